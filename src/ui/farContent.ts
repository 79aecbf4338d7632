import { createContext } from 'react';
import { StateObject } from './stateObject';

/**
 * Tells the views of one part of a long page whether the part lies far off the screen, where the
 * browser skips it when it lays out and paints a frame. Nothing in a skipped part changes size, so
 * a view that watches its own size can stop watching meanwhile: a browser checks every watched
 * element in every frame, which costs a long page's scrolling dearly.
 */
export class FarContent extends StateObject {
  isFar = false;

  set(far: boolean): void {
    if (far === this.isFar) return;
    this.setState(() => {
      this.isFar = far;
    });
  }
}

/** The part of the page a view is drawn in; none outside a long page's parts. */
export const FarContentContext = createContext<FarContent | null>(null);
