/**
 * The checks behind the check buttons: they read the answer flags and messages that the parts
 * keep current and change nothing, so the learner may check any number of times.
 */

/** What a check reads of an inline part; answer fields add `keys` and, some, `message`. */
export interface CheckedPart {
  readonly type: string;
  readonly isCorrect: boolean;
  readonly message?: string;
  readonly keys?: readonly unknown[];
}

const KEYED_TYPES: ReadonlySet<string> = new Set(['input', 'select', 'checkbox']);

/**
 * A text block shows its check button when one of its own parts is an input, select or
 * checkbox field with a key, or a word-sorting part. Drop fields never make it appear.
 */
export function isTextBlockCheckable(parts: readonly CheckedPart[]): boolean {
  return parts.some(
    (part) => part.type === 'dragdrop' || (KEYED_TYPES.has(part.type) && (part.keys?.length ?? 0) > 0),
  );
}

export interface TextBlockVerdict {
  readonly right: boolean;
  /** " " followed by the messages of the input and select parts, in part order. */
  readonly collected: string;
}

export function checkTextBlock(parts: readonly CheckedPart[]): TextBlockVerdict {
  let collected = ' ';
  let right = true;
  for (const part of parts) {
    if (!part.isCorrect) right = false;
    if (part.type === 'input' || part.type === 'select') collected += part.message ?? '';
  }
  return { right, collected };
}

/** A task block is right when every part is; text and image parts always are. */
export function checkTaskBlock(parts: readonly CheckedPart[]): boolean {
  return parts.every((part) => part.isCorrect);
}
