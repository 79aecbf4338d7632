import type { ReactNode } from 'react';
import { useScreenSize } from '../ui/useScreenSize';
import type { AudioClip } from './audio_component_state';
import { AudioTooltipWidget } from './audio_tooltip_view';
import styles from './hint_with_sound.module.css';

/**
 * A text part's hint in its message bar, with the hint's speaker when it has a sound: below the
 * text in portrait, to its left in landscape, moving when the screen turns.
 */
export function HintWithSound({ sound, children }: { sound: AudioClip | null; children: ReactNode }) {
  const { orientation } = useScreenSize();
  if (!sound) return children;
  return (
    <div className={orientation === 'landscape' ? styles.landscape : styles.portrait}>
      <div className={styles.text}>{children}</div>
      <div className={styles.sound}>
        <AudioTooltipWidget
          fileName={sound.fileName}
          directory={sound.directory}
          begin={sound.begin}
          end={sound.end}
        />
      </div>
    </div>
  );
}
