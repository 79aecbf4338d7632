/**
 * Base of every screen's and component's state class: plain fields and methods, `setState`
 * to apply a change and tell the view, `dispose` to release what the state owns.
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

  /** Releases subscriptions and players; subclasses extend it and call `super.dispose()`. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
