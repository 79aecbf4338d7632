/*
 * Checks how blockRuns groups blocks by their documentSize, the only thing it reads from them, so
 * plain dividers with an assigned size are enough.
 */
import { describe, expect, it } from 'vitest';
import { DividerInfoBlock } from '../infoBlocks/text/divider_block';
import { blockRuns, RUN_ELEMENTS } from './blockRuns';

const blocksOf = (sizes: number[]) =>
  sizes.map((documentSize) => Object.assign(new DividerInfoBlock(), { documentSize }));

describe('blockRuns', () => {
  // Half a run is 50 elements: 50 and 49 make 99 and stay short, while 50 and 50 fill a run
  // exactly.
  const half = RUN_ELEMENTS / 2;
  it.each<[string, number[], [number, number, boolean][]]>([
    ['no blocks, no runs', [], []],
    ['blocks short of a run: one run, not full', [half, half - 1], [[0, 2, false]]],
    [
      'a run ends with the block that fills it',
      [half, half, 1, 1],
      [
        [0, 2, true],
        [2, 4, false],
      ],
    ],
    [
      'a block larger than a run is a full run of its own',
      [3 * RUN_ELEMENTS, half],
      [
        [0, 1, true],
        [1, 2, false],
      ],
    ],
  ])('%s', (_name, sizes, runs) => {
    expect(blockRuns(blocksOf(sizes)).map(({ start, end, full }) => [start, end, full])).toEqual(runs);
  });

  it('gives the first blocks the same runs as more blocks are drawn', () => {
    const sizes = Array.from({ length: 400 }, (_, i) => 1 + ((i * 7) % 13));
    const all = blockRuns(blocksOf(sizes)).filter((run) => run.full);
    // The unfilled last run is left out, because later blocks would still extend it; only full
    // runs must match.
    const some = blockRuns(blocksOf(sizes.slice(0, 150))).filter((run) => run.full);
    expect(some).toEqual(all.slice(0, some.length));
  });
});
