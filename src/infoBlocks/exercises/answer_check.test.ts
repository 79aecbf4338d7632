/*
 * Pins down what the check buttons decide from plain part objects, with no parsing or drawing. One
 * group of cases covers whether a text block offers a check, and the others cover the verdicts of
 * text and task blocks. Both verdicts come from the isCorrect flags, and the text one also gathers
 * messages.
 */
import { describe, expect, it } from 'vitest';
import { type CheckedPart, checkTaskBlock, checkTextBlock, isTextBlockCheckable } from './answer_check';

const text: CheckedPart = { type: 'text', isCorrect: true };
/**
 * One empty object is enough as a key, because the checks look at the number of keys and not at
 * their content.
 */
const field = (type: string, isCorrect: boolean, message = '', keys: unknown[] = [{}]): CheckedPart => ({
  type,
  isCorrect,
  message,
  keys,
});

describe('isTextBlockCheckable', () => {
  // A drop field does not count even with a key, whereas word sorting counts by its type alone.
  it.each<[string, CheckedPart[], boolean]>([
    ['only text', [text], false],
    ['an input with a key', [text, field('input', false)], true],
    ['an input without keys', [field('input', false, '', [])], false],
    ['a select with a key', [field('select', false)], true],
    ['a checkbox with a key', [field('checkbox', false)], true],
    ['a drop field', [field('drop', false)], false],
    ['a word-sorting part without keys', [{ type: 'dragdrop', isCorrect: false }], true],
    ['nothing', [], false],
  ])('%s: %s', (_name, parts, checkable) => {
    expect(isTextBlockCheckable(parts)).toBe(checkable);
  });
});

describe('checkTextBlock', () => {
  // Messages are gathered whether or not the part is right: " " plus "A " plus "B " gives " A B ",
  // while the wrong select turns the verdict false.
  it.each<[string, CheckedPart[], boolean, string]>([
    ['no answer parts', [text], true, ' '],
    [
      'a right input (A) and a wrong select (B)',
      [field('input', true, 'A '), text, field('select', false, 'B ')],
      false,
      ' A B ',
    ],
    [
      'checkbox and drop add no message',
      [field('checkbox', true, 'x '), field('drop', true, 'y ')],
      true,
      ' ',
    ],
    ['a wrong word sorting', [{ type: 'dragdrop', isCorrect: false, message: '' }], false, ' '],
  ])('%s', (_name, parts, right, collected) => {
    expect(checkTextBlock(parts)).toEqual({ right, collected });
  });
});

describe('checkTaskBlock', () => {
  // With no parts nothing can be wrong, so an empty paragraph passes.
  it.each<[string, CheckedPart[], boolean]>([
    ['only text and images', [text, { type: '', isCorrect: true }], true],
    ['an empty paragraph', [], true],
    ['an untouched field', [text, field('input', false)], false],
  ])('%s: %s', (_name, parts, right) => {
    expect(checkTaskBlock(parts)).toBe(right);
  });
});
