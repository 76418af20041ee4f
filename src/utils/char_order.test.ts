/*
 * Checks the sign of compareCodeUnits on pairs of texts, then its effect as the comparator of a
 * real sort.
 */
import { describe, expect, it } from 'vitest';
import { compareCodeUnits } from './char_order';

describe('compareCodeUnits', () => {
  it.each([
    ['River', 'River Clifftop', -1],
    ['River Clifftop', 'River', 1],
    ['Sea', 'Sea', 0],
    ['Zebra', 'apple', -1],
    ['Saw Shark', 'Saw stag', -1],
    ['Migratory Locust', 'Miyama stag', -1],
    ['', 'a', -1],
    ['é', 'z', 1],
    ['Pier', 'Pond', -1],
  ])('puts %j against %j at %i', (a, b, sign) => {
    // Only the sign matters to sort, so the size of the result is left free.
    expect(Math.sign(compareCodeUnits(a, b))).toBe(sign);
  });

  it('differs from the locale order where case and accents matter', () => {
    const names = ['b', 'B', 'a', 'A', 'é'];
    expect([...names].sort(compareCodeUnits)).toEqual(['A', 'B', 'a', 'b', 'é']);
  });
});
