/*
 * Pins down the fish and bug tables as data: record form, names, months, prices, image names and
 * the picture files on disk. Some expected values are written out here, and other facts are
 * derived in two ways and compared, such as the months in a record's text against its 24 flags.
 * The helpers near the top turn both forms into sorted month numbers. Checks that loop over a
 * table often pass the record's name to expect as the message, so that a failure says which record
 * is wrong. A deliberate change to a table needs the matching counts and lists here changed too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bugTable } from './bug_table';
import type { BugRecord, FishRecord, MonthFlag, MonthNumber } from './creature_types';
import { fishTable } from './fish_table';

const MONTHS: MonthNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const flagKeys = (prefix: 's' | 'n') => MONTHS.map((m) => `${prefix}${m}`);

/**
 * The order counts as well as the names; the southern flags come before the northern ones.
 */
const FISH_KEYS = [
  'id', 'name_en', 'name_tw', 'image', 'shadow', 'price', 'location', 'summary', 'time', 'rarity',
  ...flagKeys('s'), ...flagKeys('n'),
];
const BUG_KEYS = [
  'id', 'name_en', 'name_tw', 'image', 'location', 'price', 'month', 'hour', 'conditions',
  ...flagKeys('s'), ...flagKeys('n'),
];

const FISH_NAMES = [
  'Bitterling', 'Pale chub', 'Crucian carp', 'Dace', 'Carp', 'Koi', 'Goldfish', 'Pop-eyed goldfish',
  'Ranchu goldfish', 'Killifish', 'Crawfish', 'Soft-shelled turtle', 'Snapping turtle', 'Tadpole', 'Frog',
  'Freshwater goby', 'Loach', 'Catfish', 'Giant snakehead', 'Bluegill', 'Yellow perch', 'Black bass',
  'Tilapia', 'Pike', 'Pond smelt', 'Sweetfish', 'Cherry salmon', 'Char', 'Golden trout', 'String fish',
  'Salmon', 'King salmon', 'Mitten crab', 'Guppy', 'Nibble fish', 'Angelfish', 'Betta', 'Neon tetra',
  'Rainbowfish', 'Piranha', 'Arowana', 'Dorado', 'Gar', 'Arapaima', 'Saddled bichir', 'Sturgeon',
  'Sea butterfly', 'Sea horse', 'Clown fish', 'Surgeonfish', 'Butterfly Fish', 'Napoleonfish',
  'Zebra turkeyfish', 'Blowfish', 'Puffer fish', 'Anchovy', 'Horse mackerel', 'Barred knifejaw',
  'Sea bass', 'Red Snapper', 'Dab', 'Olive flounder', 'Squid', 'Moray eel', 'Ribbon eel', 'Tuna',
  'Blue marlin', 'Giant trevally', 'Mahi-mahi', 'Ocean sunfish', 'Ray', 'Saw Shark', 'Hammerhead shark',
  'Great white shark', 'Whale shark', 'Suckerfish', 'Football fish', 'Oarfish', 'Barreleye', 'Coelacanth',
];
/**
 * In table order, which is alphabetical; a bug's id does not follow from its position.
 */
const BUG_NAMES = [
  'Agrias butterfly', 'Ant', 'Atlas moth', 'Bagworm', 'Banded dragonfly', 'Bell cricket',
  'Blue weevil beetle', 'Brown cicada', 'Centipede', 'Cicada shell', 'Citrus long-horned beetle',
  'Common bluebottle', 'Common butterfly', 'Cricket', 'Cyclommatus stag', 'Damselfly', 'Darner dragonfly',
  'Diving beetle', 'Drone beetle', 'Dung beetle', 'Earth-boring dung beetle', 'Emperor butterfly',
  'Evening cicada', 'Firefly', 'Flea', 'Fly', 'Giant cicada', 'Giant stag', 'Giant water bug',
  'Giraffe stag', 'Golden stag', 'Goliath beetle', 'Grasshopper', 'Great purple emperor', 'Hermit crab',
  'Honeybee', 'Horned atlas', 'Horned dynastid', 'Horned elephant', 'Horned hercules', 'Jewel beetle',
  'Ladybug', 'Long locust', 'Madagascan sunset moth', 'Man-faced stink bug', 'Mantis', 'Migratory Locust',
  'Miyama stag', 'Mole cricket', 'Monarch butterfly', 'Mosquito', 'Moth', 'Orchid mantis',
  'Paper kite butterfly', 'Peacock butterfly', 'Pill bug', 'Pondskater', "Queen Alexandra's birdwing",
  'Rainbow stag', "Rajah brooke's birdwing", 'Red dragonfly', 'Rice grasshopper', 'Robust cicada',
  'Rosalia batesi beetle', 'Saw stag', 'Scarab beetle', 'Scorpion', 'Snail', 'Spider', 'Stinkbug',
  'Tarantula', 'Tiger beetle', 'Tiger butterfly', 'Violin beetle', 'Walker cicada', 'Walking leaf',
  'Walking stick', 'Wasp', 'Wharf roach', 'Yellow butterfly',
];

/**
 * The tables' own spelling, in calendar order so that index plus one is the month; June, July and
 * Sept are not cut to three letters.
 */
const MONTH_WORDS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

/** Reads a month list back into month numbers; throws on anything but the catalogue's wording. */
function monthsOf(list: string): number[] {
  if (list === 'All Year') return [...MONTHS];
  const word = (text: string) => {
    const month = MONTH_WORDS.indexOf(text) + 1;
    if (month === 0) throw new Error(`Not a month word: "${text}" in "${list}"`);
    return month;
  };
  // A set, so that a month named by two items counts once.
  const months = new Set<number>();
  for (const item of list.split(', ')) {
    const ends = item.split(' ~ ');
    if (ends.length > 2) throw new Error(`Not a range: "${item}"`);
    const first = word(ends[0]);
    // A single month has one end, which then serves as both first and last: "Oct" gives 10 and 10.
    const last = word(ends[ends.length - 1]);
    // Has no end condition of its own, since a range may run past December: "Nov ~ Mar" goes 11,
    // 12, then (12 % 12) + 1 = 1, 2 and 3. Both ends are valid months by now, so the walk meets
    // the last one within twelve steps.
    for (let month = first; ; month = (month % 12) + 1) {
      months.add(month);
      if (month === last) break;
    }
  }
  // Numeric order, to compare with the flags; the default sort would put 10 before 2.
  return [...months].sort((a, b) => a - b);
}

const monthsWith = (record: FishRecord | BugRecord, prefix: 's' | 'n') =>
  MONTHS.filter((m) => record[`${prefix}${m}` as MonthFlag]);

/** The 24 flags of a record available in the given northern and southern months. */
function flags(north: number[], south: number[]): Record<MonthFlag, boolean> {
  // Starts empty under a cast; the two loops then set all 24 keys, false included, which toEqual
  // needs because it tells false from a missing key.
  const result = {} as Record<MonthFlag, boolean>;
  for (const m of MONTHS) result[`s${m}`] = south.includes(m);
  for (const m of MONTHS) result[`n${m}`] = north.includes(m);
  return result;
}

/**
 * Tallies records by the text of a value. The counts of a table add up to its length, so an
 * expected tally also rules out values it does not list.
 */
function countBy<T>(records: readonly T[], value: (record: T) => unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const record of records) {
    const key = String(value(record));
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/**
 * Plain comparison instead of a locale's, so the order of spaces, hyphens and apostrophes is the
 * same on each machine.
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const named = <T extends { name_en: string }>(table: readonly T[], name: string): T => {
  const record = table.find((r) => r.name_en === name);
  if (record === undefined) throw new Error(`No record "${name}"`);
  return record;
};
const allMonths = [...MONTHS];

describe('table form', () => {
  it.each([
    ['fish', fishTable, FISH_KEYS],
    ['bug', bugTable, BUG_KEYS],
  ] as const)('every %s record has its keys in order and cannot be changed', (_kind, table, keys) => {
    expect(table).toHaveLength(80);
    expect(Object.isFrozen(table)).toBe(true);
    for (const record of table) {
      expect(Object.keys(record)).toEqual(keys);
      // Freezing is shallow, so a frozen table does not vouch for its records.
      expect(Object.isFrozen(record)).toBe(true);
    }
  });

  it('lists the fish by id and the bugs by name', () => {
    expect(fishTable.map((f) => f.name_en)).toEqual(FISH_NAMES);
    expect(fishTable.map((f) => f.id)).toEqual(FISH_NAMES.map((_name, index) => index + 1));
    expect(bugTable.map((b) => b.name_en)).toEqual(BUG_NAMES);
    const names = bugTable.map((b) => b.name_en);
    // Sorts copies, because sort works in place and would otherwise compare the list with itself.
    // The names have to be in order both with and without regard to case.
    expect([...names].sort(byCodeUnits)).toEqual(names);
    expect([...names].sort((a, b) => byCodeUnits(a.toLowerCase(), b.toLowerCase()))).toEqual(names);
  });

  it.each([
    ['fish', fishTable],
    ['bug', bugTable],
  ] as const)('%s names and images are unique', (_kind, table) => {
    for (const key of ['name_en', 'name_tw', 'image'] as const) {
      expect(new Set(table.map((r) => r[key])).size).toBe(80);
    }
  });

  it('numbers the bugs 2 to 80 once each, with true for the common butterfly', () => {
    const ids = bugTable.map((b) => b.id);
    expect(ids.filter((id) => id === true)).toHaveLength(1);
    expect(named(bugTable, 'Common butterfly').id).toBe(true);
    // One id is true and the other 79 fill 2 to 80, so the number 1 is missing. Code that uses a
    // bug's id has to reckon with both types.
    expect(ids.filter((id) => id !== true).sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 79 }, (_v, i) => i + 2),
    );
    expect([ids[0], ids[79], named(bugTable, 'Snail').id]).toEqual([10, 2, 75]);
  });
});

describe('telling records', () => {
  // Whole records, compared field by field: the first and the last fish. The flags helper takes
  // the northern months first, although the keys put the south first.
  it.each([
    [
      0,
      {
        id: 1, name_en: 'Bitterling', name_tw: '紅目鯽', image: 'Bitterling_OVRA.png', shadow: 'Small', price: 900,
        location: 'River', summary: 'N: Nov ~ Mar\nS: May ~ Sept\nAll day', time: 'All day', rarity: 'Very Common',
        ...flags([1, 2, 3, 11, 12], [5, 6, 7, 8, 9]),
      },
    ],
    [
      79,
      {
        id: 80, name_en: 'Coelacanth', name_tw: '矛尾魚', image: 'Coelacanth_OVRA.png', shadow: 'Huge', price: 15000,
        location: 'Sea', summary: 'N: All Year\nS: All Year\nAll day', time: 'All day', rarity: 'Uncommon',
        ...flags(allMonths, allMonths),
      },
    ],
  ])('fish at %i', (index, record) => {
    expect(fishTable[index]).toEqual(record);
  });

  // The common butterfly has true as its id, the snail is the one bug with a condition, and the
  // yellow butterfly's month text mixes ranges with single months. The colon after N and S is the
  // full-width one, unlike in the fish summaries.
  it.each([
    [
      0,
      {
        id: 10, name_en: 'Agrias butterfly', name_tw: '彩襖蛺蝶', image: 'Agrias_Butterfly_OVRA.png', location: 'Flying',
        price: 3000, month: 'N：Apr ~ Sept\nS：Oct ~ Mar', hour: '8am ~ 5pm', conditions: '',
        ...flags([4, 5, 6, 7, 8, 9], [1, 2, 3, 10, 11, 12]),
      },
    ],
    [
      12,
      {
        id: true, name_en: 'Common butterfly', name_tw: '白粉蝶', image: 'Common_Butterfly_OVRA.png', location: 'Flying',
        price: 160, month: 'N：Sept ~ June\nS：Mar ~ Dec', hour: '4am ~ 7pm', conditions: '',
        ...flags([1, 2, 3, 4, 5, 6, 9, 10, 11, 12], [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
      },
    ],
    [
      67,
      {
        id: 75, name_en: 'Snail', name_tw: '蝸牛', image: 'Snail_OVRA.png', location: 'On Rocks', price: 250,
        month: 'N：All Year\nS：All Year', hour: 'All day', conditions: 'Rainy day',
        ...flags(allMonths, allMonths),
      },
    ],
    [
      79,
      {
        id: 2, name_en: 'Yellow butterfly', name_tw: '斑緣點粉蝶', image: 'Yellow_Butterfly_OVRA.png', location: 'Flying',
        price: 160, month: 'N：Mar ~ June, Sept, Oct\nS：Mar ~ Apr, Sept ~ Dec', hour: '4am ~ 7pm', conditions: '',
        ...flags([3, 4, 5, 6, 9, 10], [3, 4, 9, 10, 11, 12]),
      },
    ],
  ])('bug at %i', (index, record) => {
    expect(bugTable[index]).toEqual(record);
  });
});

describe('value sets', () => {
  // Values are counted as spelt: "4pm - 9am" with a hyphen is an entry of its own beside "4pm ~
  // 9am". Changing one record's value moves two counts.
  it.each([
    ['fish shadow', countBy(fishTable, (f) => f.shadow),
      { Large: 19, Small: 17, 'Very Small': 13, Medium: 13, Huge: 10, Finned: 6, 'Long & Thin': 2 }],
    ['fish location', countBy(fishTable, (f) => f.location),
      { Sea: 30, River: 27, Pond: 12, 'River Clifftop': 4, Pier: 4, 'River Mouth': 3 }],
    ['fish time', countBy(fishTable, (f) => f.time), {
      'All day': 42, 'Morning, Evening, Night': 13, '9am ~ 4pm': 6, Afternoon: 4, '4pm ~ 9am': 4, '4am ~ 9pm': 3,
      Night: 2, '9pm ~ 4am': 2, 'Morning, Afternoon, Evening': 2, 'Afternoon, Night': 1, '4pm - 9am': 1,
    }],
    ['fish rarity', countBy(fishTable, (f) => f.rarity), { Common: 28, Uncommon: 25, 'Very Common': 15, Rare: 12 }],
    ['bug location', countBy(bugTable, (b) => b.location), {
      'On Trees': 23, Flying: 19, 'On the Ground': 11, 'On Flowers': 5, 'On Tree Stumps': 4, 'Shaking Trees': 3,
      'On Ponds and Rivers': 3, 'Hitting Rocks': 2, 'On Rotten Food': 1, "Villager's Heads": 1, 'On Trash Items': 1,
      'Beach Disguised as Shells': 1, Underground: 1, 'Flying by Light': 1, 'Flying by Hybrid Flowers': 1,
      'On Rocks': 1, 'Under Trees Disguised as Leafs': 1, 'On Beach Rocks': 1,
    }],
    ['bug hour', countBy(bugTable, (b) => b.hour), {
      'All day': 23, '8am ~ 5pm': 13, '5pm ~ 8am': 10, '8am ~ 7pm': 7, '4am ~ 7pm': 6, '7pm ~ 8am': 6,
      '7pm ~ 4am': 5, '11pm ~ 8am': 2, '8am ~ 4pm': 2, '4pm ~ 11am': 1, '4am ~ 8am, 4pm ~ 7pm': 1, '4am - 5pm': 1,
      '5pm ~ 4am': 1, '11pm ~ 4pm': 1, '4am ~ 8am, 5pm ~ 7pm': 1,
    }],
    ['bug conditions', countBy(bugTable, (b) => b.conditions), { '': 79, 'Rainy day': 1 }],
  ])('%s', (_column, counts, expected) => {
    expect(counts).toEqual(expected);
  });

  it('conditions only the snail', () => {
    expect(named(bugTable, 'Snail').conditions).toBe('Rainy day');
  });
});

describe('prices', () => {
  // The game's bug prices take 36 distinct values; the table keeps the real prices.
  it.each([
    ['fish', fishTable, 100, 15000, 38, ['Tadpole'], 6, 'Coelacanth'],
    ['bug', bugTable, 10, 12000, 36, ['Cicada shell'], 3, 'Giraffe stag'],
  ] as const)('%s prices', (_kind, table, low, high, distinct, cheapest, dearestCount, dearest) => {
    const prices = table.map((r) => r.price);
    expect(prices.every((p) => Number.isInteger(p) && p >= low && p <= high)).toBe(true);
    expect(new Set(prices).size).toBe(distinct);
    // The lowest price belongs to a single record, so its name is checked; the highest is shared,
    // so the number of holders and one of them are.
    expect(table.filter((r) => r.price === low).map((r) => r.name_en)).toEqual(cheapest);
    const top = table.filter((r) => r.price === high).map((r) => r.name_en);
    expect(top).toHaveLength(dearestCount);
    expect(top).toContain(dearest);
  });
});

describe('image names', () => {
  // Whole file names for creatures whose picture the rule does not give: "Sea horse" would become
  // Sea_Horse_OVRA.png. Two of them also lack the suffix.
  const EXCEPTIONS: Record<string, string> = {
    'Pop-eyed goldfish': 'Popeyed_Goldfish_OVRA.png',
    'Soft-shelled turtle': 'Soft_Shelled_Turtle_OVRA.png',
    'String fish': 'Stringfish_OVRA.png',
    'Sea horse': 'Seahorse_OVRA.png',
    'Clown fish': 'Clownfish_OVRA.png',
    'Mahi-mahi': 'Mahi_Mahi_OVRA.png',
    'Citrus long-horned beetle': 'Citrus_Long_Horned_Beetle.png',
    'Cyclommatus stag': 'Cyclommatus_OVRA.png',
    'Earth-boring dung beetle': 'Earth_Boring_Dung_Beetle.png',
    'Man-faced stink bug': 'Man_faced_Stink_Bug_OVRA.png',
    "Queen Alexandra's birdwing": 'Birdwing_OVRA.png',
    "Rajah brooke's birdwing": 'Raja_Brooke_OVRA.png',
    Stinkbug: 'Stink_Bug_OVRA.png',
    'Walking stick': 'Walkingstick_OVRA.png',
  };
  const WITHOUT_SUFFIX = [
    'Atlas_Moth.png', 'Citrus_Long_Horned_Beetle.png', 'Dung_Beetle.png', 'Earth_Boring_Dung_Beetle.png',
    'Firefly.png', 'Jewel_Beetle.png', 'Scarab_Beetle.png', 'Scorpion.png', 'Spider.png', 'Tarantula.png',
    'Tiger_Beetle.png',
  ];
  // Raises the first letter of each word and leaves the rest, hyphens included: "Tiger beetle"
  // gives Tiger_Beetle, but "Mahi-mahi" stays as it is and needs an exception.
  const ruleStem = (name: string) =>
    name.split(' ').map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join('_');

  it.each([
    ['fish', fishTable],
    ['bug', bugTable],
  ] as const)('%s images follow the naming rule and its exceptions', (_kind, table) => {
    for (const { name_en, image } of table) {
      // An exception wins outright, since ?? binds more loosely than +. Otherwise "Firefly" gives
      // Firefly.png, which is in the list and gets no suffix, while "Ant" gives Ant_OVRA.png.
      const expected = EXCEPTIONS[name_en] ?? ruleStem(name_en) + (WITHOUT_SUFFIX.includes(`${ruleStem(name_en)}.png`) ? '.png' : '_OVRA.png');
      expect(image, name_en).toBe(expected);
    }
  });

  it('ends all fish and 69 bug images in _OVRA', () => {
    expect(fishTable.every((f) => f.image.endsWith('_OVRA.png'))).toBe(true);
    const bare = bugTable.filter((b) => !b.image.endsWith('_OVRA.png')).map((b) => b.image);
    expect(bare.sort()).toEqual(WITHOUT_SUFFIX);
  });
});

describe('months', () => {
  // The dot does not match a line break, so each group holds one line. A fish summary has a third
  // line with the time.
  it.each([
    ['fish', fishTable.map((f) => [f, f.summary, /^N: (.+)\nS: (.+)\n(.+)$/] as const)],
    ['bug', bugTable.map((b) => [b, b.month, /^N：(.+)\nS：(.+)$/] as const)],
  ])('every %s month text names the months of its flags', (_kind, rows) => {
    for (const [record, text, form] of rows) {
      const parts = form.exec(text);
      expect(parts, record.name_en).not.toBeNull();
      // Not run in practice, as the expect above throws first; it tells the compiler that parts is
      // not null.
      if (parts === null) continue;
      expect(monthsOf(parts[1]), `${record.name_en} north`).toEqual(monthsWith(record, 'n'));
      expect(monthsOf(parts[2]), `${record.name_en} south`).toEqual(monthsWith(record, 's'));
      // Only fish have this key; bugs keep their hours apart from the month text.
      if ('time' in record) expect(parts[3]).toBe(record.time);
    }
  });

  it.each([
    ['fish', fishTable, 18],
    ['bug', bugTable, 11],
  ] as const)('%s flags: the south is the north six months on, never empty', (_kind, table, allYear) => {
    for (const record of table) {
      const north = monthsWith(record, 'n');
      expect(north.length, record.name_en).toBeGreaterThan(0);
      // Month m in the north matches (m + 5) % 12 + 1 in the south: 1 gives 7, and 12 gives 17 %
      // 12 + 1 = 6. The wrap breaks the ascending order, hence the sort.
      expect(monthsWith(record, 's'), record.name_en).toEqual(north.map((m) => ((m + 5) % 12) + 1).sort((a, b) => a - b));
    }
    expect(table.filter((r) => monthsWith(r, 'n').length === 12)).toHaveLength(allYear);
  });

  // A record counts only when it is available in both months, the northern and the southern one.
  const available = <T extends FishRecord | BugRecord>(table: readonly T[], n: MonthNumber, s: MonthNumber) =>
    table.filter((r) => r[`n${n}`] && r[`s${s}`]);
  const pairs = MONTHS.flatMap((n) => MONTHS.map((s) => [n, s] as const));

  it('leaves at least 19 fish in Sea, River and Pond for any pair of months', () => {
    for (const [n, s] of pairs) {
      const fish = available(fishTable, n, s);
      expect(fish.length, `n${n} s${s}`).toBeGreaterThanOrEqual(19);
      const locations = new Set(fish.map((f) => f.location));
      for (const location of ['Sea', 'River', 'Pond'] as const) expect(locations, `n${n} s${s}`).toContain(location);
    }
    // January in the north with December in the south reaches the minimum exactly: 8 + 6 + 5 = 19.
    expect(countBy(available(fishTable, 1, 12), (f) => f.location)).toEqual({ Sea: 8, River: 6, Pond: 5 });
  });

  // Southern January is northern July by the shift checked above.
  it('keeps neither river mouth nor clifftop fish in the southern January', () => {
    const locations = new Set(fishTable.filter((f) => f.s1).map((f) => f.location));
    expect([...locations].sort()).toEqual(['Pier', 'Pond', 'River', 'Sea']);
  });

  it('leaves at least 13 bugs for any pair of months', () => {
    for (const [n, s] of pairs) expect(available(bugTable, n, s).length, `n${n} s${s}`).toBeGreaterThanOrEqual(13);
    expect(available(bugTable, 1, 1).map((b) => b.name_en)).toEqual([
      'Ant', 'Bagworm', 'Citrus long-horned beetle', 'Emperor butterfly', 'Fly', 'Hermit crab', 'Moth',
      'Paper kite butterfly', "Rajah brooke's birdwing", 'Snail', 'Spider', 'Wasp', 'Wharf roach',
    ]);
  });
});

describe('texts the search finds', () => {
  // The location is left out here, or "sea" would also find the 30 sea fish.
  const fishText = (f: FishRecord) => (f.name_en + f.name_tw).toLowerCase();
  // The location is part of a bug's text, so "flying" finds 19 bugs at "Flying" and one each at
  // "Flying by Light" and "Flying by Hybrid Flowers", 21 together.
  const bugText = (b: BugRecord) => (b.name_en + b.name_tw + b.location).toLowerCase();

  it.each([
    ['fish', 'sea', fishTable.filter((f) => fishText(f).includes('sea')).length, 3],
    ['fish', 'shark', fishTable.filter((f) => fishText(f).includes('shark')).length, 4],
    ['fish', ' ', fishTable.filter((f) => fishText(f).includes(' ')).length, 40],
    ['bug', 'flying', bugTable.filter((b) => bugText(b).includes('flying')).length, 21],
    ['bug', ' ', bugTable.filter((b) => bugText(b).includes(' ')).length, 76],
  ])('%s text "%s"', (_kind, _query, found, expected) => {
    expect(found).toBe(expected);
  });
});

describe('pictures', () => {
  const folder = (name: string) => join(__dirname, '../../public/assets', name);

  it.each([
    ['fish', fishTable],
    ['bug', bugTable],
  ] as const)('every %s record has its own transparent PNG and no picture is left over', (name, table) => {
    for (const { image } of table) {
      const png = readFileSync(join(folder(name), image));
      // PNG signature, then the header chunk: colour type 6 is RGBA, so the background can be clear.
      expect(png.subarray(1, 4).toString('latin1'), image).toBe('PNG');
      // Byte 25 follows from the layout: 8 bytes of signature, 4 of length, 4 of type, 4 each for
      // width and height, then the bit depth at 24.
      expect(png[25], image).toBe(6);
    }
    // Both sides are sorted, as the order of a directory listing does not matter here. A stray
    // file in the folder fails this as surely as a missing one.
    expect(readdirSync(folder(name)).sort()).toEqual(table.map((r) => r.image).sort());
  });
});
