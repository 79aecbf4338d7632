/*
 * Pins how a Range header becomes inclusive byte positions, null or 'unsatisfiable'.
 */
import { describe, expect, it } from 'vitest';
import { byteRange } from './staticFiles';

describe('byteRange', () => {
  // For `bytes=-100` the start is 1000 - 100 = 900; `bytes=-5000` would give -4000, which is
  // raised to 0. A list of ranges yields null.
  it.each<[string | undefined, ReturnType<typeof byteRange>]>([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=500-', { start: 500, end: 999 }],
    ['bytes=900-2000', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', null],
    ['items=0-9', null],
    ['bytes=-', null],
  ])('%s of a file of 1000 bytes', (header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected);
  });
});
