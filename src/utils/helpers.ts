import type { PriceRange } from './types';

/**
 * Lowest "min" over the entries, 999 when there are none. Not capped at 999: a buy price of 999 or
 * more gives prices above it, and the overall range must show them as they are.
 */
export function getMin(prices: Iterable<PriceRange>): number {
  let result: number | undefined;
  for (const entry of prices) {
    if (result === undefined || entry.min < result) result = entry.min;
  }
  return result ?? 999;
}

/** Highest "max" over the entries; 0 is both the start and the lowest answer. */
export function getMax(prices: Iterable<PriceRange>): number {
  let result = 0;
  for (const entry of prices) {
    if (entry.max > result) result = entry.max;
  }
  return result;
}
