/*
 * Checks the shuffle with scripted draws, where every outcome can be listed, and then with the
 * platform's random source, where only the range and the kept items can be checked.
 */
import { describe, expect, it } from 'vitest';
import { cryptoRandom, type RandomSource, shuffleInPlace } from './shuffle';

/** Hands out the given draws in order. */
function drawsOf(draws: number[]): RandomSource {
  let next = 0;
  return {
    nextInt(bound) {
      const draw = draws[next++] ?? 0;
      // Catches a script that does not fit the bounds the shuffle asks for.
      expect(draw).toBeLessThan(bound);
      return draw;
    },
  };
}

describe('shuffleInPlace', () => {
  it('makes every order of three items exactly once over all draws of a fixed source', () => {
    const orders = new Map<string, number>();
    // Three items take two draws, below 3 and then below 2, which makes six pairs for six orders.
    // Draws 0 and 0 turn abc into cba, then bca.
    for (let first = 0; first < 3; first++) {
      for (let second = 0; second < 2; second++) {
        const items = ['a', 'b', 'c'];
        shuffleInPlace(items, drawsOf([first, second]));
        const order = items.join('');
        orders.set(order, (orders.get(order) ?? 0) + 1);
      }
    }
    expect([...orders.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    expect([...orders.values()]).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it.each([[[]], [['only']]])('leaves %j as it is without drawing', (items: string[]) => {
    const copy = [...items];
    shuffleInPlace(items, drawsOf([]));
    expect(items).toEqual(copy);
  });

  it('keeps the items, only reordered, with the platform source', () => {
    const items = Array.from({ length: 20 }, (_, i) => i);
    shuffleInPlace(items, cryptoRandom);
    expect([...items].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  // 3 and 7 do not divide 2 ** 32, so these bounds have an uneven tail to reject; 1 and 2 have
  // none.
  it.each([1, 2, 3, 7])('the platform source draws below %i', (bound) => {
    for (let i = 0; i < 50; i++) {
      const value = cryptoRandom.nextInt(bound);
      expect(Number.isInteger(value) && value >= 0 && value < bound).toBe(true);
    }
  });
});
