import type { PreferenceBackend, PreferenceValue } from '../platform/preferences';

/** A backing store in memory for tests, which fails on demand. */
export interface MemoryBackend extends PreferenceBackend {
  /** What a later "process" would load. */
  pairs: Map<string, PreferenceValue>;
  /** When set, load() rejects with it. */
  failLoad: Error | null;
  /** When set, write() rejects with it and keeps nothing. */
  failWrite: Error | null;
  /** Success flag write() answers (default true); a write that answers false keeps nothing. */
  writeResult: boolean;
}

export function createMemoryBackend(initial: Record<string, PreferenceValue> = {}): MemoryBackend {
  const backend: MemoryBackend = {
    pairs: new Map(Object.entries(initial)),
    failLoad: null,
    failWrite: null,
    writeResult: true,
    async load() {
      if (backend.failLoad) throw backend.failLoad;
      return new Map(backend.pairs);
    },
    async write(key, value) {
      if (backend.failWrite) throw backend.failWrite;
      if (backend.writeResult) backend.pairs.set(key, value);
      return backend.writeResult;
    },
  };
  return backend;
}
