import { mdiPauseCircle, mdiPlayCircle } from '@mdi/js';
import { PlayPauseButton } from '../../ui/playPauseButton';
import { useStateObject } from '../../ui/useStateObject';
import { ignoreFailure } from './audio_component_state';
import { useAudioEnvironment } from './audio_environment';
import { AudioTooltipWidgetState } from './audio_tooltip_widget_state';
import styles from './hint_word_sound.module.css';

const BLUE = '#2196f3';

/**
 * The play button in a hint word's message bar: the word's sound from the audio folder of the
 * lesson that shows the hint. Like a hint's speaker it loads nothing until pressed, and the
 * sound stops when the bar goes.
 */
export function HintWordSoundButton({ fileName, directory }: { fileName: string; directory: string }) {
  const environment = useAudioEnvironment();
  const state = useStateObject(
    () => new AudioTooltipWidgetState({ fileName, directory, begin: 0, end: 0 }, environment),
  );
  return (
    <PlayPauseButton
      playing={state.playerState === 'playing'}
      onPress={() => void state.toggle().catch(ignoreFailure)}
      className={styles.button}
      playLabel="Прослушать"
      playIcon={mdiPlayCircle}
      pauseIcon={mdiPauseCircle}
      iconSize={48}
      iconColor={BLUE}
    />
  );
}
