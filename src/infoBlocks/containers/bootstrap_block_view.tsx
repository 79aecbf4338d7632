import type { CSSProperties } from 'react';
import { keyed } from '../frame/keyed';
import { ZERO_SIDES } from '../frame/syntax';
import { registerBlockView } from '../frame/widgetRegistry';
import { BootstrapCol, BootstrapContainer, BootstrapRow } from '../redesigned/column_grid_view';
import { type BootstrapBlockCol, type BootstrapColAlignment, BootstrapInfoBlock } from './bootstrap_block';
import styles from './bootstrap_block_view.module.css';

const justify: Record<BootstrapColAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

function ColumnItems({ column }: { column: BootstrapBlockCol }) {
  return (
    <div className={styles.items} style={{ alignItems: justify[column.alignment] }}>
      {column.items.map((item) => keyed(item.getWidget(), item.key.id))}
    </div>
  );
}

/** Rows of responsive columns across the whole page width; the block's padding is read but not drawn. */
export function BootstrapBlockView({ block }: { block: BootstrapInfoBlock }) {
  const { left, top, right, bottom } = block.margin;
  return (
    <div
      ref={block.key.ref}
      className={styles.block}
      style={{ margin: `${top}px ${right}px ${bottom}px ${left}px` }}
    >
      <BootstrapContainer fluid padding={ZERO_SIDES}>
        {block.rows.map((row, rowIndex) => (
          // Rows and columns are fixed once parsed, so their position is a stable key.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          <BootstrapRow key={rowIndex}>
            {row.columns.map((column, columnIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: parsed columns never move.
              <BootstrapCol key={columnIndex} sizes={column.sizes}>
                <ColumnItems column={column} />
              </BootstrapCol>
            ))}
          </BootstrapRow>
        ))}
      </BootstrapContainer>
    </div>
  );
}

registerBlockView(BootstrapInfoBlock, (block) => <BootstrapBlockView block={block} />);
