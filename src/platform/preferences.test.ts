/*
 * Exercises the preference store from loading to writing: how requests share a load and recover
 * from a failed one, then typed reads and ordered writes over simple backends, and last the
 * Capacitor backend over the browser's localStorage. The current backend and its load are module
 * state, so a backend is set before the first obtain() of a test, which also drops what an earlier
 * test loaded. Setting the same backend again stands for a restart, and that is how the tests tell
 * what was stored from what is only in memory.
 */
import { createMemoryBackend } from '../test_support/memory_preferences';
import {
  capacitorPreferenceBackend,
  obtain,
  setPreferenceBackend,
  type PreferenceBackend,
  type PreferenceStore,
  type PreferenceValue,
  UnreadablePreferenceError,
} from './preferences';

// A spy on Storage.prototype would outlast its test and make localStorage throw in the following
// ones.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('obtaining the store', () => {
  it('loads once, for requests made while loading and for later ones', async () => {
    const backend = createMemoryBackend({ a: 'x' });
    const load = vi.spyOn(backend, 'load');
    setPreferenceBackend(backend);

    // The second call comes before the load can settle, so it gets the promise the first call left
    // in `loading`.
    const [first, second] = await Promise.all([obtain(), obtain()]);
    const later = await obtain();

    expect(second).toBe(first);
    expect(later).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails every waiting request with the load failure, and the next request loads again', async () => {
    const failure = new Error('disk unreadable');
    const backend = createMemoryBackend({ a: 'x' });
    backend.failLoad = failure;
    setPreferenceBackend(backend);

    const waiting = [obtain(), obtain()];
    for (const request of waiting) await expect(request).rejects.toBe(failure);

    // The failed load has already set `loading` back to null, so the next obtain() loads again
    // without the backend being set anew.
    backend.failLoad = null;
    expect((await obtain()).getString('a')).toBe('x');
  });

  it('lets a request that retries as soon as the load failed start a new load', async () => {
    const backend: PreferenceBackend = {
      load: vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue(new Map([['a', 1]])),
      write: vi.fn(),
    };
    setPreferenceBackend(backend);

    // The retry runs inside the rejection handler, the earliest moment a caller can react. It
    // works because obtain() registers its own handler, which clears `loading`, before it hands
    // out the promise, and handlers run in the order they were registered. Otherwise the retry
    // would get the same failed promise back.
    const store = await obtain().catch(() => obtain());

    expect(store.getInt('a')).toBe(1);
  });

  it('forgets the loaded pairs when the backend is set again, as a new process would', async () => {
    const backend = createMemoryBackend({ a: 1 });
    setPreferenceBackend(backend);
    const store = await obtain();
    // Changes the backend behind the store's back: the loaded store goes on answering 1 from its
    // own copy.
    backend.pairs.set('a', 2);
    expect(store.getInt('a')).toBe(1);

    setPreferenceBackend(backend);

    expect((await obtain()).getInt('a')).toBe(2);
  });
});

describe('reading and writing', () => {
  // Resolves to a store holding just these pairs; the new backend discards the store of the
  // previous case.
  async function storeWith(pairs: Record<string, PreferenceValue>): Promise<PreferenceStore> {
    setPreferenceBackend(createMemoryBackend(pairs));
    return obtain();
  }

  type Getter = 'getString' | 'getInt' | 'getBool';

  it.each<[Getter, string, PreferenceValue]>([
    ['getString', 'text', '7'],
    ['getInt', 'number', 7],
    ['getBool', 'flag', true],
  ])('%s reads its own kind', async (getter, key, value) => {
    const store = await storeWith({ text: '7', number: 7, flag: true });
    expect(store[getter](key)).toBe(value);
  });

  it.each<[Getter, string]>([
    ['getString', 'number'],
    ['getString', 'flag'],
    ['getInt', 'text'],
    ['getInt', 'flag'],
    ['getInt', 'fraction'],
    ['getBool', 'text'],
    ['getBool', 'number'],
  ])('%s fails on "%s", which holds another kind', async (getter, key) => {
    const store = await storeWith({ text: '7', number: 7, flag: true, fraction: 1.5 });
    // Only the common start is checked, as the rest varies: 7 read as text "holds a whole number",
    // while 1.5 is of none of the three kinds and gives "holds the value 1.5".
    expect(() => store[getter](key)).toThrow(`The preference "${key}" holds`);
    expect(() => store[getter](key)).toThrow(UnreadablePreferenceError);
  });

  it.each<Getter>(['getString', 'getInt', 'getBool'])('%s gives undefined for an absent key', async (getter) => {
    const store = await storeWith({});
    // Absence is settled before the kind check, which undefined would fail.
    expect(store[getter]('missing')).toBeUndefined();
  });

  /** A backend whose writes wait until the test answers them, in any order. */
  function answeredByHand(pairs: Record<string, PreferenceValue> = {}) {
    // One entry per write() call, in the order of the calls; the test ends a write by calling its
    // `answer` or `fail`.
    const writes: { key: string; value: PreferenceValue; answer: (ok: boolean) => void; fail: (error: Error) => void }[] =
      [];
    const backend: PreferenceBackend = {
      load: async () => new Map(Object.entries(pairs)),
      // The executor runs synchronously, so the entry is there as soon as write() has been called.
      write: (key, value) => new Promise((answer, fail) => writes.push({ key, value, answer, fail })),
    };
    setPreferenceBackend(backend);
    return writes;
  }

  // Waits for a timer, which fires only after the promise callbacks already queued, and those they
  // queue in turn, have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['success', true, 3],
    ['no success', false, undefined],
  ])('hands a write to the backend at once and shows it once the backend reports %s', async (_, ok, shown) => {
    const writes = answeredByHand();
    const store = await obtain();

    let settled = false;
    const pending = store.setInt('n', 3).finally(() => (settled = true));

    // Checked with no await since setInt(): the first write of a key reaches the backend within
    // the call itself.
    expect(writes.map(({ key, value }) => [key, value])).toEqual([['n', 3]]);
    // Without this wait `settled` would be false merely because no callback had had its turn.
    await settle();
    expect(settled).toBe(false);
    expect(store.getInt('n')).toBeUndefined();
    writes[0].answer(ok);
    await expect(pending).resolves.toBe(ok);
    expect(store.getInt('n')).toBe(shown);
  });

  it("fails a write with the backend's failure and goes on reading the stored value", async () => {
    const failure = new Error('disk full');
    const backend = createMemoryBackend({ n: 1 });
    backend.failWrite = failure;
    setPreferenceBackend(backend);
    const store = await obtain();

    await expect(store.setInt('n', 2)).rejects.toBe(failure);

    expect(store.getInt('n')).toBe(1);
    expect(backend.pairs.get('n')).toBe(1);
  });

  it('hands writes of one key to the backend one after another, while other keys do not wait', async () => {
    const writes = answeredByHand();
    const store = await obtain();

    void store.setInt('n', 1);
    void store.setInt('n', 2);
    void store.setInt('m', 5);
    await settle();
    // The second write of "n" is chained to the first, which is still unanswered. "m" has no write
    // in flight, so it overtakes although it was issued last.
    expect(writes.map(({ key, value }) => [key, value])).toEqual([
      ['n', 1],
      ['m', 5],
    ]);

    writes[0].answer(true);
    await settle();
    expect(writes.map(({ key, value }) => [key, value])).toEqual([
      ['n', 1],
      ['m', 5],
      ['n', 2],
    ]);
  });

  type Outcome = 'stored' | 'failed';

  // The key starts at 0 and is written 1, then 2; the number expected is that of the last write
  // that succeeded. Stored then failed leaves 1, and failed twice leaves 0.
  it.each<[Outcome, Outcome, number]>([
    ['stored', 'stored', 2],
    ['failed', 'stored', 2],
    ['stored', 'failed', 1],
    ['failed', 'failed', 0],
  ])('shows what the backend holds when two writes of a key overlap: first %s, second %s', async (first, second, shown) => {
    const writes = answeredByHand({ n: 0 });
    const store = await obtain();
    // Turning a failure into the word 'failed' at once gives each rejection a handler and lets
    // Promise.all collect both outcomes.
    const outcomes = [store.setInt('n', 1), store.setInt('n', 2)].map((write) => write.catch(() => 'failed'));

    for (const [index, outcome] of [first, second].entries()) {
      // The second entry of `writes` appears only after the first write has settled, failed or
      // not, so the wait must come before the index is used.
      await settle();
      if (outcome === 'stored') writes[index].answer(true);
      else writes[index].fail(new Error('disk full'));
    }

    expect(await Promise.all(outcomes)).toEqual([first === 'stored', second === 'stored'].map((ok) => ok || 'failed'));
    expect(store.getInt('n')).toBe(shown);
  });

  it('keeps its memory apart from the map the backend loaded', async () => {
    const kept = new Map<string, PreferenceValue>([['n', 1]]);
    setPreferenceBackend({ load: async () => kept, write: async () => false });
    const store = await obtain();

    await store.setInt('n', 2);

    expect(kept.get('n')).toBe(1);
  });

  // 2 ** 53 is the first whole number past the safe range: 2 ** 53 + 1 rounds to the same double.
  // JSON has no form for NaN and Infinity and would turn them into null.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'refuses to store %s as a whole number and changes nothing',
    async (value) => {
      const backend = createMemoryBackend({ n: 1 });
      const write = vi.spyOn(backend, 'write');
      setPreferenceBackend(backend);
      const store = await obtain();

      await expect(store.setInt('n', value)).rejects.toThrow('it is not a whole number');

      expect(store.getInt('n')).toBe(1);
      // The kind is checked before anything is handed to the backend.
      expect(write).not.toHaveBeenCalled();
    },
  );
});

describe('the Capacitor Preferences backend on the web', () => {
  // Forgets the loaded store but leaves localStorage alone, so the next obtain() decodes what was
  // really written.
  const restart = () => setPreferenceBackend(capacitorPreferenceBackend);

  beforeEach(() => {
    localStorage.clear();
    restart();
  });

  // "7" and "true" as texts would be mistaken for other kinds if only bare strings were kept, and
  // false shows that a falsy value is not taken for an absent one.
  it.each<[string, (store: PreferenceStore) => PreferenceValue | undefined, (store: PreferenceStore) => Promise<boolean>]>([
    ['a text', (s) => s.getString('k'), (s) => s.setString('k', '7')],
    ['a text that looks like a truth value', (s) => s.getString('k'), (s) => s.setString('k', 'true')],
    ['a whole number', (s) => s.getInt('k'), (s) => s.setInt('k', 7)],
    ['a negative whole number', (s) => s.getInt('k'), (s) => s.setInt('k', -12)],
    ['a truth value', (s) => s.getBool('k'), (s) => s.setBool('k', false)],
  ])('keeps %s and its kind for the next start', async (_, get, set) => {
    const store = await obtain();
    await expect(set(store)).resolves.toBe(true);
    const written = get(store);

    restart();

    expect(get(await obtain())).toBe(written);
  });

  it('tells a whole number from the same digits as text at the next start', async () => {
    await (await obtain()).setString('k', '7');
    restart();
    const store = await obtain();
    expect(() => store.getInt('k')).toThrow('holds a text');
  });

  it('keeps each value under the key name itself', async () => {
    await (await obtain()).setInt('SP_N_MONTH', 4);
    // The prefix is the plugin's own on the web; the app's key follows it unchanged.
    expect(Object.keys(localStorage)).toEqual(['CapacitorStorage.SP_N_MONTH']);
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.SP_N_MONTH') ?? '')).toEqual({ kind: 'int', value: 4 });
  });

  // The texts stop decodeStored() at different steps: 'garbage' is not JSON; 7, null and "7" are
  // JSON but no objects; {"value":7} has no kind; "float" is an unknown kind; the last three have
  // a known kind whose check the value fails.
  it.each([
    'garbage',
    '7',
    'null',
    '"7"',
    '{"value":7}',
    '{"kind":"float","value":1.5}',
    '{"kind":"int","value":1.5}',
    '{"kind":"int","value":"7"}',
    '{"kind":"bool","value":1}',
  ])('fails every read of a key stored as %s, while other keys load', async (raw) => {
    localStorage.setItem('CapacitorStorage.bad', raw);
    localStorage.setItem('CapacitorStorage.good', '{"kind":"int","value":3}');

    const store = await obtain();

    expect(store.getInt('good')).toBe(3);
    // Even the getter of the kind named in the entry fails, because read() looks for a decoding
    // failure before it looks at kinds.
    for (const read of [() => store.getString('bad'), () => store.getInt('bad'), () => store.getBool('bad')]) {
      expect(read).toThrow('The stored preference "bad" cannot be read');
      expect(read).toThrow(UnreadablePreferenceError);
    }
    // Loading and reading leave the damaged text in place; only a write replaces it.
    expect(localStorage.getItem('CapacitorStorage.bad')).toBe(raw);
  });

  it('reads a damaged key normally once it is written again', async () => {
    localStorage.setItem('CapacitorStorage.bad', 'garbage');
    const store = await obtain();

    // Success also removes the key from `undecodable`; otherwise read() would go on throwing the
    // old reason.
    await store.setBool('bad', true);

    expect(store.getBool('bad')).toBe(true);
    restart();
    expect((await obtain()).getBool('bad')).toBe(true);
  });

  it('keeps a damaged key damaged when writing it again fails', async () => {
    localStorage.setItem('CapacitorStorage.bad', 'garbage');
    const store = await obtain();
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // localStorage inherits its methods from Storage.prototype, so a spy there also catches the
    // plugin's calls.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full;
    });

    await expect(store.setBool('bad', true)).rejects.toBe(full);

    expect(() => store.getBool('bad')).toThrow('The stored preference "bad" cannot be read');
  });

  it("fails the load with the browser's own error when the store cannot be read", async () => {
    // Gives load() a key to fetch: the failure below comes from getItem, which is called per
    // listed key.
    localStorage.setItem('CapacitorStorage.k', '{"kind":"int","value":3}');
    const denied = new DOMException('The operation is insecure.', 'SecurityError');
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw denied;
    });

    await expect(obtain()).rejects.toBe(denied);

    getItem.mockRestore();
    expect((await obtain()).getInt('k')).toBe(3);
  });

  it("fails the write with the browser's quota error, leaving the stored value as it was", async () => {
    const store = await obtain();
    await store.setInt('k', 1);
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full;
    });

    await expect(store.setInt('k', 2)).rejects.toBe(full);

    // Memory first; after the restart the same value is read from localStorage, so the two still
    // agree.
    expect(store.getInt('k')).toBe(1);
    vi.restoreAllMocks();
    restart();
    expect((await obtain()).getInt('k')).toBe(1);
  });
});
