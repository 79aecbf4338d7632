import type { LessonItemData } from './lessonList';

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
