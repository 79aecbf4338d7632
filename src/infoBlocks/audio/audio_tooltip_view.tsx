import { mdiVolumeHigh } from '@mdi/js';
import { PlayPauseButton } from '../../ui/playPauseButton';
import { useStateObject } from '../../ui/useStateObject';
import styles from './audio_buttons.module.css';
import { type AudioClip, ignoreFailure } from './audio_component_state';
import { useAudioEnvironment } from './audio_environment';
import { AudioTooltipWidgetState } from './audio_tooltip_widget_state';

/**
 * The speaker button of a text part's hint, shown in its message bar. It lives as long as the
 * bar: closing the bar releases the player and stops the sound.
 */
export function AudioTooltipWidget({ fileName, directory, begin, end }: AudioClip) {
  const environment = useAudioEnvironment();
  const state = useStateObject(
    () => new AudioTooltipWidgetState({ fileName, directory, begin, end }, environment),
  );
  return (
    <PlayPauseButton
      playing={state.playerState === 'playing'}
      onPress={() => void state.toggle().catch(ignoreFailure)}
      className={styles.tooltip}
      playLabel="Прослушать"
      playIcon={mdiVolumeHigh}
      iconSize={36}
      iconColor="var(--accent)"
    />
  );
}
