/**
 * The work a frame is given for drawing more of a long page: short enough that a tap or a
 * scroll meanwhile is answered at once, long enough that the page is drawn in few frames.
 */
export const SLICE_BUDGET_MS = 45;
/** The most one slice's size grows or shrinks from the last one's. */
const MOST_CHANGE = 2;

/**
 * The size of the slices of a long page drawn one per painted frame, kept to what the page
 * draws in `SLICE_BUDGET_MS`: a slice is timed from its start to the start of the next one,
 * its frame painted in between, and the next one is sized by the rate the last one was drawn at.
 * Sizes are in the caller's own units (rows, document elements). A slice is never smaller than
 * the first one: part of a frame's time goes to work that does not shrink with the slice (the
 * browser's pass over a long page), and slices sized by it alone would dwindle to nothing.
 */
export class SliceBudget {
  private started: number | null = null;
  private size: number;

  constructor(
    private readonly least: number,
    private readonly now: () => number,
  ) {
    this.size = least;
  }

  /** Starts a slice and gives its size; the time until the next start is what it cost. */
  next(): number {
    const now = this.now();
    if (this.started !== null) {
      const rate = SLICE_BUDGET_MS / Math.max(1, now - this.started);
      const change = Math.min(MOST_CHANGE, Math.max(1 / MOST_CHANGE, rate));
      this.size = Math.max(this.least, Math.round(this.size * change));
    }
    this.started = now;
    return this.size;
  }
}
