import { createContext, useContext } from 'react';
import { type UrlOpener, webUrlOpener } from '../platform/url';

/** The URL opener of the running app; tests put a fake in the context. */
export const UrlOpenerContext = createContext<UrlOpener>(webUrlOpener);

export function useUrlOpener(): UrlOpener {
  return useContext(UrlOpenerContext);
}
