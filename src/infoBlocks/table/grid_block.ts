/** The table block: rows of cells, each cell holding nested blocks, colours and side borders. */
import { childrenNamed } from '../../platform/xml';
import type { Argb } from '../../ui/color';
import type { BlockParsing } from '../frame/block_parsing';
import { InfoBlock } from '../frame/info_block';
import {
  BOTTOM_16,
  readColor,
  readDecimalAttribute,
  readSides,
  readWholeAttribute,
  requireChild,
  TRANSPARENT,
  ZERO_SIDES,
} from '../frame/syntax';

/**
 * One parsed cell. The initialisers of the colour and the two spans also serve as the fallbacks of
 * the constructor's reads. The border reads name their own fallbacks, so changing a border
 * initialiser alone does not change a parsed cell.
 */
export class GridCell {
  color: Argb = TRANSPARENT;
  /**
   * A span does not shorten the row: the covered cells still stand in the document and count
   * towards its length. A first cell with mergeCols 2 is followed by the cell it hides, and the
   * row still has two.
   */
  mergeCols = 1;
  /** Carried into the table without visible effect. */
  mergeRows = 1;
  /**
   * A width of 0 does not drop the side. The view passes it on as a solid side, which is drawn as
   * a hairline in the side's colour, so it is the transparent default that keeps an unset side
   * from showing.
   */
  lBorderWidth = 0;
  tBorderWidth = 0;
  rBorderWidth = 0;
  bBorderWidth = 0;
  lBorderColor: Argb = TRANSPARENT;
  tBorderColor: Argb = TRANSPARENT;
  rBorderColor: Argb = TRANSPARENT;
  bBorderColor: Argb = TRANSPARENT;
  readonly items: InfoBlock[];

  constructor(c: Element, directory: string, parser: BlockParsing) {
    this.color = readColor(c, 'color', this.color);
    this.mergeCols = readWholeAttribute(c, 'mergeCols', this.mergeCols);
    this.mergeRows = readWholeAttribute(c, 'mergeRows', this.mergeRows);
    this.lBorderWidth = readWholeAttribute(c, 'lBorderWidth', 0);
    this.lBorderColor = readColor(c, 'lBorderColor', TRANSPARENT);
    this.tBorderWidth = readWholeAttribute(c, 'tBorderWidth', 0);
    this.tBorderColor = readColor(c, 'tBorderColor', TRANSPARENT);
    this.rBorderWidth = readWholeAttribute(c, 'rBorderWidth', 0);
    this.rBorderColor = readColor(c, 'rBorderColor', TRANSPARENT);
    this.bBorderWidth = readWholeAttribute(c, 'bBorderWidth', 0);
    this.bBorderColor = readColor(c, 'bBorderColor', TRANSPARENT);
    // Nested blocks come from the same parser and directory as the table itself. The items element
    // is required even in a cell without content.
    this.items = parser.parseChildren(requireChild(c, 'items'), directory);
  }
}

export class GridRow {
  constructor(readonly cells: readonly GridCell[]) {}
}

export class GridInfoBlock extends InfoBlock {
  /** When set, the table is exactly this wide and scrolls sideways. */
  readonly minWidth: number | null;
  /** As the document gives them; rows of unequal length are not repaired here. */
  readonly rows: readonly GridRow[];

  constructor(element: Element, directory: string, parser: BlockParsing) {
    super();
    this.padding = readSides(element, 'padding', ZERO_SIDES);
    this.margin = readSides(element, 'margin', BOTTOM_16);
    this.minWidth = readDecimalAttribute(element, 'min-width', null);
    const rows = childrenNamed(requireChild(element, 'rows'), 'r');
    // The first row sets the width the others are checked against. Without rows it is 0 and
    // nothing is compared.
    const width = rows[0] === undefined ? 0 : childrenNamed(rows[0], 'c').length;
    this.rows = rows.map((r) => {
      const cells = childrenNamed(r, 'c');
      // A mismatch is reported against the row's own element, and only if the parser carries a
      // report; parsing goes on either way. Rows of 3, 2 and 4 cells give two problems, for the
      // second and the third.
      if (cells.length !== width) {
        parser.parts.report?.problem(
          r,
          `a row of ${cells.length} cells in a table whose first row has ${width}`,
        );
      }
      // The row keeps the cells it came with, so later stages must cope with unequal lengths.
      return new GridRow(cells.map((c) => new GridCell(c, directory, parser)));
    });
  }
}
