/*
 * Checks by table how formatMonths joins months into runs, also across the year end, and which
 * lists it throws on.
 */
import { formatMonths } from './month_text';

describe('formatMonths', () => {
  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 'All Year'],
    [[5, 6, 7, 8, 9], 'May ~ Sept'],
    [[1, 2, 3, 11, 12], 'Nov ~ Mar'],
    [[12, 1, 2, 3, 4, 5, 6, 9, 10, 11], 'Sept ~ June'],
    [[6], 'June'],
    [[3, 4, 9, 10, 11, 12], 'Mar ~ Apr, Sept ~ Dec'],
    [[1, 6, 7, 12], 'June ~ July, Dec ~ Jan'],
    [[2, 4, 8], 'Feb, Apr, Aug'],
  ])('%j -> %s', (months, text) => {
    expect(formatMonths(months)).toBe(text);
  });

  // The empty list fails on its size, the others on the per-month check.
  it.each([[[]], [[0]], [[13]], [[1.5]]])('refuses %j', (months) => {
    expect(() => formatMonths(months)).toThrow();
  });
});
