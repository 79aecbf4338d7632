/*
 * Tests the search for the first visible block and the keeper that restores its place after a
 * rotation. A fake column computes block tops from stored offsets and the scroll position, so no
 * real layout is needed. A case sets the scroll position, records, rotates, and then releases the
 * delay by hand to see where the scroller ends up.
 */
import { describe, expect, it } from 'vitest';
import { type ScreenSize, screenSizeOf } from '../platform/screen';
import type { Timers } from '../platform/timers';
import { GlobalKey } from './globalKey';
import {
  firstBlockBelow,
  type PositionedBlock,
  ReadingPositionKeeper,
  ROTATION_RESTORE_DELAY_MS,
} from './readingPosition';

/** A column of blocks whose screen tops follow a fake scroll position. */
class FakeColumn {
  readonly scroller = document.createElement('div');
  readonly blocks: PositionedBlock[] = [];
  /** Document y of each block's top, per orientation (the rotated layout is shorter). */
  offsets: number[] = [];

  constructor(heights: number[], screenTop = 56) {
    this.scroller.getBoundingClientRect = () => ({ top: screenTop }) as DOMRect;
    let y = 0;
    for (const height of heights) {
      const key = new GlobalKey();
      const element = document.createElement('div');
      // Taken before the push below, so the closure reads this block's own offset.
      const index = this.blocks.length;
      // Computed at call time, so scrolling and `relayout` show at once: offset 600 at scroll 336
      // gives 56 + 600 - 336 = 320.
      element.getBoundingClientRect = () =>
        ({ top: screenTop + (this.offsets[index] ?? 0) - this.scroller.scrollTop }) as DOMRect;
      key.ref(element);
      this.blocks.push({ key });
      this.offsets.push(y);
      y += height;
    }
  }

  /** Lays the blocks out again, each `factor` times as high, as a rotation would. */
  relayout(factor: number): void {
    // A factor of 0.5 moves the block at 600 up to 300 while the scroll position stays.
    this.offsets = this.offsets.map((offset) => offset * factor);
  }
}

/**
 * No time passes here: a delay waits until `run` is called with exactly its length.
 */
class ManualTimers implements Timers {
  private pending: { ms: number; resolve: () => void }[] = [];

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.pending.push({ ms, resolve }));
  }

  animationFrame(): Promise<number> {
    return this.delay(16).then(() => 0);
  }

  now(): number {
    return 0;
  }

  /** Runs every delay of `ms`; returns how many ran. */
  run(ms: number): number {
    const due = this.pending.filter((entry) => entry.ms === ms);
    // Code waiting on these promises resumes only after `run` returns, so a delay it asks for
    // joins the shortened list and needs another `run`.
    this.pending = this.pending.filter((entry) => entry.ms !== ms);
    for (const entry of due) entry.resolve();
    return due.length;
  }
}

function setup(heights: number[]) {
  const column = new FakeColumn(heights);
  const timers = new ManualTimers();
  let size: ScreenSize = screenSizeOf(360, 640);
  const keeper = new ReadingPositionKeeper({
    blocks: () => column.blocks,
    scrollElement: () => column.scroller,
    screenSize: () => size,
    // Reports no changes; `rotate` calls `screenChanged` itself, which gives the case a promise to
    // wait on.
    subscribeScreenSize: () => () => {},
    timers,
  });
  const rotate = (factor: number): Promise<void> => {
    // Size and layout change before the keeper is told, as in a browser, so it can't measure the
    // old place any more.
    size = screenSizeOf(size.height, size.width);
    column.relayout(factor);
    return keeper.screenChanged();
  };
  return { column, timers, keeper, rotate };
}

describe('firstBlockBelow', () => {
  it.each<[string, number, number | null]>([
    ['a block whose top is exactly at the edge is not below it', 0, 1],
    ['a block partly hidden behind the edge is skipped', 120, 2],
    ['a block just below the edge is taken', 99, 1],
    ['scrolled past everything, none', 10_000, null],
  ])('%s', (_name, scrollTop, expected) => {
    const column = new FakeColumn([100, 100, 100, 100]);
    // With the edge at 56, scroll 99 puts block 1 at 57, just below it, while scroll 0 puts block
    // 0 at exactly 56, which does not count.
    column.scroller.scrollTop = scrollTop;
    const found = firstBlockBelow(column.blocks, 56);
    expect(found ? column.blocks.indexOf(found.block) : null).toBe(expected);
  });

  it.each<[string, number[], number, number | null]>([
    ['an undrawn block where the first below would be: the next drawn one', [1], 99, 2],
    ['the blocks not drawn yet at the end', [3, 4], 150, 2],
    ['every block below the edge not drawn yet', [2, 3, 4], 150, null],
    ['undrawn blocks above the edge change nothing', [0, 1], 150, 2],
  ])('passes over blocks that are not drawn: %s', (_name, undrawn, scrollTop, expected) => {
    const column = new FakeColumn([100, 100, 100, 100, 100]);
    // Clearing the ref makes the block count as undrawn, so it is left out before the binary
    // search. With block 1 undrawn at scroll 99, block 2 at 157 is found.
    for (const index of undrawn) column.blocks[index]?.key.ref(null);
    column.scroller.scrollTop = scrollTop;
    const found = firstBlockBelow(column.blocks, 56);
    expect(found ? column.blocks.indexOf(found.block) : null).toBe(expected);
  });
});

describe('ReadingPositionKeeper', () => {
  it('one second after a rotation, puts the first visible block back at its screen height', async () => {
    const { column, timers, keeper, rotate } = setup([300, 300, 300, 300, 300]);
    // Block 1 starts 20 under the top of the screen, hidden behind the 56 above the scrolling area.
    column.scroller.scrollTop = 336;
    keeper.recordPosition();
    // Block 2 stands at 56 + 600 - 336 = 320, the first top below the edge at 56.
    const before = column.blocks[2]?.key.currentElement?.getBoundingClientRect().top;

    // `screenChanged` runs up to its delay before it returns, so the anchor can be checked without
    // waiting.
    const done = rotate(0.5);
    expect(keeper.rotationAnchorKey).toBe(column.blocks[2]?.key);
    expect(keeper.rotationAnchorY).toBe(before);
    // Scrolling or layout passes right after the rotation must not replace what was recorded.
    keeper.recordPosition();
    // The restore holds the anchor it took before its wait, so nothing recorded meanwhile changes
    // its target.
    expect(column.scroller.scrollTop).toBe(336);

    expect(timers.run(ROTATION_RESTORE_DELAY_MS)).toBe(1);
    // `run` only resolves the delay; the scrolling happens afterwards. Block 2 now stands at 56 +
    // 300 - 336 = 20, so the scroll position moves by 20 - 320 to 36, which puts it back at 320.
    await done;
    expect(column.blocks[2]?.key.currentElement?.getBoundingClientRect().top).toBe(before);
  });

  it('does nothing when the size changes without a rotation', async () => {
    const { column, timers, keeper } = setup([300, 300]);
    column.scroller.scrollTop = 100;
    keeper.recordPosition();
    // `recordPosition` has already stored this orientation, so the keeper sees no difference and
    // asks for no delay.
    await keeper.screenChanged();
    expect(timers.run(ROTATION_RESTORE_DELAY_MS)).toBe(0);
    expect(keeper.rotationAnchorKey).toBeNull();
  });

  it('remembers nothing and moves nothing when no block is below the top edge', async () => {
    const { column, timers, keeper, rotate } = setup([300]);
    column.scroller.scrollTop = 1000;
    // The only block's top is at 56 - 1000 = -944, so null is recorded and the rotation ends
    // before its delay.
    keeper.recordPosition();
    await rotate(0.5);
    expect(keeper.rotationAnchorKey).toBeNull();
    expect(timers.run(ROTATION_RESTORE_DELAY_MS)).toBe(0);
    expect(column.scroller.scrollTop).toBe(1000);
  });

  it('leaves the scroll position alone when disposed before the second is over', async () => {
    const { column, timers, keeper, rotate } = setup([300, 300, 300]);
    column.scroller.scrollTop = 400;
    keeper.recordPosition();
    const done = rotate(0.5);
    keeper.dispose();
    // The delay must still run out, or `done` would never resolve. The check for disposal after it
    // stops the restore, which would have moved the scroll position from 400 to 100.
    timers.run(ROTATION_RESTORE_DELAY_MS);
    await done;
    expect(column.scroller.scrollTop).toBe(400);
  });
});
