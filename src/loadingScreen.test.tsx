/*
 * Checks the loading overlay through the key that exposes its state, and then `SplashCloser`,
 * which hides that overlay through the same key. The overlay counts as shown while a `progressbar`
 * role is found. Manual timers make the closer's delay exact, and calls that change what is
 * rendered run inside `act` so React has applied them before the check.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingScreen } from './loadingScreen';
import type { LoadingScreenState } from './loadingScreenState';
import { ManualTimers } from './platform/testTimers';
import { SplashCloser } from './splashCloser';
import { GlobalKey } from './ui/globalKey';

describe('LoadingScreen', () => {
  it('starts visible and hides for good; hiding twice is harmless', () => {
    const key = new GlobalKey<LoadingScreenState>();
    render(<LoadingScreen loadingKey={key} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => key.currentState?.hide());
    // The key still holds the state after the first hide, because the component stays mounted and
    // merely stops showing its progress bar.
    act(() => key.currentState?.hide());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(key.currentState?.isVisible).toBe(false);
  });

  it('tells onHidden once, after it has hidden', () => {
    const key = new GlobalKey<LoadingScreenState>();
    const onHidden = vi.fn();
    render(<LoadingScreen loadingKey={key} onHidden={onHidden} />);
    expect(onHidden).not.toHaveBeenCalled();
    act(() => key.currentState?.hide());
    act(() => key.currentState?.hide());
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('clears its key when it goes away', () => {
    const key = new GlobalKey<LoadingScreenState>();
    const { unmount } = render(<LoadingScreen loadingKey={key} />);
    unmount();
    expect(key.currentState).toBeNull();
  });
});

describe('SplashCloser', () => {
  function setUp(showCloser: boolean) {
    const key = new GlobalKey<LoadingScreenState>();
    const timers = new ManualTimers();
    // The overlay keeps its place in the fragment with or without the closer, so a rerender
    // unmounts the closer alone and the overlay's state survives.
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
    // Removing the closer starts the 100 ms; the delay outlives the component, with the overlay
    // still there at 99 and gone at 100.
    rerender(false);
    await act(() => timers.advance(99));
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    await act(() => timers.advance(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
