/** The fill-in field: an inline text entry judged against its answer keys. */
import { firstChild } from '../../platform/xml';
import { GlobalKey } from '../../ui/globalKey';
import { SpanBlockPart } from '../frame/span_block_part';
import { readDecimalAttribute, readWholeAttribute } from '../frame/syntax';
import { matchInput } from './answer_matching';
import { answerName } from './answer_name';
import { AnswerState } from './answer_state';
import { readTaskKeys, type TaskKey } from './task_key';

/** Holds a field's current text; owned by the part so the text survives every redraw. */
export class TextHolder extends AnswerState<string> {
  constructor() {
    super('');
  }

  get text(): string {
    return this.value;
  }

  /**
   * Gives an empty field `placeholder` as its text when the field is drawn anew. Nothing is
   * announced: the field that is being drawn reads the text next, and an announcement in the
   * middle of drawing would redraw other components while React renders this one.
   */
  fillEmpty(placeholder: string): void {
    if (this.current === '' && placeholder !== '') this.current = placeholder;
  }
}

export class InputBlockPart extends SpanBlockPart {
  override isCorrect = false;
  /** Answer keys; none when the element has no `keys`, and then the field never becomes right. */
  readonly keys: readonly TaskKey[];
  /** Field width in logical pixels; 0 or less means 99% of the line. */
  readonly width: number;
  /** Put into the field as ordinary text while it is empty. */
  readonly placeholder: string;
  /** Number of text lines the field shows. */
  readonly linecount: number;
  /** "lower" turns off automatic capitals; anything else capitalises sentences. From `case`. */
  readonly textCase: string;
  /** Messages of the keys matched by the last edit. */
  message = '';
  readonly controller = new TextHolder();
  /** Handed to the on-screen field so that it can be focused and scrolled to. */
  readonly focus = new GlobalKey();

  constructor(
    element: Element,
    /** The field's accessible name, numbered by the parser in document order. */
    readonly name: string = answerName(1),
  ) {
    super('input');
    const keys = firstChild(element, 'keys');
    this.keys = keys === null ? [] : readTaskKeys(keys);
    this.width = readDecimalAttribute(element, 'width', 0);
    this.placeholder = element.getAttribute('placeholder') ?? '';
    this.linecount = readWholeAttribute(element, 'linecount', 1);
    this.textCase = element.getAttribute('case') ?? 'upper';
  }

  /** Judges `text` against the keys, setting `isCorrect` and the matched keys' `message`. */
  validate(text: string): void {
    const verdict = matchInput(this.keys, text);
    this.isCorrect = verdict.isCorrect;
    this.message = verdict.message;
  }

  /** Every edit by the learner, with the field's full new text. */
  onChanged(text: string): void {
    this.validate(text);
    this.controller.set(text);
  }
}
