/** Random orders for lists: the random source is the platform's, so tests can fix it. */

export interface RandomSource {
  /** A whole number from 0 up to, but not including, `bound`; every one equally likely. */
  nextInt(bound: number): number;
}

const RANGE = 2 ** 32;

/** The platform's cryptographic random numbers, drawn without bias by rejecting the uneven tail. */
export const cryptoRandom: RandomSource = {
  nextInt(bound) {
    const limit = RANGE - (RANGE % bound);
    const draw = new Uint32Array(1);
    for (;;) {
      crypto.getRandomValues(draw);
      const value = draw[0] ?? 0;
      if (value < limit) return value % bound;
    }
  },
};

/** Fisher–Yates: puts `items` into a random order in place, every order equally likely. */
export function shuffleInPlace<T>(items: T[], random: RandomSource = cryptoRandom): void {
  for (let last = items.length - 1; last > 0; last--) {
    const pick = random.nextInt(last + 1);
    const kept = items[last] as T;
    items[last] = items[pick] as T;
    items[pick] = kept;
  }
}
