/** The clock of state classes, so tests run every delay with fake timers. */
export interface Timers {
  delay(ms: number): Promise<void>;
  animationFrame(): Promise<number>;
  /** Milliseconds since an arbitrary start, for timing work. */
  now(): number;
}

export const realTimers: Timers = {
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  animationFrame: () => new Promise((resolve) => requestAnimationFrame(resolve)),
  now: () => performance.now(),
};
