/*
 * Checks the ease curve against sample values, including times outside 0 to 1, which are held at
 * the ends.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, ease } from './easing';

describe('cubicBezier', () => {
  it.each<[number, number]>([
    [-1, 0],
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
    [2, 1],
  ])('ease(%d) is %d', (t, expected) => {
    expect(ease(t)).toBeCloseTo(expected, 3);
  });

  // Control points at one and two thirds make x and y both equal the curve parameter.
  it('is the identity for the linear control points', () => {
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.9]) expect(linear(t)).toBeCloseTo(t, 6);
  });
});
