/**
 * The live counterpart of an `MTable`: it owns one node per declared cell while the table is shown
 * and keeps them in step with each new declaration. Rows carry no keys, so the n-th new row pairs
 * with the n-th old one and, within a row, the n-th cell with the n-th node.
 *
 * Rows of unequal length do not fit a row-major grid whose width is the first row's cell count.
 * Rather than letting cells slide into the wrong slots, every row is laid into exactly that many
 * slots: a shorter row leaves its last slots empty, and the cells of a longer row beyond the first
 * row's width keep their nodes but are not placed, so they are neither laid out nor painted.
 */
import type { MTable, MTableCell } from './m_table';
import { RenderTable, TableCellNode } from './m_table_rendering';

export interface MTableElementRow {
  readonly children: readonly TableCellNode[];
}

export class TableElement {
  readonly renderObject: RenderTable;
  rowElements: readonly MTableElementRow[];
  private table: MTable;

  constructor(table: MTable) {
    this.table = table;
    this.renderObject = new RenderTable(table.columnCount, table.rowCount);
    this.rowElements = table.children.map((row) => ({
      children: row.children.map((cell) => this.createChild(cell)),
    }));
    this.handCellsToTable();
  }

  /** Applies a new declaration; applying the one already shown does nothing. */
  update(table: MTable): void {
    if (table === this.table) return;
    this.table = table;
    const rows = table.children.map((row, y) => ({
      children: this.updateRow(this.rowElements[y]?.children ?? [], row.children),
    }));
    for (const surplus of this.rowElements.slice(table.children.length)) {
      this.updateRow(surplus.children, []);
    }
    this.rowElements = rows;
    this.handCellsToTable();
  }

  private createChild(cell: MTableCell): TableCellNode {
    const node = new TableCellNode(cell);
    this.applyCell(node, cell);
    return node;
  }

  private applyCell(node: TableCellNode, cell: MTableCell): void {
    node.cell = cell;
    this.renderObject.setupParentData(node);
    cell.applyParentData(node);
  }

  /** Reuses the old nodes by position, makes nodes for added cells and removes the surplus ones. */
  private updateRow(old: readonly TableCellNode[], cells: readonly MTableCell[]): TableCellNode[] {
    for (const gone of old.slice(cells.length)) this.renderObject.removeChild(gone);
    return cells.map((cell, x) => {
      const node = old[x];
      if (!node) return this.createChild(cell);
      this.applyCell(node, cell);
      return node;
    });
  }

  private handCellsToTable(): void {
    const columns = this.rowElements[0]?.children.length ?? 0;
    const cells: (TableCellNode | null)[] = [];
    for (const row of this.rowElements) {
      for (let x = 0; x < columns; x++) cells.push(row.children[x] ?? null);
    }
    this.renderObject.setFlatChildren(columns, cells);
  }
}
