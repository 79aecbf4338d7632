/** The drop field: word chips and a box to drop them into, judged by the latest drop. */
import { childrenNamed, textContent } from '../../platform/xml';
import { SpanBlockPart } from '../frame/span_block_part';
import { requireChild } from '../frame/syntax';
import { matchDrop } from './answer_matching';
import { answerName } from './answer_name';
import { AnswerState } from './answer_state';
import { readTaskKeys, type TaskKey } from './task_key';

export class DropBlockPart extends SpanBlockPart {
  override isCorrect = false;
  readonly keys: readonly TaskKey[];
  /** The chips offered, in document order. */
  readonly items: readonly string[];
  /** The texts of the chips dropped into the box, in drop order. */
  readonly accepted = new AnswerState<readonly string[]>([]);

  constructor(
    element: Element,
    /** The field's accessible name, numbered by the parser in document order. */
    readonly name: string = answerName(1),
  ) {
    super('drop');
    this.keys = readTaskKeys(requireChild(element, 'keys'));
    this.items = childrenNamed(requireChild(element, 'items'), 'item').map(textContent);
  }

  /** A chip dropped into the box: it joins the box, then the drop is judged. */
  accept(text: string): void {
    this.accepted.set([...this.accepted.value, text]);
    this.onChanged(text);
  }

  /** Judges a drop, with the dropped chip's text: only the latest drop counts. */
  onChanged(dropped: string): void {
    this.isCorrect = matchDrop(this.keys, dropped);
  }
}
