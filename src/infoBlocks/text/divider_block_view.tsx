import { sidesCss } from '../frame/block_box';
import { registerBlockView } from '../frame/widgetRegistry';
import { DividerInfoBlock } from './divider_block';
import styles from './divider_block_view.module.css';

/** A low quotation mark followed by a thin line across the rest of the width. */
function DividerInfoBlockView({ block }: { block: DividerInfoBlock }) {
  return (
    <div ref={block.key.ref} className={styles.divider} style={{ margin: sidesCss(block.margin) }}>
      <span className={styles.mark} aria-hidden="true">
        {'„ '}
      </span>
      <hr className={styles.line} />
    </div>
  );
}

registerBlockView(DividerInfoBlock, (block) => <DividerInfoBlockView block={block} />);
