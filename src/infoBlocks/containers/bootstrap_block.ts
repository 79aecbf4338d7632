/** The responsive column block: rows of columns whose widths follow their class strings. */
import { childrenNamed } from '../../platform/xml';
import type { BlockParsing } from '../frame/block_parsing';
import { InfoBlock } from '../frame/info_block';
import { BOTTOM_16, readSides, requireChild, ZERO_SIDES } from '../frame/syntax';

/** Where a column places its blocks: "right" gives end, "center" center, anything else start. */
export type BootstrapColAlignment = 'start' | 'center' | 'end';

export class BootstrapBlockCol {
  /** The class string as written, e.g. "col-sm-12 col-md-6"; "" is twelve twelfths everywhere. */
  readonly sizes: string;
  readonly alignment: BootstrapColAlignment;
  readonly items: readonly InfoBlock[];

  constructor(c: Element, directory: string, parser: BlockParsing) {
    this.sizes = c.getAttribute('sizes') ?? '';
    const align = c.getAttribute('align');
    this.alignment = align === 'right' ? 'end' : align === 'center' ? 'center' : 'start';
    this.items = parser.parseChildren(requireChild(c, 'items'), directory);
  }
}

export class BootstrapBlockRow {
  constructor(readonly columns: readonly BootstrapBlockCol[]) {}
}

export class BootstrapInfoBlock extends InfoBlock {
  readonly rows: readonly BootstrapBlockRow[];

  constructor(element: Element, directory: string, parser: BlockParsing) {
    super();
    this.padding = readSides(element, 'padding', ZERO_SIDES);
    this.margin = readSides(element, 'margin', BOTTOM_16);
    this.rows = childrenNamed(requireChild(element, 'rows'), 'r').map(
      (r) =>
        new BootstrapBlockRow(childrenNamed(r, 'c').map((c) => new BootstrapBlockCol(c, directory, parser))),
    );
  }
}
