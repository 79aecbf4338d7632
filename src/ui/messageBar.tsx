import { mdiClose } from '@mdi/js';
import { createContext, type ReactNode, useContext } from 'react';
import { Icon } from './Icon';
import styles from './messageBar.module.css';
import { MessageBarState } from './messageBarState';
import { useStateObject } from './useStateObject';

const MessageBarContext = createContext<MessageBarState | null>(null);

/** The message bar of the screen that the calling component is on. */
export function useMessageBar(): MessageBarState {
  const state = useContext(MessageBarContext);
  if (!state) throw new Error('useMessageBar is used outside a screen');
  return state;
}

/** Gives one screen its message bar and draws the bar that is showing at the bottom. */
export function MessageBarHost({ children, state }: { children: ReactNode; state?: MessageBarState }) {
  const bar = useStateObject(() => state ?? new MessageBarState());
  const entry = bar.current;
  return (
    <MessageBarContext.Provider value={bar}>
      {children}
      {entry && (
        <div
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
