/** A cancellable listener of one player event. */
export interface Subscription {
  cancel(): void;
}

/** One kind of player event: listeners come and go, the player emits. */
export class AudioEvent<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Subscription {
    // A wrapper per call, so the same function listening twice gets two independent subscriptions.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** An event that stays quiet when the new value equals the last one it emitted. */
export class ChangeEvent<T> extends AudioEvent<T> {
  private last: { value: T } | null = null;

  override emit(value: T): void {
    if (this.last && Object.is(this.last.value, value)) return;
    this.last = { value };
    super.emit(value);
  }

  /** Forgets the last value, so the next one is reported even if it repeats it (a new source). */
  reset(): void {
    this.last = null;
  }
}

/**
 * A change event that also tells a new listener the latest value at once: a length that became
 * known while the source was loading reaches the listeners set up after the load.
 */
export class LatestValueEvent<T> extends ChangeEvent<T> {
  private latest: { value: T } | null = null;

  override listen(listener: (value: T) => void): Subscription {
    const subscription = super.listen(listener);
    if (this.latest) listener(this.latest.value);
    return subscription;
  }

  override emit(value: T): void {
    this.latest = { value };
    super.emit(value);
  }

  override reset(): void {
    this.latest = null;
    super.reset();
  }
}
