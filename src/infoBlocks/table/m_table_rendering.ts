/**
 * The table's layout object: the grid of cell slots with its bookkeeping (cells that only move
 * between slots stay attached), and the results of the last layout. The arithmetic itself lives in
 * the pure functions of `m_table_layout` and `m_table_paint`.
 */
import type { Argb } from '../../ui/color';
import type { MTableCell } from './m_table';
import type { MTableCellBorder } from './m_table_cell_border';
import {
  type BoxConstraints,
  type CellBox,
  isEmptyGrid,
  layoutTable,
  type MeasureHeight,
  type Offset,
  type Size,
  type TableGrid,
} from './m_table_layout';
import { type DrawStep, type PaintedCell, paintTable } from './m_table_paint';

/** The layout record of one cell, held by its node while the node is in a table. */
export class MTableCellParentData {
  /** Top-left corner relative to the table, set by layout. */
  offset: Offset = { x: 0, y: 0 };
  /** Column and row of the cell's slot; null until the first layout. */
  x: number | null = null;
  y: number | null = null;
  colSpan: number | null = null;
  rowSpan: number | null = null;
  border: MTableCellBorder | null = null;
  color: Argb | null = null;
}

/** The layout node of one cell's content. */
export class TableCellNode implements PaintedCell {
  private static nextId = 1;
  /** Stable for the node's life: the view keys the cell's content by it. */
  readonly id = TableCellNode.nextId++;
  parentData: MTableCellParentData | null = null;
  parent: RenderTable | null = null;
  attached = false;
  /** Set by layout: the width the cell was given and the height it measured. */
  size: Size = { width: 0, height: 0 };

  constructor(
    /** The declaration the node currently shows; replaced when a new one is applied. */
    public cell: MTableCell,
  ) {}

  get colSpan(): number | null {
    return this.parentData?.colSpan ?? null;
  }

  get border(): MTableCellBorder | null {
    return this.parentData?.border ?? null;
  }

  get color(): Argb | null {
    return this.parentData?.color ?? null;
  }
}

export class RenderTable {
  columns: number;
  rows: number;
  /** Row-major slots: the cell of column x in row y is at x + y × columns. */
  children: (TableCellNode | null)[];
  columnLefts: number[] = [];
  rowTops: number[] = [];
  size: Size = { width: 0, height: 0 };
  needsLayout = true;
  attached = false;
  private boxes: (CellBox | null)[] = [];
  private laidOutUnder: BoxConstraints | null = null;

  constructor(columns: number, rows: number) {
    this.columns = columns;
    this.rows = rows;
    this.children = new Array<TableCellNode | null>(columns * rows).fill(null);
  }

  get grid(): TableGrid<TableCellNode> {
    return { columns: this.columns, rows: this.rows, cells: this.children };
  }

  markNeedsLayout(): void {
    this.needsLayout = true;
  }

  /** Gives a node its layout record, unless it already has one. */
  setupParentData(node: TableCellNode): void {
    if (!(node.parentData instanceof MTableCellParentData)) node.parentData = new MTableCellParentData();
  }

  /**
   * Replaces the grid by `cells` (row-major, `columns` per row). Cells that only change slot keep
   * their parent and layout record; lost ones are detached, new ones adopted. A new layout is
   * requested only when some slot changed.
   */
  setFlatChildren(columns: number, cells: readonly (TableCellNode | null)[]): void {
    if (cells === this.children && columns === this.columns) return;
    if (columns === 0 || cells.length === 0) {
      this.columns = columns;
      if (this.children.length === 0) return;
      for (const child of this.children) if (child) this.dropChild(child);
      this.rows = 0;
      this.children = [];
      this.markNeedsLayout();
      return;
    }
    const oldColumns = this.columns;
    const oldRows = this.rows;
    // Only whole rows make the grid; cells of a trailing partial row are not placed.
    const rows = Math.floor(cells.length / columns);
    const placed = rows * columns;
    const lost = new Set<TableCellNode>();
    for (let y = 0; y < oldRows; y++) {
      for (let x = 0; x < oldColumns; x++) {
        const old = this.children[x + y * oldColumns];
        if (!old) continue;
        const newIndex = x + y * columns;
        if (x >= columns || newIndex >= placed || old !== cells[newIndex]) lost.add(old);
      }
    }
    let changed = lost.size > 0;
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < columns; x++) {
        const cell = cells[x + y * columns];
        if (!cell) continue;
        if (x >= oldColumns || y >= oldRows || this.children[x + y * oldColumns] !== cell) {
          changed = true;
          // A cell found in the lost set merely moved: it keeps its parent and layout record.
          if (!lost.delete(cell)) this.adoptChild(cell);
        }
      }
    }
    for (const cell of lost) this.dropChild(cell);
    changed ||= columns !== oldColumns || rows !== oldRows;
    this.columns = columns;
    this.rows = rows;
    this.children = cells.slice(0, placed);
    if (changed) this.markNeedsLayout();
  }

  /** Empties slot (x, y), detaching the cell it held. */
  setChild(x: number, y: number, value: null): void {
    const index = x + y * this.columns;
    const old = this.children[index];
    if (old) this.dropChild(old);
    this.children[index] = value;
  }

  /**
   * Takes a node out of the grid. Its recorded slot is trusted only when it still holds the node:
   * a node never laid out has no slot yet, and one moved since the last layout has a stale one.
   */
  removeChild(node: TableCellNode): void {
    const { x, y } = node.parentData ?? { x: null, y: null };
    let index = x !== null && y !== null ? x + y * this.columns : -1;
    if (this.children[index] !== node) index = this.children.indexOf(node);
    if (index < 0) return;
    this.setChild(index % this.columns, Math.floor(index / this.columns), null);
  }

  visitChildren(visitor: (node: TableCellNode) => void): void {
    for (const child of this.children) if (child) visitor(child);
  }

  attach(): void {
    this.attached = true;
    this.visitChildren((child) => {
      child.attached = true;
    });
  }

  detach(): void {
    this.attached = false;
    this.visitChildren((child) => {
      child.attached = false;
    });
  }

  /** Lays the cells out when something changed since the last layout or the constraints differ. */
  layout(constraints: BoxConstraints, measure: MeasureHeight<TableCellNode>): void {
    if (!this.needsLayout && this.laidOutUnder && sameConstraints(this.laidOutUnder, constraints)) return;
    this.performLayout(constraints, measure);
  }

  private performLayout(constraints: BoxConstraints, measure: MeasureHeight<TableCellNode>): void {
    const result = layoutTable(this.grid, constraints, measure);
    this.size = result.size;
    this.needsLayout = false;
    this.laidOutUnder = constraints;
    // An empty grid keeps the lefts, tops and cell records of its last real layout.
    if (isEmptyGrid(this.grid)) return;
    this.columnLefts = [...result.columnLefts];
    this.rowTops = [...result.rowTops];
    this.boxes = [...result.boxes];
    result.boxes.forEach((box, index) => {
      const node = this.children[index];
      if (!box || !node?.parentData) return;
      node.parentData.x = box.x;
      node.parentData.y = box.y;
      node.parentData.offset = box.offset;
      node.size = { width: box.width, height: box.height };
    });
  }

  paint(origin: Offset): DrawStep[] {
    return paintTable(this.grid, this.boxes, this.rowTops, origin);
  }

  private adoptChild(node: TableCellNode): void {
    this.setupParentData(node);
    node.parent = this;
    node.attached = this.attached;
    this.markNeedsLayout();
  }

  private dropChild(node: TableCellNode): void {
    node.parentData = null;
    node.parent = null;
    node.attached = false;
    this.markNeedsLayout();
  }
}

function sameConstraints(a: BoxConstraints, b: BoxConstraints): boolean {
  return (
    a.minWidth === b.minWidth &&
    a.maxWidth === b.maxWidth &&
    a.minHeight === b.minHeight &&
    a.maxHeight === b.maxHeight
  );
}
