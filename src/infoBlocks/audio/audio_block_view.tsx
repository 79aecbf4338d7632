import type { CSSProperties } from 'react';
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

interface AudioBlockWidgetProps extends AudioClip {
  readonly margin: Sides;
}

/** The audio block's player bar: play/pause, elapsed time, a position slider, remaining time. */
export function AudioBlockWidget({ fileName, directory, begin, end, margin }: AudioBlockWidgetProps) {
  const environment = useAudioEnvironment();
  const state = useStateObject(
    () => new AudioBlockWidgetState({ fileName, directory, begin, end }, environment),
  );
  const max = Math.max(0, state.duration);
  const value = Math.min(max, Math.max(0, state.position));
  const fill = max > 0 ? (value / max) * 100 : 0;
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
        <input
          type="range"
          className={styles.slider}
          aria-label="Позиция"
          aria-valuetext={formatDuration(value)}
          min={0}
          max={max}
          step={1}
          value={value}
          style={{ '--fill': `${fill}%` } as CSSProperties}
          onChange={(event) => state.seekSlider(Number(event.currentTarget.value))}
          onKeyDown={(event) => {
            const target = keyboardTarget(event.key, value, max);
            if (target === null) return;
            event.preventDefault();
            state.seekSlider(target);
          }}
        />
        <span className={styles.remaining} role="timer" aria-label="Осталось">
          -{formatDuration(Math.max(0, state.duration - state.position))}
        </span>
      </div>
    </div>
  );
}

/** Arrow keys move by this much: the slider's own step of 1 ms would barely move it. */
const KEYBOARD_STEP_MS = 5000;

/** Where a key press on the slider moves playback to, or null for keys that do not seek. */
function keyboardTarget(key: string, value: number, max: number): number | null {
  const clamp = (ms: number) => Math.min(max, Math.max(0, ms));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + KEYBOARD_STEP_MS);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - KEYBOARD_STEP_MS);
    case 'Home':
      return 0;
    case 'End':
      return max;
    default:
      return null;
  }
}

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
