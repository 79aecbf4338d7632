/*
 * Exercises the layout arithmetic without a page: cells are plain objects with a fixed height, and
 * each test passes its own measuring or hit function. Grids run from column widths through
 * placement to dry measurement and hit testing, the last working on boxes from a real
 * `layoutTable` call. Expected numbers are small enough to work out by hand. Cells are recognised
 * by object identity, so a test that looks one up must keep the very object it put in the grid.
 */
import { describe, expect, it } from 'vitest';
import {
  type BoxConstraints,
  computeColumnWidths,
  dryLayoutTable,
  hitTestTable,
  intrinsicTableHeight,
  layoutTable,
  type SpanningCell,
  type TableGrid,
} from './m_table_layout';

const INF = Number.POSITIVE_INFINITY;

/** A cell for layout tests: its span and the height its content measures at any width. */
interface TestCell extends SpanningCell {
  readonly height: number;
}

function cell(height: number, colSpan: number | null = null): TestCell {
  return { height, colSpan };
}

/**
 * Zero columns are handled apart because 0 / 0 is NaN, and a NaN row count would not be recognised
 * as an empty grid. Cells that do not fill a last row are left out of the row count.
 */
function grid(columns: number, cells: (TestCell | null)[]): TableGrid<TestCell> {
  return { columns, rows: columns === 0 ? 0 : Math.floor(cells.length / columns), cells };
}

/**
 * Height is unbounded, so the summed row heights come back unclamped.
 */
function loose(maxWidth: number, minWidth = 0): BoxConstraints {
  return { minWidth, maxWidth, minHeight: 0, maxHeight: INF };
}

/** Records the width each cell was measured at. */
function measuring() {
  const widths = new Map<TestCell, number>();
  return {
    widths,
    measure: (c: TestCell, width: number) => {
      widths.set(c, width);
      return c.height;
    },
  };
}

// A finite maximum is the target to share, so 300 over three gives 100 each. With no finite
// maximum the minimum is shared instead: 240 over four gives 60, and a minimum of 0 leaves every
// column at 0.
describe('computeColumnWidths', () => {
  it.each<[string, number, number, number, number[]]>([
    ['three columns under 300', 3, 0, 300, [100, 100, 100]],
    ['four columns, unbounded, minimum 240', 4, 240, INF, [60, 60, 60, 60]],
    ['four columns, unbounded, minimum 0', 4, 0, INF, [0, 0, 0, 0]],
    ['tight 360 over three', 3, 360, 360, [120, 120, 120]],
    ['no columns', 0, 100, 300, []],
    ['a maximum of 0', 2, 0, 0, [0, 0]],
  ])('%s', (_, columns, min, max, expected) => {
    expect(computeColumnWidths(columns, min, max)).toEqual(expected);
  });

  // Fractions such as 100 / 7 are rounded, so their sum may land slightly above the maximum. Only
  // an excess up to the tolerance is accepted, and the columns must stay practically equal even if
  // some width was taken back.
  it.each<[number, number]>([
    [3, 100],
    [7, 100],
    [6, 0.3],
    [11, 1000 / 3],
  ])('never exceeds the maximum beyond the tolerance: %i columns under %f', (columns, max) => {
    const widths = computeColumnWidths(columns, 0, max);
    const total = widths.reduce((a, b) => a + b, 0);
    expect(total - max).toBeLessThanOrEqual(1e-10);
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1e-9);
  });
});

describe('layoutTable', () => {
  // Row 0 is as high as its tallest cell, 50, and row 1 is 30 high with its empty slot ignored.
  // The tops are therefore 0 and 50, and the closing entry 80 is the bottom of the table.
  it('places columns side by side and rows under each other, cells at the top of their row', () => {
    const cells = [cell(20), cell(50), cell(10), cell(30), null, cell(5)];
    const layout = layoutTable(grid(3, cells), loose(300), measuring().measure);
    expect(layout.columnLefts).toEqual([0, 100, 200]);
    expect(layout.rowTops).toEqual([0, 50, 80]);
    expect(layout.size).toEqual({ width: 300, height: 80 });
    // `b &&` lets the null of an empty slot through, so the list still has one entry per slot.
    expect(layout.boxes.map((b) => b && [b.x, b.y, b.offset.x, b.offset.y, b.width, b.height])).toEqual([
      [0, 0, 0, 0, 100, 20],
      [1, 0, 100, 0, 100, 50],
      [2, 0, 200, 0, 100, 10],
      [0, 1, 0, 50, 100, 30],
      null,
      [2, 1, 200, 50, 100, 5],
    ]);
  });

  // Columns are 100 wide. Span 3 from column 1 would need columns 1 to 3, but only 1 and 2 exist,
  // hence 200. Spans below 2 count as one column.
  it.each<[string, number, number | null, number]>([
    ['span 2 in the first of three columns', 0, 2, 200],
    ['span 3 in the second column, cut at the last', 1, 3, 200],
    ['span 0', 0, 0, 100],
    ['span 1', 0, 1, 100],
    ['a negative span', 0, -2, 100],
    ['no span', 0, null, 100],
  ])('%s is laid out at the spanned width', (_, x, colSpan, width) => {
    const cells = [cell(10), cell(10), cell(10)];
    cells[x] = cell(10, colSpan);
    const { widths, measure } = measuring();
    layoutTable(grid(3, cells), loose(300), measure);
    expect(widths.get(cells[x])).toBe(width);
  });

  // The covered cell is 70 high against 20 for the spanning one, so the row grows to 70 even
  // though the covered cell is not drawn.
  it('lays out a covered cell at its own column and counts it toward the row height', () => {
    const covered = cell(70);
    const cells = [cell(20, 2), covered, cell(10)];
    const { widths, measure } = measuring();
    const layout = layoutTable(grid(3, cells), loose(300), measure);
    expect(widths.get(covered)).toBe(100);
    expect(layout.boxes[1]?.offset).toEqual({ x: 100, y: 0 });
    expect(layout.rowTops).toEqual([0, 70]);
  });

  // Non-zero minimums in the first case show that the size comes from the constraints and is not
  // simply zero.
  it.each<[string, number, (TestCell | null)[], BoxConstraints]>([
    ['no rows', 3, [], { minWidth: 40, maxWidth: 300, minHeight: 7, maxHeight: INF }],
    ['no columns', 0, [], { minWidth: 0, maxWidth: 300, minHeight: 0, maxHeight: INF }],
  ])('an empty grid (%s) takes the smallest size allowed', (_, columns, cells, constraints) => {
    const layout = layoutTable({ columns, rows: 0, cells }, constraints, measuring().measure);
    expect(layout.size).toEqual({ width: constraints.minWidth, height: constraints.minHeight });
  });

  it('brings the size within the constraints', () => {
    const constraints = { minWidth: 0, maxWidth: 300, minHeight: 0, maxHeight: 40 };
    expect(layoutTable(grid(1, [cell(90)]), constraints, measuring().measure).size).toEqual({
      width: 300,
      height: 40,
    });
  });
});

describe('dry measurement and intrinsic sizes', () => {
  /** Content that wraps: the narrower, the taller (1000 square pixels of text). */
  const wrapping = (c: TestCell, width: number) => (c.height * 1000) / width;

  // Columns are 100 wide. The dry pass measures the spanning cell at 100, giving 1000 / 100 = 10,
  // while the real layout measures it at 200, giving 5.
  it('measures a spanning cell at its own column only, unlike the real layout', () => {
    const g = grid(2, [cell(1, 2), cell(0)]);
    expect(dryLayoutTable(g, loose(200), wrapping)).toEqual({ width: 200, height: 10 });
    expect(layoutTable(g, loose(200), wrapping).size).toEqual({ width: 200, height: 5 });
  });

  // At 200 each column gets 100: row 0 needs max(10, 20) = 20 and row 1 needs 10, together 30. At
  // zero column width the wrapping formula divides by 0, which gives Infinity.
  it.each<[string, number, number]>([
    ['a finite width shares it among the columns', 200, 30],
    ['an infinite width gives every column 0', INF, INF],
  ])('intrinsic height: %s', (_, width, expected) => {
    const g = grid(2, [cell(1), cell(2), null, cell(1)]);
    expect(intrinsicTableHeight(g, width, wrapping)).toBe(expected);
  });

  it('measures an empty grid as the smallest size allowed', () => {
    const constraints = { minWidth: 10, maxWidth: 300, minHeight: 4, maxHeight: INF };
    expect(dryLayoutTable(grid(0, []), constraints, wrapping)).toEqual({ width: 10, height: 4 });
  });
});

describe('hitTestTable', () => {
  // Row of a spanning cell (200 wide, 30 high) over the covered second cell (100 wide, 20 high).
  const cells = [cell(30, 2), cell(20), cell(10)];
  const g = grid(3, cells);
  const { boxes } = layoutTable(g, loose(300), measuring().measure);
  // Receives points relative to the cell's own corner, so it compares them with the cell's size
  // alone. The right and bottom edges are outside.
  const inside = (c: TestCell, p: { x: number; y: number }) =>
    p.x >= 0 && p.y >= 0 && p.y < c.height && p.x < (c.colSpan === 2 ? 200 : 100);

  // At (150, 10) the covered cell would report a hit if it were asked, so this case depends on
  // covered cells being skipped. At (250, 15) the third cell ends at 10 and the spanning one at x
  // 200, so nothing is hit.
  it.each<[string, number, number, number | null]>([
    ['the spanning cell on its own column', 50, 10, 0],
    ['the spanning cell over the covered one, which takes no hits', 150, 10, 0],
    ['the spanning cell below the covered one', 150, 25, 0],
    ['the third cell', 250, 5, 2],
    ['below every cell', 250, 15, null],
  ])('%s', (_, x, y, expected) => {
    expect(hitTestTable(g, boxes, { x, y }, inside)).toBe(expected);
  });

  // Returning false keeps the search going, which exposes its order: slot 2 first, at 260 - 200 =
  // 60, then slot 0. Slot 1 is covered and never asked.
  it('tests each cell at the point relative to its own corner', () => {
    const seen: [TestCell, number, number][] = [];
    hitTestTable(g, boxes, { x: 260, y: 5 }, (c, p) => {
      seen.push([c, p.x, p.y]);
      return false;
    });
    expect(seen).toEqual([
      [cells[2], 60, 5],
      [cells[0], 260, 5],
    ]);
  });
});
