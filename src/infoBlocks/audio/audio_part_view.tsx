import { mdiVolumeHigh } from '@mdi/js';
import { PlayPauseButton } from '../../ui/playPauseButton';
import { useStateObject } from '../../ui/useStateObject';
import { registerPartView } from '../frame/widgetRegistry';
import { AudioBlockPart } from './audio_block';
import { AudioBlockPartWidgetState } from './audio_block_part_widget_state';
import styles from './audio_buttons.module.css';
import type { AudioClip } from './audio_component_state';
import { useAudioEnvironment } from './audio_environment';

/** The small speaker button in a line of text; every button has a player of its own. */
export function AudioBlockPartWidget({ fileName, directory, begin, end }: AudioClip) {
  const environment = useAudioEnvironment();
  const state = useStateObject(
    () => new AudioBlockPartWidgetState({ fileName, directory, begin, end }, environment),
  );
  return (
    <PlayPauseButton
      playing={state.playerState === 'playing'}
      onPress={(event) => {
        // The button is the whole of its own tap: a surrounding hint or link must not react too.
        event.stopPropagation();
        state.toggle();
      }}
      className={styles.inline}
      playLabel="Прослушать"
      playIcon={mdiVolumeHigh}
      iconSize={24}
      iconColor="var(--accent)"
    />
  );
}

registerPartView(AudioBlockPart, (part) => (
  <span className={styles.holder}>
    <AudioBlockPartWidget
      fileName={part.fileName}
      directory={part.directory}
      begin={part.begin}
      end={part.end}
    />
  </span>
));
