/*
 * Renders the dialog player and wires its controls; the playing logic itself lives in a
 * `PlayerWidgetState` that this component creates and reads. Presses on play, repeat, text and the
 * slider call that state directly. The previous and next buttons go to the screen through
 * `screenKey` instead, and a new recording comes back to the state through `playerKey`. What is
 * drawn therefore comes from `state.item`, not from the `item` prop, which only supplies the first
 * recording.
 */
import { mdiCommentTextOutline, mdiRepeatOnce, mdiSkipNext, mdiSkipPrevious } from '@mdi/js';
import type { PlayListItem } from '../data/playlist';
import { useAudioEnvironment } from '../infoBlocks/audio/audio_environment';
import { formatDuration } from '../infoBlocks/audio/format_duration';
import { PositionSlider } from '../infoBlocks/audio/position_slider';
import type { GlobalKey } from '../ui/globalKey';
import { Icon } from '../ui/Icon';
import { useMessageBar } from '../ui/messageBar';
import { PlayPauseButton } from '../ui/playPauseButton';
import { useObservedState } from '../ui/useObservedState';
import { useStateObject } from '../ui/useStateObject';
import styles from './playerWidget.module.css';
import { appPlayerServices, type PlayerScreenNavigation, PlayerWidgetState } from './playerWidgetState';
import { RepeatCountdown, TakeButton } from './takeControls';

interface PlayerWidgetProps {
  /** The recording to start with. */
  item: PlayListItem;
  /** The screen, asked for the previous and the next recording. */
  screenKey: GlobalKey<PlayerScreenNavigation>;
  /** Where the screen finds this player to hand it a new recording. */
  playerKey: GlobalKey<PlayerWidgetState>;
}

interface IconButtonProps {
  label: string;
  icon: string;
  size: number;
  color?: string;
  pressed?: boolean;
  onPress: () => void;
}

/**
 * Leave `pressed` out for a plain action: React then omits `aria-pressed`, while `false` would
 * announce a toggle that is off. A `color` passed as `undefined` takes the default, which is how
 * the repeat and text buttons return to the normal colour when switched off.
 */
function IconButton({ label, icon, size, color = 'var(--text)', pressed, onPress }: IconButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onPress}
    >
      <Icon path={icon} size={size} color={color} />
    </button>
  );
}

/** The player under the recording list: title, text panel, position slider and five buttons. */
export function PlayerWidget({ item, screenKey, playerKey }: PlayerWidgetProps) {
  const environment = useAudioEnvironment();
  const messageBar = useMessageBar();
  // The services are built inside the factory together with the state, which keeps them for its
  // whole life. The message bar is narrowed to the single `show` call that the state needs.
  const state = useStateObject(
    () =>
      new PlayerWidgetState(
        item,
        screenKey,
        appPlayerServices(environment, { show: (text) => messageBar.show(text) }),
      ),
    playerKey,
  );
  // The play button offers to pause while the pause for repeating runs.
  useObservedState(state.repeatWait);
  // The closed text panel stays in the tree at height 0, so `inert` is what keeps its focusable
  // text out of the tab order. The remaining time is clamped because the position can be ahead of
  // the duration, for instance before a duration is reported: 1500 of 4000 leaves 2500 ms, but 300
  // of 0 shows zero rather than a negative value.
  return (
    <section className={styles.player} aria-label="Плеер">
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{state.item.label}</h2>
        <RepeatCountdown wait={state.repeatWait} />
        <TakeButton take={state.take} />
      </div>
      <div className={styles.data} style={{ height: state.dataHeight }} inert={!state.dataShown}>
        <section
          className={styles.dataText}
          aria-label="Текст записи"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text takes the focus so the arrow and page keys can scroll it.
          tabIndex={0}
        >
          {state.item.data}
        </section>
      </div>
      <div className={styles.timeRow}>
        <span className={styles.time} role="timer" aria-label="Прошло">
          {formatDuration(state.position)}
        </span>
        <PositionSlider position={state.position} duration={state.duration} onSeek={(ms) => state.seek(ms)} />
        <span className={styles.time} role="timer" aria-label="Осталось">
          -{formatDuration(Math.max(0, state.duration - state.position))}
        </span>
      </div>
      <div className={styles.buttons}>
        <IconButton
          label="Повторять запись"
          icon={mdiRepeatOnce}
          size={36}
          color={state.repeatOne ? 'var(--accent)' : undefined}
          pressed={state.repeatOne}
          onPress={() => state.toggleRepeatOne()}
        />
        <IconButton
          label="Предыдущая запись"
          icon={mdiSkipPrevious}
          size={48}
          onPress={() => screenKey.currentState?.goBack()}
        />
        <PlayPauseButton
          playing={state.isRunning}
          onPress={() => state.togglePlay()}
          className={styles.button}
          playLabel="Воспроизвести"
          iconSize={64}
          iconColor="var(--text)"
        />
        <IconButton
          label="Следующая запись"
          icon={mdiSkipNext}
          size={48}
          onPress={() => screenKey.currentState?.goNext()}
        />
        <IconButton
          label="Текст"
          icon={mdiCommentTextOutline}
          size={36}
          color={state.dataShown ? 'var(--accent)' : undefined}
          pressed={state.dataShown}
          onPress={() => state.toggleData()}
        />
      </div>
    </section>
  );
}
