import { sidesCss } from '../frame/block_box';
import type { InfoBlock } from '../frame/info_block';
import { keyed } from '../frame/keyed';
import { registerBlockView } from '../frame/widgetRegistry';
import { ListInfoBlock, type ListItem } from './list_block';
import styles from './list_block_view.module.css';
import { TextInfoBlock } from './text_block';

/** An entry that opens with a sound control gets its marker lowered to the control's line. */
function startsWithSound(blocks: readonly InfoBlock[]): boolean {
  const first = blocks[0];
  return first instanceof TextInfoBlock && first.parts[0]?.type === 'audio';
}

function ListEntry({ item, marker }: { item: ListItem; marker: string }) {
  return (
    <li className={styles.entry}>
      <span
        className={startsWithSound(item.blocks) ? `${styles.marker} ${styles.soundMarker}` : styles.marker}
      >
        {marker}
      </span>
      <div className={styles.blocks}>
        {item.blocks.map((block) => keyed(block.getWidget(), block.key.id))}
      </div>
    </li>
  );
}

/** Entries stacked, each a marker (the list's own text, or its number) beside its blocks. */
function ListInfoBlockView({ block }: { block: ListInfoBlock }) {
  return (
    <ul
      ref={block.key.ref}
      className={styles.list}
      style={{ margin: sidesCss(block.margin), padding: sidesCss(block.padding) }}
    >
      {block.items.map((item, index) => (
        <ListEntry
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries of a parsed list never change order.
          key={index}
          item={item}
          marker={block.listType === 'numeric' ? String(index + 1) : block.marker}
        />
      ))}
    </ul>
  );
}

registerBlockView(ListInfoBlock, (block) => <ListInfoBlockView block={block} />);
