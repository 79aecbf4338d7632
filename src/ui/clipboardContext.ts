import { createContext, useContext } from 'react';
import { browserClipboard, type ClipboardSource } from '../platform/clipboard';

/** The clipboard of the running app; tests put a fake in the context. */
export const ClipboardContext = createContext<ClipboardSource>(browserClipboard);

export function useClipboard(): ClipboardSource {
  return useContext(ClipboardContext);
}
