/** One answer key of an answer field, read from one `key` element. */
import { childrenNamed, firstChild, textContent } from '../../platform/xml';
import { childText } from '../frame/syntax';

export class TaskKey {
  /** The expected answer. */
  readonly value: string;
  /** Text collected when the key matches. */
  readonly message: string;
  /** A right-answer key, unless a `correct` child says otherwise (compared in lower case). */
  readonly correct: boolean;
  /** Allows a containment match; the attribute `incl` exactly "true". */
  readonly incl: boolean;

  /** Never fails: missing children take their defaults. */
  constructor(key: Element) {
    this.value = childText(key, 'value');
    this.message = childText(key, 'message');
    const correct = firstChild(key, 'correct');
    this.correct = correct === null || textContent(correct).toLowerCase() === 'true';
    this.incl = key.getAttribute('incl') === 'true';
  }
}

/** The `key` children of `keys`, in document order. */
export function readTaskKeys(keys: Element): TaskKey[] {
  return childrenNamed(keys, 'key').map((key) => new TaskKey(key));
}
