import { type RefObject, useEffect, useRef, useState } from 'react';
import type { PlayListItem } from '../data/playlist';
import { GlobalKey } from '../ui/globalKey';
import { HeaderBar } from '../ui/headerBar';
import { useNavigation } from '../ui/navigator';
import { ScreenErrorBoundary } from '../ui/screenErrorBoundary';
import { FailureMessage } from '../ui/screenFrame';
import { useStateObject } from '../ui/useStateObject';
import styles from './playerScreen.module.css';
import { PlayerScreenState } from './playerScreenState';
import { PlayerWidget } from './playerWidget';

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
 * Space plays and pauses, ← and → move 5 s, while this screen is the one in front. Keys that a
 * focused control handles itself (a button's Space, the slider's arrows) are left to it.
 */
function usePlayerKeys(state: PlayerScreenState, screen: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const player = state.playerKey.currentState;
      if (!player || screen.current?.closest('[inert]')) return;
      const focused = event.target instanceof Element ? event.target.closest('button, input, a') : null;
      if (event.key === ' ' && !focused) player.togglePlay();
      else if (event.key === 'ArrowLeft' && !focused?.matches('input')) player.skipBy(-ARROW_SKIP_MS);
      else if (event.key === 'ArrowRight' && !focused?.matches('input')) player.skipBy(ARROW_SKIP_MS);
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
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
