import { mdiTimerPauseOutline } from '@mdi/js';
import { type RefObject, useEffect, useRef, useState } from 'react';
import type { PlayListItem } from '../data/playlist';
import { GlobalKey } from '../ui/globalKey';
import { HeaderBar } from '../ui/headerBar';
import { Icon } from '../ui/Icon';
import { useNavigation } from '../ui/navigator';
import { ScreenErrorBoundary } from '../ui/screenErrorBoundary';
import { FailureMessage } from '../ui/screenFrame';
import { useStateObject } from '../ui/useStateObject';
import styles from './playerScreen.module.css';
import { PlayerScreenState } from './playerScreenState';
import { PlayerWidget } from './playerWidget';
import { OWN_SPACE } from './takeControls';

export interface PlayerScreenProps {
  /** The ticked recordings in lesson order, then playlist order; never empty. */
  items: readonly PlayListItem[];
}

/** How far ← and → move within the recording. */
const ARROW_SKIP_MS = 5000;

/** "1×", "0,75×": a speed as the speed button shows it. */
export function speedLabel(rate: number): string {
  return `${String(rate).replace('.', ',')}×`;
}

/**
 * While this screen is the one in front: Space plays and pauses wherever the focus is, except in
 * the slider and on the controls marked with `OWN_SPACE` (Enter still presses a focused button);
 * ← and → move 5 s and R starts and stops a take of one's own voice, except in a field. A button
 * pressed with a pointer lets the focus go, so no focus ring stays behind on it.
 */
function usePlayerKeys(state: PlayerScreenState, screen: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const player = state.playerKey.currentState;
      if (!player || screen.current?.closest('[inert]')) return;
      const target = event.target instanceof Element ? event.target : null;
      const inField = target?.closest('input') != null;
      if (event.key === ' ') {
        // The slider, and the controls of repeating aloud, which are pressed with Space too.
        if (inField || target?.closest(`[${OWN_SPACE}]`)) return;
        // A button would take Space as a press of its own at the key's release.
        if (event.type === 'keydown' && !event.repeat) player.togglePlay();
      } else if (event.type !== 'keydown' || inField) {
        return;
      } else if (event.code === 'KeyR') {
        if (!event.repeat) player.pressRecord();
      } else if (event.key === 'ArrowLeft') {
        player.skipBy(-ARROW_SKIP_MS);
      } else if (event.key === 'ArrowRight') {
        player.skipBy(ARROW_SKIP_MS);
      } else {
        return;
      }
      event.preventDefault();
    };
    const onClick = (event: MouseEvent) => {
      // A click made by the keyboard (Enter) has no pointer behind it and keeps the focus.
      if (event.detail === 0 || !(event.target instanceof Element)) return;
      const button = event.target.closest('button');
      if (button) button.blur();
    };
    const root = screen.current;
    window.addEventListener('keydown', onKey);
    window.addEventListener('keyup', onKey);
    root?.addEventListener('click', onClick);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('keyup', onKey);
      root?.removeEventListener('click', onClick);
    };
  }, [state, screen]);
}

/** The dialog player: the numbered list of the recordings over the player. */
export function PlayerScreen({ items }: PlayerScreenProps) {
  const navigation = useNavigation();
  const [screenKey] = useState(() => new GlobalKey<PlayerScreenState>());
  const state = useStateObject(() => new PlayerScreenState(items), screenKey);
  const screen = useRef<HTMLDivElement>(null);
  usePlayerKeys(state, screen);
  const speed = speedLabel(state.playbackRate);
  return (
    <div ref={screen} className={styles.screen}>
      <HeaderBar title="Плеер диалогов" onBack={() => navigation.pop()}>
        <button
          type="button"
          className={styles.speed}
          aria-label={`Скорость: ${speed}`}
          onClick={() => state.cycleSpeed()}
        >
          {speed}
        </button>
        <button
          type="button"
          className={styles.repeatPause}
          aria-label="Пауза для повтора"
          aria-pressed={state.repeatPause}
          {...{ [OWN_SPACE]: true }}
          onClick={() => state.toggleRepeatPause()}
        >
          <Icon
            path={mdiTimerPauseOutline}
            size={28}
            color={state.repeatPause ? 'var(--accent)' : 'var(--text)'}
          />
        </button>
      </HeaderBar>
      <ScreenErrorBoundary failure={<FailureMessage />}>
        <PlayerBody items={items} state={state} screenKey={screenKey} />
      </ScreenErrorBoundary>
    </div>
  );
}

/** The numbered list of the recordings, then the player. */
function PlayerBody({
  items,
  state,
  screenKey,
}: {
  items: readonly PlayListItem[];
  state: PlayerScreenState;
  screenKey: GlobalKey<PlayerScreenState>;
}) {
  const first = items[0];
  return (
    <>
      <ol ref={state.listController.ref} className={styles.list} aria-label="Записи">
        {items.map((item, index) => {
          const current = index === state.currentItemIndex;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the screen is open
            <li key={index} data-row={index}>
              <button
                type="button"
                className={current ? `${styles.row} ${styles.current}` : styles.row}
                aria-current={current ? 'true' : undefined}
                onClick={() => state.pressRow(index)}
              >
                <span className={styles.number} aria-hidden="true">
                  {index + 1}
                </span>
                <span className={styles.label}>{item.label}</span>
              </button>
            </li>
          );
        })}
      </ol>
      <div className={styles.panel}>
        {first && <PlayerWidget item={first} screenKey={screenKey} playerKey={state.playerKey} />}
      </div>
    </>
  );
}
