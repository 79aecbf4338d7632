import { useSyncExternalStore } from 'react';
import type { StateObject } from './stateObject';

/**
 * Redraws the calling component whenever `state` calls `setState`, and hands the state back.
 * The component only watches: whoever made the state keeps it and decides when it ends (an
 * answer that its lesson part keeps, a model shared by several areas).
 */
export function useObservedState<T extends StateObject>(state: T): T {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
