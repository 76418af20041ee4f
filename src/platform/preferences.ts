import { Preferences } from '@capacitor/preferences';

export type PreferenceValue = string | number | boolean;

/** Where pairs live between runs. */
export interface PreferenceBackend {
  /** Every stored pair, each with the kind it was written with. */
  load(): Promise<Map<string, PreferenceValue>>;
  /** Completes with the platform's success flag once the pair is stored, or fails. */
  write(key: string, value: PreferenceValue): Promise<boolean>;
}

/** Each read throws an `UnreadablePreferenceError` if the key holds another kind or could not be decoded. */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  /** The backend first; reads give the new value once it has reported success. */
  setString(key: string, value: string): Promise<boolean>;
  /**
   * The backend first; reads give the new value once it has reported success. Fails, changing
   * nothing, for a number that is not a whole one.
   */
  setInt(key: string, value: number): Promise<boolean>;
  /** The backend first; reads give the new value once it has reported success. */
  setBool(key: string, value: boolean): Promise<boolean>;
}

interface Kind<T extends PreferenceValue> {
  tag: string;
  name: string;
  is(value: unknown): value is T;
}

const TEXT: Kind<string> = {
  tag: 'string',
  name: 'a text',
  is: (value): value is string => typeof value === 'string',
};

// Only safe integers: anything beyond would not come back as the number that was written.
const WHOLE_NUMBER: Kind<number> = {
  tag: 'int',
  name: 'a whole number',
  is: (value): value is number => Number.isSafeInteger(value),
};

const TRUTH_VALUE: Kind<boolean> = {
  tag: 'bool',
  name: 'a truth value',
  is: (value): value is boolean => typeof value === 'boolean',
};

const KINDS: readonly Kind<PreferenceValue>[] = [TEXT, WHOLE_NUMBER, TRUTH_VALUE];

function kindOf(value: unknown): Kind<PreferenceValue> | undefined {
  return KINDS.find((kind) => kind.is(value));
}

/** A read that fails on what is stored under the key, not on the store; writing the key anew mends it. */
export class UnreadablePreferenceError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'UnreadablePreferenceError';
  }
}

/** A read of a key whose stored form could not be decoded. */
export class DamagedPreferenceError extends UnreadablePreferenceError {
  constructor(key: string, reason: string) {
    super(key, `The stored preference "${key}" cannot be read: ${reason}.`);
    this.name = 'DamagedPreferenceError';
  }
}

/**
 * Pairs as loaded from the device, together with the keys whose stored form could not be decoded
 * (key -> why). Those keys fail when read, so that one damaged entry does not hide the others.
 */
class LoadedPairs extends Map<string, PreferenceValue> {
  readonly undecodable = new Map<string, string>();
}

class LoadedStore implements PreferenceStore {
  private readonly pairs: Map<string, PreferenceValue>;
  private readonly undecodable: Map<string, string>;
  /** Per key, the last write issued, settled either way: the next write of the key waits for it. */
  private readonly lastWrites = new Map<string, Promise<unknown>>();

  constructor(
    private readonly backend: PreferenceBackend,
    loaded: Map<string, PreferenceValue>,
  ) {
    // Own copies: what the backend keeps for the next run must not follow this run's memory.
    this.pairs = new Map(loaded);
    this.undecodable = loaded instanceof LoadedPairs ? new Map(loaded.undecodable) : new Map();
  }

  getString(key: string): string | undefined {
    return this.read(key, TEXT);
  }

  getInt(key: string): number | undefined {
    return this.read(key, WHOLE_NUMBER);
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, TRUTH_VALUE);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value, TEXT);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, value, WHOLE_NUMBER);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value, TRUTH_VALUE);
  }

  private read<T extends PreferenceValue>(key: string, kind: Kind<T>): T | undefined {
    const reason = this.undecodable.get(key);
    if (reason !== undefined) throw new DamagedPreferenceError(key, reason);
    if (!this.pairs.has(key)) return undefined;
    const value = this.pairs.get(key);
    if (!kind.is(value)) {
      const held = kindOf(value)?.name ?? `the value ${String(value)}`;
      throw new UnreadablePreferenceError(key, `The preference "${key}" holds ${held}, not ${kind.name}.`);
    }
    return value;
  }

  // Memory follows the backend only once a write has succeeded, so that a read never shows a value
  // the next run would not find. Writes of one key go to the backend one after another, in the
  // order they were made: otherwise an earlier write answering last would leave memory on its value
  // while the backend holds the later one.
  private async write<T extends PreferenceValue>(key: string, value: T, kind: Kind<T>): Promise<boolean> {
    if (!kind.is(value)) {
      throw new Error(`Cannot store ${String(value)} under "${key}": it is not ${kind.name}.`);
    }
    const store = async () => {
      const stored = await this.backend.write(key, value);
      if (stored) {
        this.pairs.set(key, value);
        this.undecodable.delete(key);
      }
      return stored;
    };
    const before = this.lastWrites.get(key);
    // With none in flight the write starts at once, before the caller's first wait.
    const writing = before === undefined ? store() : before.then(store);
    const settled = writing.catch(() => undefined);
    this.lastWrites.set(key, settled);
    void settled.then(() => {
      if (this.lastWrites.get(key) === settled) this.lastWrites.delete(key);
    });
    return writing;
  }
}

// Capacitor Preferences keeps strings only; each value is kept as {"kind":…,"value":…} so that a
// later run can tell 7 from "7" and true from "true".
function encodeStored(value: PreferenceValue): string {
  const kind = kindOf(value);
  if (kind === undefined) throw new Error(`Cannot store ${String(value)}: it is of no known kind.`);
  return JSON.stringify({ kind: kind.tag, value });
}

type Decoded = { ok: true; value: PreferenceValue } | { ok: false; reason: string };

function decodeStored(text: string): Decoded {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'it is not JSON' };
  }
  if (typeof envelope !== 'object' || envelope === null || !('kind' in envelope) || !('value' in envelope)) {
    return { ok: false, reason: 'it is not a kind-tagged value' };
  }
  const kind = KINDS.find((candidate) => candidate.tag === envelope.kind);
  if (kind === undefined) return { ok: false, reason: `its kind ${JSON.stringify(envelope.kind)} is unknown` };
  if (!kind.is(envelope.value)) return { ok: false, reason: `its value is not ${kind.name}` };
  return { ok: true, value: envelope.value };
}

/** The app's backing store over @capacitor/preferences (localStorage on the web). Default backend. */
export const capacitorPreferenceBackend: PreferenceBackend = {
  async load() {
    const { keys } = await Preferences.keys();
    const results = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const pairs = new LoadedPairs();
    keys.forEach((key, index) => {
      const stored = results[index].value;
      // Removed by someone else between listing and reading: simply absent.
      if (stored === null) return;
      const decoded = decodeStored(stored);
      if (decoded.ok) pairs.set(key, decoded.value);
      else pairs.undecodable.set(key, decoded.reason);
    });
    return pairs;
  },
  async write(key, value) {
    await Preferences.set({ key, value: encodeStored(value) });
    return true;
  },
};

let backend: PreferenceBackend = capacitorPreferenceBackend;
let loading: Promise<PreferenceStore> | null = null;

/** One load per process, shared by requests made while it runs; a failed load fails every waiter and the next call loads again. */
export function obtain(): Promise<PreferenceStore> {
  if (loading === null) {
    const from = backend;
    const attempt = (async () => new LoadedStore(from, await from.load()))();
    loading = attempt;
    // Registered before any waiter's continuation, so a waiter that retries starts a new load.
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
  }
  return loading;
}

/** Replaces the backing store and forgets the loaded pairs: the next obtain() loads again, as a new process would. For tests. */
export function setPreferenceBackend(next: PreferenceBackend): void {
  backend = next;
  loading = null;
}
