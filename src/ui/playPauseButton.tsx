import { mdiPause, mdiPlay } from '@mdi/js';
import type { MouseEvent } from 'react';
import { Icon } from './Icon';
import styles from './playPauseButton.module.css';

interface PlayPauseButtonProps {
  playing: boolean;
  onPress: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Display, size, spacing and background of this button. */
  className?: string | undefined;
  /** What the button is called while a press would start playback. */
  playLabel: string;
  /** Shown while a press would start playback. */
  playIcon?: string;
  /** Shown while playing. */
  pauseIcon?: string;
  iconSize: number;
  iconColor: string;
}

/** The one round button of every player: a pause symbol while playing, else its play symbol. */
export function PlayPauseButton({
  playing,
  onPress,
  className,
  playLabel,
  playIcon = mdiPlay,
  pauseIcon = mdiPause,
  iconSize,
  iconColor,
}: PlayPauseButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      aria-label={playing ? 'Пауза' : playLabel}
      onClick={onPress}
    >
      <Icon path={playing ? pauseIcon : playIcon} size={iconSize} color={iconColor} />
    </button>
  );
}
