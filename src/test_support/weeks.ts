import type { PreferenceValue } from '../platform/preferences';
import type { SellPrices } from '../utils/types';

/** A week's entries: the buy price in slots 0 and 1 (null for none) and observed prices by slot. */
export function week(buy: number | null, observed: Record<number, number> = {}): SellPrices {
  const list: SellPrices = new Array<number | null>(14).fill(null);
  list[0] = buy;
  list[1] = buy;
  for (const [slot, price] of Object.entries(observed)) list[Number(slot)] = price;
  return list;
}

/** The preference pairs an earlier run leaves after storing `list` (and the flag, when given). */
export function stored(list: SellPrices, firstTimeBuyer?: boolean): Record<string, PreferenceValue> {
  const pairs: Record<string, PreferenceValue> = { SP_SELL_PRICES: JSON.stringify(list) };
  if (firstTimeBuyer !== undefined) pairs.SP_IS_FIRST_TIME_BUYER = firstTimeBuyer;
  return pairs;
}
