/*
 * Checks the drawing steps that paintTable produces for small grids of three columns. The paint
 * helper runs the real layoutTable first and hands its boxes and row tops on to paintTable, so the
 * expected coordinates depend on both functions. The painted and fills helpers then reduce the
 * steps to the slots whose content is drawn and to the background rectangles. The cases cover step
 * order, cell geometry, border sides, column spans, and cells or grids that paint nothing.
 */
import { describe, expect, it } from 'vitest';
import { BorderSide, MTableCellBorder } from './m_table_cell_border';
import { isCovered, layoutTable, type TableGrid } from './m_table_layout';
import { type DrawStep, type PaintedCell, paintTable } from './m_table_paint';

interface TestCell extends PaintedCell {
  readonly height: number;
}

const RED = 0xffff0000;
const BLUE = 0xff0000ff;
const solid = (width: number, color = RED) => new BorderSide(color, width);
/**
 * Four different widths (top 1, right 2, bottom 3, left 4) make a swapped side show up in the
 * expected coordinates.
 */
const boxed = new MTableCellBorder(solid(1), solid(2), solid(3), solid(4));

function cell(height: number, options: Partial<PaintedCell> = {}): TestCell {
  // The options are spread last, so an explicit null border replaces the default one.
  return { height, colSpan: null, border: boxed, color: BLUE, ...options };
}

/** Lays the cells out in three 100-wide columns and paints them at `origin`. */
function paint(cells: (TestCell | null)[], origin = { x: 0, y: 0 }): DrawStep[] {
  const grid: TableGrid<TestCell> = { columns: 3, rows: Math.floor(cells.length / 3), cells };
  const constraints = { minWidth: 0, maxWidth: 300, minHeight: 0, maxHeight: Number.POSITIVE_INFINITY };
  // Each cell reports its fixed height whatever width it is given, so row heights follow directly
  // from the numbers in a test.
  const layout = layoutTable(grid, constraints, (c) => c.height);
  return paintTable(grid, layout.boxes, layout.rowTops, origin);
}

const painted = (steps: DrawStep[]) => steps.flatMap((step) => (step.kind === 'content' ? [step.slot] : []));
const fills = (steps: DrawStep[]) => steps.flatMap((step) => (step.kind === 'fill' ? [step.rect] : []));

describe('paintTable', () => {
  it('paints each cell as background, content, then top, right, bottom and left sides', () => {
    const steps = paint([cell(20), cell(50), cell(10)]);
    // A content step is mapped to its slot number, which checks the order of the cells as well as
    // the order of steps within each.
    expect(steps.map((s) => (s.kind === 'content' ? s.slot : s.kind))).toEqual(
      [0, 1, 2].flatMap((slot) => ['fill', slot, 'side', 'side', 'side', 'side']),
    );
  });

  it('reaches down to the bottom of the row and one pixel past the right edge', () => {
    // For slot 0 the right edge is 5 + 100 + 1 = 106 and the bottom is 7 + 50 = 57, since the
    // highest cell sets the row height.
    const rects = fills(paint([cell(20), cell(50), cell(10)], { x: 5, y: 7 }));
    expect(rects).toEqual([
      { left: 5, top: 7, right: 106, bottom: 57 },
      { left: 105, top: 7, right: 206, bottom: 57 },
      { left: 205, top: 7, right: 306, bottom: 57 },
    ]);
  });

  it('draws the sides as mitred quadrilaterals inside the cell rectangle', () => {
    const steps = paint([cell(20), cell(50), cell(10)]);
    // Steps 0 and 1 are the first cell's fill and content, so 2 to 5 are its sides. The inner
    // corners lie at x = 0 + 4 and 101 - 2, y = 0 + 1 and 50 - 3.
    const sides = steps.slice(2, 6).map((s) => (s.kind === 'side' ? s.points.map((p) => [p.x, p.y]) : []));
    expect(sides).toEqual([
      [
        [0, 0],
        [101, 0],
        [99, 1],
        [4, 1],
      ],
      [
        [101, 0],
        [101, 50],
        [99, 47],
        [99, 1],
      ],
      [
        [101, 50],
        [0, 50],
        [4, 47],
        [99, 47],
      ],
      [
        [0, 50],
        [0, 0],
        [4, 1],
        [4, 47],
      ],
    ]);
  });

  // Only style none drops the step; a fully transparent side of width 0 still yields a hairline.
  it.each<[string, BorderSide, DrawStep[]]>([
    [
      'a solid side of width 0 is a hairline along its edge',
      solid(0),
      [{ kind: 'hairline', from: { x: 0, y: 0 }, to: { x: 101, y: 0 }, color: RED }],
    ],
    [
      'a transparent one is a hairline nothing shows of',
      solid(0, 0),
      [{ kind: 'hairline', from: { x: 0, y: 0 }, to: { x: 101, y: 0 }, color: 0 }],
    ],
    ['a side of style none is skipped', BorderSide.none, []],
  ])('top side: %s', (_, top, expected) => {
    const border = new MTableCellBorder(top, BorderSide.none, BorderSide.none, BorderSide.none);
    const steps = paint([cell(10, { border }), cell(10), cell(10)]);
    // The next fill starts the second cell, so the slice holds just the first cell's sides, and is
    // empty when all four have style none.
    const nextFill = steps.findIndex((s, i) => i > 0 && s.kind === 'fill');
    expect(steps.slice(2, nextFill)).toEqual(expected);
  });

  // Slot 0 spans 200 pixels and so fills to 201, while the covered slot 1 still raises the row to
  // 60.
  it('paints no part of a covered cell, yet the row still takes its height', () => {
    const steps = paint([cell(20, { colSpan: 2 }), cell(60), cell(10)]);
    expect(painted(steps)).toEqual([0, 2]);
    expect(fills(steps)).toEqual([
      { left: 0, top: 0, right: 201, bottom: 60 },
      { left: 200, top: 0, right: 301, bottom: 60 },
    ]);
  });

  // Six spans make two rows: slot 2 is in the last column, so its span of 3 leaves slot 3
  // uncovered.
  it.each<[string, (number | null)[], number[]]>([
    ['span 2 covers the next slot', [2, null, null], [0, 2]],
    ['span 3 from the second column covers only the third', [null, 3, null], [0, 1]],
    ['spans 0, 1 and negative cover nothing', [0, 1, -4], [0, 1, 2]],
    ['a span never reaches into the next row', [null, null, 3, null, null, null], [0, 1, 2, 3, 4, 5]],
  ])('%s', (_, spans, expected) => {
    expect(painted(paint(spans.map((colSpan) => cell(10, { colSpan }))))).toEqual(expected);
  });

  it('treats an empty earlier slot as a span of one', () => {
    const cells = [cell(10), null, cell(10)];
    expect(isCovered(cells, 2, 2)).toBe(false);
    expect(painted(paint(cells))).toEqual([0, 2]);
  });

  it('paints nothing of a cell without a border record, not even its content', () => {
    // The default border is overridden with null here, which removes slot 1's background along
    // with its content.
    const steps = paint([cell(10), cell(10, { border: null }), cell(10)]);
    expect(painted(steps)).toEqual([0, 2]);
    expect(fills(steps)).toHaveLength(2);
  });

  it('paints nothing for an empty grid', () => {
    expect(paintTable({ columns: 0, rows: 0, cells: [] }, [], [], { x: 0, y: 0 })).toEqual([]);
  });
});
