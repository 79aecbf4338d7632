import { useSyncExternalStore } from 'react';
import { currentScreenSize, type ScreenSize, subscribeScreenSize } from '../platform/screen';

/** The screen's width, height and orientation; the component redraws when they change. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreenSize, currentScreenSize, currentScreenSize);
}
