/**
 * The size and orientation of the whole display, in logical pixels. On the web that is the
 * layout viewport (window size): it follows rotation and window resizing, while an on-screen
 * keyboard, which only shrinks the visual viewport, does not turn a portrait phone "landscape".
 */

export type Orientation = 'portrait' | 'landscape';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly orientation: Orientation;
}

/** Landscape when the screen is wider than high, else portrait (a square screen is portrait). */
export function orientationOf(width: number, height: number): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

export function screenSizeOf(width: number, height: number): ScreenSize {
  return { width, height, orientation: orientationOf(width, height) };
}

let current: ScreenSize | null = null;

/** The current screen size; the same object until the size changes, so views can compare it. */
export function currentScreenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!current || current.width !== width || current.height !== height) {
    current = screenSizeOf(width, height);
  }
  return current;
}

/** Calls `listener` whenever the screen may have changed size or orientation; returns the unsubscribe. */
export function subscribeScreenSize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}
