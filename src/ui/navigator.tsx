/*
 * Draws the stack held by a NavigatorState as one section per entry and hands the stack's
 * operations to the screens through context. A call from a screen changes the entries, and the
 * next render makes the last one the front. Sections below it stay mounted but inert, so they keep
 * their state and take no input.
 */
import { createContext, type ReactNode, useContext, useMemo, useRef } from 'react';
import { MessageBarHost } from './messageBar';
import styles from './navigator.module.css';
import { browserHistory, type HistoryPort, NavigatorState } from './navigatorState';
import { useScreenFocus } from './screenFocus';
import { useStateObject } from './useStateObject';

export interface Navigation {
  push(screen: ReactNode): void;
  pop(): void;
  replace(screen: ReactNode): void;
}

const NavigationContext = createContext<Navigation | null>(null);

/**
 * Throws rather than returning null, so a component outside the Navigator fails when it renders,
 * not at its first press.
 */
export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation is used outside the navigator');
  return navigation;
}

/**
 * The screen stack: every screen gets the whole area and a message bar of its own, and the keyboard
 * focus while it is in front.
 */
export function Navigator({ first, history = browserHistory }: { first: ReactNode; history?: HistoryPort }) {
  const navigator = useStateObject(() => new NavigatorState(first, history));
  const sections = useRef(new Map<number, HTMLElement>()).current;
  const top = navigator.entries.length - 1;
  // Entry ids start at 1, so 0 matches no section.
  const frontId = navigator.entries[top]?.id ?? 0;
  const noteFocus = useScreenFocus(frontId, sections);
  const navigation = useMemo<Navigation>(
    () => ({
      push(screen) {
        const front = navigator.entries.at(-1);
        // Must come before the push: once that renders, this section is inert and the focused
        // control in it loses the focus.
        if (front) noteFocus(front.id);
        navigator.push(screen);
      },
      pop: () => navigator.pop(),
      replace: (screen) => navigator.replace(screen),
    }),
    [navigator, noteFocus],
  );
  return (
    <NavigationContext.Provider value={navigation}>
      {navigator.entries.map((entry, index) => (
        <section
          key={entry.id}
          ref={(element) => {
            // The ref is a new function on every render, so React runs the old cleanup and then
            // sets the element again; after a commit the map holds just the mounted sections.
            if (!element) return;
            sections.set(entry.id, element);
            return () => {
              sections.delete(entry.id);
            };
          }}
          tabIndex={-1}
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
