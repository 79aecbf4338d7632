import { mdiMicrophone, mdiStop } from '@mdi/js';
import { useEffect, useRef } from 'react';
import { realTimers } from '../platform/timers';
import type { MicrophoneRecording } from '../platform/voiceRecorder';
import { Icon } from '../ui/Icon';
import { useObservedState } from '../ui/useObservedState';
import type { RepeatWait } from './repeatWait';
import styles from './takeControls.module.css';
import type { TakeRecorder } from './takeRecorder';

/** Marks a control that Space presses, like Enter, instead of playing or pausing the player. */
export const OWN_SPACE = 'data-own-space';

/** A bar that follows the voice's level every frame, without redrawing the player. */
function LevelMeter({ recording }: { recording: MicrophoneRecording }) {
  const meter = useRef<HTMLMeterElement>(null);
  useEffect(() => {
    let shown = true;
    const follow = async () => {
      while (shown) {
        if (meter.current) meter.current.value = recording.level();
        await realTimers.animationFrame();
      }
    };
    void follow();
    return () => {
      shown = false;
    };
  }, [recording]);
  return (
    <meter ref={meter} className={styles.meter} aria-label="Громкость голоса" min={0} max={1} value={0} />
  );
}

/** "Записать себя", which turns into "Остановить запись" with a level meter while the take runs. */
export function TakeButton({ take }: { take: TakeRecorder }) {
  const { phase, recording } = useObservedState(take);
  const recordingNow = phase === 'recording';
  return (
    <div className={styles.take}>
      {recordingNow && recording && <LevelMeter recording={recording} />}
      <button
        type="button"
        className={recordingNow ? `${styles.button} ${styles.recording}` : styles.button}
        aria-label={recordingNow ? 'Остановить запись' : 'Записать себя'}
        {...{ [OWN_SPACE]: true }}
        onClick={() => take.press()}
      >
        <Icon path={recordingNow ? mdiStop : mdiMicrophone} size={28} />
      </button>
    </div>
  );
}

/** The seconds left of the pause for repeating, while one is on. */
export function RepeatCountdown({ wait }: { wait: RepeatWait }) {
  const { active, remainingMs } = useObservedState(wait);
  if (!active) return null;
  const seconds = Math.ceil(remainingMs / 1000);
  return (
    <span className={styles.countdown} role="timer" aria-label="Пауза для повтора" aria-live="off">
      {`Повторите: ${seconds} с`}
    </span>
  );
}
