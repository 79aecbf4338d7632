import { mdiPause, mdiVolumeHigh } from '@mdi/js';
import { Icon } from '../ui/Icon';
import { useStateObject } from '../ui/useStateObject';
import { AudioBlockPart } from './audio_block';
import styles from './audio_buttons.module.css';
import type { AudioClip } from './audio_component_state';
import { useAudioEnvironment } from './audio_environment';
import { AudioBlockPartWidgetState } from './audio_part_widget';
import { registerPartView } from './widgetRegistry';

/** The small speaker button in a line of text; every button has a player of its own. */
export function AudioBlockPartWidget({ fileName, directory, begin, end }: AudioClip) {
  const environment = useAudioEnvironment();
  const state = useStateObject(
    () => new AudioBlockPartWidgetState({ fileName, directory, begin, end }, environment),
  );
  const playing = state.playerState === 'playing';
  return (
    <button
      type="button"
      className={styles.inline}
      aria-label={playing ? 'Пауза' : 'Прослушать'}
      onClick={(event) => {
        // The button is the whole of its own tap: a surrounding hint or link must not react too.
        event.stopPropagation();
        state.toggle();
      }}
    >
      <Icon path={playing ? mdiPause : mdiVolumeHigh} size={24} color="var(--accent)" />
    </button>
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
