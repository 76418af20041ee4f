/*
 * Pins down what a later load sees: a value whose write answered true, but no edit made to an
 * earlier loaded map.
 */
import { createMemoryBackend } from './memory_preferences';

describe('the in-memory backend', () => {
  it.each([
    ['answers true', true, 2],
    ['answers false', false, 1],
  ])('keeps a write that %s only if it succeeded', async (_, writeResult, kept) => {
    const backend = createMemoryBackend({ n: 1 });
    backend.writeResult = writeResult;

    await expect(backend.write('n', 2)).resolves.toBe(writeResult);

    expect((await backend.load()).get('n')).toBe(kept);
  });

  it('loads a copy, so a change to it does not reach the next load', async () => {
    const backend = createMemoryBackend({ n: 1 });
    // Were load() to hand out `pairs` itself, this set would make the next load give 2.
    (await backend.load()).set('n', 2);
    expect((await backend.load()).get('n')).toBe(1);
  });
});
