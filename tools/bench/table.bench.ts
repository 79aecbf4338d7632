/**
 * Table layout cost against the cell count: building the live table from a declaration, one layout
 * and the drawing steps, then re-applying a fresh declaration with one changed colour and laying
 * out again (what a rebuild of a lesson costs). Tables of 10, 50 and 200 rows of 10 columns.
 */
import { MTable, MTableCell, MTableRow } from '../../src/infoBlocks/table/m_table';
import { BorderSide, MTableCellBorder } from '../../src/infoBlocks/table/m_table_cell_border';
import { TableElement } from '../../src/infoBlocks/table/m_table_element';
import type { TableCellNode } from '../../src/infoBlocks/table/m_table_rendering';

const COLUMNS = 10;
const side = new BorderSide(0xff5c6bc0, 1);
const border = new MTableCellBorder(side, side, side, side);
const constraints = { minWidth: 360, maxWidth: 360, minHeight: 0, maxHeight: Number.POSITIVE_INFINITY };
/** Content whose height varies from cell to cell, as wrapped text does. */
const measure = (node: TableCellNode) => 20 + (node.id % 3) * 10;

function declaration(rows: number, changedColor: number): MTable {
  return new MTable(
    Array.from(
      { length: rows },
      (_, y) =>
        new MTableRow(
          Array.from(
            { length: COLUMNS },
            (_, x) =>
              new MTableCell(`${x},${y}`, {
                colSpan: x === 0 && y === 0 ? 2 : 1,
                border,
                color: x === 1 && y === 1 ? changedColor : 0xffffffff,
              }),
          ),
        ),
    ),
  );
}

function timePerRun(runs: number, work: (run: number) => void): number {
  for (let run = 0; run < Math.min(runs, 20); run++) work(run);
  const start = performance.now();
  for (let run = 0; run < runs; run++) work(run);
  return ((performance.now() - start) / runs) * 1000;
}

interface Figures {
  cells: number;
  create: number;
  rebuild: number;
}

function measureSizes(): Figures[] {
  const results: Figures[] = [];
  for (const rows of [10, 50, 200]) {
    const cells = rows * COLUMNS;
    const runs = Math.max(20, Math.round(40000 / cells));
    const create = timePerRun(runs, () => {
      const element = new TableElement(declaration(rows, 0xffffffff));
      element.renderObject.layout(constraints, measure);
      element.renderObject.paint({ x: 0, y: 0 });
    });
    const element = new TableElement(declaration(rows, 0xffffffff));
    element.renderObject.layout(constraints, measure);
    const red = declaration(rows, 0xffff0000);
    const white = declaration(rows, 0xffffffff);
    const rebuild = timePerRun(runs, (run) => {
      element.update(run % 2 === 0 ? red : white);
      element.renderObject.layout(constraints, measure);
      element.renderObject.paint({ x: 0, y: 0 });
    });
    results.push({ cells, create, rebuild });
  }
  return results;
}

export async function run(): Promise<void> {
  // The first pass only warms the JIT up, so the small tables are not timed cold.
  measureSizes();
  const results = measureSizes();
  const [base] = results;
  if (!base) throw new Error('no table size was measured');
  console.log(
    'cells   create+layout+paint   per cell   rebuild+layout+paint   per cell   growth vs 100 cells',
  );
  for (const r of results) {
    console.log(
      `${String(r.cells).padStart(5)}   ${r.create.toFixed(1).padStart(12)} µs   ${(r.create / r.cells).toFixed(3).padStart(6)} µs` +
        `   ${r.rebuild.toFixed(1).padStart(13)} µs   ${(r.rebuild / r.cells).toFixed(3).padStart(6)} µs` +
        `   ×${(r.create / base.create).toFixed(1)} create, ×${(r.rebuild / base.rebuild).toFixed(1)} rebuild for ×${r.cells / base.cells} cells`,
    );
  }
}
