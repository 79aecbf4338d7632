/**
 * The lesson catalogue, "lesson_list.xml": every `lesson` element at any depth, in document
 * order, each with the children `id`, `header`, `description`, `directory` (and, for the word
 * and dialog screens, `words` and `dialogs`). Values are used exactly as written.
 */
import { asDocumentLoad, DocumentError, readDocumentRoot } from '../infoBlocks/frame/document_error';
import { descendantsNamed, firstChild, textContent } from '../platform/xml';
import { LESSON_LIST_FILE } from './lessonListFile';

/** One catalogue entry. */
export class LessonItemData {
  constructor(
    readonly id = '',
    readonly header = '',
    readonly description = '',
    /** Relative to the asset root, without leading or trailing slash. */
    readonly directory = '',
    /** The text of `words` ("1": the lesson has a word list); null when absent. */
    readonly words: string | null = null,
    /** The text of `dialogs` ("1": the lesson has dialogs); null when absent. */
    readonly dialogs: string | null = null,
  ) {}
}

function required(lesson: Element, name: string): string {
  const child = firstChild(lesson, name);
  if (child === null) throw DocumentError.at(lesson, `missing required child <${name}>`);
  return textContent(child);
}

function optional(lesson: Element, name: string): string | null {
  const child = firstChild(lesson, name);
  return child === null ? null : textContent(child);
}

function readLesson(lesson: Element): LessonItemData {
  return new LessonItemData(
    required(lesson, 'id'),
    required(lesson, 'header'),
    required(lesson, 'description'),
    required(lesson, 'directory'),
    optional(lesson, 'words'),
    optional(lesson, 'dialogs'),
  );
}

/** The lesson list screen's reading: every lesson, all four children required. */
export function parseLessonList(text: string, file = LESSON_LIST_FILE): LessonItemData[] {
  return asDocumentLoad(file, () => descendantsNamed(readDocumentRoot(text), 'lesson').map(readLesson));
}

/**
 * The word and dialog screens' reading: `flag` ("words" or "dialogs") is required on every
 * lesson; only lessons where it is exactly "1" take part, and only they need the other four.
 */
export function parseFlaggedLessons(
  text: string,
  flag: 'words' | 'dialogs',
  file = LESSON_LIST_FILE,
): LessonItemData[] {
  return asDocumentLoad(file, () =>
    descendantsNamed(readDocumentRoot(text), 'lesson')
      .filter((lesson) => required(lesson, flag) === '1')
      .map(readLesson),
  );
}
