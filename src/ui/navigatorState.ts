import type { ReactNode } from 'react';
import { StateObject } from './stateObject';

export interface ScreenEntry {
  readonly id: number;
  readonly screen: ReactNode;
}

/** The browser history as the navigator uses it; the Android shell supplies its own later. */
export interface HistoryPort {
  push(depth: number): void;
  back(): void;
  /** Calls `onBack` on every system back action; returns the unsubscribe. */
  listen(onBack: () => void): () => void;
}

/**
 * One stack of screens. The top one is shown; those below stay mounted, so they are found as
 * they were left. Every push adds a history entry, so the system back action pops the top.
 */
export class NavigatorState extends StateObject {
  entries: ScreenEntry[];
  private nextId = 1;
  private pendingBacks = 0;
  private unlisten: () => void = () => {};

  constructor(
    first: ReactNode,
    private readonly history: HistoryPort,
  ) {
    super();
    this.entries = [this.entry(first)];
  }

  /** Listens for the system back action. */
  override start(): void {
    this.unlisten = this.history.listen(() => this.onSystemBack());
  }

  get depth(): number {
    return this.entries.length;
  }

  push(screen: ReactNode): void {
    this.setState(() => {
      this.entries = [...this.entries, this.entry(screen)];
    });
    this.history.push(this.entries.length);
  }

  /** Closes the top screen; the first screen is never closed. */
  pop(): void {
    if (this.entries.length <= 1) return;
    this.setState(() => {
      this.entries = this.entries.slice(0, -1);
    });
    this.pendingBacks += 1;
    this.history.back();
  }

  /** Puts `screen` in place of the top screen, which closes. */
  replace(screen: ReactNode): void {
    this.setState(() => {
      this.entries = [...this.entries.slice(0, -1), this.entry(screen)];
    });
  }

  override dispose(): void {
    this.unlisten();
    super.dispose();
  }

  private onSystemBack(): void {
    if (this.pendingBacks > 0) {
      this.pendingBacks -= 1;
      return;
    }
    if (this.entries.length <= 1) return;
    this.setState(() => {
      this.entries = this.entries.slice(0, -1);
    });
  }

  private entry(screen: ReactNode): ScreenEntry {
    return { id: this.nextId++, screen };
  }
}

export const browserHistory: HistoryPort = {
  push: (depth) => window.history.pushState({ tessoraDepth: depth }, ''),
  back: () => window.history.back(),
  listen(onBack) {
    window.addEventListener('popstate', onBack);
    return () => window.removeEventListener('popstate', onBack);
  },
};
