/*
 * Tables of inputs and exact results for the time text and the rounding used in seeking, with the
 * weight on signs, dropped fractions and carries between units.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, roundHalfAwayFromZero } from './format_duration';

describe('formatDuration', () => {
  // For -5000 the seconds part is "-5", already two characters wide, so no zero is added.
  it.each<[string, number, string]>([
    ['nothing', 0, '00:00'],
    ['minutes and seconds', 75_000, '01:15'],
    ['hours without a leading zero', 3_725_000, '1:02:05'],
    ['days, then hours even when short', 25 * 3_600_000, '1:1:00:00'],
    ['a negative span', -5_000, '00:-5'],
    ['a fraction of a second dropped', 59_999, '00:59'],
    ['a negative fraction dropped towards zero', -999, '00:00'],
    ['an hour exactly', 3_600_000, '1:00:00'],
  ])('%s', (_, span, expected) => {
    expect(formatDuration(span)).toBe(expected);
  });
});

describe('roundHalfAwayFromZero', () => {
  // toBe tells -0 from 0, so the -0.4 row also checks that no negative zero comes back.
  it.each<[number, number]>([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
    [1234.5, 1235],
  ])('%d → %d', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});
