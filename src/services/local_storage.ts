import { DamagedPreferenceError, obtain } from '../platform/preferences';
import type { SellPrices } from '../utils/types';

const SELL_PRICES_KEY = 'SP_SELL_PRICES';
const FIRST_TIME_BUYER_KEY = 'SP_IS_FIRST_TIME_BUYER';
const FIRST_TIME_KEY = 'SP_IS_FIRST_TIME';
const N_MONTH_KEY = 'SP_N_MONTH';
const S_MONTH_KEY = 'SP_S_MONTH';

/** Read when no prices were ever stored; never written. */
const DEFAULT_SELL_PRICES_TEXT =
  '[null, null, null, null, null, null, null, null, null, null, null, null, null, null]';

/** Everything the app remembers between runs, each setting under its own preference key. */
export class LocalStorage {
  async setSellPrices(list: SellPrices): Promise<void> {
    const store = await obtain();
    await store.setString(SELL_PRICES_KEY, encodeSellPrices(list));
  }

  async getSellPrices(): Promise<SellPrices> {
    const store = await obtain();
    return decodeSellPrices(store.getString(SELL_PRICES_KEY) ?? DEFAULT_SELL_PRICES_TEXT);
  }

  async setFirstTimeBuyer(flag: boolean): Promise<void> {
    const store = await obtain();
    await store.setBool(FIRST_TIME_BUYER_KEY, flag);
  }

  async getFirstTimeBuyer(): Promise<boolean> {
    const store = await obtain();
    return store.getBool(FIRST_TIME_BUYER_KEY) ?? false;
  }

  /** True once per installation: the first call clears the marker. */
  isFirstTime(): Promise<boolean> {
    const answer = firstTimeTurn.then(readAndClearFirstTime);
    firstTimeTurn = answer.catch(() => undefined);
    return answer;
  }

  async setNMonth(month: number): Promise<void> {
    const store = await obtain();
    await store.setInt(N_MONTH_KEY, month);
  }

  async setSMonth(month: number): Promise<void> {
    const store = await obtain();
    await store.setInt(S_MONTH_KEY, month);
  }

  async getNMonth(): Promise<number> {
    const store = await obtain();
    return store.getInt(N_MONTH_KEY) ?? 0;
  }

  async getSMonth(): Promise<number> {
    const store = await obtain();
    return store.getInt(S_MONTH_KEY) ?? 0;
  }
}

// The marker is read, then cleared, and the store shows the cleared marker only once that write has
// succeeded: calls in flight together take turns, so that only one of them can find it set.
let firstTimeTurn: Promise<unknown> = Promise.resolve();

async function readAndClearFirstTime(): Promise<boolean> {
  const store = await obtain();
  let first: boolean;
  try {
    first = store.getBool(FIRST_TIME_KEY) ?? true;
  } catch (error) {
    if (!(error instanceof DamagedPreferenceError)) throw error;
    // Left as it is, a damaged marker would fail every start from now on. It was written, so
    // this is not the first start: it is stored afresh.
    console.warn('The first-run marker was damaged and is stored again:', error);
    await store.setBool(FIRST_TIME_KEY, false);
    return false;
  }
  if (first) await store.setBool(FIRST_TIME_KEY, false);
  return first;
}

/** `[100,100,87,null,…]`: no whitespace, whole numbers in plain decimal, empty slots as null. */
function encodeSellPrices(list: SellPrices): string {
  const slots: string[] = [];
  // Indexed reads so that holes count as empty slots.
  for (let index = 0; index < list.length; index++) {
    const slot = list[index];
    if (slot === null || slot === undefined) {
      slots.push('null');
    } else if (Number.isSafeInteger(slot)) {
      slots.push(String(slot));
    } else {
      // Would be written as a fraction, an exponent or (NaN, Infinity) as null, and come back as
      // something else or not at all.
      throw new Error(`Cannot store the sell price ${slot} in slot ${index}: it is not a whole number.`);
    }
  }
  return `[${slots.join(',')}]`;
}

/** Stands in the decoded array for an element that is neither a whole number nor null. */
class UnreadableSlot {
  constructor(readonly message: string) {}
}

const WHOLE_NUMBER_TOKEN = /^-?(?:0|[1-9]\d*)$/;

function decodeSellPrices(text: string): SellPrices {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) {
    throw new Error(`The stored sell prices are not a JSON array: ${text}`);
  }
  // JSON.parse gives 87 for 87.0 and 100 for 1e2, so each number is judged by its source text.
  const tokens = arrayElementTexts(text);
  let unreadable = false;
  const slots = decoded.map((element: unknown, index): number | null | UnreadableSlot => {
    if (element === null) return null;
    if (typeof element === 'number' && Number.isSafeInteger(element) && WHOLE_NUMBER_TOKEN.test(tokens[index])) {
      return element;
    }
    unreadable = true;
    return new UnreadableSlot(
      `The stored sell price in slot ${index} is ${tokens[index]}, which is neither a whole number nor empty.`,
    );
  });
  if (!unreadable) return slots as SellPrices;
  // The other slots stay readable; a slot the caller writes becomes its new value.
  return new Proxy(slots, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (value instanceof UnreadableSlot) throw new Error(value.message);
      return value;
    },
  }) as SellPrices;
}

/** The source text of each element of `text`, a valid JSON array (one empty text for `[]`). */
function arrayElementTexts(text: string): string[] {
  const elements: string[] = [];
  let depth = 0;
  let inString = false;
  let escaped = false;
  let start = 0;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (inString) {
      if (escaped) escaped = false;
      else if (char === '\\') escaped = true;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth++;
      if (depth === 1) start = index + 1;
    } else if (char === ']' || char === '}') {
      if (depth === 1) elements.push(text.slice(start, index).trim());
      depth--;
    } else if (char === ',' && depth === 1) {
      elements.push(text.slice(start, index).trim());
      start = index + 1;
    }
  }
  return elements;
}
