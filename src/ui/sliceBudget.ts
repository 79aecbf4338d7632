/**
 * The work a frame is given by default for drawing more of a long page: short enough that a tap
 * or a scroll meanwhile is answered at once, long enough that the page is drawn in few frames.
 */
export const SLICE_BUDGET_MS = 45;
/**
 * The longest a frame is let grow when most of its time goes to work that does not shrink with
 * the slice: its slice still does as much as that work, so the page is drawn in at most twice
 * the time it takes to draw at once.
 */
export const LONGEST_FRAME_MS = 4 * SLICE_BUDGET_MS;
/** The most one slice's size grows or shrinks from the last one's. */
const MOST_CHANGE = 2;
/** How much larger a slice is made to learn how a frame's time grows with it. */
const PROBE = 1.25;

/**
 * The size of the slices of a long page drawn one per painted frame. A slice is timed from its
 * start to the start of the next one, its frame painted in between; the frame's time is split
 * into a part that grows with the slice and a fixed part (the browser's pass over a long page),
 * told apart by how the time changed with the last change of size. The next slice fills the
 * frame's budget (`SLICE_BUDGET_MS` unless given), or, where the fixed part alone is near it, a
 * frame twice as long as the fixed part, up to `LONGEST_FRAME_MS`. Sizes are in the caller's own
 * units (rows, document elements), never smaller than the first one.
 */
export class SliceBudget {
  private started: number | null = null;
  private size: number;
  private last: { size: number; ms: number } | null = null;
  /** The time one unit of a slice takes, as told apart from the fixed part, averaged over the last changes. */
  private perUnit = Number.POSITIVE_INFINITY;

  constructor(
    private readonly least: number,
    private readonly now: () => number,
    private readonly budgetMs = SLICE_BUDGET_MS,
  ) {
    this.size = least;
  }

  /** Starts a slice and gives its size; the time until the next start is what it cost. */
  next(): number {
    const now = this.now();
    if (this.started !== null) this.size = this.sizeAfter(Math.max(1, now - this.started));
    this.started = now;
    return this.size;
  }

  /** The size of the slice after one of `this.size` whose frame took `ms`. */
  private sizeAfter(ms: number): number {
    const { size, last } = this;
    this.last = { size, ms };
    const slope = last && last.size !== size ? (ms - last.ms) / (size - last.size) : 0;
    if (slope > 0) this.perUnit = Number.isFinite(this.perUnit) ? (this.perUnit + slope) / 2 : slope;
    const perUnit = Math.min(this.perUnit, ms / size);
    const fixed = ms - perUnit * size;
    const frame = Math.min(LONGEST_FRAME_MS, Math.max(this.budgetMs, 2 * fixed));
    const wanted = Math.round((frame - fixed) / perUnit);
    const next = Math.max(this.least, Math.min(size * MOST_CHANGE, Math.max(size / MOST_CHANGE, wanted)));
    // A size kept tells nothing new of the fixed part: a slightly larger one does.
    return next === size ? Math.ceil(size * PROBE) : next;
  }
}
