import { useEffect, useRef } from 'react';
import { realTimers, type Timers } from '../platform/timers';
import type { GlobalKey } from '../ui/globalKey';
import type { LoadingScreenState } from '../ui/loadingScreenState';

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
  const mounts = useRef(0);
  useEffect(() => {
    const mount = ++mounts.current;
    return () => {
      // A mount that follows at once (StrictMode's rehearsal in development) cancels the hiding.
      void timers.delay(SPLASH_CLOSE_DELAY_MS).then(() => {
        if (mounts.current === mount) loadingKey.currentState?.hide();
      });
    };
  }, [loadingKey, timers]);
  return null;
}
