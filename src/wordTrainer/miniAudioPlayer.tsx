import { useContext, useEffect } from 'react';
import { useAudioEnvironment } from '../infoBlocks/audio/audio_environment';
import { PlayPauseButton } from '../ui/playPauseButton';
import { SoundActiveContext } from '../ui/soundActiveContext';
import { useStateObject } from '../ui/useStateObject';
import styles from './miniAudioPlayer.module.css';
import { MiniAudioPlayerSatate } from './miniAudioPlayerState';

/**
 * A round play/pause button for one word's recording; leaving the screen silences it, and so does
 * a `SoundActiveContext` that turns false (its word card is paged away).
 */
export function MiniAudioPlayer({ directory, fileName }: { directory: string; fileName: string }) {
  const environment = useAudioEnvironment();
  const state = useStateObject(() => new MiniAudioPlayerSatate(directory, fileName, environment));
  const active = useContext(SoundActiveContext);
  useEffect(() => {
    if (!active) state.silence();
  }, [active, state]);
  return (
    <PlayPauseButton
      playing={state.playerState === 'playing'}
      onPress={() => state.press()}
      className={styles.button}
      playLabel="Прослушать слово"
      iconSize={32}
      iconColor="#ffffff"
    />
  );
}
