/*
 * Draws one button over a state object that does the playback work: icon and label are read from
 * its `playerState`, and each click goes to its `press()`.
 */
import { mdiPause, mdiPlay } from '@mdi/js';
import { useAudioEnvironment } from './infoBlocks/audio_environment';
import styles from './miniAudioPlayer.module.css';
import { MiniAudioPlayerSatate } from './miniAudioPlayerState';
import { Icon } from './ui/Icon';
import { useStateObject } from './ui/useStateObject';

/** A round play/pause button for one word's recording; leaving the screen silences it. */
export function MiniAudioPlayer({ directory, fileName }: { directory: string; fileName: string }) {
  const environment = useAudioEnvironment();
  const state = useStateObject(() => new MiniAudioPlayerSatate(directory, fileName, environment));
  // Any value other than 'playing' shows the play icon and label, so a paused and a finished
  // recording look alike.
  const playing = state.playerState === 'playing';
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={playing ? 'Пауза' : 'Прослушать слово'}
      onClick={() => state.press()}
    >
      <Icon path={playing ? mdiPause : mdiPlay} size={32} color="#ffffff" />
    </button>
  );
}
