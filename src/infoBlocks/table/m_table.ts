/**
 * The declaration of a table: rows of cells, each cell with its own column span, border record and
 * background. Columns share the width equally and cells sit at the top of their row; these are
 * fixed, not settings. A declaration is immutable; the live table (`TableElement`) keeps its cells
 * in step with each new one.
 */
import type { ReactNode } from 'react';
import type { Argb } from '../../ui/color';
import { type MTableCellBorder, sameBorder } from './m_table_cell_border';

export interface MTableCellOptions {
  readonly colSpan?: number | null;
  readonly rowSpan?: number | null;
  readonly border?: MTableCellBorder | null;
  readonly color?: Argb | null;
  /** A class of the cell's own element, for a child that its element lays out; none by default. */
  readonly className?: string | null;
}

/** The part of a cell's layout record that its declaration sets. */
export interface CellDeclarationRecord {
  colSpan: number | null;
  rowSpan: number | null;
  border: MTableCellBorder | null;
  color: Argb | null;
}

/** The layout node that shows a cell: its record while it is in a table, and that table. */
export interface DeclaredCellNode {
  readonly parentData: CellDeclarationRecord | null;
  readonly parent: { markNeedsLayout(): void } | null;
}

export class MTableCell {
  /** Columns covered, counting its own; null, 1 or less mean one. */
  readonly colSpan: number | null;
  /** Carried into the layout record; layout and painting never read it. */
  readonly rowSpan: number | null;
  readonly border: MTableCellBorder | null;
  readonly color: Argb | null;
  /** Drawn on the cell's element only; the layout never reads it. */
  readonly className: string | null;

  constructor(
    readonly child: ReactNode,
    options: MTableCellOptions = {},
  ) {
    this.colSpan = options.colSpan ?? null;
    this.rowSpan = options.rowSpan ?? null;
    this.border = options.border ?? null;
    this.color = options.color ?? null;
    this.className = options.className ?? null;
  }

  /**
   * Copies the declaration into the node's layout record; any value that differs asks the owning
   * table for a new layout, an identical one asks for nothing.
   */
  applyParentData(node: DeclaredCellNode): void {
    const data = node.parentData;
    if (!data) return;
    let changed = false;
    if (data.colSpan !== this.colSpan) {
      data.colSpan = this.colSpan;
      changed = true;
    }
    if (data.rowSpan !== this.rowSpan) {
      data.rowSpan = this.rowSpan;
      changed = true;
    }
    if (!sameBorder(data.border, this.border)) {
      data.border = this.border;
      changed = true;
    }
    if (!sameColor(data.color, this.color)) {
      data.color = this.color;
      changed = true;
    }
    if (changed) node.parent?.markNeedsLayout();
  }
}

export class MTableRow {
  constructor(readonly children: readonly MTableCell[]) {}
}

export class MTable {
  constructor(readonly children: readonly MTableRow[]) {}

  /** The cell count of the first row (0 without rows). */
  get columnCount(): number {
    return this.children[0]?.children.length ?? 0;
  }

  get rowCount(): number {
    return this.children.length;
  }
}

function sameColor(a: Argb | null, b: Argb | null): boolean {
  return a === null || b === null ? a === b : a >>> 0 === b >>> 0;
}
