import { useSyncExternalStore } from 'react';
import { currentScreenSize, type ScreenSize, subscribeScreenSize } from '../platform/screen';

/** The screen's width, height and orientation; the component redraws when they change. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreenSize, currentScreenSize, currentScreenSize);
}

const NOT_KNOWN_YET = (): null => null;

/**
 * The screen's size as `useScreenSize` gives it, but null while a page drawn ahead of its script
 * (where no screen was known) is taken over; the component redraws with the size right after.
 */
export function useScreenSizeOnceKnown(): ScreenSize | null {
  return useSyncExternalStore(subscribeScreenSize, currentScreenSize, NOT_KNOWN_YET);
}
