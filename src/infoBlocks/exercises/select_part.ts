/** The drop-down choice judged against its answer keys. */
import { childrenNamed, textContent } from '../../platform/xml';
import { SpanBlockPart } from '../frame/span_block_part';
import { requireChild } from '../frame/syntax';
import { matchSelect } from './answer_matching';
import { answerName } from './answer_name';
import { AnswerState } from './answer_state';
import { readTaskKeys, type TaskKey } from './task_key';

export class SelectBlockPart extends SpanBlockPart {
  override isCorrect = false;
  /** Messages of the keys matched by the last choice. */
  message = '';
  readonly keys: readonly TaskKey[];
  /** The choices, in document order. */
  readonly options: readonly string[];
  /** Index in `options` of the choice shown; null until the learner picks one. */
  readonly choice = new AnswerState<number | null>(null);

  constructor(
    element: Element,
    /** The field's accessible name, numbered by the parser in document order. */
    readonly name: string = answerName(1),
  ) {
    super('select');
    this.keys = readTaskKeys(requireChild(element, 'keys'));
    this.options = childrenNamed(requireChild(element, 'options'), 'option').map(textContent);
  }

  /** The learner picks `options[index]`: it is judged first, then shown as chosen. */
  choose(index: number): void {
    this.onChanged(this.options[index] ?? '');
    this.choice.set(index);
  }

  /** Judges a choice. */
  onChanged(option: string): void {
    const verdict = matchSelect(this.keys, option);
    this.isCorrect = verdict.isCorrect;
    this.message = verdict.message;
  }
}
