/*
 * Checks when `SplashCloser` hides the start-up overlay: not while it is mounted, and 100 ms after
 * it unmounts. Both components share one key, and hand-driven timers make the delay exact.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ManualTimers } from '../platform/testTimers';
import { GlobalKey } from '../ui/globalKey';
import { LoadingScreen } from '../ui/loadingScreen';
import type { LoadingScreenState } from '../ui/loadingScreenState';
import { SplashCloser } from './splashCloser';

describe('SplashCloser', () => {
  function setUp(showCloser: boolean) {
    const key = new GlobalKey<LoadingScreenState>();
    const timers = new ManualTimers();
    // The key and timers are created outside this function, so a rerender keeps the closer's
    // effect dependencies unchanged, and dropping the closer is what runs its cleanup.
    const view = (closer: boolean) => (
      <>
        <LoadingScreen loadingKey={key} />
        {closer && <SplashCloser loadingKey={key} timers={timers} />}
      </>
    );
    const result = render(view(showCloser));
    return { timers, rerender: (closer: boolean) => result.rerender(view(closer)) };
  }

  it('keeps the overlay while the picture is not ready', async () => {
    const { timers } = setUp(true);
    await act(() => timers.advance(10_000));
    expect(screen.queryByRole('progressbar')).not.toBeNull();
  });

  it('hides the overlay 100 ms after it leaves the screen', async () => {
    const { timers, rerender } = setUp(true);
    rerender(false);
    // Stops 1 ms short of the delay, so hiding too early fails as surely as hiding too late.
    await act(() => timers.advance(99));
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    await act(() => timers.advance(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
