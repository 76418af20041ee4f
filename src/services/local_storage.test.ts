/*
 * Checks LocalStorage through the preference store, mostly over the browser's real localStorage:
 * defaults, round trips, the exact text of the sell prices, unreadable slots, the first-run marker
 * and faults of the store. Loaded pairs belong to the preferences module and not to a
 * LocalStorage, so new instances share them until restart() makes the next call load again.
 * Whatever a test puts into localStorage by hand must therefore be followed by a restart if a load
 * has already happened.
 */
import { createMemoryBackend } from '../test_support/memory_preferences';
import {
  capacitorPreferenceBackend,
  obtain,
  setPreferenceBackend,
  type PreferenceStore,
} from '../platform/preferences';
import type { SellPrices } from '../utils/types';
import { LocalStorage } from './local_storage';

type Operation = (storage: LocalStorage) => Promise<unknown>;

/**
 * Shared by many tests, so rows that need a list to hand over mostly pass a copy.
 */
const EXAMPLE: SellPrices = [100, 100, 87, null, null, null, null, null, null, null, null, null, null, null];
const EMPTY: SellPrices = Array<null>(14).fill(null);

/** A new process over the same browser storage. */
const restart = () => setPreferenceBackend(capacitorPreferenceBackend);

/** Puts a pair straight into the browser storage, as an earlier run would have left it. */
async function seed(write: (store: PreferenceStore) => Promise<boolean>): Promise<void> {
  // Writing needs a loaded store, which would then be kept; the restart drops it, so that the code
  // under test loads the pair itself.
  await write(await obtain());
  restart();
}

/**
 * Restarts first, so that the text comes from localStorage and not from memory. It is the text
 * inside the kind-tagged envelope.
 */
async function storedSellPricesText(): Promise<string | undefined> {
  restart();
  return (await obtain()).getString('SP_SELL_PRICES');
}

/**
 * Sorted, because the browser promises no particular order of keys.
 */
const storedKeys = () => Object.keys(localStorage).sort();

beforeEach(() => {
  localStorage.clear();
  restart();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a fresh installation', () => {
  it('reads every default and stores nothing but the first-run marker', async () => {
    const storage = new LocalStorage();

    expect(await storage.getSellPrices()).toEqual(EMPTY);
    expect(await storage.getFirstTimeBuyer()).toBe(false);
    expect(await storage.isFirstTime()).toBe(true);
    expect(await storage.getNMonth()).toBe(0);
    expect(await storage.getSMonth()).toBe(0);

    // The getters answer with defaults without writing them; the one key here comes from
    // isFirstTime().
    expect(storedKeys()).toEqual(['CapacitorStorage.SP_IS_FIRST_TIME']);
  });
});

describe('round trips', () => {
  // The 0 is stored although it equals the default, and 13 comes back as 13: months are neither
  // checked nor clamped on the way.
  it.each<[string, Operation, Operation, unknown]>([
    ['the example prices', (s) => s.setSellPrices([...EXAMPLE]), (s) => s.getSellPrices(), EXAMPLE],
    ['14 empty prices', (s) => s.setSellPrices([...EMPTY]), (s) => s.getSellPrices(), EMPTY],
    ['the first-time-buyer flag', (s) => s.setFirstTimeBuyer(true), (s) => s.getFirstTimeBuyer(), true],
    ['the northern month', (s) => s.setNMonth(12), (s) => s.getNMonth(), 12],
    ['the southern month', (s) => s.setSMonth(7), (s) => s.getSMonth(), 7],
    ['a month stored as 0', (s) => s.setNMonth(0), (s) => s.getNMonth(), 0],
    ['a month outside the menu, stored as given', (s) => s.setSMonth(13), (s) => s.getSMonth(), 13],
  ])('keeps %s in this run and the next', async (_, write, read, expected) => {
    await write(new LocalStorage());
    // Another instance than the one that wrote, so the value cannot come from a field of the
    // writer.
    expect(await read(new LocalStorage())).toEqual(expected);

    restart();

    expect(await read(new LocalStorage())).toEqual(expected);
  });

  it('keeps each setting under its own key', async () => {
    const storage = new LocalStorage();
    await storage.setSellPrices([...EXAMPLE]);
    await storage.setFirstTimeBuyer(true);
    // Two different months, so that mixed-up keys would show in the reads below.
    await storage.setNMonth(3);
    await storage.setSMonth(9);
    await storage.isFirstTime();
    restart();

    expect(storedKeys()).toEqual(
      ['SP_IS_FIRST_TIME', 'SP_IS_FIRST_TIME_BUYER', 'SP_N_MONTH', 'SP_SELL_PRICES', 'SP_S_MONTH'].map(
        (key) => `CapacitorStorage.${key}`,
      ),
    );
    // The same instance works across the restart: it must ask for the store again rather than hold
    // on to the old one.
    expect(await storage.getSellPrices()).toEqual(EXAMPLE);
    expect(await storage.getFirstTimeBuyer()).toBe(true);
    expect(await storage.getNMonth()).toBe(3);
    expect(await storage.getSMonth()).toBe(9);
    expect(await storage.isFirstTime()).toBe(false);
  });
});

describe('the stored text of the sell prices', () => {
  // Array(14) has holes and no elements, but JSON.stringify writes a hole as null, so its text
  // equals that of 14 nulls. The short list shows that neither the length nor the range of the
  // prices is checked.
  it.each<[string, SellPrices, string]>([
    ['the example', EXAMPLE, '[100,100,87,null,null,null,null,null,null,null,null,null,null,null]'],
    ['14 empty slots', EMPTY, '[null,null,null,null,null,null,null,null,null,null,null,null,null,null]'],
    ['14 holes', Array<number | null>(14), '[null,null,null,null,null,null,null,null,null,null,null,null,null,null]'],
    ['a short list', [-3, 0, 1000], '[-3,0,1000]'],
  ])('is compact JSON for %s', async (_, list, text) => {
    await new LocalStorage().setSellPrices(list);
    expect(await storedSellPricesText()).toBe(text);
  });

  // JSON.stringify would write NaN and Infinity as null, which reads back as an empty slot, and
  // 1e21 as 1e+21, a form with an exponent.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 1e21])(
    'is not replaced by a list holding %s, which could not be read back',
    async (price) => {
      await new LocalStorage().setSellPrices(EXAMPLE);

      // Slots count from 0, so the third price is slot 2.
      await expect(new LocalStorage().setSellPrices([100, 100, price])).rejects.toThrow(
        `Cannot store the sell price ${price} in slot 2`,
      );

      // The refusal comes before any write, so the earlier list is still stored whole.
      expect(await storedSellPricesText()).toBe(JSON.stringify(EXAMPLE));
    },
  );
});

describe('reading stored sell prices', () => {
  // Stores the text as a proper string preference, so that a failure comes from reading the prices
  // and not from decoding the preference.
  const storeText = (text: string) => seed((store) => store.setString('SP_SELL_PRICES', text));

  // The list is neither padded nor cut to 14 slots: 0, 2, 3 and 15 elements stay as many, and
  // blanks or line breaks between them do not matter.
  it.each<[string, SellPrices]>([
    ['[1,2,3]', [1, 2, 3]],
    ['[]', []],
    [`[${Array(15).fill('5').join(',')}]`, Array<number>(15).fill(5)],
    ['[ 7 ,\n null ]', [7, null]],
  ])('gives %s as a list of its own length', async (text, expected) => {
    await storeText(text);
    expect(await new LocalStorage().getSellPrices()).toEqual(expected);
  });

  // 87.0 and 1e2 are whole in value, yet refused for the way they are written, which JSON.parse
  // alone would not show. The 20-digit number is beyond the safe integers. The last three hold
  // commas, brackets or an escaped quote inside the element, which must not be taken for its end.
  it.each(['87.0', '1e2', '8.7', '-0.0', '12345678901234567890', '"87"', 'true', '[87]', '{"a":[1,2]}', '"8,]7"', '"8\\",7"'])(
    'fails reading a slot holding %s while the other slots read normally',
    async (element) => {
      // The null behind the element shows that its end was found: it must still be slot 3 of 4.
      await storeText(`[100,100,${element},null]`);

      const list = await new LocalStorage().getSellPrices();

      expect(list).toHaveLength(4);
      // The list itself was delivered; only touching the slot throws, and the message quotes the
      // element as stored.
      expect(() => list[2]).toThrow(`The stored sell price in slot 2 is ${element}`);
      expect([list[0], list[1], list[3]]).toEqual([100, 100, null]);
      // Spreading reads every slot in turn and so meets the unreadable one.
      expect(() => [...list]).toThrow('slot 2');
    },
  );

  // Text that does not parse fails with the parser's SyntaxError. Text that parses to something
  // other than an array fails as a whole, with a message of its own, instead of slot by slot.
  it.each<[string, string, RegExp | typeof SyntaxError]>([
    ['not JSON', 'garbage', SyntaxError],
    ['empty', '', SyntaxError],
    ['cut short', '[100,100,', SyntaxError],
    ['an object', '{"0":100}', /not a JSON array/],
    ['a number', '87', /not a JSON array/],
    ['null', 'null', /not a JSON array/],
    ['an array inside a string', '"[100]"', /not a JSON array/],
  ])('fails when the stored text is %s', async (_, text, failure) => {
    await storeText(text);
    await expect(new LocalStorage().getSellPrices()).rejects.toThrow(failure);
  });
});

describe("the caller's list", () => {
  it('is its own: changing it changes neither the store nor the next read', async () => {
    await new LocalStorage().setSellPrices(EXAMPLE);

    const list = await new LocalStorage().getSellPrices();
    // Both kinds of change are tried: replacing elements and making the list longer.
    list[0] = 90;
    list[1] = 90;
    list.push(1);

    expect(await new LocalStorage().getSellPrices()).toEqual(EXAMPLE);
    expect(await storedSellPricesText()).toBe(JSON.stringify(EXAMPLE));
  });

  it('keeps what the caller writes into an unreadable slot', async () => {
    await seed((store) => store.setString('SP_SELL_PRICES', '[100,100,87.0]'));

    const list = await new LocalStorage().getSellPrices();
    // Assigning replaces the failing slot by a plain value, so the spread below succeeds.
    list[2] = 90;

    expect([...list]).toEqual([100, 100, 90]);
    // The assignment stayed in the caller's list, and a new read fails as before. Reading the slot
    // inside then() turns its throw into a rejection.
    await expect(new LocalStorage().getSellPrices().then((again) => again[2])).rejects.toThrow('slot 2');
  });

  it('is stored as it is once the store is ready, and later changes stay out', async () => {
    const list: SellPrices = [...EXAMPLE];

    // Not awaited: the store is still to be loaded, and the list is turned into text only after
    // that. The 95 set meanwhile is therefore stored, while the 80 set after completion is not.
    const storing = new LocalStorage().setSellPrices(list);
    list[3] = 95;
    await storing;
    list[4] = 80;

    // Slots 4 to 13 are null, so the 80 written to slot 4 did not get in.
    expect(await new LocalStorage().getSellPrices()).toEqual([100, 100, 87, 95, ...EMPTY.slice(4)]);
  });
});

describe('the first-run marker', () => {
  it('answers true once per installation, across restarts', async () => {
    expect(await new LocalStorage().isFirstTime()).toBe(true);
    // A new instance in the same run: the answer depends on the stored marker, not on the object
    // asked.
    expect(await new LocalStorage().isFirstTime()).toBe(false);
    restart();
    expect(await new LocalStorage().isFirstTime()).toBe(false);
  });

  it('counts a damaged marker as a later start and stores it again, so later starts read it', async () => {
    // Cut-off JSON: the key exists but cannot be decoded, which differs from an absent marker,
    // where the answer would be true.
    localStorage.setItem('CapacitorStorage.SP_IS_FIRST_TIME', '{"kind":"bool"');
    restart();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await new LocalStorage().isFirstTime()).toBe(false);

    expect(warned).toHaveBeenCalledOnce();
    restart();
    expect(await new LocalStorage().isFirstTime()).toBe(false);
    // Still one warning in all: the first call stored a readable marker, so this start had nothing
    // to warn about.
    expect(warned).toHaveBeenCalledOnce();
  });

  it('answers true to exactly one of two calls in flight together, and writes once', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');

    // The second call starts before the first has finished, so reading and clearing the marker
    // must act as one step; otherwise both would find it absent and answer true.
    const answers = await Promise.all([new LocalStorage().isFirstTime(), new LocalStorage().isFirstTime()]);

    // Sorted because it does not matter which call gets the true; false comes before true.
    expect(answers.sort()).toEqual([false, true]);
    expect(setItem).toHaveBeenCalledTimes(1);
  });
});

/**
 * The arguments are ones the setters accept, so a failure can come only from the store.
 */
const EVERY_OPERATION: [string, Operation][] = [
  ['setSellPrices', (s) => s.setSellPrices([...EXAMPLE])],
  ['getSellPrices', (s) => s.getSellPrices()],
  ['setFirstTimeBuyer', (s) => s.setFirstTimeBuyer(true)],
  ['getFirstTimeBuyer', (s) => s.getFirstTimeBuyer()],
  ['isFirstTime', (s) => s.isFirstTime()],
  ['setNMonth', (s) => s.setNMonth(1)],
  ['setSMonth', (s) => s.setSMonth(1)],
  ['getNMonth', (s) => s.getNMonth()],
  ['getSMonth', (s) => s.getSMonth()],
];

describe('faults of the store', () => {
  it.each(EVERY_OPERATION)('%s fails with the error of a store that cannot be loaded', async (_, operation) => {
    // The load needs a key to fetch, or getItem would not be called and nothing would fail. The 5
    // also proves the recovery at the end.
    await seed((store) => store.setInt('SP_N_MONTH', 5));
    const denied = new DOMException('The operation is insecure.', 'SecurityError');
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw denied;
    });

    // Setters fail here too, since they need the loaded store before they can write.
    await expect(operation(new LocalStorage())).rejects.toBe(denied);

    getItem.mockRestore();
    // Works without a restart, because a failed load is not kept.
    expect(await new LocalStorage().getNMonth()).toBe(5);
  });

  // Each row gives the write of the old value, the write of the new one, the read, and the two
  // values expected.
  it.each<[string, Operation, Operation, Operation, unknown, unknown]>([
    [
      'setSellPrices',
      (s) => s.setSellPrices([...EXAMPLE]),
      (s) => s.setSellPrices([...EMPTY]),
      (s) => s.getSellPrices(),
      EXAMPLE,
      EMPTY,
    ],
    [
      'setFirstTimeBuyer',
      (s) => s.setFirstTimeBuyer(true),
      (s) => s.setFirstTimeBuyer(false),
      (s) => s.getFirstTimeBuyer(),
      true,
      false,
    ],
    ['setNMonth', (s) => s.setNMonth(3), (s) => s.setNMonth(4), (s) => s.getNMonth(), 3, 4],
    ['setSMonth', (s) => s.setSMonth(3), (s) => s.setSMonth(4), (s) => s.getSMonth(), 3, 4],
  ])(
    '%s fails with the quota error of a full store, and this run and the next read the old value',
    async (_, writeOld, writeNew, read, oldValue, newValue) => {
      // Must come before the spy, while writes still succeed.
      await writeOld(new LocalStorage());
      const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw full;
      });

      await expect(writeNew(new LocalStorage())).rejects.toBe(full);

      expect(await read(new LocalStorage())).toEqual(oldValue);
      vi.restoreAllMocks();
      restart();
      expect(await read(new LocalStorage())).toEqual(oldValue);
      // The refused write does not block its key: the same write goes through once there is room.
      await writeNew(new LocalStorage());
      expect(await read(new LocalStorage())).toEqual(newValue);
    },
  );

  it('fails isFirstTime with the quota error when the marker cannot be cleared, and every call asks again', async () => {
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full;
    });

    const together = [new LocalStorage().isFirstTime(), new LocalStorage().isFirstTime()];
    for (const answer of together) await expect(answer).rejects.toBe(full);

    vi.restoreAllMocks();
    // No marker was stored, so the installation still counts as new and the true is given now,
    // once.
    expect(await new LocalStorage().isFirstTime()).toBe(true);
    expect(await new LocalStorage().isFirstTime()).toBe(false);
    restart();
    expect(await new LocalStorage().isFirstTime()).toBe(false);
  });

  // A false flag is not treated as a failure, unlike a rejected write: the setters complete with
  // undefined and drop the flag, and isFirstTime() still answers true.
  it.each<[string, Operation, unknown]>([
    ['setSellPrices', (s) => s.setSellPrices([...EXAMPLE]), undefined],
    ['setFirstTimeBuyer', (s) => s.setFirstTimeBuyer(true), undefined],
    ['setNMonth', (s) => s.setNMonth(1), undefined],
    ['setSMonth', (s) => s.setSMonth(1), undefined],
    ['isFirstTime', (s) => s.isFirstTime(), true],
  ])('%s completes normally when the store reports no success', async (_, operation, result) => {
    const backend = createMemoryBackend();
    backend.writeResult = false;
    setPreferenceBackend(backend);

    await expect(operation(new LocalStorage())).resolves.toBe(result);
  });

  // These entries decode well but hold a kind the getter does not expect. Even isFirstTime()
  // passes that error on, whereas it takes a damaged marker for a later start and rewrites it.
  it.each<[string, Operation, (store: PreferenceStore) => Promise<boolean>, string]>([
    ['getSellPrices', (s) => s.getSellPrices(), (store) => store.setInt('SP_SELL_PRICES', 3), 'a whole number'],
    ['getFirstTimeBuyer', (s) => s.getFirstTimeBuyer(), (store) => store.setString('SP_IS_FIRST_TIME_BUYER', 'true'), 'a text'],
    ['isFirstTime', (s) => s.isFirstTime(), (store) => store.setInt('SP_IS_FIRST_TIME', 0), 'a whole number'],
    ['getNMonth', (s) => s.getNMonth(), (store) => store.setBool('SP_N_MONTH', true), 'a truth value'],
    ['getSMonth', (s) => s.getSMonth(), (store) => store.setString('SP_S_MONTH', '3'), 'a text'],
  ])('%s fails when its key holds another kind, and writes nothing', async (_, operation, storeOtherKind, held) => {
    await seed(storeOtherKind);
    // Spreading localStorage copies its entries into a plain object, a snapshot that later writes
    // cannot change.
    const before = { ...localStorage };
    // Installed after seeding, so that the seed's own write is not counted.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');

    await expect(operation(new LocalStorage())).rejects.toThrow(`holds ${held}`);

    expect(setItem).not.toHaveBeenCalled();
    expect({ ...localStorage }).toEqual(before);
  });

  it('fails only the read of a key whose stored form is damaged', async () => {
    await new LocalStorage().setSMonth(6);
    // Placed before the restart, because the store already loaded would not notice the change.
    localStorage.setItem('CapacitorStorage.SP_N_MONTH', 'garbage');
    restart();

    await expect(new LocalStorage().getNMonth()).rejects.toThrow('The stored preference "SP_N_MONTH" cannot be read');
    expect(await new LocalStorage().getSMonth()).toBe(6);
    // The failed read neither removes nor repairs the entry.
    expect(localStorage.getItem('CapacitorStorage.SP_N_MONTH')).toBe('garbage');
  });
});
