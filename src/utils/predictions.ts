import { PricePattern, type Prediction, type PricePatternNumber, type PriceRange, type SellPrices } from './types';

export type { Prediction, PriceRange, SellPrices } from './types';
export { PricePattern } from './types';

/** The slots of a week: 0 and 1 the buy price, 2..13 the twelve half-days. */
const SLOT_COUNT = 14;
const FIRST_TRIAL_BUY_PRICE = 90;
const LAST_TRIAL_BUY_PRICE = 110;

const PATTERN_TEXT: Record<PricePatternNumber, string> = {
  [PricePattern.Fluctuating]: 'Fluctuating',
  [PricePattern.LargeSpike]: 'Large spike',
  [PricePattern.Decreasing]: 'Decreasing',
  [PricePattern.SmallSpike]: 'Small spike',
};

/** Multipliers of the buy price for the slots of the large spike block, from its first slot on. */
const PEAK_MIN_RATES: readonly number[] = [0.9, 1.4, 2.0, 1.4, 0.9, 0.4, 0.4, 0.4, 0.4, 0.4, 0.4];
const PEAK_MAX_RATES: readonly number[] = [1.4, 2.0, 6.0, 2.0, 1.4, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9];

/**
 * Every course of the four patterns that fits the entered prices, produced lazily.
 * Without a buy price (or for a first-time buyer) each buy price from 90 to 110 is tried in turn and
 * written into slots 0 and 1 of `sellPrices` before its courses are built, since the builders take
 * the buy price from slot 0.
 */
export function* generatePossibilities(sellPrices: SellPrices, firstBuy: boolean): Generator<Prediction> {
  if (firstBuy) {
    for (let b = FIRST_TRIAL_BUY_PRICE; b <= LAST_TRIAL_BUY_PRICE; b++) {
      sellPrices[0] = b;
      sellPrices[1] = b;
      yield* generatePattern3(b, sellPrices);
    }
    return;
  }
  const given = sellPrices[0];
  if (given === null || given === undefined) {
    for (let b = FIRST_TRIAL_BUY_PRICE; b <= LAST_TRIAL_BUY_PRICE; b++) {
      sellPrices[0] = b;
      sellPrices[1] = b;
      yield* allPatterns(b, sellPrices);
    }
    return;
  }
  yield* allPatterns(given, sellPrices);
}

function* allPatterns(buyPrice: number, givenPrices: SellPrices): Generator<Prediction> {
  yield* generatePattern0(buyPrice, givenPrices);
  yield* generatePattern1(buyPrice, givenPrices);
  yield* generatePattern2(buyPrice, givenPrices);
  yield* generatePattern3(buyPrice, givenPrices);
}

/** The 56 layouts of high and decreasing phases, in their fixed order. */
export function* generatePattern0(buyPrice: number, givenPrices: SellPrices): Generator<Prediction> {
  for (let decPhase1Len = 2; decPhase1Len <= 3; decPhase1Len++) {
    for (let highPhase1Len = 0; highPhase1Len <= 6; highPhase1Len++) {
      for (let highPhase3Len = 0; highPhase3Len <= 6 - highPhase1Len; highPhase3Len++) {
        yield* generatePattern0WithLengths(
          buyPrice,
          givenPrices,
          highPhase1Len,
          decPhase1Len,
          7 - highPhase1Len - highPhase3Len,
          5 - decPhase1Len,
          highPhase3Len,
        );
      }
    }
  }
}

export function* generatePattern0WithLengths(
  _buyPrice: number,
  givenPrices: SellPrices,
  highPhase1Len: number,
  decPhase1Len: number,
  highPhase2Len: number,
  decPhase2Len: number,
  _highPhase3Len: number,
): Generator<Prediction> {
  const course = startCourse(givenPrices);
  const fits =
    highPhase(course, highPhase1Len) &&
    decreasingPhase(course, decPhase1Len, 6000, 8000, 1000, 400) &&
    highPhase(course, highPhase2Len) &&
    decreasingPhase(course, decPhase2Len, 6000, 8000, 1000, 400) &&
    // The last high phase runs to Saturday afternoon whatever the lengths say.
    highPhase(course, SLOT_COUNT - course.prices.length);
  if (fits) yield finish(course, PricePattern.Fluctuating);
}

/** One large spike course for each spike start from slot 3 to slot 9. */
export function* generatePattern1(buyPrice: number, givenPrices: SellPrices): Generator<Prediction> {
  for (let peakStart = 3; peakStart <= 9; peakStart++) {
    yield* generatePattern1WithPeak(buyPrice, givenPrices, peakStart);
  }
}

export function* generatePattern1WithPeak(
  _buyPrice: number,
  givenPrices: SellPrices,
  peakStart: number,
): Generator<Prediction> {
  const course = startCourse(givenPrices);
  if (!decreasingPhase(course, peakStart - 2, 8500, 9000, 500, 300)) return;
  for (let slot = peakStart; slot < SLOT_COUNT; slot++) {
    const k = slot - peakStart;
    // Both bounds of the spike block round down, the maximum included.
    const min = floorWhole(PEAK_MIN_RATES[k] * course.b);
    const max = floorWhole(PEAK_MAX_RATES[k] * course.b);
    if (!appendChecked(course, min, max)) return;
  }
  yield finish(course, PricePattern.LargeSpike);
}

/** The single decreasing course: one falling phase over the whole week. */
export function* generatePattern2(_buyPrice: number, givenPrices: SellPrices): Generator<Prediction> {
  const course = startCourse(givenPrices);
  if (!decreasingPhase(course, SLOT_COUNT - 2, 8500, 9000, 500, 300)) return;
  yield finish(course, PricePattern.Decreasing);
}

/** One small spike course for each peak start from slot 2 to slot 9. */
export function* generatePattern3(buyPrice: number, givenPrices: SellPrices): Generator<Prediction> {
  for (let peakStart = 2; peakStart <= 9; peakStart++) {
    yield* generatePattern3WithPeak(buyPrice, givenPrices, peakStart);
  }
}

export function* generatePattern3WithPeak(
  _buyPrice: number,
  givenPrices: SellPrices,
  peakStart: number,
): Generator<Prediction> {
  const course = startCourse(givenPrices);
  const b = course.b;
  if (!decreasingPhase(course, peakStart - 2, 4000, 9000, 500, 300)) return;
  if (!highPhase(course, 2)) return;
  const highMax = ceilWhole(1.4 * b);
  const doubleMax = ceilWhole(2.0 * b);
  const rising = appendChecked(course, highMax - 1, doubleMax - 1);
  if (!rising) return;
  // The top of the spike starts where the slot before it was seen (or could start).
  const top = appendChecked(course, rising.min, doubleMax);
  if (!top) return;
  // The slot after the top stays below it; this can leave a min above the max, which no price fits.
  if (!appendChecked(course, highMax - 1, top.max - 1)) return;
  if (!decreasingPhase(course, SLOT_COUNT - course.prices.length, 4000, 9000, 500, 300)) return;
  yield finish(course, PricePattern.SmallSpike);
}

/** 10000 × (p − 1) / b: the lowest rate that still rounds up to the observed price p. */
export function minimumRateFromGivenAndBase(givenPrice: number, buyPrice: number): number {
  return (10000 * (givenPrice - 1)) / buyPrice;
}

/** 10000 × p / b: the highest rate that still rounds down to the observed price p. */
export function maximumRateFromGivenAndBase(givenPrice: number, buyPrice: number): number {
  return (10000 * givenPrice) / buyPrice;
}

/** A course being built: the buy price, the prices it is checked against, its entries so far. */
interface Course {
  readonly b: number;
  readonly given: SellPrices;
  readonly prices: PriceRange[];
}

function startCourse(givenPrices: SellPrices): Course {
  const b = givenPrices[0] as number;
  return { b, given: givenPrices, prices: [{ min: b, max: b }, { min: b, max: b }] };
}

function finish(course: Course, pattern: PricePatternNumber): Prediction {
  return { patternDescription: PATTERN_TEXT[pattern], patternNumber: pattern, prices: course.prices };
}

function observedAt(given: SellPrices, slot: number): number | null {
  if (slot >= given.length) return null;
  const price = given[slot];
  return price === undefined ? null : price;
}

/**
 * Appends the next slot's entry: its computed range, or the observed price as both bounds when one
 * was seen and lies within the range. Returns nothing when the observed price does not fit.
 */
function appendChecked(course: Course, min: number, max: number): PriceRange | null {
  const observed = observedAt(course.given, course.prices.length);
  if (observed !== null) {
    if (observed < min || observed > max) return null;
    min = observed;
    max = observed;
  }
  const entry = { min, max };
  course.prices.push(entry);
  return entry;
}

function highPhase(course: Course, length: number): boolean {
  for (let n = 0; n < length; n++) {
    if (!appendChecked(course, floorWhole(0.9 * course.b), ceilWhole(1.4 * course.b))) return false;
  }
  return true;
}

function decreasingPhase(
  course: Course,
  length: number,
  startMinRate: number,
  startMaxRate: number,
  minStep: number,
  maxStep: number,
): boolean {
  const b = course.b;
  let minRate = startMinRate;
  let maxRate = startMaxRate;
  for (let n = 0; n < length; n++) {
    // The rate is multiplied by the buy price before the division: rounding at whole numbers depends on it.
    const entry = appendChecked(course, floorWhole((minRate * b) / 10000), ceilWhole((maxRate * b) / 10000));
    if (!entry) return false;
    const slot = course.prices.length - 1;
    const observed = observedAt(course.given, slot);
    if (observed !== null) {
      minRate = minimumRateFromGivenAndBase(observed, b);
      maxRate = maximumRateFromGivenAndBase(observed, b);
    }
    minRate -= minStep;
    maxRate -= maxStep;
  }
  return true;
}

// Adding 0 turns a rounded −0 into 0: prices are whole numbers, which have no negative zero.
function floorWhole(value: number): number {
  return Math.floor(requireFinite(value)) + 0;
}

function ceilWhole(value: number): number {
  return Math.ceil(requireFinite(value)) + 0;
}

/** A bound that is not a finite number cannot become a price; a buy price of 0 is the way to get one. */
function requireFinite(value: number): number {
  if (!Number.isFinite(value)) {
    throw new Error(`Cannot compute a price bound from ${value}: the buy price must be above 0.`);
  }
  return value;
}
