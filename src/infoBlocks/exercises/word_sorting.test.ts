/*
 * Checks the word-sorting verdict on plain arrays, where the first inner array is the pool and
 * each later one is the area of the group before it by index.
 */
import { describe, expect, it } from 'vitest';
import { judgeWordSorting } from './word_sorting';

/**
 * Two groups call for three areas: A and B belong in area 1, C in area 2.
 */
const groups = [{ keywords: ['A', 'B'] }, { keywords: ['C'] }];

describe('judgeWordSorting', () => {
  it.each<[string, string[][], boolean]>([
    ['every keyword in its group, D left in the pool', [['D'], ['A', 'B'], ['C']], true],
    ['an extra word in a group', [[], ['B', 'D', 'A'], ['C']], true],
    ['B in the wrong group', [['D'], ['A'], ['B', 'C']], false],
    ['nothing moved yet', [['A', 'B', 'C', 'D'], [], []], false],
    ['a keyword differing in case', [[], ['a', 'B'], ['C']], false],
    ['a keyword with surrounding spaces', [[], [' A', 'B'], ['C']], false],
    ['too few areas', [[], ['A', 'B']], false],
    ['too many areas', [[], ['A', 'B'], ['C'], []], false],
  ])('%s: %s', (_name, arrangement, right) => {
    expect(judgeWordSorting(groups, arrangement)).toBe(right);
  });

  // Two groups need 2 + 1 = 3 areas; with no keywords to look for, each group passes.
  it('groups without keywords are right once the arrangement has their areas', () => {
    expect(judgeWordSorting([{ keywords: [] }, { keywords: [] }], [['x'], [], []])).toBe(true);
  });
});
