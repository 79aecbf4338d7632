import { createContext } from 'react';

/**
 * Whether the players below may sound: false for a word card that is no longer the one shown, so
 * paging away from a card silences its recording.
 */
export const SoundActiveContext = createContext(true);
