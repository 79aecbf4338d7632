import { describe, expect, it } from 'vitest';
import { DividerInfoBlock } from '../infoBlocks/text/divider_block';
import { sliceEnd } from './blockSlices';

describe('sliceEnd', () => {
  const blocksOf = (sizes: number[]) =>
    sizes.map((documentSize) => Object.assign(new DividerInfoBlock(), { documentSize }));

  it.each<[string, number[], number, number, number]>([
    ['takes blocks until their sizes reach the budget', [4, 4, 4, 4], 0, 8, 2],
    ['takes the block that crosses the budget', [4, 4, 4, 4], 0, 6, 2],
    ['takes one block larger than the whole budget', [300, 4], 0, 10, 1],
    ['counts from the slice start', [4, 40, 4, 4], 1, 44, 3],
    ['ends at the last block', [4, 4], 1, 100, 2],
  ])('%s', (_name, sizes, start, budget, end) => {
    expect(sliceEnd(blocksOf(sizes), start, budget)).toBe(end);
  });
});
