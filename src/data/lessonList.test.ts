/*
 * Checks the two readings of the lesson catalogue on small XML texts. The plain reading takes all
 * lessons and needs their four basic children, while the flagged one first filters by `words` or
 * `dialogs` and reads the rest only for lessons that pass.
 */
import { describe, expect, it } from 'vitest';
import { DocumentError } from '../infoBlocks/frame/document_error';
import { parseFlaggedLessons, parseLessonList } from './lessonList';

const lesson = (id: string, more = '', dir = `d${id}`) =>
  `<lesson><id>${id}</id><header>H${id}</header><description>D</description><directory>${dir}</directory>${more}</lesson>`;

describe('lesson catalogue', () => {
  it('takes every lesson at any depth, in document order, values untrimmed', () => {
    const text = `<x>${lesson('1')}<part><deep>${lesson('2', '', ' lesson 2 ')}</deep></part>${lesson('НГ', '<words>1</words>')}</x>`;
    expect(parseLessonList(text)).toMatchObject([
      { id: '1', header: 'H1', description: 'D', directory: 'd1', words: null, dialogs: null },
      { id: '2', directory: ' lesson 2 ' },
      { id: 'НГ', words: '1' },
    ]);
  });

  it('gives no lessons for a catalogue without lesson elements', () => {
    expect(parseLessonList('<lessons/>')).toEqual([]);
  });

  it.each<[string, string]>([
    [
      '<lessons><lesson><id>1</id><header/><description/></lesson></lessons>',
      'lesson_list.xml: lesson: missing required child <directory>',
    ],
    ['<lessons><lesson>', 'lesson_list.xml: (document): '],
  ])('fails on %s', (text, message) => {
    // The text is parsed once per expectation: first for the error's class, then for its message,
    // of which a part is enough.
    expect(() => parseLessonList(text)).toThrow(DocumentError);
    expect(() => parseLessonList(text)).toThrow(message);
  });

  // "1 " with its trailing space is dropped like "0", since the flag is not trimmed. In the
  // `dialogs` row the middle lesson has no `id` at all, yet nothing fails, because the filter
  // removes it before its other children are read.
  it.each<['words' | 'dialogs', string, string[]]>([
    [
      'words',
      `<l>${lesson('1', '<words>1</words>')}${lesson('2', '<words>1 </words>')}${lesson('3', '<words>0</words>')}</l>`,
      ['1'],
    ],
    [
      'dialogs',
      `<l>${lesson('1', '<dialogs>0</dialogs>')}<lesson><dialogs>0</dialogs></lesson>${lesson('3', '<dialogs>1</dialogs>')}</l>`,
      ['3'],
    ],
  ])('the %s screen takes only lessons flagged exactly "1"', (flag, text, ids) => {
    expect(parseFlaggedLessons(text, flag).map((l) => l.id)).toEqual(ids);
  });

  it('fails the flagged reading when a lesson lacks the flag', () => {
    expect(() => parseFlaggedLessons(`<l>${lesson('1')}</l>`, 'dialogs')).toThrow(
      /missing required child <dialogs>/,
    );
  });
});
