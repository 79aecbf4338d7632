/**
 * How answer fields judge the learner's answer against their keys. Input, select and drop
 * fields compare both sides in lower case and with every apostrophe alike; the keys are walked in document order, and the
 * order decides which messages are collected.
 */

/** One answer key as the fields read it (`TaskKey` has this shape). */
export interface AnswerKey {
  readonly value: string;
  readonly message: string;
  /** False for a wrong-answer key: it adds its message and the search goes on. */
  readonly correct: boolean;
  /** Lets an input key match when the answer merely contains its value. */
  readonly incl: boolean;
}

export interface AnswerVerdict {
  readonly isCorrect: boolean;
  /** The messages of the matched keys, each followed by one space. */
  readonly message: string;
}

const LINE_BREAK = /\r\n|\r|\n/g;
/**
 * The marks that stand for an apostrophe: keyboards and authoring tools put in the typewriter one,
 * right and left quotation marks, the modifier letter or the backtick, depending on settings.
 */
const APOSTROPHES = /[\u2019\u2018\u02bc`]/g;

/** Lower case, every apostrophe the typewriter one: how both sides of every comparison look. */
function comparable(text: string): string {
  return text.toLowerCase().replace(APOSTROPHES, "'");
}

/**
 * Lower case, every line break one space, every run of spaces one space. Spaces at the ends
 * stay (shrunk to one), so " good morning" is not "good morning".
 */
export function normaliseAnswer(text: string): string {
  let result = text.toLowerCase().replace(LINE_BREAK, ' ');
  while (result.includes('  ')) result = result.replaceAll('  ', ' ');
  return result;
}

/** Walks the keys in order: matched keys add their message; the first matched right key ends it. */
function walkKeys(keys: readonly AnswerKey[], matches: (key: AnswerKey) => boolean): AnswerVerdict {
  let message = '';
  for (const key of keys) {
    if (!matches(key)) continue;
    message += `${key.message} `;
    if (key.correct) return { isCorrect: true, message };
  }
  return { isCorrect: false, message };
}

/** A typed answer: equal to a key's value after normalising, or containing it for `incl` keys. */
export function matchInput(keys: readonly AnswerKey[], text: string): AnswerVerdict {
  const answer = comparable(normaliseAnswer(text));
  return walkKeys(keys, (key) => {
    const value = comparable(key.value);
    return value === answer || (key.incl && answer.includes(value));
  });
}

/** A chosen option: equal to a key's value, both in lower case with apostrophes alike, nothing else normalised. */
export function matchSelect(keys: readonly AnswerKey[], option: string): AnswerVerdict {
  const chosen = comparable(option);
  return walkKeys(keys, (key) => comparable(key.value) === chosen);
}

/** A tick: right when some key expects it; a key expects a tick when its value is exactly "1". */
export function matchCheckbox(keys: readonly AnswerKey[], ticked: boolean): boolean {
  return keys.some((key) => (key.value === '1') === ticked);
}

/** The latest dropped chip: right when a right key's value equals it, both in lower case. */
export function matchDrop(keys: readonly AnswerKey[], dropped: string): boolean {
  const chip = comparable(dropped);
  return keys.some((key) => key.correct && comparable(key.value) === chip);
}
