import { mdiClose } from '@mdi/js';
import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { Icon } from './Icon';
import styles from './messageBar.module.css';
import { MessageBarState } from './messageBarState';
import { useObservedState } from './useObservedState';
import { useStateObject } from './useStateObject';

const MessageBarContext = createContext<MessageBarState | null>(null);

/** The message bar of the screen that the calling component is on. */
export function useMessageBar(): MessageBarState {
  const state = useContext(MessageBarContext);
  if (!state) throw new Error('useMessageBar is used outside a screen');
  return state;
}

/** The bar's gap to the screen's bottom edge, and how far its close cross stands above its top. */
const BAR_BOTTOM_GAP = 8;
const CLOSE_CROSS_OVERHANG = 18;

/**
 * Tells the bar's state how high the bar that is showing covers the screen while it stays until
 * it is closed (a hint), following its height as it changes.
 */
function useStayingBarRoom(bar: MessageBarState, element: HTMLElement | null, stays: boolean): void {
  useLayoutEffect(() => {
    if (!element || !stays) {
      bar.coverStayingBar(0);
      return;
    }
    const measure = () =>
      bar.coverStayingBar(element.getBoundingClientRect().height + BAR_BOTTOM_GAP + CLOSE_CROSS_OVERHANG);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [bar, element, stays]);
}

/**
 * Room at the end of a scrolling column as high as the bar that is showing, while that bar stays
 * until it is closed, so the end of the column can be scrolled above it.
 */
export function MessageBarRoom() {
  const bar = useObservedState(useMessageBar());
  if (bar.stayingBarRoom === 0) return null;
  return <div aria-hidden="true" style={{ flex: 'none', height: bar.stayingBarRoom }} />;
}

/** Gives one screen its message bar and draws the bar that is showing at the bottom. */
export function MessageBarHost({ children, state }: { children: ReactNode; state?: MessageBarState }) {
  const bar = useStateObject(() => state ?? new MessageBarState());
  const entry = bar.current;
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useStayingBarRoom(bar, element, entry?.options.closable === true);
  return (
    <MessageBarContext.Provider value={bar}>
      {children}
      {entry && (
        <div
          ref={setElement}
          key={entry.id}
          className={styles.bar}
          role="status"
          style={{
            background: entry.options.background ?? 'var(--panel)',
            paddingTop: entry.options.verticalPadding ?? 14,
            paddingBottom: Math.max(0, (entry.options.verticalPadding ?? 14) - 8),
          }}
        >
          <div className={styles.content}>{entry.content}</div>
          {entry.options.closable && (
            <button
              type="button"
              className={styles.close}
              aria-label="Закрыть"
              onClick={() => bar.hideCurrent()}
            >
              <Icon path={mdiClose} size={20} color="var(--accent)" />
            </button>
          )}
        </div>
      )}
    </MessageBarContext.Provider>
  );
}
