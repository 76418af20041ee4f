// Times a full drain of the prediction engine for the cases a user meets most.
// Run with `npm run bench`; it measures, it asserts nothing.
import { performance } from 'node:perf_hooks';
import { generatePossibilities } from '../src/utils/predictions';
import type { SellPrices } from '../src/utils/types';

interface Case {
  name: string;
  prices: () => SellPrices;
  firstBuy: boolean;
}

/**
 * The one value fills both leading slots, and 12 nulls follow: 2 + 12 gives the 14 entries that
 * the mid-week case spells out by hand.
 */
const blank = (b: number | null): SellPrices => [b, b, ...Array<null>(12).fill(null)];

/**
 * Prices come from functions so that each drain starts from a newly built array, and nothing done
 * to one run's input can carry over into the next.
 */
const cases: Case[] = [
  { name: 'buy price 100, nothing observed', prices: () => blank(100), firstBuy: false },
  { name: 'no buy price', prices: () => blank(null), firstBuy: false },
  { name: 'first-time buyer', prices: () => blank(null), firstBuy: true },
  {
    name: 'mid-week: buy price 100, five prices seen',
    prices: () => [100, 100, 88, 84, 80, 76, 72, null, null, null, null, null, null, null],
    firstBuy: false,
  },
];

const WARM_UP_RUNS = 50;
const TIMED_RUNS = 300;

function drain(c: Case): number {
  let count = 0;
  for (const prediction of generatePossibilities(c.prices(), c.firstBuy)) {
    if (prediction.prices.length === 14) count++;
  }
  return count;
}

function percentile(sorted: number[], p: number): number {
  // Needs ascending input. With 300 times, p = 0.1 picks index 30 and p = 0.5 index 150; the clamp
  // keeps p = 1 on the last element.
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

console.log('case'.padEnd(44), 'records'.padStart(8), 'median ms'.padStart(10), 'p10–p90 ms'.padStart(16));
for (const c of cases) {
  let records = 0;
  // Untimed passes give the JIT a chance to optimise before timing starts; the last one also
  // supplies the record count.
  for (let i = 0; i < WARM_UP_RUNS; i++) records = drain(c);
  const times: number[] = [];
  for (let i = 0; i < TIMED_RUNS; i++) {
    const start = performance.now();
    drain(c);
    times.push(performance.now() - start);
  }
  // Without a comparator, sort compares numbers as strings and would put 10 before 9.
  times.sort((a, b) => a - b);
  const spread = `${percentile(times, 0.1).toFixed(3)}–${percentile(times, 0.9).toFixed(3)}`;
  console.log(
    c.name.padEnd(44),
    String(records).padStart(8),
    percentile(times, 0.5).toFixed(3).padStart(10),
    spread.padStart(16),
  );
}
