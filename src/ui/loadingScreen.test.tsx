/*
 * Checks the loading screen's life through its key: visible at first, hidden on request, gone from
 * the key after unmounting. Tests call hide on the live state, as other holders of the key can.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GlobalKey } from './globalKey';
import { LoadingScreen } from './loadingScreen';
import type { LoadingScreenState } from './loadingScreenState';

describe('LoadingScreen', () => {
  it('starts visible and hides for good; hiding twice is harmless', () => {
    const key = new GlobalKey<LoadingScreenState>();
    render(<LoadingScreen loadingKey={key} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The call comes from outside React's events, so act applies the redraw before the next check.
    act(() => key.currentState?.hide());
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
    // The second hide must not report again.
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('clears its key when it goes away', () => {
    const key = new GlobalKey<LoadingScreenState>();
    const { unmount } = render(<LoadingScreen loadingKey={key} />);
    // The key outlives the component, so a state left on it would look live to its holders.
    unmount();
    expect(key.currentState).toBeNull();
  });
});
