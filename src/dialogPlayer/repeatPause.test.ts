/*
 * Pins both timing formulas with worked numbers: the length divided by the rate and rounded, plus
 * 1000 ms for the pause or 3000 ms for the limit of a take.
 */
import { describe, expect, it } from 'vitest';
import { repeatPauseMs, takeLimitMs } from './repeatPause';

describe('repeatPauseMs', () => {
  // 4000 ms at 0.75 last 5333 ms after rounding, so the wait is 6333. A NaN length counts as 0 and
  // a rate of 0 as 1.
  it.each([
    { lengthMs: 4000, rate: 1, wait: 5000 },
    { lengthMs: 4000, rate: 0.75, wait: 6333 },
    { lengthMs: 4000, rate: 0.5, wait: 9000 },
    { lengthMs: 1250, rate: 1, wait: 2250 },
    { lengthMs: 0, rate: 1, wait: 1000 },
    { lengthMs: Number.NaN, rate: 0.5, wait: 1000 },
    { lengthMs: 3000, rate: 0, wait: 4000 },
  ])('a recording of $lengthMs ms at $rate× is followed by $wait ms', ({ lengthMs, rate, wait }) => {
    expect(repeatPauseMs(lengthMs, rate)).toBe(wait);
  });
});

describe('takeLimitMs', () => {
  it.each([
    { lengthMs: 4000, rate: 1, limit: 7000 },
    { lengthMs: 4000, rate: 0.5, limit: 11000 },
    { lengthMs: 0, rate: 1, limit: 3000 },
  ])('a take after $lengthMs ms at $rate× stops by itself after $limit ms', ({ lengthMs, rate, limit }) => {
    expect(takeLimitMs(lengthMs, rate)).toBe(limit);
  });
});
