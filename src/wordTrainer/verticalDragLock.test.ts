/*
 * Feeds pointer positions to the lock and compares the step returned for each. The table covers
 * one gesture per row; the last test covers the lock between gestures, where `up` must clear the
 * earlier decision.
 */
import { describe, expect, it } from 'vitest';
import { VerticalDragLock } from './verticalDragLock';

describe('vertical drag lock', () => {
  it.each<[string, [number, number][], string[]]>([
    [
      'a clearly vertical move takes the gesture over and follows it',
      [
        [0, 7],
        [30, 20],
      ],
      ['takeOver', 'follow'],
    ],
    [
      'small moves are undecided',
      [
        [3, 4],
        [6, 6],
      ],
      ['undecided', 'undecided'],
    ],
    [
      'a horizontal move gives the whole gesture away',
      [
        [8, 2],
        [8, 40],
      ],
      ['ignore', 'ignore'],
    ],
    [
      'a diagonal move counts as horizontal',
      [
        [10, 10],
        [10, 40],
      ],
      ['ignore', 'ignore'],
    ],
  ])('%s', (_name, moves, steps) => {
    const lock = new VerticalDragLock();
    lock.down(100, 100);
    // Offsets count from the press at (100, 100), not from the previous move. The distance must
    // exceed 6, so (6, 6) stays undecided while (0, 7) takes over.
    expect(moves.map(([dx, dy]) => lock.move(100 + dx, 100 + dy))).toEqual(steps);
  });

  it('ignores moves without a pointer down and starts afresh after release', () => {
    const lock = new VerticalDragLock();
    expect(lock.move(0, 50)).toBe('ignore');
    lock.down(0, 0);
    // This gives the gesture away; without the `up` below, the later vertical move would be
    // ignored too.
    lock.move(20, 0);
    lock.up();
    lock.down(0, 0);
    // Upward movement counts by its absolute size, 10.
    expect(lock.move(0, -10)).toBe('takeOver');
  });
});
