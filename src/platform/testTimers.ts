import type { Timers } from './timers';

/** Timers whose delays run only when the test says so, in order of their due time. */
export class ManualTimers implements Timers {
  private clock = 0;
  private pending: { due: number; resolve: () => void }[] = [];

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.pending.push({ due: this.clock + ms, resolve });
    });
  }

  animationFrame(): Promise<number> {
    return this.delay(16).then(() => this.clock);
  }

  now(): number {
    return this.clock;
  }

  /** Moves the clock on by `ms`, running every delay that falls due, and lets their callbacks settle. */
  async advance(ms: number): Promise<void> {
    this.clock += ms;
    const due = this.pending.filter((entry) => entry.due <= this.clock).sort((a, b) => a.due - b.due);
    this.pending = this.pending.filter((entry) => entry.due > this.clock);
    for (const entry of due) entry.resolve();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}
