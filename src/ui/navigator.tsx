import { createContext, type ReactNode, useContext } from 'react';
import { MessageBarHost } from './messageBar';
import styles from './navigator.module.css';
import { browserHistory, type HistoryPort, NavigatorState } from './navigatorState';
import { useStateObject } from './useStateObject';

export interface Navigation {
  push(screen: ReactNode): void;
  pop(): void;
  replace(screen: ReactNode): void;
}

const NavigationContext = createContext<Navigation | null>(null);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation is used outside the navigator');
  return navigation;
}

/** The screen stack: every screen gets the whole area and a message bar of its own. */
export function Navigator({ first, history = browserHistory }: { first: ReactNode; history?: HistoryPort }) {
  const navigator = useStateObject(() => new NavigatorState(first, history));
  const top = navigator.entries.length - 1;
  return (
    <NavigationContext.Provider value={navigator}>
      {navigator.entries.map((entry, index) => (
        <section
          key={entry.id}
          className={index === top ? styles.screen : `${styles.screen} ${styles.covered}`}
          inert={index !== top}
          aria-hidden={index !== top || undefined}
        >
          <MessageBarHost>{entry.screen}</MessageBarHost>
        </section>
      ))}
    </NavigationContext.Provider>
  );
}
