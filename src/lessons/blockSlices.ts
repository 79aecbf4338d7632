import type { InfoBlock } from '../infoBlocks/frame/info_block';
import { SliceBudget } from '../ui/sliceBudget';

/**
 * A long lesson is drawn in slices, so that no single task of the page keeps it from answering
 * for long: the first slice (more of them at once while the column's screen is not full), then
 * one more after every painted frame until every block is drawn, each as large as the page draws
 * in a frame's budget of work (`SliceBudget`, `LESSON_SLICE_BUDGET_MS`). A slice is measured in document elements
 * (`InfoBlock.documentSize`), which a block's drawing cost follows: a table of forty cells costs
 * as much as forty paragraphs.
 */
export const FIRST_SLICE_SIZE = 60;
/** The screen height the first slice is sized for; a taller screen's first slice is larger in proportion. */
export const PHONE_SCREEN_HEIGHT = 640;
/** The slices that go into the first frame. */
export const SLICE_SIZE = 80;
/**
 * The first slice after the first frame, before any is timed, and the least any later one is: a
 * slow phone draws it in well under a lesson frame's budget, and slices grown from a smaller one
 * would each pay a frame's own cost and wait for little.
 */
export const TIMED_SLICE_SIZE = 3 * SLICE_SIZE;
/** However small its blocks, the first frame draws no more than these. */
export const FIRST_FRAME_BLOCKS_AT_MOST = 96;
/**
 * The work a frame after the first is given for drawing more of the lesson. A lesson just opened
 * is read from its first screen, which is drawn by then, rather than tapped at once: frames as
 * long as the time a tap may wait for an answer draw the rest in half as many frames as the
 * default budget would, each frame's own cost and wait paid that much less often.
 */
export const LESSON_SLICE_BUDGET_MS = 100;

/** The end of the slice from block `start`: blocks until their sizes reach `budget`, at least one. */
export function sliceEnd(blocks: readonly InfoBlock[], start: number, budget: number): number {
  let end = start;
  let size = 0;
  while (end < blocks.length && size < budget) {
    size += (blocks[end] as InfoBlock).documentSize;
    end++;
  }
  return end;
}

export interface SlicePorts {
  /** Resolves in a task after the coming frame is painted. */
  afterNextPaint(): Promise<void>;
  /** How many phone screens' height the screen has, at least one. */
  screenScale(): number;
  /** Applies a change of the drawn blocks and has the view draw them. */
  redraw(change: () => void): void;
  /** Milliseconds since an arbitrary start, to time the slices by. */
  now(): number;
}

/** Which of a document's blocks the view draws, and when it draws more. */
export class BlockSlices {
  blocks: readonly InfoBlock[] = [];
  /** The first blocks of `blocks`, those the view draws; all of them once slicing has ended. */
  drawn: readonly InfoBlock[] = [];
  /** How many blocks the view has reported drawn, and who waits for more of them. */
  private reported = 0;
  private waiters: { count: number; resolve: () => void }[] = [];
  private scheduled = false;
  private screenFilled = false;
  private stopped = false;
  private readonly budget: SliceBudget;

  constructor(private readonly ports: SlicePorts) {
    this.budget = new SliceBudget(TIMED_SLICE_SIZE, () => ports.now(), LESSON_SLICE_BUDGET_MS);
  }

  /** The first slice of a document whose later blocks are still being read. */
  showFirst(first: readonly InfoBlock[]): void {
    this.drawn = first.slice(0, sliceEnd(first, 0, this.firstSliceSize()));
  }

  /**
   * A fresh reading of the document. A first one starts with the first slice; a later one (the
   * document saved again while developing) draws at once as many blocks as were drawn, so the
   * place kept on reload is still there.
   */
  show(blocks: readonly InfoBlock[]): void {
    const count = Math.max(sliceEnd(blocks, 0, this.firstSliceSize()), this.drawn.length);
    this.reported = 0;
    this.blocks = blocks;
    this.drawn = blocks.slice(0, count);
  }

  /** Nothing to draw: a first reading failed. */
  clear(): void {
    this.drawn = [];
  }

  /** The view has drawn the first `count` blocks; `fillsScreen` tells whether they fill the column. */
  reportDrawn(count: number, fillsScreen: () => boolean): void {
    if (count <= this.reported) return;
    this.reported = count;
    const ready = this.waiters.filter((waiter) => waiter.count <= count);
    this.waiters = this.waiters.filter((waiter) => waiter.count > count);
    for (const waiter of ready) waiter.resolve();
    // A larger slice already asked for (a bookmark's) reports when it is drawn.
    if (count >= this.blocks.length || count < this.drawn.length) return;
    // Short of the screen's bottom, the next slice goes into the same first frame.
    this.screenFilled ||= count >= FIRST_FRAME_BLOCKS_AT_MOST || fillsScreen();
    if (this.screenFilled) void this.drawMoreAfterFrame();
    else this.drawUpTo(sliceEnd(this.blocks, this.drawn.length, SLICE_SIZE));
  }

  /** True while someone waits for blocks not drawn yet. */
  get awaited(): boolean {
    return this.waiters.length > 0;
  }

  /** Resolves once the view has drawn every block up to and with `blockIndex`, slice by slice. */
  drawThrough(blockIndex: number): Promise<void> {
    if (blockIndex < this.reported) return Promise.resolve();
    return new Promise<void>((resolve) => this.waiters.push({ count: blockIndex + 1, resolve }));
  }

  /** Draws no more, and lets everyone who waits for blocks go on. */
  stop(): void {
    this.stopped = true;
    for (const waiter of this.waiters) waiter.resolve();
    this.waiters = [];
  }

  private firstSliceSize(): number {
    return FIRST_SLICE_SIZE * this.ports.screenScale();
  }

  /** The next slice, in a task of its own after the coming frame is painted. */
  private async drawMoreAfterFrame(): Promise<void> {
    if (this.scheduled) return;
    this.scheduled = true;
    const blocks = this.blocks;
    await this.ports.afterNextPaint();
    this.scheduled = false;
    if (!this.stopped && blocks === this.blocks) {
      this.drawUpTo(sliceEnd(this.blocks, this.drawn.length, this.budget.next()));
    }
  }

  private drawUpTo(count: number): void {
    const end = Math.min(this.blocks.length, count);
    if (end <= this.drawn.length) return;
    this.ports.redraw(() => {
      this.drawn = this.blocks.slice(0, end);
    });
  }
}
