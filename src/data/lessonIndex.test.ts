/*
 * Pins how a lesson id becomes a catalogue index: exact text comparison, with -1 for no match.
 * Duplicate ids matter here, since the general lookup takes the first match and the verbs lookup
 * the last.
 */
import { describe, expect, it } from 'vitest';
import { findLessonIndex, verbsLessonIndex } from './lessonIndex';
import { LessonItemData } from './lessonList';

const lesson = (id: string) => new LessonItemData(id, `Урок ${id}`, '', `lesson_${id}`);

describe('findLessonIndex', () => {
  // Id "2" stands at 1 and 3, and 1 must win; " 3" keeps its space, so "3" finds nothing.
  const lessons = [lesson('1'), lesson('2'), lesson(' 3'), lesson('2')];
  it.each<[string, number]>([
    ['1', 0],
    ['2', 1],
    [' 3', 2],
    ['3', -1],
    ['1 ', -1],
    ['', -1],
  ])('lesson id %j is at %i', (id, index) => {
    expect(findLessonIndex(lessons, id)).toBe(index);
  });
});

describe('verbsLessonIndex', () => {
  it.each<[string, string[], number]>([
    ['the last of two verbs lessons', ['1', 'НГ', '2', 'НГ', '3'], 3],
    ['the verbs lesson as the very first lesson', ['НГ', '1'], 0],
    ['none in the catalogue', ['1', 'нг', 'НГ '], -1],
    ['an empty catalogue', [], -1],
  ])('%s', (_name, ids, index) => {
    expect(verbsLessonIndex(ids.map(lesson))).toBe(index);
  });
});
