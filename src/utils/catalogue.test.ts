/*
 * Checks the month filters, the grouping into tabs, the name sort and the text search of the
 * catalogue helpers, largely against the real fish and bug tables. The expected counts and names
 * therefore belong to the data: a changed month flag, a renamed creature or an added record can
 * fail a test while the helpers are unchanged. The tests share those imported tables, so a helper
 * that sorted its input in place would disturb later tests.
 */
import { describe, expect, it } from 'vitest';
import { bugTable } from '../data/bug_table';
import { fishTable } from '../data/fish_table';
import {
  availableIn,
  availableInBoth,
  bugSearchText,
  fishSearchText,
  groupByLocation,
  isMonthNumber,
  matching,
  sortedByName,
} from './catalogue';
import { JANUARY_BUGS } from '../test_support/creatures';

const names = (records: readonly { name_en: string }[]) => records.map((r) => r.name_en);
/**
 * Spreading the map gives its entries in insertion order, so comparing this array checks the order
 * of the tabs as well as their sizes.
 */
const tabCounts = (groups: Map<string, readonly unknown[]>) => [...groups].map(([place, list]) => [place, list.length]);

describe('month filters', () => {
  it.each([
    [0, false],
    [1, true],
    [12, true],
    [13, false],
    [-1, false],
    [1.5, false],
  ])('%d is a month number: %s', (value, expected) => {
    expect(isMonthNumber(value)).toBe(expected);
  });

  it('keeps every record, as a new list, for 0 and for values that name no month', () => {
    for (const month of [0, 13, -4, 100]) {
      const kept = availableIn(fishTable, 'n', month);
      expect(kept).toEqual(fishTable);
      // A caller may reorder the result, so even an unfiltered answer has to be a copy of the
      // table.
      expect(kept).not.toBe(fishTable);
    }
  });

  // Bitterling has the flags n1 and s5 but not s1, so mixing up the hemispheres would fail here.
  it('reads the flag of the hemisphere and month', () => {
    expect(names(availableIn(fishTable, 'n', 1))).toContain('Bitterling');
    expect(names(availableIn(fishTable, 's', 1))).not.toContain('Bitterling');
    expect(names(availableIn(fishTable, 's', 5))).toContain('Bitterling');
  });

  // The second filter runs on what the first one left, so the result is an intersection. 8 + 6 + 5
  // makes the 19, and the other three tabs are absent instead of empty.
  it('applies both filters together: northern January with southern December leaves 19 fish', () => {
    const fish = availableInBoth(fishTable, 1, 12);
    expect(fish).toHaveLength(19);
    expect(tabCounts(groupByLocation(fish))).toEqual([
      ['Sea', 8],
      ['River', 6],
      ['Pond', 5],
    ]);
  });

  // Goes through 13 × 13 = 169 pairs, 0 standing for no filter. arrayContaining lets further tabs
  // appear beside the three required ones.
  it('no pair of months leaves fewer than 19 fish, 13 bugs, or a table without Sea, River and Pond', () => {
    for (let n = 0; n <= 12; n++) {
      for (let s = 0; s <= 12; s++) {
        const fish = availableInBoth(fishTable, n, s);
        expect(fish.length).toBeGreaterThanOrEqual(19);
        expect([...groupByLocation(fish).keys()]).toEqual(expect.arrayContaining(['Sea', 'River', 'Pond']));
        expect(availableInBoth(bugTable, n, s).length).toBeGreaterThanOrEqual(13);
      }
    }
  });

  it('northern and southern January leave 13 bugs, by name', () => {
    expect(names(sortedByName(availableInBoth(bugTable, 1, 1)))).toEqual([...JANUARY_BUGS]);
  });
});

describe('groupByLocation', () => {
  // A text is smaller than a longer one that begins with it, so in descending order "River" comes
  // last of the three. The counts add up to 80, the whole table.
  it('makes the six tabs in descending character-code order, "River" after "River Clifftop"', () => {
    expect(tabCounts(groupByLocation(fishTable))).toEqual([
      ['Sea', 30],
      ['River Mouth', 3],
      ['River Clifftop', 4],
      ['River', 27],
      ['Pond', 12],
      ['Pier', 4],
    ]);
  });

  it('sorts each tab by English name', () => {
    const groups = groupByLocation(fishTable);
    expect(names(groups.get('Pier') ?? [])).toEqual(['Blue marlin', 'Giant trevally', 'Mahi-mahi', 'Tuna']);
    for (const list of groups.values()) {
      // The expected order uses its own comparison instead of compareCodeUnits, so an error in
      // that function cannot hide itself.
      expect(names(list)).toEqual([...names(list)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    }
  });

  it("sorts a tab's fish by name and keeps another place's fish out of it", () => {
    const sea = names(groupByLocation(fishTable).get('Sea') ?? []);
    expect(sea.indexOf('Barred knifejaw')).toBeLessThan(sea.indexOf('Blowfish'));
    expect(sea.indexOf('Blue marlin')).toBe(-1);
  });

  it('southern January removes both "River Mouth" and "River Clifftop"', () => {
    expect([...groupByLocation(availableIn(fishTable, 's', 1)).keys()]).toEqual(['Sea', 'River', 'Pond', 'Pier']);
  });

  // Sorting the argument instead of a copy would move these two, the first and last of the 80
  // records.
  it('leaves the table itself in its order', () => {
    groupByLocation(fishTable);
    expect(fishTable[0].name_en).toBe('Bitterling');
    expect(fishTable[79].name_en).toBe('Coelacanth');
  });
});

describe('sortedByName', () => {
  it('gives the bug table its own order back, as a new list', () => {
    const sorted = sortedByName(bugTable);
    expect(sorted).toEqual(bugTable);
    expect(sorted).not.toBe(bugTable);
  });

  // "Z" is code 90 and "a" is 97; a locale sort would put "apple" first.
  it('sorts capitals before small letters, as character codes do', () => {
    const records = ['apple', 'Zebra', 'Banana'].map((name_en) => ({ name_en }));
    expect(names(sortedByName(records))).toEqual(['Banana', 'Zebra', 'apple']);
  });
});

const fishFor = (query: string) => names(matching(fishTable, fishSearchText, query));
const bugsFor = (query: string) => names(matching(bugTable, bugSearchText, query));

describe('matching', () => {
  // The empty query is contained in every text, so it gives the full table. "River" finds no fish
  // because a fish's location is not searched, while a bug's location is. A single space counts as
  // a query, since nothing is trimmed.
  it.each<[string, 'fish' | 'bugs', number]>([
    ['', 'fish', 80],
    ['', 'bugs', 80],
    ['Sea', 'fish', 3],
    ['Shark', 'fish', 4],
    ['shark', 'fish', 4],
    ['SHARK', 'fish', 4],
    ['Flying', 'bugs', 21],
    ['Rainy day', 'bugs', 0],
    [' ', 'fish', 40],
    [' ', 'bugs', 76],
    ['River', 'fish', 0],
    ['蝶', 'bugs', 12],
  ])('%j finds %i… in the %s', (query, table, count) => {
    expect((table === 'fish' ? fishFor(query) : bugsFor(query)).length).toBe(count);
  });

  it('keeps table order', () => {
    expect(fishFor('Sea')).toEqual(['Sea butterfly', 'Sea horse', 'Sea bass']);
    expect(fishFor('shark')).toEqual(['Saw Shark', 'Hammerhead shark', 'Great white shark', 'Whale shark']);
    expect(fishFor('')[0]).toBe('Bitterling');
    expect(fishFor('').at(-1)).toBe('Coelacanth');
    expect(bugsFor('').at(-1)).toBe('Yellow butterfly');
  });

  it('matches across the joins of the fields', () => {
    // "Bitterling" + "紅目鯽": the end of the English name runs into the Chinese one.
    expect(fishFor('ng紅')).toEqual(['Bitterling']);
    // "Agrias butterfly" + "彩襖蛺蝶" + "Flying".
    expect(bugsFor('蝶fly')).toContain('Agrias butterfly');
  });

  it('finds Chinese names', () => {
    expect(fishFor('紅目鯽')).toEqual(['Bitterling']);
    expect(fishFor('鯉')).toEqual(expect.arrayContaining(['Carp', 'Koi']));
  });

  // These have a meaning in regular expressions: read as a pattern, "(" would throw and "." would
  // match every record. None of them stands in a searched text, so the right answer is empty.
  it.each(['(', '[', '*', '.', '\\', '+', '?', '^', '$', '|', '{', ')', ']'])(
    'takes %j as plain text: no error, no match where it does not stand',
    (query) => {
      expect(fishFor(query)).toEqual([]);
      expect(bugsFor(query)).toEqual([]);
    },
  );

  it('takes characters that stand in the texts as themselves', () => {
    expect(fishFor('-')).toEqual(['Pop-eyed goldfish', 'Soft-shelled turtle', 'Mahi-mahi']);
    // The flea's place is "Villager's Heads".
    expect(bugsFor("'")).toEqual(['Flea', "Queen Alexandra's birdwing", "Rajah brooke's birdwing"]);
    expect(bugsFor('.*')).toEqual([]);
  });

  it('answers a query of thousands of characters with nothing, at once', () => {
    const long = 'a'.repeat(5000);
    const started = performance.now();
    expect(fishFor(long)).toEqual([]);
    expect(bugsFor(long)).toEqual([]);
    expect(performance.now() - started).toBeLessThan(200);
  });
});
