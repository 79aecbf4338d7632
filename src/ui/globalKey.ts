/**
 * A handle on one live component: `currentState` and `currentElement` are set while the
 * component is mounted and cleared when it goes away, so whoever holds the key reaches the
 * live state, or nothing.
 */
export class GlobalKey<T = unknown> {
  private static nextId = 1;
  readonly id = GlobalKey.nextId++;
  private state: T | null = null;
  private element: HTMLElement | null = null;

  get currentState(): T | null {
    return this.state;
  }

  get currentElement(): HTMLElement | null {
    return this.element;
  }

  attachState(state: T): void {
    this.state = state;
  }

  detachState(state: T): void {
    if (this.state === state) this.state = null;
  }

  /** A ref callback that puts the component's outermost element on the key. */
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };
}
