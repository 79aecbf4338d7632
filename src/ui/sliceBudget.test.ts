/*
 * Drives `SliceBudget` with a hand-moved clock: `next()` gives a size, the test advances `clock`
 * by what that slice is to cost, and the following `next()` reads the difference. The first groups
 * check single steps and their limits. The later ones run a simulated page until the sizes settle,
 * or check the lower bound.
 */
import { describe, expect, it } from 'vitest';
import { LONGEST_FRAME_MS, SLICE_BUDGET_MS, SliceBudget } from './sliceBudget';

describe('SliceBudget', () => {
  // 30 ms for 100 units is 0.3 ms each, so 45 ms hold 150. At 1 ms the budget would hold 4500, and
  // the twofold limit gives 200.
  it.each<[string, number, number]>([
    ['grows a cheap slice in proportion', (SLICE_BUDGET_MS * 2) / 3, 150],
    ['grows a very cheap slice at most twofold', 1, 200],
  ])('%s', (_name, tookMs, next) => {
    let clock = 0;
    const budget = new SliceBudget(100, () => clock);
    expect(budget.next()).toBe(100);
    clock += tookMs;
    expect(budget.next()).toBe(next);
  });

  it.each<[string, number, number]>([
    ['shrinks a costly slice in proportion', (SLICE_BUDGET_MS * 4) / 3, 300],
    ['shrinks a very costly slice at most by half', SLICE_BUDGET_MS * 10, 200],
  ])('%s', (_name, tookMs, next) => {
    let clock = 0;
    const budget = new SliceBudget(100, () => clock);
    // Grows the slice to 400 first, so that halving stays above the least size of 100. The clock
    // stands still before the third call, which counts as 1 ms.
    budget.next();
    clock += 1;
    budget.next();
    expect(budget.next()).toBe(400);
    clock += tookMs;
    expect(budget.next()).toBe(next);
  });
});

describe('SliceBudget on a page whose frames cost a fixed part and a part per unit', () => {
  // With 0.05 ms per unit, a fixed 5 ms leaves room for 800 units in 45 ms. A fixed 40 ms allows
  // 80 ms, again 800 units; a fixed 150 ms would allow 300 but is held to 180.
  it.each<[string, number, number]>([
    ['fills the budget when the fixed part is small', 5, SLICE_BUDGET_MS],
    ['lets the frame grow to twice a large fixed part', 40, 80],
    ['lets no frame grow past the longest', 150, LONGEST_FRAME_MS],
  ])('%s', (_name, fixedMs, frameMs) => {
    let clock = 0;
    const budget = new SliceBudget(10, () => clock);
    const frames: number[] = [];
    for (let slice = 0; slice < 40; slice++) {
      frames.push(fixedMs + 0.05 * budget.next());
      clock += frames.at(-1) ?? 0;
    }
    // Settled, with a slightly larger slice now and then to learn the page again.
    const settled = frames.slice(-10).reduce((sum, ms) => sum + ms, 0) / 10;
    // The margin of a fifth absorbs the probing slices: going from 800 to 1000 units adds 10 ms to
    // a frame.
    expect(settled).toBeGreaterThan(frameMs * 0.8);
    expect(settled).toBeLessThan(frameMs * 1.2);
  });

  it('fills a budget of its own', () => {
    let clock = 0;
    const budget = new SliceBudget(10, () => clock, 2 * SLICE_BUDGET_MS);
    const frames: number[] = [];
    for (let slice = 0; slice < 40; slice++) {
      frames.push(5 + 0.05 * budget.next());
      clock += frames.at(-1) ?? 0;
    }
    const settled = frames.slice(-10).reduce((sum, ms) => sum + ms, 0) / 10;
    expect(settled).toBeGreaterThan(2 * SLICE_BUDGET_MS * 0.8);
    expect(settled).toBeLessThan(2 * SLICE_BUDGET_MS * 1.2);
  });

  it('shrinks no slice below the first, however long its frames', () => {
    let clock = 0;
    const budget = new SliceBudget(10, () => clock);
    const sizes: number[] = [];
    for (let slice = 0; slice < 10; slice++) {
      sizes.push(budget.next());
      // At 20 ms per unit even 10 units overrun the budget. The size stays at 10, is probed at
      // ceil(12.5) = 13, then falls back to 10.
      clock += 20 * (sizes.at(-1) ?? 0);
    }
    expect(Math.min(...sizes)).toBe(10);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(13);
  });
});
