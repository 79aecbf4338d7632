/**
 * The table's painting as a list of drawing steps. Cells paint in slot order, each with its
 * background, then its content, then its four sides, so a cell's background covers the one-pixel
 * overhang of its left neighbour. The table paints nothing of its own.
 */
import type { Argb } from '../../ui/color';
import type { BorderSide, MTableCellBorder } from './m_table_cell_border';
import { type CellBox, isCovered, type Offset, type SpanningCell, type TableGrid } from './m_table_layout';

export interface PaintedCell extends SpanningCell {
  /** A cell without a border record paints nothing at all, not even its content. */
  readonly border: MTableCellBorder | null;
  readonly color: Argb | null;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type DrawStep =
  | { readonly kind: 'fill'; readonly rect: Rect; readonly color: Argb }
  | { readonly kind: 'content'; readonly slot: number; readonly at: Offset }
  | { readonly kind: 'side'; readonly points: readonly Offset[]; readonly color: Argb }
  | { readonly kind: 'hairline'; readonly from: Offset; readonly to: Offset; readonly color: Argb };

const TRANSPARENT: Argb = 0;

export function paintTable<C extends PaintedCell>(
  grid: TableGrid<C>,
  boxes: readonly (CellBox | null)[],
  rowTops: readonly number[],
  origin: Offset,
): DrawStep[] {
  const steps: DrawStep[] = [];
  if (grid.rows * grid.columns === 0) return steps;
  grid.cells.forEach((cell, index) => {
    const box = boxes[index];
    if (!cell || !box || isCovered(grid.cells, index, box.x) || !cell.border) return;
    const rowBottom = rowTops[box.y + 1];
    if (rowBottom === undefined) return;
    const at = { x: box.offset.x + origin.x, y: box.offset.y + origin.y };
    // The painted area reaches down to the row's bottom and one pixel past the cell's right edge.
    const rect = {
      left: at.x,
      top: at.y,
      right: at.x + box.width + 1,
      bottom: origin.y + rowBottom,
    };
    steps.push({ kind: 'fill', rect, color: cell.color ?? TRANSPARENT });
    steps.push({ kind: 'content', slot: index, at });
    steps.push(...borderSteps(rect, cell.border));
  });
  return steps;
}

type SideName = 'top' | 'right' | 'bottom' | 'left';

/** The four corners of a side's shape, outer edge first. */
type Quad = [Offset, Offset, Offset, Offset];

/** The four sides inside `rect`, mitred at the corners, in the order top, right, bottom, left. */
export function borderSteps(rect: Rect, border: MTableCellBorder): DrawStep[] {
  const { left, top, right, bottom } = rect;
  const t = border.top.width;
  const r = border.right.width;
  const b = border.bottom.width;
  const l = border.left.width;
  const quads: Record<SideName, Quad> = {
    top: [pt(left, top), pt(right, top), pt(right - r, top + t), pt(left + l, top + t)],
    right: [pt(right, top), pt(right, bottom), pt(right - r, bottom - b), pt(right - r, top + t)],
    bottom: [pt(right, bottom), pt(left, bottom), pt(left + l, bottom - b), pt(right - r, bottom - b)],
    left: [pt(left, bottom), pt(left, top), pt(left + l, top + t), pt(left + l, bottom - b)],
  };
  const steps: DrawStep[] = [];
  for (const name of ['top', 'right', 'bottom', 'left'] as const) {
    const step = sideStep(border[name], quads[name]);
    if (step) steps.push(step);
  }
  return steps;
}

/** A side of style none paints nothing; a solid side of width 0 is a hairline along its edge. */
function sideStep(side: BorderSide, quad: Quad): DrawStep | null {
  if (side.style === 'none') return null;
  if (side.width === 0) return { kind: 'hairline', from: quad[0], to: quad[1], color: side.color };
  return { kind: 'side', points: quad, color: side.color };
}

function pt(x: number, y: number): Offset {
  return { x, y };
}
