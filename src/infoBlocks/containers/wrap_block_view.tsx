import { keyed } from '../frame/keyed';
import { registerBlockView } from '../frame/widgetRegistry';
import { WrapInfoBlock } from './wrap_block';
import styles from './wrap_block_view.module.css';

/** Child blocks left to right, continuing on the next line when a line is full. */
function WrapInfoBlockView({ block }: { block: WrapInfoBlock }) {
  return (
    <div ref={block.key.ref} className={styles.wrap}>
      {block.items.map((item) => keyed(item.getWidget(), item.key.id))}
    </div>
  );
}

registerBlockView(WrapInfoBlock, (block) => <WrapInfoBlockView block={block} />);
