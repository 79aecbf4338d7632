import type { FarContent } from '../ui/farContent';

/**
 * How far beyond the column's visible height a run of blocks must be, above or below, before the
 * browser may skip it: well out of sight, and a screen's scroll away from coming into it.
 */
const FAR_MARGIN = '100% 0px';
/** The height a block is given before any run is laid out to tell the real one. */
const FIRST_BLOCK_HEIGHT_PX = 48;

/**
 * Lets the browser skip the runs of a long lesson that lie far outside the scrolling column when
 * it lays out and paints a frame, so a frame's work follows what is near the screen rather than
 * the whole lesson. A run is skipped only once it has been laid out and lies far away, and keeps
 * exactly the height it was laid out with, so every block stays where it was drawn; a run coming
 * near the screen again is drawn as usual before it can be seen. Each run's `FarContent` tells its
 * views which of the two it is.
 *
 * While the column waits for blocks far past the screen (a bookmark's), a run is skipped from the
 * start, at the height its blocks have on average, and laid out only when it comes near. A run
 * whose height differs when it is laid out again (given an average one, or the column's width
 * changed) and that lies above the visible blocks has the column scroll by the difference in the
 * same task, so the visible blocks stay where they are.
 */
export class FarRuns {
  private readonly observer: IntersectionObserver | null;
  private readonly contents = new Map<Element, { content: FarContent; blocks: number }>();
  /** The skipped runs, with the height they are skipped at. */
  private readonly skipped = new Map<Element, number>();
  /** The laid-out runs' heights and blocks, and their sums, for the average height of a block. */
  private readonly measured = new Map<Element, { height: number; blocks: number }>();
  private measuredHeight = 0;
  private measuredBlocks = 0;

  constructor(
    private readonly scroller: HTMLElement,
    /** True while runs are drawn far past the screen, where they are skipped unlaid. */
    private readonly drawsAhead: () => boolean,
  ) {
    this.observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => this.place(entries), {
            root: scroller,
            rootMargin: FAR_MARGIN,
          });
  }

  /** Watches a run of `blocks` blocks that stay as they are until `unwatch`. */
  watch(run: HTMLElement, content: FarContent, blocks: number): void {
    this.contents.set(run, { content, blocks });
    if (this.observer && this.drawsAhead()) {
      const estimate = Math.round(blocks * this.blockHeight());
      this.skipped.set(run, estimate);
      skip(run, estimate);
      content.set(true);
    }
    this.observer?.observe(run);
  }

  /** Stops watching `run`, and has it drawn as usual again. */
  unwatch(run: HTMLElement): void {
    this.observer?.unobserve(run);
    show(run);
    this.contents.get(run)?.content.set(false);
    this.contents.delete(run);
    this.skipped.delete(run);
    this.forget(run);
  }

  disconnect(): void {
    this.observer?.disconnect();
  }

  private place(entries: readonly IntersectionObserverEntry[]): void {
    const shown: { run: HTMLElement; height: number; blocks: number }[] = [];
    for (const entry of entries) {
      const run = entry.target as HTMLElement;
      const watched = this.contents.get(run);
      if (!watched) continue;
      const skippedAt = this.skipped.get(run);
      if (entry.isIntersecting && skippedAt !== undefined) {
        this.skipped.delete(run);
        show(run);
        shown.push({ run, height: skippedAt, blocks: watched.blocks });
      } else if (skippedAt === undefined) {
        const height = entry.boundingClientRect.height;
        this.note(run, height, watched.blocks);
        if (!entry.isIntersecting) {
          this.skipped.set(run, height);
          skip(run, height);
        }
      }
      watched.content.set(!entry.isIntersecting);
    }
    if (shown.length > 0) this.keepPlaceAfterLayout(shown);
  }

  /**
   * The runs laid out again now take their real height, which differs from the one they were
   * skipped at when they were given an average one, or the column's width changed meanwhile:
   * those above the visible blocks move them by the difference, which the column's scroll takes
   * back. Measured all at once, so the browser lays them out once.
   */
  private keepPlaceAfterLayout(runs: readonly { run: HTMLElement; height: number; blocks: number }[]): void {
    const top = this.scroller.getBoundingClientRect().top;
    let moved = 0;
    for (const { run, height, blocks } of runs) {
      const box = run.getBoundingClientRect();
      this.note(run, box.height, blocks);
      if (box.top < top) moved += box.height - height;
    }
    if (moved !== 0) this.scroller.scrollTop += moved;
  }

  private note(run: Element, height: number, blocks: number): void {
    this.forget(run);
    this.measured.set(run, { height, blocks });
    this.measuredHeight += height;
    this.measuredBlocks += blocks;
  }

  private forget(run: Element): void {
    const known = this.measured.get(run);
    if (!known) return;
    this.measured.delete(run);
    this.measuredHeight -= known.height;
    this.measuredBlocks -= known.blocks;
  }

  /** The average height of a block of the laid-out runs. */
  private blockHeight(): number {
    return this.measuredBlocks > 0 ? this.measuredHeight / this.measuredBlocks : FIRST_BLOCK_HEIGHT_PX;
  }
}

function skip(run: HTMLElement, height: number): void {
  run.style.containIntrinsicBlockSize = `${height}px`;
  run.style.contentVisibility = 'auto';
}

function show(run: HTMLElement): void {
  run.style.contentVisibility = '';
  run.style.containIntrinsicBlockSize = '';
}
