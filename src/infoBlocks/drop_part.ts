/** The drop field: word chips and a box to drop them into, judged by the latest drop. */
import { childrenNamed, textContent } from '../platform/xml';
import { matchDrop } from './answer_matching';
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
    this.items = childrenNamed(requireChild(element, 'items'), 'item').map(textContent);
  }

  /** Every accepted drop, with the dropped chip's text: only the latest drop counts. */
  onChanged(dropped: string): void {
    this.isCorrect = matchDrop(this.keys, dropped);
  }
}
