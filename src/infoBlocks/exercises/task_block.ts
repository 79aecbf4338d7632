/** The exercise block: one paragraph of text, answer fields and images, with hint and check. */

import { childrenNamed, firstChild, textContent } from '../../platform/xml';
import type { PartParsing } from '../frame/block_parsing';
import { InfoBlock } from '../frame/info_block';
import type { SpanBlockPart } from '../frame/span_block_part';
import { requireChild } from '../frame/syntax';
import { ImageBlockPart } from '../media/image_block';
import { TextBlockPart } from '../text/text_parts';
import { CheckboxBlockPart } from './checkbox_part';
import { InputBlockPart } from './input_part';
import { SelectBlockPart } from './select_part';

type TaskPartBuilder = (element: Element, directory: string, parser: PartParsing) => SpanBlockPart;

/** The exercise block's own, shorter set of part names; other `part` elements are skipped. */
const taskPartBuilders: ReadonlyMap<string, TaskPartBuilder> = new Map<string, TaskPartBuilder>([
  ['text', (e, d, p) => new TextBlockPart(e, d, p)],
  ['input', (e, _d, p) => new InputBlockPart(e, p.nextAnswerName())],
  ['select', (e, _d, p) => new SelectBlockPart(e, p.nextAnswerName())],
  ['checkbox', (e, _d, p) => new CheckboxBlockPart(e, p.nextAnswerName())],
  ['image', (e, d, p) => new ImageBlockPart(e, d, p)],
]);

export class TaskInfoBlock extends InfoBlock {
  /** The hint text (plain text). */
  readonly tooltip: string;
  /** The paragraph. */
  readonly parts: SpanBlockPart[] = [];

  constructor(element: Element, directory: string, parser: PartParsing) {
    super();
    const tooltip = firstChild(element, 'tooltip');
    this.tooltip = tooltip === null ? '' : textContent(tooltip);
    for (const part of childrenNamed(requireChild(element, 'parts'), 'part')) {
      const build = taskPartBuilders.get(part.getAttribute('type') ?? '');
      if (build) this.parts.push(build(part, directory, parser));
    }
  }
}
