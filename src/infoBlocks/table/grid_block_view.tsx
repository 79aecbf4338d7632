/** Draws a grid block: a fresh table declaration from the parsed rows on every render. */
import type { ReactNode } from 'react';
import { keyed } from '../frame/keyed';
import { registerBlockView } from '../frame/widgetRegistry';
import { type GridCell, GridInfoBlock } from './grid_block';
import styles from './grid_block_view.module.css';
import { MTable, MTableCell, MTableRow } from './m_table';
import { BorderSide, MTableCellBorder } from './m_table_cell_border';
import { MTableView } from './m_table_view';

function gridCellBorder(cell: GridCell): MTableCellBorder {
  return new MTableCellBorder(
    new BorderSide(cell.tBorderColor, cell.tBorderWidth),
    new BorderSide(cell.rBorderColor, cell.rBorderWidth),
    new BorderSide(cell.bBorderColor, cell.bBorderWidth),
    new BorderSide(cell.lBorderColor, cell.lBorderWidth),
  );
}

/** A cell's blocks; the cell's own element lays them out (`styles.cellContent`). */
function gridCellContent(cell: GridCell): ReactNode {
  return cell.items.map((item) => keyed(item.getWidget(), item.key.id));
}

function gridTable(block: GridInfoBlock): MTable {
  return new MTable(
    block.rows.map(
      (row) =>
        new MTableRow(
          row.cells.map(
            (cell) =>
              new MTableCell(gridCellContent(cell), {
                colSpan: cell.mergeCols,
                rowSpan: cell.mergeRows,
                color: cell.color,
                border: gridCellBorder(cell),
                className: styles.cellContent,
              }),
          ),
        ),
    ),
  );
}

/** The block's padding is read from the document but not applied to the grid. */
export function GridBlockView({ block }: { block: GridInfoBlock }) {
  const { left, top, right, bottom } = block.margin;
  const table = gridTable(block);
  return (
    <div
      ref={block.key.ref}
      className={styles.block}
      style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}
    >
      {block.minWidth === null ? (
        <MTableView table={table} />
      ) : (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a sideways scroller must be reachable by keyboard to scroll.
        <section className={styles.strip} tabIndex={0} aria-label="Таблица">
          <MTableView table={table} minWidth={block.minWidth} />
        </section>
      )}
    </div>
  );
}

registerBlockView(GridInfoBlock, (block) => <GridBlockView block={block} />);
