/*
 * Checks the two range helpers first on plain lists of entries, then on the entries the pattern
 * generators yield, so a change to the generators' rates can fail tests here too.
 */
import { describe, expect, it } from 'vitest';
import { getMax, getMin } from './helpers';
import { generatePattern0, generatePattern2, generatePossibilities } from './predictions';
import type { SellPrices } from './types';

const empty = (b: number | null): SellPrices => [b, b, ...Array<null>(12).fill(null)];
const ranges = (...pairs: [number, number][]) => pairs.map(([min, max]) => ({ min, max }));

describe('getMin and getMax', () => {
  // The 1000 row would give 999 if that fallback were used as the starting value.
  it.each([
    ['nothing', ranges(), 999, 0],
    ['mins of 999 or more', ranges([1000, 1000], [1200, 1300], [1500, 1500]), 1000, 1500],
    ['maxes of 0', ranges([0, 0], [0, 0]), 0, 0],
    ['mixed entries', ranges([5, 9], [3, 12], [7, 7]), 3, 12],
  ])('over %s', (_label, prices, min, max) => {
    expect(getMin(prices)).toBe(min);
    expect(getMax(prices)).toBe(max);
  });

  // The twelfth falling slot has the min rate 8500 − 11 × 500 = 3000, hence 30.
  it('spans the decreasing course from its last afternoon to the buy price', () => {
    const [record] = generatePattern2(100, empty(100));
    expect([getMin(record.prices), getMax(record.prices)]).toEqual([30, 100]);
  });

  it('spans every fluctuating layout from 40 to 140', () => {
    // Each layout has a decreasing phase of three slots, which ends at 6000 − 2 × 1000 = 4000,
    // hence 40.
    for (const record of generatePattern0(100, empty(100))) {
      expect([getMin(record.prices), getMax(record.prices)]).toEqual([40, 140]);
    }
  });

  it('keeps the buy price inside every prediction’s range', () => {
    for (const record of generatePossibilities(empty(null), false)) {
      const b = record.prices[0].min;
      expect(getMin(record.prices)).toBeLessThanOrEqual(b);
      expect(getMax(record.prices)).toBeGreaterThanOrEqual(b);
    }
  });
});
