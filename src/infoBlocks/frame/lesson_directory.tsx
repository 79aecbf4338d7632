import { createContext, useContext } from 'react';

/**
 * The directory of the lesson on screen. Hint words are read without one, yet their sounds
 * lie in the audio folder of the lesson that shows them; the lesson screen provides it.
 */
export const LessonDirectoryContext = createContext<string | null>(null);

/** The directory of the lesson the calling component is in, or null outside a lesson. */
export function useLessonDirectory(): string | null {
  return useContext(LessonDirectoryContext);
}
