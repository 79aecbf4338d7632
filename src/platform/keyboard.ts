/**
 * The on-screen keyboard as the page sees it. Mobile browsers shrink the visual viewport when
 * the keyboard opens and leave the layout viewport as it was, so the part of the window that
 * the visual viewport no longer covers at the bottom is the keyboard's height.
 */

/** Keyboard visibility and height, the way screens that hold text fields need them. */
export interface KeyboardWatcher {
  /** Calls `listener` with the new visibility each time the keyboard opens or closes. */
  subscribe(listener: (visible: boolean) => void): () => void;
  /** How much of the bottom of the window the keyboard covers; 0 when it is closed. */
  bottomInset(): number;
}

/** Below this the viewport change is browser chrome (a toolbar sliding away), not a keyboard. */
const MIN_KEYBOARD_HEIGHT = 80;

export function visualViewportKeyboard(win: Window = window): KeyboardWatcher {
  const bottomInset = (): number => {
    const viewport = win.visualViewport;
    // A pinch zoom also shrinks the visual viewport; it is no keyboard.
    if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
    const covered = win.innerHeight - viewport.height - viewport.offsetTop;
    return covered >= MIN_KEYBOARD_HEIGHT ? Math.round(covered) : 0;
  };
  return {
    bottomInset,
    subscribe(listener) {
      const viewport = win.visualViewport;
      if (!viewport) return () => {};
      let visible = bottomInset() > 0;
      const onResize = (): void => {
        const now = bottomInset() > 0;
        if (now === visible) return;
        visible = now;
        listener(now);
      };
      viewport.addEventListener('resize', onResize);
      return () => viewport.removeEventListener('resize', onResize);
    },
  };
}

const NON_TEXT_INPUT_TYPES = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether `element` is a field that takes typing, and so calls up the on-screen keyboard. */
export function isTextField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !NON_TEXT_INPUT_TYPES.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/** The text field that has the keyboard focus, or null. */
export function focusedTextField(doc: Document = document): HTMLElement | null {
  const active = doc.activeElement;
  return isTextField(active) ? active : null;
}
