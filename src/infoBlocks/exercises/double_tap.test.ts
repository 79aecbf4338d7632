/*
 * Feeds timed taps to the detector and compares its answer to each with an expected list, covering
 * the limits on time and place and the reset after a completed pair.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTapDetector } from './double_tap';

describe('DoubleTapDetector', () => {
  it.each<[string, [number, number, number][], boolean[]]>([
    [
      'two quick taps in one place',
      [
        [0, 10, 10],
        [200, 12, 9],
      ],
      [false, true],
    ],
    [
      'two taps too far apart in time',
      [
        [0, 10, 10],
        [400, 10, 10],
      ],
      [false, false],
    ],
    [
      'two quick taps in different places',
      [
        [0, 10, 10],
        [100, 80, 10],
      ],
      [false, false],
    ],
    [
      'a third quick tap starts over',
      [
        [0, 0, 0],
        [100, 0, 0],
        [200, 0, 0],
      ],
      [false, true, false],
    ],
    [
      'a slow tap then a quick one',
      [
        [0, 0, 0],
        [500, 0, 0],
        [650, 0, 0],
      ],
      [false, false, true],
    ],
  ])('%s', (_name, taps, expected) => {
    const detector = new DoubleTapDetector();
    // One detector takes the taps in order, since each answer depends on the tap remembered before
    // it. With taps at 0, 500 and 650 ms, the second is too late to pair but is remembered, so the
    // third, 150 ms after it, completes a double tap.
    expect(taps.map(([t, x, y]) => detector.tap(t, x, y))).toEqual(expected);
  });
});
