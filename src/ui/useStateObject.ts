import { useEffect, useState } from 'react';
import type { GlobalKey } from './globalKey';
import type { StateObject } from './stateObject';
import { useObservedState } from './useObservedState';

/**
 * Creates a component's state object once, redraws the component whenever the state calls
 * `setState`, and disposes the state when the component goes away. With a key, the key's
 * `currentState` points at the state while the component is mounted.
 */
export function useStateObject<T extends StateObject>(create: () => T, key?: GlobalKey<T> | null): T {
  const [state] = useState(create);
  useObservedState(state);
  useEffect(() => {
    key?.attachState(state);
    return () => {
      key?.detachState(state);
      state.dispose();
    };
  }, [state, key]);
  return state;
}
