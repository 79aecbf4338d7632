/** The paragraph block: inline parts in one flowing paragraph, with icon, hint and check. */

import { firstChild } from '../../platform/xml';
import type { Argb } from '../../ui/color';
import { isTextBlockCheckable } from '../exercises/answer_check';
import { type PartParsing, readBlockHint } from '../frame/block_parsing';
import { InfoBlock, type InfoBlockTooltip } from '../frame/info_block';
import { iconFile } from '../frame/named_files';
import type { SpanBlockPart } from '../frame/span_block_part';
import { type Alignment, BOTTOM_16, readAlignment, readColor, readSides, ZERO_SIDES } from '../frame/syntax';

export class TextInfoBlock extends InfoBlock {
  /** Where the paragraph box stands in the block's width. */
  readonly alignment: Alignment;
  /** How the lines align inside the paragraph. */
  readonly textAlign: Alignment;
  /** Behind the paragraph; null for none. */
  readonly backgroundColor: Argb | null;
  /** File name of an SVG picture under "assets/img/"; null for none. */
  readonly icon: string | null;
  /** Where the icon is drawn from; null without an icon or for a name that reaches no file, which leaves the icon's place empty. */
  readonly iconPath: string | null;
  readonly tooltip: InfoBlockTooltip;
  readonly parts: SpanBlockPart[];

  constructor(element: Element, directory: string, parser: PartParsing) {
    super();
    this.alignment = readAlignment(element, 'align', 'left');
    this.textAlign = readAlignment(element, 'textAlign', 'left');
    this.padding = readSides(element, 'padding', ZERO_SIDES);
    this.margin = readSides(element, 'margin', BOTTOM_16);
    this.backgroundColor = readColor(element, 'color', null);
    this.icon = element.getAttribute('icon');
    const icon = this.icon === null ? null : iconFile(this.icon);
    if (icon !== null) parser.report?.named('icon', icon, element, 'icon');
    this.iconPath = icon?.path ?? null;
    this.tooltip = readBlockHint(element, directory, parser);
    const ps = firstChild(element, 'ps');
    this.parts = ps === null ? [] : parser.fromChildren(ps, directory);
    // Only a reading with a report looks: the app never needs to know.
    if (
      parser.report &&
      this.parts.some((part) => part.type === 'drop') &&
      !isTextBlockCheckable(this.parts)
    ) {
      parser.report.warning(element, UNJUDGED_DROP_FIELDS);
    }
  }
}

const UNJUDGED_DROP_FIELDS =
  'drop fields are its only answer fields, so no check button appears and they are never judged (add a keyed input, select or checkbox field to the block; a task block skips drop fields)';
