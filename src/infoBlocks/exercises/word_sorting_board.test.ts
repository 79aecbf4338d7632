/*
 * Exercises the board's moves and the arrangement it reports, with a spy as the change callback.
 * Words are taken from the board's own areas, because a move finds its word by identity and not by
 * text.
 */
import { describe, expect, it, vi } from 'vitest';
import { WordSortingBoard } from './word_sorting_board';

describe('WordSortingBoard', () => {
  function board(words: string[], groupCount: number) {
    const onChanged = vi.fn<(arrangement: string[][]) => void>();
    return { board: new WordSortingBoard(words, groupCount, onChanged), onChanged };
  }

  it('starts with every word in the pool and one empty area per group', () => {
    expect(board(['A', 'B'], 2).board.arrangement()).toEqual([['A', 'B'], [], []]);
  });

  it('has no areas without groups', () => {
    expect(board(['A'], 0).board.areas).toEqual([]);
  });

  it('moves a word to the end of the receiving area and reports the arrangement', () => {
    const { board: b, onChanged } = board(['A', 'B', 'C'], 1);
    // Both words are picked up before the first move, since a move splices this same live array.
    // Moving B leaves [A, C] and [B]; moving A then gives [C] and [B, A].
    const [a, bWord] = b.areas[0] ?? [];
    if (!a || !bWord) throw new Error('no words');
    b.move(0, 1, bWord);
    b.move(0, 1, a);
    expect(onChanged).toHaveBeenLastCalledWith([['C'], ['B', 'A']]);
    expect(a.area).toBe(1);
  });

  // The word is removed before it is appended, so A goes behind B instead of appearing twice.
  it('a word dropped on its own area goes to its end and is reported again', () => {
    const { board: b, onChanged } = board(['A', 'B'], 1);
    const a = b.areas[0]?.[0];
    if (!a) throw new Error('no word');
    b.move(0, 0, a);
    expect(onChanged).toHaveBeenCalledWith([['B', 'A'], []]);
  });

  it('keeps two equal words apart', () => {
    const { board: b } = board(['go', 'go'], 1);
    const second = b.areas[0]?.[1];
    if (!second) throw new Error('no word');
    b.move(0, 1, second);
    expect(b.areas[0]?.[0]).not.toBe(second);
    expect(b.arrangement()).toEqual([['go'], ['go']]);
  });

  // In the first case area 5 does not exist; in the second both areas exist but area 1 does not
  // hold the word.
  it.each<[string, number, number]>([
    ['an area index out of range', 0, 5],
    ['a word that is not in the source area', 1, 0],
  ])('ignores a move with %s', (_name, from, to) => {
    const { board: b, onChanged } = board(['A'], 1);
    const a = b.areas[0]?.[0];
    if (!a) throw new Error('no word');
    b.move(from, to, a);
    expect(onChanged).not.toHaveBeenCalled();
    expect(b.arrangement()).toEqual([['A'], []]);
  });
});
