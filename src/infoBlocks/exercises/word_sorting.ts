/**
 * The arrangement of a word-sorting exercise: area 0 is the pool, area i (from 1) belongs to
 * group i - 1. Words are told apart by identity, so two equal words are two chips.
 */

/** What the check needs of a group: the words that must end up in its area. */
export interface WordGroupKeywords {
  readonly keywords: readonly string[];
}

/**
 * Right when there is one area per group plus the pool and each group's area holds every one
 * of its keywords, compared exactly. Words left in the pool, extra words and order do not count.
 */
export function judgeWordSorting(
  groups: readonly WordGroupKeywords[],
  arrangement: readonly (readonly string[])[],
): boolean {
  if (arrangement.length !== groups.length + 1) return false;
  return groups.every((group, i) => group.keywords.every((keyword) => arrangement[i + 1]?.includes(keyword)));
}
