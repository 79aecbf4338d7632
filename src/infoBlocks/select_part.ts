/** The drop-down choice judged against its answer keys. */
import { childrenNamed, textContent } from '../platform/xml';
import { matchSelect } from './answer_matching';
import { SpanBlockPart } from './span_block_part';
import { requireChild } from './syntax';
import { readTaskKeys, type TaskKey } from './task_key';

export class SelectBlockPart extends SpanBlockPart {
  override isCorrect = false;
  /** Messages of the keys matched by the last choice. */
  message = '';
  readonly keys: readonly TaskKey[];
  /** The choices, in document order. */
  readonly options: readonly string[];

  constructor(element: Element) {
    super('select');
    this.keys = readTaskKeys(requireChild(element, 'keys'));
    this.options = childrenNamed(requireChild(element, 'options'), 'option').map(textContent);
  }

  /** Every choice by the learner. */
  onChanged(option: string): void {
    const verdict = matchSelect(this.keys, option);
    this.isCorrect = verdict.isCorrect;
    this.message = verdict.message;
  }
}
