/*
 * Draws the player bar of an audio block and registers it as the view of `AudioInfoBlock` when the
 * module loads, so the module must be imported before such a block is drawn. The state object
 * holds the player and the numbers shown; button presses and slider moves go into it, and the bar
 * is drawn from what it then holds.
 */
import { PlayPauseButton } from '../../ui/playPauseButton';
import { useStateObject } from '../../ui/useStateObject';
import type { Sides } from '../frame/syntax';
import { registerBlockView } from '../frame/widgetRegistry';
import { AudioInfoBlock } from './audio_block';
import styles from './audio_block_view.module.css';
import { AudioBlockWidgetState } from './audio_block_widget_state';
import type { AudioClip } from './audio_component_state';
import { useAudioEnvironment } from './audio_environment';
import { formatDuration } from './format_duration';
import { PositionSlider } from './position_slider';

interface AudioBlockWidgetProps extends AudioClip {
  readonly margin: Sides;
}

/** The audio block's player bar: play/pause, elapsed time, a position slider, remaining time. */
export function AudioBlockWidget({ fileName, directory, begin, end, margin }: AudioBlockWidgetProps) {
  const environment = useAudioEnvironment();
  // The state receives the clip's marks in file time, while the position and duration it gives
  // back count from the clip start.
  const state = useStateObject(
    () => new AudioBlockWidgetState({ fileName, directory, begin, end }, environment),
  );
  // The remaining time is held at 0 because the duration can be negative: a clip from 2000 ms to
  // the end of the file has a total of -2000 until the file's length is known. The icon follows
  // the player's reported state, not the press itself.
  return (
    <div style={{ margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}>
      <div className={styles.panel}>
        <PlayPauseButton
          playing={state.playerState === 'playing'}
          onPress={() => state.toggle()}
          className={styles.playButton}
          playLabel="Воспроизвести"
          iconSize={48}
          iconColor="var(--accent-400)"
        />
        <span className={styles.time} role="timer" aria-label="Прошло">
          {formatDuration(state.position)}
        </span>
        <PositionSlider
          position={state.position}
          duration={state.duration}
          onSeek={(ms) => state.seekSlider(ms)}
        />
        <span className={styles.remaining} role="timer" aria-label="Осталось">
          -{formatDuration(Math.max(0, state.duration - state.position))}
        </span>
      </div>
    </div>
  );
}

// The outer element is the one handed to the block's key; the margin sits on the element inside
// it.
registerBlockView(AudioInfoBlock, (block) => (
  <div ref={block.key.ref}>
    <AudioBlockWidget
      fileName={block.fileName}
      directory={block.directory}
      begin={block.begin}
      end={block.end}
      margin={block.margin}
    />
  </div>
));
