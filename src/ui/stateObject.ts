/**
 * Base of every screen's and component's state class: plain fields and methods, `setState`
 * to apply a change and tell the view, `start` to begin the work of a state on screen and
 * `dispose` to release what the state owns.
 *
 * A constructor only stores its inputs and plain initial fields, so a state can be made and
 * dropped unused (as React does with the first of two renders under StrictMode). Its view
 * (`useStateObject`) calls `start` once when the state first shows and `dispose` once when it
 * is gone for good.
 */
export class StateObject {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Applies `change` (if any), then asks every view of this state to redraw. */
  setState(change?: () => void): void {
    change?.();
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Begins loading and subscribing; subclasses override it. Called once, before any `dispose`. */
  start(): void {}

  /** What `start` made (a player, a load); asking for it before `start` is the caller's mistake. */
  protected madeByStart<T>(value: T | null): T {
    if (value === null) throw new Error(`${this.constructor.name} is used before its start()`);
    return value;
  }

  /** Releases subscriptions and players; subclasses extend it and call `super.dispose()`. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
