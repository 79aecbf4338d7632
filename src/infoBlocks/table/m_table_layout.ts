/**
 * The table's layout arithmetic as pure functions over a grid of slots. Every column shares the
 * width equally (flex weight 1, minimum 0); a cell spanning columns gets the sum of their widths;
 * cells sit at the top of their row. The caller passes the measuring function, so the same code
 * runs against the page (cells measured in the DOM), in tests and in benchmarks.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** A row-major grid: the cell of column x in row y sits at index x + y × columns; null is an empty slot. */
export interface TableGrid<C> {
  readonly columns: number;
  readonly rows: number;
  readonly cells: readonly (C | null)[];
}

export interface SpanningCell {
  /** Columns the cell covers, counting its own; null, 1 or less mean one. */
  readonly colSpan: number | null;
}

/** The height of a cell's content laid out at exactly `width`, height unbounded. */
export type MeasureHeight<C> = (cell: C, width: number) => number;

/** Where layout put one cell: its column and row, its top-left corner and its size. */
export interface CellBox {
  readonly x: number;
  readonly y: number;
  readonly offset: Offset;
  readonly width: number;
  readonly height: number;
}

export interface TableLayout {
  readonly size: Size;
  readonly columnWidths: readonly number[];
  readonly columnLefts: readonly number[];
  /** Top of every row, then the bottom of the last one. */
  readonly rowTops: readonly number[];
  /** One box per slot, null for empty slots. */
  readonly boxes: readonly (CellBox | null)[];
}

/** Excess width below this is rounding noise and left alone. */
const TOLERANCE = 1e-10;

export function constrain(constraints: BoxConstraints, width: number, height: number): Size {
  return {
    width: Math.min(Math.max(width, constraints.minWidth), constraints.maxWidth),
    height: Math.min(Math.max(height, constraints.minHeight), constraints.maxHeight),
  };
}

export function smallestSize(constraints: BoxConstraints): Size {
  return constrain(constraints, 0, 0);
}

export function isEmptyGrid(grid: TableGrid<unknown>): boolean {
  return grid.rows * grid.columns === 0;
}

/** One column while the widths are shared out; a column whose flex is used up has flex null. */
interface ColumnShare {
  width: number;
  readonly minWidth: number;
  flex: number | null;
}

/**
 * The width of every column. The target (the maximum width when finite, else the minimum) is
 * shared by flex weight; any width above the maximum is then taken back, first by flex, then
 * evenly from the columns that still have room above their minimum.
 */
export function computeColumnWidths(columns: number, minWidth: number, maxWidth: number): number[] {
  const shares: ColumnShare[] = Array.from({ length: columns }, () => ({ width: 0, minWidth: 0, flex: 1 }));
  let totalFlex = columns;
  let tableWidth = 0;

  // 1. Share the target among the flex columns.
  if (totalFlex > 0) {
    const target = Number.isFinite(maxWidth) ? maxWidth : minWidth;
    if (tableWidth < target) {
      for (const share of shares) {
        if (share.flex === null) continue;
        const flexWidth = (target * share.flex) / totalFlex;
        if (share.width < flexWidth) {
          tableWidth += flexWidth - share.width;
          share.width = flexWidth;
        }
      }
    }
  } else if (tableWidth < minWidth) {
    tableWidth = minWidth;
  }

  // 2. Take back what exceeds the maximum.
  if (tableWidth > maxWidth) {
    let deficit = tableWidth - maxWidth;
    let available = columns;
    // 2a. By flex, until no flex is left.
    while (deficit > TOLERANCE && totalFlex > TOLERANCE) {
      let newTotalFlex = 0;
      for (const share of shares) {
        const flex = share.flex;
        if (flex === null) continue;
        const newWidth = share.width - (deficit * flex) / totalFlex;
        if (newWidth <= share.minWidth) {
          deficit -= share.width - share.minWidth;
          share.width = share.minWidth;
          share.flex = null;
          available -= 1;
        } else {
          deficit -= share.width - newWidth;
          share.width = newWidth;
          newTotalFlex += flex;
        }
      }
      totalFlex = newTotalFlex;
    }
    // 2b. Evenly from every column that still has room.
    while (deficit > TOLERANCE && available > 0) {
      const delta = deficit / available;
      let stillAvailable = 0;
      for (const share of shares) {
        const room = share.width - share.minWidth;
        if (room <= 0) continue;
        if (room <= delta) {
          share.width = share.minWidth;
          deficit -= room;
        } else {
          share.width -= delta;
          deficit -= delta;
          stillAvailable += 1;
        }
      }
      available = stillAvailable;
    }
  }
  return shares.map((share) => share.width);
}

/** The width a cell at column x is laid out with: its column, or the columns it spans, cut at the last. */
export function cellWidth(columnWidths: readonly number[], x: number, colSpan: number | null): number {
  const span = colSpan === null || colSpan < 2 ? 1 : colSpan;
  return columnWidths.slice(x, x + span).reduce((sum, width) => sum + width, 0);
}

/**
 * Lays out every cell, covered ones included: each row is as high as its highest cell, and every
 * cell sits at the top-left of its column in its row.
 */
export function layoutTable<C extends SpanningCell>(
  grid: TableGrid<C>,
  constraints: BoxConstraints,
  measure: MeasureHeight<C>,
): TableLayout {
  if (isEmptyGrid(grid)) {
    return { size: smallestSize(constraints), columnWidths: [], columnLefts: [], rowTops: [], boxes: [] };
  }
  const { columns, rows, cells } = grid;
  const columnWidths = computeColumnWidths(columns, constraints.minWidth, constraints.maxWidth);
  const columnLefts: number[] = [];
  let tableWidth = 0;
  for (const width of columnWidths) {
    columnLefts.push(tableWidth);
    tableWidth += width;
  }
  const rowTops: number[] = [];
  const boxes: (CellBox | null)[] = new Array<CellBox | null>(cells.length).fill(null);
  let rowTop = 0;
  for (let y = 0; y < rows; y++) {
    rowTops.push(rowTop);
    let rowHeight = 0;
    for (const [x, left] of columnLefts.entries()) {
      const index = x + y * columns;
      const cell = cells[index];
      if (!cell) continue;
      const width = cellWidth(columnWidths, x, cell.colSpan);
      const height = measure(cell, width);
      rowHeight = Math.max(rowHeight, height);
      boxes[index] = { x, y, offset: { x: left, y: rowTop }, width, height };
    }
    rowTop += rowHeight;
  }
  rowTops.push(rowTop);
  return { size: constrain(constraints, tableWidth, rowTop), columnWidths, columnLefts, rowTops, boxes };
}

/** Sum over rows of the tallest non-empty cell, each asked at its own column's width (spans ignored). */
function sumOfRowHeights<C>(
  grid: TableGrid<C>,
  columnWidths: readonly number[],
  heightOf: MeasureHeight<C>,
): number {
  let height = 0;
  for (let y = 0; y < grid.rows; y++) {
    let rowHeight = 0;
    for (const [x, width] of columnWidths.entries()) {
      const cell = grid.cells[x + y * grid.columns];
      if (cell) rowHeight = Math.max(rowHeight, heightOf(cell, width));
    }
    height += rowHeight;
  }
  return height;
}

/**
 * The size layout would give, without placing anything. A spanning cell is measured at its own
 * column's width only, so this can differ from the real layout's height.
 */
export function dryLayoutTable<C>(
  grid: TableGrid<C>,
  constraints: BoxConstraints,
  dryMeasure: MeasureHeight<C>,
): Size {
  if (isEmptyGrid(grid)) return smallestSize(constraints);
  const columnWidths = computeColumnWidths(grid.columns, constraints.minWidth, constraints.maxWidth);
  const width = columnWidths.reduce((sum, w) => sum + w, 0);
  return constrain(constraints, width, sumOfRowHeights(grid, columnWidths, dryMeasure));
}

/**
 * Minimum and maximum intrinsic height at `width` (the two are the same). There is no width
 * counterpart: the table never asks its cells for their widths, so both intrinsic widths are 0.
 */
export function intrinsicTableHeight<C>(
  grid: TableGrid<C>,
  width: number,
  maxIntrinsicHeight: MeasureHeight<C>,
): number {
  const columnWidths = Number.isFinite(width)
    ? computeColumnWidths(grid.columns, width, width)
    : computeColumnWidths(grid.columns, 0, Number.POSITIVE_INFINITY);
  return sumOfRowHeights(grid, columnWidths, maxIntrinsicHeight);
}

/** True when an earlier cell of the same row spans over slot `index`; empty slots span one. */
export function isCovered(cells: readonly (SpanningCell | null)[], index: number, x: number): boolean {
  for (let j = index - x; j < index; j++) {
    const span = cells[j]?.colSpan ?? 1;
    if (j + span > index) return true;
  }
  return false;
}

/**
 * The slot of the cell under `point` (table coordinates), or null. Slots are tried from the last
 * to the first, so where cells overlap the later one wins. Covered cells are skipped: they are
 * not drawn, and what is drawn over them, the spanning cell, takes the point.
 */
export function hitTestTable<C extends SpanningCell>(
  grid: TableGrid<C>,
  boxes: readonly (CellBox | null)[],
  point: Offset,
  hitCell: (cell: C, local: Offset) => boolean,
): number | null {
  for (let index = grid.cells.length - 1; index >= 0; index--) {
    const cell = grid.cells[index];
    const box = boxes[index];
    if (!cell || !box || isCovered(grid.cells, index, box.x)) continue;
    if (hitCell(cell, { x: point.x - box.offset.x, y: point.y - box.offset.y })) return index;
  }
  return null;
}
