/** Tells a double tap from two single taps: close enough in time and place. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 24;

export class DoubleTapDetector {
  private last: { time: number; x: number; y: number } | null = null;

  /** Records a tap ending at `time` (ms) and (x, y); true when it completes a double tap. */
  tap(time: number, x: number, y: number): boolean {
    const last = this.last;
    const isDouble =
      last !== null &&
      time - last.time <= DOUBLE_TAP_MS &&
      Math.abs(x - last.x) <= DOUBLE_TAP_SLOP &&
      Math.abs(y - last.y) <= DOUBLE_TAP_SLOP;
    this.last = isDouble ? null : { time, x, y };
    return isDouble;
  }
}
