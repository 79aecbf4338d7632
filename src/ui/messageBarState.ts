import type { ReactNode } from 'react';
import { realTimers, type Timers } from '../platform/timers';
import { StateObject } from './stateObject';

/** How long a message bar stays when its caller names no time. */
export const DEFAULT_MESSAGE_BAR_MS = 4000;
export const ONE_HOUR_MS = 60 * 60 * 1000;

export interface MessageBarOptions {
  /** Display time; the bar goes away by itself after it. */
  durationMs?: number;
  /** CSS background; the theme's panel colour by default. */
  background?: string;
  /** Space above and below the content. */
  verticalPadding?: number;
  /** Adds a close cross (accent colour, size 20) at the top right corner. */
  closable?: boolean;
}

export interface MessageBarEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: MessageBarOptions;
}

/**
 * The message bar of one screen: at most one bar shows; `show` removes the one showing
 * first, `enqueue` waits behind it. A bar leaves when closed, replaced or timed out.
 */
export class MessageBarState extends StateObject {
  current: MessageBarEntry | null = null;
  readonly queue: MessageBarEntry[] = [];
  /**
   * How high from the screen's bottom edge the bar that is showing covers the screen, while that
   * bar stays until it is closed; 0 for none. The screen's column makes that much room at its end,
   * so nothing stays hidden under the bar for good.
   */
  stayingBarRoom = 0;
  private nextId = 1;

  constructor(private readonly timers: Timers = realTimers) {
    super();
  }

  /** Removes the bar that is showing, then shows this one at once. */
  show(content: ReactNode, options: MessageBarOptions = {}): void {
    const entry = this.makeEntry(content, options);
    this.setState(() => {
      this.current = entry;
    });
    this.startTimer(entry);
  }

  /** Shows this bar now if none is showing, otherwise after the ones before it. */
  enqueue(content: ReactNode, options: MessageBarOptions = {}): void {
    const entry = this.makeEntry(content, options);
    if (this.current) {
      this.queue.push(entry);
      return;
    }
    this.setState(() => {
      this.current = entry;
    });
    this.startTimer(entry);
  }

  /** Removes the bar that is showing; the next waiting one, if any, takes its place. */
  hideCurrent(): void {
    if (!this.current) return;
    const next = this.queue.shift() ?? null;
    this.setState(() => {
      this.current = next;
    });
    if (next) this.startTimer(next);
  }

  /** The drawn bar's height from the screen's bottom edge, while it stays until closed; else 0. */
  coverStayingBar(height: number): void {
    if (height !== this.stayingBarRoom) this.setState(() => (this.stayingBarRoom = height));
  }

  /** Removes the bar that is showing and every waiting one. */
  clear(): void {
    this.queue.length = 0;
    if (this.current) this.setState(() => (this.current = null));
  }

  private makeEntry(content: ReactNode, options: MessageBarOptions): MessageBarEntry {
    return { id: this.nextId++, content, options };
  }

  private startTimer(entry: MessageBarEntry): void {
    const duration = entry.options.durationMs ?? DEFAULT_MESSAGE_BAR_MS;
    void this.timers.delay(duration).then(() => {
      if (!this.isDisposed && this.current?.id === entry.id) this.hideCurrent();
    });
  }
}
