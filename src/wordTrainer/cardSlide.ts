import { runFrames } from '../platform/frameLoop';
import type { Timers } from '../platform/timers';
import { ease } from '../ui/easing';
import { StateObject } from '../ui/stateObject';

/** How long a learned card takes to slide away. */
export const SLIDE_MS = 500;

/**
 * The slide of a learned card: upwards by its own height over 500 ms with an ease curve. Only
 * one card slides at a time; the card being slid reads its `offset` every frame.
 */
export class CardSlide extends StateObject {
  /** The page of the sliding card, or null while none slides. */
  index: number | null = null;
  /** How far up the card has gone, in pixels. */
  offset = 0;

  constructor(private readonly timers: Timers) {
    super();
  }

  get isSliding(): boolean {
    return this.index !== null;
  }

  /** Slides the card of `index`, `height` high; resolves once it is gone, false if it was not run. */
  async run(index: number, height: number): Promise<boolean> {
    if (this.isSliding) return false;
    this.setState(() => {
      this.index = index;
      this.offset = 0;
    });
    await runFrames(
      this.timers,
      (elapsedMs) => {
        const fraction = Math.min(elapsedMs / SLIDE_MS, 1);
        this.setState(() => {
          this.offset = height * ease(fraction);
        });
        return fraction < 1;
      },
      () => !this.isDisposed,
    );
    if (this.isDisposed) return false;
    this.setState(() => {
      this.index = null;
      this.offset = 0;
    });
    return true;
  }
}
