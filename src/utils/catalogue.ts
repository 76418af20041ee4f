import type { BugRecord, FishRecord, MonthFlag, MonthFlags, MonthNumber } from '../data/creature_types';
import { compareCodeUnits } from './char_order';

/** The hemisphere of a month filter: the letter its flags start with. */
export type Hemisphere = 'n' | 's';

/** A hemisphere's month filter as stored: 0 for any month (no filter), 1 to 12 for January to December. */
export type MonthFilter = number;

/** A month of a flag: a whole number from 1 (January) to 12 (December). */
export function isMonthNumber(value: number): value is MonthNumber {
  return Number.isInteger(value) && value >= 1 && value <= 12;
}

/**
 * The records available in `month` of `hemisphere`, in their order, as a new list. 0 ("Any") keeps
 * every record; so does a value outside 0 to 12, which only damaged storage can hold: it names no
 * flag, and an emptied catalogue would be worse than an unfiltered one.
 */
export function availableIn<T extends MonthFlags>(records: readonly T[], hemisphere: Hemisphere, month: MonthFilter): T[] {
  if (!isMonthNumber(month)) return [...records];
  const flag: MonthFlag = `${hemisphere}${month}`;
  return records.filter((record) => record[flag]);
}

/** Both filters together: available in the northern month `n` and in the southern month `s`. */
export function availableInBoth<T extends MonthFlags>(records: readonly T[], n: MonthFilter, s: MonthFilter): T[] {
  return availableIn(availableIn(records, 'n', n), 's', s);
}

const byName = (a: { name_en: string }, b: { name_en: string }) => compareCodeUnits(a.name_en, b.name_en);

/** The records sorted by English name, by character codes, as a new list. */
export function sortedByName<T extends { name_en: string }>(records: readonly T[]): T[] {
  return [...records].sort(byName);
}

/**
 * The fish page's tabs: one entry per location, the locations in descending character-code order,
 * each with its fish by English name.
 */
export function groupByLocation(records: readonly FishRecord[]): Map<string, FishRecord[]> {
  const byLocationDescending = [...records].sort((a, b) => compareCodeUnits(b.location, a.location));
  const groups = new Map<string, FishRecord[]>();
  for (const record of byLocationDescending) {
    const group = groups.get(record.location);
    if (group) group.push(record);
    else groups.set(record.location, [record]);
  }
  for (const group of groups.values()) group.sort(byName);
  return groups;
}

/** What the fish search looks in: both names, joined with nothing between them. */
export function fishSearchText(record: FishRecord): string {
  return record.name_en + record.name_tw;
}

/** What the bug search looks in: both names and the place, joined with nothing between them. */
export function bugSearchText(record: BugRecord): string {
  return record.name_en + record.name_tw + record.location;
}

/**
 * The records whose search text holds the query as a plain run of characters, ignoring case, in
 * table order. The query is taken as typed (never as a pattern, never trimmed); "" matches all.
 */
export function matching<T>(records: readonly T[], searchText: (record: T) => string, query: string): T[] {
  const wanted = query.toLowerCase();
  return records.filter((record) => searchText(record).toLowerCase().includes(wanted));
}
