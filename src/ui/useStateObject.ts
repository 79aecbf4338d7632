import { useEffect, useState } from 'react';
import type { GlobalKey } from './globalKey';
import type { StateObject } from './stateObject';
import { useObservedState } from './useObservedState';

/**
 * Starts a state at its component's first mount and disposes it after the component's last
 * unmount. An unmount only schedules the disposal for the next microtask, and a mount that
 * follows at once cancels it: StrictMode's simulated unmount and remount in development, and
 * a change of key, run in one go and so leave the state running.
 */
class MountedState<T extends StateObject> {
  private started = false;
  private mounts = 0;

  constructor(readonly state: T) {}

  mount(): void {
    this.mounts += 1;
    if (this.started) return;
    this.started = true;
    this.state.start();
  }

  unmount(): void {
    const mount = this.mounts;
    queueMicrotask(() => {
      if (mount === this.mounts) this.state.dispose();
    });
  }
}

/**
 * Creates a component's state object once, starts it when the component mounts, redraws the
 * component whenever the state calls `setState`, and disposes the state when the component
 * goes away. With a key, the key's `currentState` points at the state while the component is
 * mounted.
 */
export function useStateObject<T extends StateObject>(create: () => T, key?: GlobalKey<T> | null): T {
  const [mounted] = useState(() => new MountedState(create()));
  const { state } = mounted;
  useObservedState(state);
  useEffect(() => {
    mounted.mount();
    return () => mounted.unmount();
  }, [mounted]);
  useEffect(() => {
    key?.attachState(state);
    return () => key?.detachState(state);
  }, [state, key]);
  return state;
}
