/** What the pause after a recording adds to its length: time to start speaking and to end. */
const REPEAT_PAUSE_EXTRA_MS = 1000;

/** What a take of one's own voice may run beyond the recording's length before it stops by itself. */
const TAKE_EXTRA_MS = 3000;

/** How long a recording of `lengthMs` lasts at `rate` times the normal speed; 0 for a length not known. */
function heardLengthMs(lengthMs: number, rate: number): number {
  const length = Number.isFinite(lengthMs) && lengthMs > 0 ? lengthMs : 0;
  const speed = Number.isFinite(rate) && rate > 0 ? rate : 1;
  return Math.round(length / speed);
}

/**
 * The pause for repeating aloud after a recording ends, before the next one or the same one again:
 * as long as the recording lasted at the speed it was played at, plus one second.
 */
export function repeatPauseMs(lengthMs: number, rate: number): number {
  return heardLengthMs(lengthMs, rate) + REPEAT_PAUSE_EXTRA_MS;
}

/** The longest take of one's own voice after a recording: its length at its speed, plus three seconds. */
export function takeLimitMs(lengthMs: number, rate: number): number {
  return heardLengthMs(lengthMs, rate) + TAKE_EXTRA_MS;
}
