/*
 * Checks the orientation rule and the remembered screen size by changing the real window's
 * dimensions. The original size is restored after each test, since the window is shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentScreenSize, type Orientation, orientationOf, subscribeScreenSize } from './screen';

const initial = { width: window.innerWidth, height: window.innerHeight };

function resizeWindow(width: number, height: number): void {
  // Configurable, so that the next resize can define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => resizeWindow(initial.width, initial.height));

describe('orientationOf', () => {
  it.each<[number, number, Orientation]>([
    [360, 640, 'portrait'],
    [640, 360, 'landscape'],
    [500, 500, 'portrait'],
    [1280, 800, 'landscape'],
  ])('%d × %d is %s', (width, height, orientation) => {
    expect(orientationOf(width, height)).toBe(orientation);
  });
});

describe('currentScreenSize', () => {
  it('gives the same object until the window changes size, and tells subscribers of the change', () => {
    resizeWindow(360, 640);
    const portrait = currentScreenSize();
    expect(currentScreenSize()).toBe(portrait);
    let calls = 0;
    const unsubscribe = subscribeScreenSize(() => {
      calls += 1;
    });
    resizeWindow(640, 360);
    unsubscribe();
    // This call also replaces the remembered portrait size with the landscape one. Only one size
    // is kept, so going back to 360 × 640 builds a new object, equal to the first but not the
    // same.
    expect(currentScreenSize()).toEqual({ width: 640, height: 360, orientation: 'landscape' });
    resizeWindow(360, 640);
    // The second resize came after unsubscribing, so the count stays at 1.
    expect(calls).toBe(1);
    expect(currentScreenSize()).not.toBe(portrait);
    expect(currentScreenSize()).toEqual(portrait);
  });
});
