/*
 * Draws a video block as a box with one play button, and ties that drawing to the model class as
 * soon as the module is imported. A press passes the block's link to the URL opener taken from
 * context.
 */
import { mdiPlay, mdiPlayCircleOutline } from '@mdi/js';
import { cssColor } from '../../ui/color';
import { Icon } from '../../ui/Icon';
import { useUrlOpener } from '../../ui/urlOpenerContext';
import { sidesCss } from '../frame/block_box';
import { registerBlockView } from '../frame/widgetRegistry';
import { VideoInfoBlock } from './video_block';
import styles from './video_block_view.module.css';

/** A play button that opens the video's address outside the app. */
function VideoInfoBlockView({ block }: { block: VideoInfoBlock }) {
  const opener = useUrlOpener();
  // The model reads a missing `buttonType` as "1", so the filled look is also the default.
  const filled = block.buttonType === '1';
  return (
    <div
      ref={block.key.ref}
      className={filled ? `${styles.box} ${styles.filled}` : styles.box}
      style={{
        margin: sidesCss(block.margin),
        padding: sidesCss(block.padding),
        backgroundColor: filled ? cssColor(block.buttonColor) : undefined,
      }}
    >
      <button
        type="button"
        className={styles.button}
        aria-label="Смотреть видео"
        onClick={() => void opener.open(block.link.trim()).catch(() => false)}
      >
        {filled ? (
          <Icon path={mdiPlay} size={32} color="#fff" />
        ) : (
          <Icon path={mdiPlayCircleOutline} size={64} color="var(--text)" />
        )}
      </button>
    </div>
  );
}

// Until this has run, `renderBlock` finds no view for the class and draws nothing.
registerBlockView(VideoInfoBlock, (block) => <VideoInfoBlockView block={block} />);
