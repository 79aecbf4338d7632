import { createContext, useContext } from 'react';
import type { LessonItemData } from './data/lessonList';

/**
 * The lesson catalogue that a lesson screen shares with everything drawn inside it; lesson
 * links use it. Outside a lesson screen (the information pages) there is none.
 */
export const LessonItemsInherited = createContext<readonly LessonItemData[] | null>(null);

/** The shared catalogue of the enclosing lesson screen, or null outside one. */
export function useLessonItemsInherited(): readonly LessonItemData[] | null {
  return useContext(LessonItemsInherited);
}

/** The index of the first lesson whose `id` is exactly `id` (no trimming), or -1. */
export function findLessonIndex(lessons: readonly LessonItemData[], id: string): number {
  return lessons.findIndex((lesson) => lesson.id === id);
}

/** The id of the verbs lesson that the lesson list's "Глаголы" button opens. */
export const VERBS_LESSON_ID = 'НГ';

/** The index of the last lesson with the verbs lesson's id, or -1. */
export function verbsLessonIndex(lessons: readonly LessonItemData[]): number {
  return lessons.findLastIndex((lesson) => lesson.id === VERBS_LESSON_ID);
}
