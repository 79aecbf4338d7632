import { describe, expect, it } from 'vitest';
import { SLICE_BUDGET_MS, SliceBudget } from './sliceBudget';

describe('SliceBudget', () => {
  it.each<[string, number, number]>([
    ['keeps the size of a slice that took the budget', SLICE_BUDGET_MS, 100],
    ['grows a cheap slice in proportion', (SLICE_BUDGET_MS * 2) / 3, 150],
    ['grows a very cheap slice at most twofold', 1, 200],
    ['shrinks no slice below the first', SLICE_BUDGET_MS * 10, 100],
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
    budget.next();
    clock += 1;
    budget.next();
    expect(budget.next()).toBe(400);
    clock += tookMs;
    expect(budget.next()).toBe(next);
  });
});
