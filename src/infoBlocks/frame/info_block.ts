/** The base of every lesson document block, and the block-level hint record */
import type { ReactNode } from 'react';
import { GlobalKey } from '../../ui/globalKey';
import type { SpanBlockPart } from './span_block_part';
import { type Sides, ZERO_SIDES } from './syntax';
import { renderBlock } from './widgetRegistry';

export { BOTTOM_16, type Sides, ZERO_SIDES } from './syntax';

export abstract class InfoBlock {
  /** The `type` value that selected the block's class; set by the parser, "" until then. */
  type = '';
  /**
   * How many document elements the block was read from, itself included; a measure of how much
   * there is to draw, by which a long lesson is drawn in slices. Set for the top-level blocks of
   * a lesson document loaded in steps (`parseInfoBlocksInSteps`); 1 otherwise.
   */
  documentSize = 1;
  /** Made fresh with the block; the view puts it on its outermost component (bookmarks). */
  readonly key: GlobalKey = new GlobalKey();
  /** Inner spacing; zero unless the block type reads `padding`. */
  padding: Sides = ZERO_SIDES;
  /** Outer spacing; the block type's default unless it reads `margin`. */
  margin: Sides = ZERO_SIDES;

  /** The block's visual component, drawn afresh on every rebuild by its registered view. */
  getWidget(): ReactNode {
    return renderBlock(this);
  }
}

/** The block hint of text and grouping blocks: plain `text`, or inline `parts`, or nothing. */
export class InfoBlockTooltip {
  constructor(
    /** Plain hint text; "" when the hint is given as parts or not at all. */
    readonly text = '',
    /** The hint as inline parts (parsed in the block's directory); empty otherwise. */
    readonly parts: readonly SpanBlockPart[] = [],
  ) {}

  /** A block has a hint when `text` is not "" or `parts` is not empty. */
  get hasTooltip(): boolean {
    return this.text !== '' || this.parts.length > 0;
  }
}
