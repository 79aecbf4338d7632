import { useSyncExternalStore } from 'react';
import type { StateObject } from './stateObject';

/**
 * One value picked from a state that changes often (a position each frame): the component
 * redraws only when the picked value changes. `select` must return a primitive or the same object.
 */
export function useSelectedState<S extends StateObject, T>(state: S, select: (state: S) => T): T {
  const read = () => select(state);
  return useSyncExternalStore(state.subscribe, read, read);
}
