import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Marks a screen's scrolling body: the navigator gives it the keyboard focus when the screen opens,
 * so the page keys scroll it at once. It takes focus only from script, not by Tab.
 */
export const screenBody = { 'data-screen-body': '', tabIndex: -1 } as const;

/**
 * A screen's scrolling body that Tab reaches as well: for a body that may hold nothing else the
 * keyboard can reach, which the learner could otherwise not scroll by key once the focus has left it.
 */
export const tabbableScreenBody = { 'data-screen-body': '', tabIndex: 0 } as const;

/** Where focus goes in a screen just opened: its scrolling body, else its title, else the screen itself. */
export function focusTarget(screen: HTMLElement): HTMLElement {
  return (
    screen.querySelector<HTMLElement>('[data-screen-body]') ??
    screen.querySelector<HTMLElement>('h1') ??
    screen
  );
}

function focus(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/**
 * Keeps the keyboard focus with the screen in front. A screen that opens gets it (unless it has
 * already focused a control of its own); a screen that is uncovered again gets back the element
 * that had it when the screen above was opened.
 */
export function useScreenFocus(frontId: number, screens: ReadonlyMap<number, HTMLElement>) {
  const returnFocus = useRef(new Map<number, HTMLElement>());
  const shownFront = useRef(frontId);

  useLayoutEffect(() => {
    if (shownFront.current === frontId) return;
    shownFront.current = frontId;
    for (const id of returnFocus.current.keys()) if (!screens.has(id)) returnFocus.current.delete(id);
    const screen = screens.get(frontId);
    if (!screen) return;
    const previous = returnFocus.current.get(frontId);
    returnFocus.current.delete(frontId);
    if (previous?.isConnected && screen.contains(previous)) focus(previous);
    else if (!screen.contains(document.activeElement)) focus(focusTarget(screen));
  }, [frontId, screens]);

  /** Notes what has the focus in the front screen before another screen covers it. */
  return useCallback(
    (coveredId: number): void => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && screens.get(coveredId)?.contains(focused)) {
        returnFocus.current.set(coveredId, focused);
      }
    },
    [screens],
  );
}
