import type { CSSProperties, KeyboardEvent } from 'react';
import { formatDuration } from './format_duration';
import styles from './position_slider.module.css';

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

interface PositionSliderProps {
  /** Milliseconds from the start of the file. */
  position: number;
  /** Length of the file in milliseconds; the slider's range. */
  duration: number;
  /** Called on every movement, by pointer or key, with the milliseconds moved to. */
  onSeek: (ms: number) => void;
}

/** A player's position slider: the played part in accent 400, the rest in accent 100. */
export function PositionSlider({ position, duration, onSeek }: PositionSliderProps) {
  const max = Math.max(0, duration);
  const value = Math.min(max, Math.max(0, position));
  const fill = max > 0 ? (value / max) * 100 : 0;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const target = keyboardTarget(event.key, value, max);
    if (target === null) return;
    event.preventDefault();
    onSeek(target);
  };
  return (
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
      onChange={(event) => onSeek(Number(event.currentTarget.value))}
      onKeyDown={onKeyDown}
    />
  );
}
