/** A source of random whole numbers. */
export interface Random {
  /** A whole number from 0 to `max` - 1, each equally likely. */
  nextInt(max: number): number;
}

function unseeded(): Random {
  return { nextInt: (max) => Math.floor(Math.random() * max) };
}

let factory: () => Random = unseeded;

/** A new source, without a seed. */
export function newRandom(): Random {
  return factory();
}

/** Makes newRandom() give the tests' own sources; null restores the unseeded one. */
export function setRandomFactory(next: (() => Random) | null): void {
  factory = next ?? unseeded;
}
