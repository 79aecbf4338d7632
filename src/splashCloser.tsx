import { useEffect } from 'react';
import type { LoadingScreenState } from './loadingScreen';
import { realTimers, type Timers } from './platform/timers';
import type { GlobalKey } from './ui/globalKey';

export const SPLASH_CLOSE_DELAY_MS = 100;

/**
 * The placeholder of the start screen's main picture. It shows nothing; when it leaves the
 * screen (the picture is ready, or the screen went away) it hides the start-up overlay 100 ms later.
 */
export function SplashCloser({
  loadingKey,
  timers = realTimers,
}: {
  loadingKey: GlobalKey<LoadingScreenState>;
  timers?: Timers;
}) {
  useEffect(
    () => () => {
      void timers.delay(SPLASH_CLOSE_DELAY_MS).then(() => loadingKey.currentState?.hide());
    },
    [loadingKey, timers],
  );
  return null;
}
