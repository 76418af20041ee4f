/**
 * Writes src/data/fish_table.ts and src/data/bug_table.ts from the creature facts file,
 * scripts/creature_facts.json unless another is named:
 *
 *   npm run tables [-- path/to/facts.json]
 *
 * The facts file lists both kinds in table order with names, prices, months (northern and
 * southern) and the values already mapped onto the catalogue's value sets. The written tables are
 * plain source; run this again only when the facts change.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { formatMonths } from './month_text';

/**
 * Carries no id, because the fish number comes from the position in the list. Months are numbers
 * from 1 to 12.
 */
interface SourceFish {
  name_en: string;
  name_tw: string;
  price: number;
  months_n: number[];
  months_s: number[];
  location: string;
  shadow: string;
  time: string;
  rarity: string;
}

interface SourceBug {
  /**
   * The value true is allowed beside numbers and is written to the table unquoted, as it stands.
   */
  id: number | true;
  name_en: string;
  name_tw: string;
  price: number;
  months_n: number[];
  months_s: number[];
  location: string;
  hour: string;
}

/**
 * The parsed JSON is cast to this shape without a check of each field; only the two list lengths
 * are tested.
 */
interface SourceFile {
  fish: SourceFish[];
  bugs: SourceBug[];
}

/** Picture names that do not follow the words of the English name. */
const IMAGE_EXCEPTIONS: Record<'fish' | 'bug', Record<string, string>> = {
  fish: {
    'Pop-eyed goldfish': 'Popeyed_Goldfish_OVRA.png',
    'Soft-shelled turtle': 'Soft_Shelled_Turtle_OVRA.png',
    'String fish': 'Stringfish_OVRA.png',
    'Sea horse': 'Seahorse_OVRA.png',
    'Clown fish': 'Clownfish_OVRA.png',
    'Mahi-mahi': 'Mahi_Mahi_OVRA.png',
  },
  bug: {
    'Citrus long-horned beetle': 'Citrus_Long_Horned_Beetle.png',
    'Cyclommatus stag': 'Cyclommatus_OVRA.png',
    'Earth-boring dung beetle': 'Earth_Boring_Dung_Beetle.png',
    'Man-faced stink bug': 'Man_faced_Stink_Bug_OVRA.png',
    "Queen Alexandra's birdwing": 'Birdwing_OVRA.png',
    "Rajah brooke's birdwing": 'Raja_Brooke_OVRA.png',
    Stinkbug: 'Stink_Bug_OVRA.png',
    'Walking stick': 'Walkingstick_OVRA.png',
  },
};

/** Bug pictures named by the rule's words but without the "_OVRA" ending. */
const BUG_STEMS_WITHOUT_SUFFIX = new Set([
  'Atlas_Moth',
  'Dung_Beetle',
  'Firefly',
  'Jewel_Beetle',
  'Scarab_Beetle',
  'Scorpion',
  'Spider',
  'Tarantula',
  'Tiger_Beetle',
]);

/**
 * Month texts kept as the catalogue has always written them where they say the same months in
 * other words than `formatMonths` would (here a two-month run written as two words).
 */
const KEPT_MONTH_TEXTS: Record<string, string> = {
  'Yellow butterfly': 'N：Mar ~ June, Sept, Oct\nS：Mar ~ Apr, Sept ~ Dec',
};

/**
 * Builds the file name from the English name unless an exception is listed. "Dung beetle" becomes
 * the stem Dung_Beetle, which is in the set, so the result is Dung_Beetle.png; "Ant" gives
 * Ant_OVRA.png.
 */
function imageName(kind: 'fish' | 'bug', nameEn: string): string {
  const exception = IMAGE_EXCEPTIONS[kind][nameEn];
  if (exception !== undefined) return exception;
  // Only the letter after a space is raised. A hyphenated name keeps its hyphen and the small
  // letter behind it, which is why several such names are listed as exceptions.
  const stem = nameEn
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('_');
  return kind === 'bug' && BUG_STEMS_WITHOUT_SUFFIX.has(stem) ? `${stem}.png` : `${stem}_OVRA.png`;
}

/**
 * Turns a value into TypeScript source. Numbers and booleans stay bare, strings get single quotes.
 */
function literal(value: string | number | boolean): string {
  if (typeof value !== 'string') return String(value);
  // Backslashes are doubled first; done later, that step would also double the ones added for
  // quotes and line breaks. "Rajah brooke's birdwing" is written with \' inside the quotes.
  return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;
}

function fields(entries: [string, string | number | boolean][]): string {
  return entries.map(([key, value]) => `${key}: ${literal(value)}`).join(', ');
}

/**
 * Writes twelve flags, one per month. For prefix n and months [1, 12], n1 and n12 are true and n2
 * to n11 are false; an empty list gives twelve times false.
 */
function flagLine(prefix: 's' | 'n', months: number[]): string {
  const flags: [string, boolean][] = [];
  for (let month = 1; month <= 12; month++) flags.push([`${prefix}${month}`, months.includes(month)]);
  return fields(flags);
}

function fishSource(fish: SourceFish[]): string {
  const records = fish.map((f, index) =>
    [
      '  {',
      `    ${fields([['id', index + 1], ['name_en', f.name_en], ['name_tw', f.name_tw], ['image', imageName('fish', f.name_en)]])},`,
      `    ${fields([['shadow', f.shadow], ['price', f.price], ['location', f.location]])},`,
      `    ${fields([['summary', `N: ${formatMonths(f.months_n)}\nS: ${formatMonths(f.months_s)}\n${f.time}`]])},`,
      `    ${fields([['time', f.time], ['rarity', f.rarity]])},`,
      `    ${flagLine('s', f.months_s)},`,
      `    ${flagLine('n', f.months_n)},`,
      '  },',
    ].join('\n'),
  );
  return [
    '// Written by scripts/build_tables.ts from scripts/creature_facts.json: edit the facts there, then run `npm run tables`.',
    "import { frozenTable, type FishRecord } from './creature_types';",
    '',
    '/** The 80 fish in "id" order. */',
    'export const fishTable: readonly FishRecord[] = frozenTable<FishRecord>([',
    ...records,
    ']);',
    '',
  ].join('\n');
}

function bugSource(bugs: SourceBug[]): string {
  const records = bugs.map((b) => {
    const month = KEPT_MONTH_TEXTS[b.name_en] ?? `N：${formatMonths(b.months_n)}\nS：${formatMonths(b.months_s)}`;
    return [
      '  {',
      `    ${fields([['id', b.id], ['name_en', b.name_en], ['name_tw', b.name_tw], ['image', imageName('bug', b.name_en)]])},`,
      `    ${fields([['location', b.location], ['price', b.price]])},`,
      `    ${fields([['month', month]])},`,
      `    ${fields([['hour', b.hour], ['conditions', b.name_en === 'Snail' ? 'Rainy day' : '']])},`,
      `    ${flagLine('s', b.months_s)},`,
      `    ${flagLine('n', b.months_n)},`,
      '  },',
    ].join('\n');
  });
  return [
    '// Written by scripts/build_tables.ts from scripts/creature_facts.json: edit the facts there, then run `npm run tables`.',
    "import { frozenTable, type BugRecord } from './creature_types';",
    '',
    '/** The 80 bugs in the order of "name_en" by character codes. */',
    'export const bugTable: readonly BugRecord[] = frozenTable<BugRecord>([',
    ...records,
    ']);',
    '',
  ].join('\n');
}

const sourcePath = process.argv[2] ?? fileURLToPath(new URL('./creature_facts.json', import.meta.url));
const source = JSON.parse(readFileSync(sourcePath, 'utf8')) as SourceFile;
if (source.fish.length !== 80 || source.bugs.length !== 80) throw new Error('Expected 80 fish and 80 bugs.');

/**
 * Resolved from the script's own place, so the output folder does not depend on where the command
 * is started, while the input path does.
 */
const dataDir = fileURLToPath(new URL('../src/data/', import.meta.url));
writeFileSync(`${dataDir}fish_table.ts`, fishSource(source.fish));
writeFileSync(`${dataDir}bug_table.ts`, bugSource(source.bugs));
