import { describe, expect, it } from 'vitest';
import { DividerInfoBlock } from '../infoBlocks/text/divider_block';
import { BlockSlices, JUMP_SLICE_SIZE, SLICE_SIZE, sliceEnd } from './blockSlices';

const blocksOf = (sizes: number[]) =>
  sizes.map((documentSize) => Object.assign(new DividerInfoBlock(), { documentSize }));

describe('sliceEnd', () => {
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

describe('BlockSlices.drawThrough', () => {
  /** Slices whose frames are painted when the test says so. */
  function slicesOf(count: number) {
    const frames: (() => void)[] = [];
    const slices = new BlockSlices({
      afterNextPaint: () => new Promise<void>((resolve) => frames.push(resolve)),
      screenScale: () => 1,
      redraw: (change) => change(),
    });
    slices.show(blocksOf(Array(count).fill(1)));
    /** The view draws what it was given, then the frame is painted. */
    const paintFrame = async () => {
      slices.reportDrawn(slices.drawn.length, () => true);
      frames.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { slices, paintFrame };
  }

  it('draws up to a far block in larger slices, one per painted frame, and resolves on it', async () => {
    const { slices, paintFrame } = slicesOf(2000);
    await paintFrame();
    expect(slices.drawn.length).toBe(60 + SLICE_SIZE);
    let reached = false;
    void slices.drawThrough(1000).then(() => {
      reached = true;
    });
    const drawnPerFrame: number[] = [];
    while (!reached) {
      drawnPerFrame.push(slices.drawn.length);
      await paintFrame();
    }
    expect(
      drawnPerFrame.slice(1).every((drawn, i) => drawn - (drawnPerFrame[i] ?? 0) <= JUMP_SLICE_SIZE),
    ).toBe(true);
    expect(drawnPerFrame.length).toBeGreaterThan(2);
    expect(slices.drawn.length).toBeGreaterThan(1000);
    // Once there, the slices are of the usual size again.
    const there = slices.drawn.length;
    await paintFrame();
    expect(slices.drawn.length).toBe(there + SLICE_SIZE);
  });
});
