import type { CSSProperties } from 'react';
import { sidesCss } from '../frame/block_box';
import { registerBlockView, registerPartView } from '../frame/widgetRegistry';
import { ImageBlockPart, ImageInfoBlock } from './image_block';
import styles from './image_block_view.module.css';
import { LessonPicture } from './lesson_picture';

/**
 * How the picture fills the block's box: a box given in both directions holds the whole picture,
 * a box given in one direction fixes that one and keeps the proportions, no box keeps the
 * picture's own size. A picture never grows past the width there is.
 */
function pictureFit(block: ImageInfoBlock): CSSProperties {
  if (block.width !== null && block.height !== null)
    return { width: '100%', height: '100%', objectFit: 'contain' };
  if (block.width !== null) return { width: '100%', height: 'auto' };
  if (block.height !== null) return { height: '100%', width: 'auto' };
  return {};
}

function ImageInfoBlockView({ block }: { block: ImageInfoBlock }) {
  return (
    <div
      ref={block.key.ref}
      className={styles.box}
      style={{
        width: block.width ?? undefined,
        height: block.height ?? undefined,
        margin: sidesCss(block.margin),
        padding: sidesCss(block.padding),
      }}
    >
      <LessonPicture
        path={block.fileName === '' ? null : block.imagePath}
        bytes={block.imageBytes}
        className={styles.picture}
        style={pictureFit(block)}
      />
    </div>
  );
}

function ImageBlockPartView({ part }: { part: ImageBlockPart }) {
  return (
    <span className={styles.inline}>
      <LessonPicture
        path={part.fileName === '' ? null : part.imagePath}
        bytes={part.imageBytes}
        className={styles.picture}
      />
    </span>
  );
}

registerBlockView(ImageInfoBlock, (block) => <ImageInfoBlockView block={block} />);
registerPartView(ImageBlockPart, (part) => <ImageBlockPartView part={part} />);
