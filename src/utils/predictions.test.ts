/*
 * Checks the price course builders against worked-out weeks of ranges, then the number and order
 * of the courses that generatePossibilities yields. A list of prices from week goes into a
 * builder, only takes the single record out, and ranges turns its half-days into short texts.
 * Indexes shift by two on the way: slot 2, Monday morning, is index 0 of the texts. The sequences
 * are lazy and generatePossibilities writes trial buy prices into the list, so what a test finds
 * there depends on how far it has consumed the sequence.
 */
import { describe, expect, it } from 'vitest';
import {
  generatePattern0,
  generatePattern0WithLengths,
  generatePattern1,
  generatePattern1WithPeak,
  generatePattern2,
  generatePattern3,
  generatePattern3WithPeak,
  generatePossibilities,
  maximumRateFromGivenAndBase,
  minimumRateFromGivenAndBase,
} from './predictions';
import type { Prediction, SellPrices } from './types';
import { week } from '../test_support/weeks';

/** Entries 2..13 of a record as "min-max" texts, so that a whole week compares as one line of text. */
function ranges(record: Prediction | undefined): string[] {
  if (!record) throw new Error('expected a record');
  return record.prices.slice(2).map((r) => `${r.min}-${r.max}`);
}

/**
 * A builder with fixed lengths or a fixed peak start yields one record, or none when an observed
 * price does not fit. Running the sequence to its end makes a surplus record fail the test.
 */
function only(records: Iterable<Prediction>): Prediction | undefined {
  const list = [...records];
  expect(list.length).toBeLessThanOrEqual(1);
  return list[0];
}

const r = (text: string) => text.split(' ');

describe('Decreasing', () => {
  // The rates start at 8500 and 9000 ten-thousandths of the buy price and drop by 500 and 300 per
  // slot; the lower bound rounds down and the upper one up. For 90, slot 3 is 8000 × 90 / 10000 =
  // 72 and 8700 × 90 / 10000 = 78.3, so 72 to 79.
  it.each([
    [100, '85-90 80-87 75-84 70-81 65-78 60-75 55-72 50-69 45-66 40-63 35-60 30-57'],
    [90, '76-81 72-79 67-76 63-73 58-71 54-68 49-65 45-63 40-60 36-57 31-54 27-52'],
    [110, '93-99 88-96 82-93 77-90 71-86 66-83 60-80 55-76 49-73 44-70 38-66 33-63'],
  ])('buy price %i with nothing observed', (b, expected) => {
    const record = only(generatePattern2(b, week(b)));
    expect(record?.patternDescription).toBe('Decreasing');
    expect(record?.patternNumber).toBe(2);
    expect(record?.prices.slice(0, 2)).toEqual([{ min: b, max: b }, { min: b, max: b }]);
    expect(ranges(record)).toEqual(r(expected));
  });

  it('restarts its rates from an accepted price, then drops them (buy price 97, 85 on Monday morning)', () => {
    // 10000 × 84 / 97 − 500 gives 79.15…, 10000 × 85 / 97 − 300 gives 82.09…: 79 to 83.
    const record = only(generatePattern2(97, week(97, { 2: 85 })));
    expect(ranges(record).slice(0, 3)).toEqual(['85-85', '79-83', '74-80']);
  });

  it('narrows Monday afternoon to an observed 84 and the following slot to the rates it leaves (buy price 100)', () => {
    expect(ranges(only(generatePattern2(100, week(100, { 3: 84 })))).slice(0, 3)).toEqual(['85-90', '84-84', '78-81']);
  });

  // Bounds are inclusive, so 90 would still fit where 91 does not. After an accepted 85 the next
  // range is 79 to 82, which excludes a second 85; after 84 it is 78 to 81, which excludes both 77
  // and 82.
  it.each([
    ['above the range in slot 2', { 2: 91 }],
    ['a repeated 85, which the lowered rates no longer reach', { 2: 85, 3: 85 }],
    ['below the range after an accepted price', { 3: 84, 4: 77 }],
    ['above the range after an accepted price', { 3: 84, 4: 82 }],
  ])('yields nothing for %s', (_label, observed) => {
    expect([...generatePattern2(100, week(100, observed))]).toEqual([]);
  });

  it('never gives a negative zero when a low price drives the rates below zero', () => {
    // Buy price 1 with 0 seen: the rates become −10000 and 0, less a step: −1.05 and −0.03 for slot 3.
    const record = only(generatePattern2(1, week(1, { 2: 0 })));
    expect(record?.prices[3]).toEqual({ min: -2, max: 0 });
    expect(Object.is(record?.prices[3].max, -0)).toBe(false);
  });

  it('accepts a price in every slot when each lies in its range, and records exactly those prices', () => {
    const list = week(100);
    // Each round feeds the highest price of the current range back as observed, so the next range
    // follows from it: 90, then 87, then 84.
    for (let slot = 2; slot <= 13; slot++) {
      const current = only(generatePattern2(100, list));
      list[slot] = current?.prices[slot].max ?? null;
    }
    const record = only(generatePattern2(100, list));
    expect(record?.prices.slice(2).map((p) => p.min)).toEqual(list.slice(2));
    expect(record?.prices.slice(2).map((p) => p.max)).toEqual(list.slice(2));
  });
});

describe('Fluctuating', () => {
  const first = '60-80 50-76 90-140 90-140 90-140 90-140 90-140 90-140 90-140 60-80 50-76 40-72';
  const last = '90-140 90-140 90-140 90-140 90-140 90-140 60-80 50-76 40-72 90-140 60-80 50-76';

  // For each of the two lengths of the first fall there are 7 + 6 + 5 + 4 + 3 + 2 + 1 = 28 pairs
  // of first and last high phase.
  it('gives all 56 layouts for buy price 100, from one that opens with a fall to one that opens with six high half-days', () => {
    const records = [...generatePattern0(100, week(100))];
    expect(records).toHaveLength(56);
    expect(records.every((p) => p.patternDescription === 'Fluctuating' && p.patternNumber === 0)).toBe(true);
    expect(ranges(records[0])).toEqual(r(first));
    expect(ranges(records[55])).toEqual(r(last));
  });

  // Positions count from 1. The last high phase varies fastest, so the first high phase grows to 1
  // at position 8, after seven layouts, and the first fall grows to 3 at position 29, after 28.
  it.each([
    [1, 0, 2, 7, 3, 0],
    [2, 0, 2, 6, 3, 1],
    [7, 0, 2, 1, 3, 6],
    [8, 1, 2, 6, 3, 0],
    [28, 6, 2, 1, 3, 0],
    [29, 0, 3, 7, 2, 0],
    [56, 6, 3, 1, 2, 0],
  ])('position %i is the layout %i, %i, %i, %i, %i', (position, h1, d1, h2, d2, h3) => {
    const list = week(100);
    const records = [...generatePattern0(100, list)];
    expect(records[position - 1]).toEqual(only(generatePattern0WithLengths(100, list, h1, d1, h2, d2, h3)));
  });

  // The upper bound of a high half-day rounds up, so 1.4 × 90, just below 126 in double precision,
  // still gives 126; the large spike rounds the same product down to 125.
  it('gives the rounded ranges of buy price 90 in the first layout', () => {
    const record = only(generatePattern0WithLengths(90, week(90), 0, 2, 7, 3, 0));
    expect(ranges(record)).toEqual(r('54-72 45-69 81-126 81-126 81-126 81-126 81-126 81-126 81-126 54-72 45-69 36-65'));
  });

  // Fourteen layouts have no first high phase: seven lengths of the last one for both lengths of
  // the first fall. These open with 60 to 80, the other 42 with 90 to 140.
  it.each([
    ['100 fits every layout with a high Monday morning', 100, 42],
    ['80 fits only the layouts that start decreasing', 80, 14],
    ['141 is above every high phase', 141, 0],
  ])('on Monday morning, %s', (_label, price, count) => {
    expect([...generatePattern0(100, week(100, { 2: price }))]).toHaveLength(count);
  });

  it('starts the second decreasing phase afresh after an accepted price in the first', () => {
    const record = only(generatePattern0WithLengths(100, week(100, { 2: 70 }), 0, 3, 7, 2, 0));
    // 10000 × 69 / 100 − 1000 = 5900 and 7000 − 400 = 6600; then 4900 and 6200.
    expect(ranges(record)).toEqual(r('70-70 59-66 49-62 90-140 90-140 90-140 90-140 90-140 90-140 90-140 60-80 50-76'));
  });
});

describe('Large spike', () => {
  // The falling phase fills the slots before the spike start and the spike block takes the rest of
  // the week. From slot 9 that is five slots, so the tail of 40 to 90 does not occur.
  it.each([
    [100, 3, '85-90 90-140 140-200 200-600 140-200 90-140 40-90 40-90 40-90 40-90 40-90 40-90'],
    [100, 9, '85-90 80-87 75-84 70-81 65-78 60-75 55-72 90-140 140-200 200-600 140-200 90-140'],
    // 1.4 × 90 is just below 126 in double precision, and the spike rounds its maximum down too.
    [90, 3, '76-81 81-125 125-180 180-540 125-180 81-125 36-81 36-81 36-81 36-81 36-81 36-81'],
  ])('buy price %i, spike from slot %i', (b, peakStart, expected) => {
    const record = only(generatePattern1WithPeak(b, week(b), peakStart));
    expect(record?.patternDescription).toBe('Large spike');
    expect(record?.patternNumber).toBe(1);
    expect(ranges(record)).toEqual(r(expected));
  });

  it('yields the seven spike starts in order', () => {
    const list = week(100);
    const expected = [3, 4, 5, 6, 7, 8, 9].map((start) => only(generatePattern1WithPeak(100, list, start)));
    expect([...generatePattern1(100, list)]).toEqual(expected);
  });

  it.each([
    [93, 130, true],
    [93, 131, false],
    [100, 140, true],
    [100, 141, false],
  ])('buy price %i with %i seen at the first spike slot fits: %s', (b, price, fits) => {
    const record = only(generatePattern1WithPeak(b, week(b, { 3: price }), 3));
    expect(record !== undefined).toBe(fits);
    if (record) {
      const unobserved = ranges(only(generatePattern1WithPeak(b, week(b), 3)));
      // Index 1 is slot 3. Spike bounds come from fixed multipliers of the buy price, so an
      // accepted price changes its own slot and no later one.
      unobserved[1] = `${price}-${price}`;
      expect(ranges(record)).toEqual(unobserved);
    }
  });

  it('keeps trying later starts when one start rejects a price', () => {
    // 82 lies below the first spike slot (90 to 140) but within the falling range (80 to 87) of later starts.
    const records = [...generatePattern1(100, week(100, { 3: 82 }))];
    expect(records).toHaveLength(6);
  });

  it('moves the rates of the falling phase to an accepted price, leaving the spike as it was', () => {
    const record = only(generatePattern1WithPeak(100, week(100, { 2: 88 }), 4));
    expect(ranges(record).slice(0, 3)).toEqual(['88-88', '82-85', '90-140']);
    expect(ranges(record).slice(2)).toEqual(ranges(only(generatePattern1WithPeak(100, week(100), 4))).slice(2));
  });
});

describe('Small spike', () => {
  // Two high half-days and three slots around the top stand between two falling phases. With the
  // peak at slot 2 the fall before it has length 0; at slot 9 the same happens to the fall after
  // it.
  it.each([
    [2, '90-140 90-140 139-199 139-200 139-199 40-90 35-87 30-84 25-81 20-78 15-75 10-72'],
    [9, '40-90 35-87 30-84 25-81 20-78 15-75 10-72 90-140 90-140 139-199 139-200 139-199'],
  ])('buy price 100, peak from slot %i', (peakStart, expected) => {
    const record = only(generatePattern3WithPeak(100, week(100), peakStart));
    expect(record?.patternDescription).toBe('Small spike');
    expect(record?.patternNumber).toBe(3);
    expect(ranges(record)).toEqual(r(expected));
  });

  it('yields the eight peak starts in order', () => {
    const list = week(100);
    const expected = [2, 3, 4, 5, 6, 7, 8, 9].map((start) => only(generatePattern3WithPeak(100, list, start)));
    expect([...generatePattern3(100, list)]).toEqual(expected);
  });

  // The slot before the top passes its lower bound on, so 150 there makes the top 150 to 200. The
  // slot after is capped one below the top's upper bound: a top of 180 gives 179, a top of 139
  // gives 139 to 138. That empty range is still recorded while nothing is observed there.
  it.each([
    ['150 before the top lifts the top', { 4: 150 }, '150-150 150-200 139-199'],
    ['180 at the top caps the slot after it', { 5: 180 }, '139-199 180-180 139-179'],
    ['139 at the top leaves a min above the max after it', { 5: 139 }, '139-199 139-139 139-138'],
    ['199 before the top is the highest that fits', { 4: 199 }, '199-199 199-200 139-199'],
  ])('peak from slot 2, %s', (_label, observed, expected) => {
    expect(ranges(only(generatePattern3WithPeak(100, week(100, observed), 2))).slice(2, 5)).toEqual(r(expected));
  });

  it.each([
    ['200 before the top', { 4: 200 }],
    ['any price after a top of 139', { 5: 139, 6: 139 }],
  ])('peak from slot 2 yields nothing for %s', (_label, observed) => {
    expect([...generatePattern3WithPeak(100, week(100, observed), 2)]).toEqual([]);
  });

  it('restarts the phase after the peak without the rates of the phase before it', () => {
    const record = only(generatePattern3WithPeak(100, week(100, { 2: 45 }), 5));
    expect(ranges(record)).toEqual(r('45-45 39-42 34-39 90-140 90-140 139-199 139-200 139-199 40-90 35-87 30-84 25-81'));
  });

  it('works out a buy price of 0 without failing while nothing is observed', () => {
    const record = only(generatePattern3WithPeak(0, week(0), 2));
    expect(ranges(record)).toEqual(r('0-0 0-0 -1--1 -1-0 -1--1 0-0 0-0 0-0 0-0 0-0 0-0 0-0'));
    // With a buy price of 0 the slot before the top becomes −1 to −1, so a 0 seen there is
    // rejected before a division by the buy price could take place.
    expect([...generatePattern3WithPeak(0, week(0, { 4: 0 }), 2)]).toEqual([]);
  });
});

describe('record builders', () => {
  // The buy price argument is 0 here while the lists hold 100 in slot 0, so a builder that used
  // its argument would give other records.
  const builders: [string, (list: SellPrices) => Generator<Prediction>][] = [
    ['Fluctuating', (list) => generatePattern0WithLengths(0, list, 1, 2, 5, 3, 1)],
    ['Large spike', (list) => generatePattern1WithPeak(0, list, 5)],
    ['Decreasing', (list) => generatePattern2(0, list)],
    ['Small spike', (list) => generatePattern3WithPeak(0, list, 4)],
  ];

  it.each(builders)('%s takes the buy price from slot 0 and repeats it in entry 1, whatever slot 1 holds', (_name, build) => {
    const list = week(100);
    list[1] = 55;
    const record = only(build(list));
    expect(record?.prices.slice(0, 2)).toEqual([{ min: 100, max: 100 }, { min: 100, max: 100 }]);
    expect(list[1]).toBe(55);
  });

  it.each(builders)('%s reads a short list as if the missing slots were empty', (_name, build) => {
    expect(only(build([100, 100]))).toEqual(only(build(week(100))));
  });

  // A generator's body does not run until the first next(), so the buy price written in between is
  // the one that counts.
  it.each(builders)('%s reads slot 0 when first asked, not when called', (_name, build) => {
    const list = week(null);
    const sequence = build(list);
    list[0] = 100;
    expect(only(sequence)?.prices[0]).toEqual({ min: 100, max: 100 });
  });

  it.each(builders)('%s gives every record its own entries', (_name, build) => {
    const a = only(build(week(100)));
    const b = only(build(week(100)));
    expect(a?.prices[2]).not.toBe(b?.prices[2]);
    // A Set compares objects by identity, so 14 means that even entries 0 and 1, equal in value,
    // are separate objects.
    expect(new Set(a?.prices).size).toBe(14);
  });
});

describe('rate helpers', () => {
  // toBe asks for the exact double, so the expected values multiply before dividing, as the
  // helpers do. A price of 1 gives a lower rate of 0.
  it.each([
    [85, 97, 10000 * 84 / 97, 10000 * 85 / 97],
    [84, 100, 8300, 8400],
    [1, 90, 0, 10000 / 90],
  ])('price %i over buy price %i', (p, b, low, high) => {
    expect(minimumRateFromGivenAndBase(p, b)).toBe(low);
    expect(maximumRateFromGivenAndBase(p, b)).toBe(high);
  });
});

describe('generatePossibilities', () => {
  it('gives 56 Fluctuating, 7 Large spike, 1 Decreasing, 8 Small spike for a given buy price, leaving the list alone', () => {
    const list = week(100);
    const records = [...generatePossibilities(list, false)];
    expect(records.map((p) => p.patternNumber)).toEqual([
      ...Array<number>(56).fill(0),
      ...Array<number>(7).fill(1),
      2,
      ...Array<number>(8).fill(3),
    ]);
    expect(records.every((p) => p.prices[0].min === 100 && p.prices[1].max === 100)).toBe(true);
    expect(list).toEqual(week(100));
  });

  it('tries every buy price from 90 to 110 in order when none is given, and leaves 110 in slots 0 and 1', () => {
    const list = week(null);
    const records = [...generatePossibilities(list, false)];
    expect(records).toHaveLength(1512);
    const buyPrices = records.map((p) => p.prices[0].min);
    expect(buyPrices.slice(0, 72).every((b) => b === 90)).toBe(true);
    expect(buyPrices.slice(-72).every((b) => b === 110)).toBe(true);
    expect(buyPrices).toEqual([...buyPrices].sort((x, y) => x - y));
    expect(list.slice(0, 2)).toEqual([110, 110]);
  });

  it('tries only the small spike for a first-time buyer, over any buy price in slot 0', () => {
    const list = week(123);
    const records = [...generatePossibilities(list, true)];
    // 21 trial buy prices × 8 peak starts; the 123 in slot 0 is overwritten before it is read.
    expect(records).toHaveLength(168);
    expect(records.every((p) => p.patternNumber === 3)).toBe(true);
    expect(records[0].prices[0].min).toBe(90);
    expect(list.slice(0, 2)).toEqual([110, 110]);
  });

  it('writes each trial buy price only once the previous price is done', () => {
    const list = week(null);
    const sequence = generatePossibilities(list, false);
    expect(list[0]).toBeNull();
    // After 72 results the sequence is paused at the last course for 90, so the list still holds
    // 90; the next request ends that round and writes 91.
    for (let n = 0; n < 72; n++) sequence.next();
    expect(list.slice(0, 2)).toEqual([90, 90]);
    sequence.next();
    expect(list.slice(0, 2)).toEqual([91, 91]);
  });

  it('is empty for prices no pattern admits, still ending the trials at 110', () => {
    const list = week(null, { 2: 1000 });
    expect([...generatePossibilities(list, false)]).toEqual([]);
    expect(list.slice(0, 2)).toEqual([110, 110]);
  });

  it('narrows the courses with a realistic week of prices', () => {
    const records = [...generatePossibilities(week(97, { 2: 85, 3: 80, 4: 76, 5: 120 }), false)];
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      expect(record.prices.slice(2, 6)).toEqual([85, 80, 76, 120].map((p) => ({ min: p, max: p })));
    }
    // 85 lies outside both opening ranges of Fluctuating, 58 to 78 and 87 to 136, and 120 is far
    // above the falling range of Decreasing. Both spikes can take 120 as a rising slot.
    expect(new Set(records.map((p) => p.patternNumber))).toEqual(new Set([1, 3]));
  });

  it('fails with an error, not a rounded value, for a buy price of 0 with a 0 seen in a falling slot', () => {
    // The accepted 0 turns the rates into −Infinity and NaN, so the next bound is not finite and
    // requireFinite throws. The spread is needed: without it the generator's body would not run
    // and nothing would be thrown.
    expect(() => [...generatePossibilities(week(0, { 2: 0 }), false)]).toThrow(/not a finite|buy price must be above 0/);
  });
});
