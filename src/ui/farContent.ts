import { createContext } from 'react';

/**
 * Tells the views of one part of a long page whether the part lies far off the screen, where the
 * browser skips it when it lays out and paints a frame. Nothing in a skipped part changes size, so
 * a view that watches its own size can stop watching meanwhile: a browser checks every watched
 * element in every frame, which costs a long page's scrolling dearly.
 */
export class FarContent {
  private far = false;
  private readonly listeners = new Set<(far: boolean) => void>();

  get isFar(): boolean {
    return this.far;
  }

  /** Calls `listener` with every change from now on; returns the unsubscribe. */
  subscribe(listener: (far: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(far: boolean): void {
    if (far === this.far) return;
    this.far = far;
    for (const listener of this.listeners) listener(far);
  }
}

/** The part of the page a view is drawn in; none outside a long page's parts. */
export const FarContentContext = createContext<FarContent | null>(null);
