/*
 * Tests where a slice ends, and how BlockSlices draws on towards a distant block. The second part
 * plays both the view and the browser: it reports the drawn blocks, moves a clock by hand and then
 * releases the pending frame, so the cost of each frame is chosen by the test.
 */
import { describe, expect, it } from 'vitest';
import { DividerInfoBlock } from '../infoBlocks/text/divider_block';
import { BlockSlices, LESSON_SLICE_BUDGET_MS, sliceEnd, TIMED_SLICE_SIZE } from './blockSlices';

const blocksOf = (sizes: number[]) =>
  sizes.map((documentSize) => Object.assign(new DividerInfoBlock(), { documentSize }));

describe('sliceEnd', () => {
  // The columns are sizes, start, budget and expected end. The end is an index into the whole
  // list: from block 1, sizes 40 and 4 reach 44, which gives 3.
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
  /** Slices whose frames are painted when the test says so, each taking the time the test gives it. */
  function slicesOf(count: number) {
    const frames: (() => void)[] = [];
    let clock = 0;
    const slices = new BlockSlices({
      afterNextPaint: () => new Promise<void>((resolve) => frames.push(resolve)),
      screenScale: () => 1,
      redraw: (change) => change(),
      now: () => clock,
    });
    slices.show(blocksOf(Array(count).fill(1)));
    /** The view draws what it was given, then the frame is painted `tookMs` later. */
    const paintFrame = async (tookMs: number) => {
      // Reporting comes first, because it is what queues the wait for the next paint that is
      // released below.
      slices.reportDrawn(slices.drawn.length, () => true);
      clock += tookMs;
      frames.shift()?.();
      // Lets the promise continuations run, so the next slice is already in `drawn` when the
      // caller looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { slices, paintFrame };
  }

  it('draws slice after slice up to a far block, more in a cheap frame and fewer in a costly one', async () => {
    const { slices, paintFrame } = slicesOf(4000);
    await paintFrame(0);
    expect(slices.drawn.length).toBe(60 + TIMED_SLICE_SIZE);
    let reached = false;
    void slices.drawThrough(3000).then(() => {
      reached = true;
    });
    const slice = async (tookMs: number) => {
      const before = slices.drawn.length;
      await paintFrame(tookMs);
      return slices.drawn.length - before;
    };
    const cheap = [await slice(LESSON_SLICE_BUDGET_MS / 4), await slice(LESSON_SLICE_BUDGET_MS / 4)];
    // A quarter of the budget would allow four times as much, but each slice only doubles: 240,
    // then 480, then 960.
    expect(cheap).toEqual([2 * TIMED_SLICE_SIZE, 4 * TIMED_SLICE_SIZE]);
    expect(await slice(LESSON_SLICE_BUDGET_MS * 4)).toBe(2 * TIMED_SLICE_SIZE);
    // By now 60 + 240 + 480 + 960 + 480 = 2220 blocks are drawn, short of the 3001 that block 3000
    // needs.
    expect(reached).toBe(false);
    while (!reached) await slice(LESSON_SLICE_BUDGET_MS);
    expect(slices.drawn.length).toBeGreaterThan(3000);
    expect(slices.drawn).toEqual(slices.blocks.slice(0, slices.drawn.length));
  });
});
