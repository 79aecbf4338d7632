/**
 * The checkbox judged against its answer keys ("1": must be ticked). It starts clear and is judged
 * as it stands from the start, so a box that must stay clear is right while the learner leaves it.
 */

import { SpanBlockPart } from '../frame/span_block_part';
import { requireChild } from '../frame/syntax';
import { matchCheckbox } from './answer_matching';
import { answerName } from './answer_name';
import { AnswerState } from './answer_state';
import { readTaskKeys, type TaskKey } from './task_key';

export class CheckboxBlockPart extends SpanBlockPart {
  override isCorrect = false;
  readonly keys: readonly TaskKey[];
  /** The tick the box shows; clear at first. */
  readonly tick = new AnswerState(false);

  constructor(
    element: Element,
    /** The field's accessible name, numbered by the parser in document order. */
    readonly name: string = answerName(1),
  ) {
    super('checkbox');
    this.keys = readTaskKeys(requireChild(element, 'keys'));
    this.isCorrect = matchCheckbox(this.keys, false);
  }

  /** Every tick and untick by the learner: judged, then shown. */
  onChanged(ticked: boolean): void {
    this.isCorrect = matchCheckbox(this.keys, ticked);
    this.tick.set(ticked);
  }
}
