import type { PriceRange } from './types';

/** Lowest "min" over the entries; 999 is both the start and the highest answer. */
export function getMin(prices: Iterable<PriceRange>): number {
  let result = 999;
  for (const entry of prices) {
    if (entry.min < result) result = entry.min;
  }
  return result;
}

/** Highest "max" over the entries; 0 is both the start and the lowest answer. */
export function getMax(prices: Iterable<PriceRange>): number {
  let result = 0;
  for (const entry of prices) {
    if (entry.max > result) result = entry.max;
  }
  return result;
}
