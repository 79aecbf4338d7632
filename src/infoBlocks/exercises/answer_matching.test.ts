/*
 * Fixes the rules by which answers are compared with keys, field type by field type. Typed text is
 * normalised first and then compared with the keys in order, which yields a verdict and, for
 * inputs and selects, a message. Checkbox and drop matching give a bare boolean. The tables hold
 * the edge cases that a change to the matching must keep.
 */
import { describe, expect, it } from 'vitest';
import {
  type AnswerKey,
  matchCheckbox,
  matchDrop,
  matchInput,
  matchSelect,
  normaliseAnswer,
} from './answer_matching';

/**
 * Builds a right-answer key without message or containment; a case overrides just the fields it is
 * about.
 */
function key(value: string, extra: Partial<AnswerKey> = {}): AnswerKey {
  return { value, message: '', correct: true, incl: false, ...extra };
}

describe('normaliseAnswer', () => {
  // Runs of spaces and line breaks shrink to one space, but the ends are not trimmed: two leading
  // spaces still leave one.
  it.each<[string, string]>([
    ['GOOD  MORNING', 'good morning'],
    ['good\nmorning', 'good morning'],
    ['good\r\n\n morning', 'good morning'],
    ['a     b', 'a b'],
    ['  good morning ', ' good morning '],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(normaliseAnswer(text)).toBe(expected);
  });
});

describe('matchInput', () => {
  const goodMorning = [key('Good morning')];
  // The leading space survives normalising, so " good morning" is wrong, while capitals and
  // doubled spaces do no harm.
  it.each<[string, boolean]>([
    ['good morning', true],
    ['GOOD  MORNING', true],
    ['good\nmorning', true],
    [' good morning', false],
    ['good morning.', false],
    ['good', false],
  ])('%j against "Good morning" is right: %s', (answer, right) => {
    expect(matchInput(goodMorning, answer).isCorrect).toBe(right);
  });

  // Keys are walked in order, and a matching key adds its message plus a space. A wrong-answer key
  // lets the walk continue, giving "M1 " and then "M2 ", whereas a right key ends it, so "W" is
  // never added. A doubled space in a key can never match, because the answer's own spaces have
  // been reduced to one.
  it.each<[string, AnswerKey[], string, boolean, string]>([
    ['containment with incl', [key('morning', { incl: true })], 'good morning, sir', true, ' '],
    ['no containment without incl', [key('morning')], 'good morning, sir', false, ''],
    ['an empty incl value matches anything', [key('', { incl: true })], 'whatever', true, ' '],
    ['an empty value matches only an empty field', [key('')], 'x', false, ''],
    ['the key value itself is not normalised', [key('good  morning')], 'good  morning', false, ''],
    [
      'a wrong-answer key adds its message and the walk goes on',
      [key('a', { correct: false, message: 'M1' }), key('a', { message: 'M2' })],
      'a',
      true,
      'M1 M2 ',
    ],
    [
      'a right key stops the walk before a later wrong-answer key',
      [key('a', { message: 'R' }), key('a', { correct: false, message: 'W' })],
      'A',
      true,
      'R ',
    ],
    [
      'only a wrong-answer key matched',
      [key('went', { message: 'Да' }), key('goed', { correct: false, message: 'Нет такой формы.' })],
      'goed',
      false,
      'Нет такой формы. ',
    ],
    ['no keys', [], 'anything', false, ''],
    ['a contained value with a curly apostrophe', [key('don’t', { incl: true })], "i don't know", true, ' '],
  ])('%s', (_name, keys, answer, right, message) => {
    expect(matchInput(keys, answer)).toEqual({ isCorrect: right, message });
  });
});

// Five marks in the key times five in the answer give 25 pairs, each tried with inputs, selects
// and drops.
describe('apostrophes', () => {
  const marks = ["'", '’', '‘', 'ʼ', '`'];
  const pairs = marks.flatMap((inKey) => marks.map((inAnswer) => [inKey, inAnswer] as const));
  it.each(pairs)('a key with %j matches an answer with %j in every field', (inKey, inAnswer) => {
    const keys = [key(`I${inKey}m`)];
    const answer = `i${inAnswer}m`;
    expect(matchInput(keys, answer).isCorrect).toBe(true);
    expect(matchSelect(keys, answer).isCorrect).toBe(true);
    expect(matchDrop(keys, answer)).toBe(true);
  });

  it.each<[string]>([['"'], ['´'], ['']])('%j is no apostrophe', (mark) => {
    const keys = [key("I'm")];
    const answer = `i${mark}m`;
    expect(matchInput(keys, answer).isCorrect).toBe(false);
    expect(matchSelect(keys, answer).isCorrect).toBe(false);
    expect(matchDrop(keys, answer)).toBe(false);
  });
});

describe('matchSelect', () => {
  const keys = [key('is', { message: 'Верно.' })];
  // An option with a trailing space is a different answer, since the ends are not trimmed here
  // either.
  it.each<[string, boolean, string]>([
    ['Is', true, 'Верно. '],
    ['Am', false, ''],
    ['is ', false, ''],
  ])('choosing %j: right %s, message %j', (option, right, message) => {
    expect(matchSelect(keys, option)).toEqual({ isCorrect: right, message });
  });

  // "This" contains "is", so the case would pass as right if incl were honoured for selects.
  it('never matches by containment', () => {
    expect(matchSelect([key('is', { incl: true })], 'This').isCorrect).toBe(false);
  });
});

describe('matchCheckbox', () => {
  // One fitting key is enough, so "1" and "0" together accept either state of the box. The value
  // must be exact: " 1" does not stand for a tick.
  it.each<[string[], boolean, boolean]>([
    [['1'], true, true],
    [['1'], false, false],
    [['0'], true, false],
    [['0'], false, true],
    [['1', '0'], true, true],
    [['1', '0'], false, true],
    [[' 1'], true, false],
  ])('keys %j with the box ticked %s: right %s', (values, ticked, right) => {
    expect(
      matchCheckbox(
        values.map((v) => key(v)),
        ticked,
      ),
    ).toBe(right);
  });
});

describe('matchDrop', () => {
  // Matching a wrong-answer key does not make a drop right. In the last case "go" fails and the
  // second key still gets its turn.
  it.each<[AnswerKey[], string, boolean]>([
    [[key('went')], 'Went', true],
    [[key('went')], 'goes', false],
    [[key('went', { correct: false })], 'went', false],
    [[key('go'), key('went')], 'WENT', true],
  ])('keys %j, dropped %j: right %s', (keys, dropped, right) => {
    expect(matchDrop(keys, dropped)).toBe(right);
  });
});
