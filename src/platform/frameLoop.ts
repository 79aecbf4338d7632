import type { Timers } from './timers';

/**
 * Calls `step` once a frame with the milliseconds since the first frame, until it returns false
 * or `running` turns false (the animation was taken over or its owner went away).
 */
export async function runFrames(
  timers: Timers,
  step: (elapsedMs: number) => boolean,
  running: () => boolean,
): Promise<void> {
  const start = await timers.animationFrame();
  if (!running() || !step(0)) return;
  for (;;) {
    const now = await timers.animationFrame();
    if (!running() || !step(now - start)) return;
  }
}
