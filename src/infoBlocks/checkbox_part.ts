/** The checkbox judged against its answer keys ("1": must be ticked). */
import { SpanBlockPart } from './span_block_part';
import { requireChild } from './syntax';
import { readTaskKeys, type TaskKey } from './task_key';

export class CheckboxBlockPart extends SpanBlockPart {
  override isCorrect = false;
  readonly keys: readonly TaskKey[];

  constructor(element: Element) {
    super('checkbox');
    this.keys = readTaskKeys(requireChild(element, 'keys'));
  }
}
