/** A month as the availability flags number it: 1 is January, 12 December. */
export type MonthNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** The key of a month's flag: "s" or "n" and the month without a leading zero ("n1", "s10"). */
export type SouthernFlag = `s${MonthNumber}`;
export type NorthernFlag = `n${MonthNumber}`;
export type MonthFlag = SouthernFlag | NorthernFlag;

/** Availability per month; only these flags decide whether a creature is listed. */
export type MonthFlags = { readonly [K in MonthFlag]: boolean };

export type FishShadow = 'Large' | 'Small' | 'Very Small' | 'Medium' | 'Huge' | 'Finned' | 'Long & Thin';

export type FishLocation = 'Sea' | 'River' | 'Pond' | 'River Clifftop' | 'Pier' | 'River Mouth';

export type FishTime =
  | 'All day'
  | 'Morning, Evening, Night'
  | '9am ~ 4pm'
  | 'Afternoon'
  | '4pm ~ 9am'
  | '4am ~ 9pm'
  | 'Night'
  | '9pm ~ 4am'
  | 'Morning, Afternoon, Evening'
  | 'Afternoon, Night'
  | '4pm - 9am';

export type FishRarity = 'Common' | 'Uncommon' | 'Very Common' | 'Rare';

export type BugLocation =
  | 'On Trees'
  | 'Flying'
  | 'On the Ground'
  | 'On Flowers'
  | 'On Tree Stumps'
  | 'Shaking Trees'
  | 'On Ponds and Rivers'
  | 'Hitting Rocks'
  | 'On Rotten Food'
  | "Villager's Heads"
  | 'On Trash Items'
  | 'Beach Disguised as Shells'
  | 'Underground'
  | 'Flying by Light'
  | 'Flying by Hybrid Flowers'
  | 'On Rocks'
  | 'Under Trees Disguised as Leafs'
  | 'On Beach Rocks';

export type BugHour =
  | 'All day'
  | '8am ~ 5pm'
  | '5pm ~ 8am'
  | '8am ~ 7pm'
  | '4am ~ 7pm'
  | '7pm ~ 8am'
  | '7pm ~ 4am'
  | '11pm ~ 8am'
  | '8am ~ 4pm'
  | '4pm ~ 11am'
  | '4am ~ 8am, 4pm ~ 7pm'
  | '4am - 5pm'
  | '5pm ~ 4am'
  | '11pm ~ 4pm'
  | '4am ~ 8am, 5pm ~ 7pm';

/**
 * One fish. The table source writes the keys in this order, the southern flags before the
 * northern ones; readers take values by key only.
 */
export type FishRecord = {
  /** Position in `fishTable`, first = 1. */
  readonly id: number;
  readonly name_en: string;
  readonly name_tw: string;
  /** Picture file under "assets/fish/". */
  readonly image: string;
  readonly shadow: FishShadow;
  readonly price: number;
  readonly location: FishLocation;
  /** "N: <months>\nS: <months>\n<time>"; never read, the flags decide. */
  readonly summary: string;
  readonly time: FishTime;
  readonly rarity: FishRarity;
} & MonthFlags;

/** One bug, keys in the same manner as `FishRecord`. */
export type BugRecord = {
  /** Not related to the table order; one record holds `true` in place of a number. */
  readonly id: number | true;
  readonly name_en: string;
  readonly name_tw: string;
  /** Picture file under "assets/bug/". */
  readonly image: string;
  readonly location: BugLocation;
  readonly price: number;
  /** "N：<months>\nS：<months>" with the fullwidth colon; never read, the flags decide. */
  readonly month: string;
  readonly hour: BugHour;
  /** "" but for the snail's "Rainy day"; never shown. */
  readonly conditions: '' | 'Rainy day';
} & MonthFlags;

/** Freezes every record and the list, so that no reader can change a shared table. */
export function frozenTable<T extends object>(records: T[]): readonly T[] {
  for (const record of records) Object.freeze(record);
  return Object.freeze(records);
}
