import type { Timers } from '../platform/timers';
import { StateObject } from '../ui/stateObject';

/** How often the countdown of the pause moves on. */
const WAIT_TICK_MS = 100;

/**
 * The pause after a recording for repeating it aloud: it counts down while it runs, holds while
 * paused, and calls its end when it has run out. Cancelled, it ends without calling it.
 */
export class RepeatWait extends StateObject {
  /** What is left of the pause; 0 while none is on. */
  remainingMs = 0;
  running = false;
  private onEnd: (() => void) | null = null;
  /** Counts starts, pauses and cancels: a countdown that one of them overtook stops. */
  private generation = 0;

  constructor(private readonly timers: Timers) {
    super();
  }

  /** A pause is on, running or held. */
  get active(): boolean {
    return this.onEnd !== null;
  }

  begin(waitMs: number, onEnd: () => void): void {
    this.onEnd = onEnd;
    this.setState(() => (this.remainingMs = waitMs));
    this.resume();
  }

  pause(): void {
    if (!this.running) return;
    this.generation++;
    this.setState(() => (this.running = false));
  }

  resume(): void {
    if (!this.active || this.running) return;
    const generation = ++this.generation;
    this.setState(() => (this.running = true));
    void this.countDown(generation);
  }

  cancel(): void {
    if (!this.active) return;
    this.generation++;
    this.onEnd = null;
    this.setState(() => {
      this.running = false;
      this.remainingMs = 0;
    });
  }

  override dispose(): void {
    this.generation++;
    this.onEnd = null;
    super.dispose();
  }

  private async countDown(generation: number): Promise<void> {
    while (this.remainingMs > 0) {
      // The odd part first, so the countdown then stands on whole ticks.
      const step = this.remainingMs % WAIT_TICK_MS || WAIT_TICK_MS;
      await this.timers.delay(step);
      if (generation !== this.generation || this.isDisposed) return;
      this.setState(() => (this.remainingMs = Math.max(0, this.remainingMs - step)));
    }
    const onEnd = this.onEnd;
    this.cancel();
    onEnd?.();
  }
}
