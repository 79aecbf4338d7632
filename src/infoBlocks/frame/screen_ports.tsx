import { createContext, type ReactNode, useContext } from 'react';
import type { LessonItemData } from '../../data/lessonList';

/*
 * The ways out of a document: blocks never import the screens they lead to. Whoever shows the
 * blocks supplies these, as the URL opener and the clipboard are supplied.
 */

/** The lesson catalogue that a lesson screen shares with everything drawn inside it, and the way to another of its lessons. */
export interface InheritedLessons {
  readonly lessons: readonly LessonItemData[];
  /** Puts the lesson at `index` of `lessons` in place of the current lesson screen. */
  openLesson(index: number): void;
}

/** What lesson links use; outside a lesson screen (the information pages) there is none. */
export const LessonItemsInherited = createContext<InheritedLessons | null>(null);

/** The shared catalogue of the enclosing lesson screen, or null outside one. */
export function useLessonItemsInherited(): InheritedLessons | null {
  return useContext(LessonItemsInherited);
}

/** The word trainer's selection of one lesson's words, as a screen to open; the app supplies it. */
export type WordTrainerScreen = (lessonId: string) => ReactNode;

export const WordTrainerPort = createContext<WordTrainerScreen | null>(null);

/** The word trainer's screen for a lesson, or null where the app supplies none. */
export function useWordTrainerPort(): WordTrainerScreen | null {
  return useContext(WordTrainerPort);
}
