/** The drop field: word chips and a box to drop them into, judged by the latest drop. */
import { childrenNamed } from '../platform/xml';
import { SpanBlockPart } from './span_block_part';
import { requireChild } from './syntax';
import { readTaskKeys, type TaskKey } from './task_key';

export class DropBlockPart extends SpanBlockPart {
  override isCorrect = false;
  readonly keys: readonly TaskKey[];
  /** The chips offered, in document order. */
  readonly items: readonly string[];

  constructor(element: Element) {
    super('drop');
    this.keys = readTaskKeys(requireChild(element, 'keys'));
    this.items = childrenNamed(requireChild(element, 'items'), 'item').map((i) => i.textContent ?? '');
  }
}
