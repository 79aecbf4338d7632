import { registerBlockView } from '../frame/widgetRegistry';
import { AnchorInfoBlock } from './anchor_block';

/** Nothing to see: only a place in the lesson that the bookmarks menu scrolls to. */
function AnchorInfoBlockView({ block }: { block: AnchorInfoBlock }) {
  return <div ref={block.key.ref} style={{ width: 0, height: 0 }} data-testid="anchor" />;
}

registerBlockView(AnchorInfoBlock, (block) => <AnchorInfoBlockView block={block} />);
