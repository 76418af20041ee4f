const MONTH_WORDS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

/**
 * The months 1..12 as a catalogue text: "All Year", or the runs of consecutive months in order of
 * their first month, joined by ", ". A run of one month is its word, a longer one "first ~ last";
 * a run may wrap over the year end ("Sept ~ June").
 */
export function formatMonths(months: readonly number[]): string {
  const has = new Set(months);
  for (const month of has) {
    if (!Number.isInteger(month) || month < 1 || month > 12) throw new Error(`Not a month: ${month}`);
  }
  if (has.size === 0) throw new Error('A creature needs at least one month.');
  if (has.size === 12) return 'All Year';
  const next = (month: number) => (month % 12) + 1;
  const previous = (month: number) => ((month + 10) % 12) + 1;
  const items: string[] = [];
  for (let first = 1; first <= 12; first++) {
    if (!has.has(first) || has.has(previous(first))) continue;
    let last = first;
    while (has.has(next(last))) last = next(last);
    const word = (month: number) => MONTH_WORDS[month - 1];
    items.push(first === last ? word(first) : `${word(first)} ~ ${word(last)}`);
  }
  return items.join(', ');
}
