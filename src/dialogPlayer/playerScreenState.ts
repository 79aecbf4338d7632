import type { PlayListItem } from '../data/playlist';
import { realTimers, type Timers } from '../platform/timers';
import { ease } from '../ui/easing';
import { GlobalKey } from '../ui/globalKey';
import { StateObject } from '../ui/stateObject';
import type { PlayerScreenNavigation, PlayerWidgetState } from './playerWidgetState';

/** How long the list takes to bring the current recording to its top. */
export const LIST_SCROLL_MS = 250;

/** The speeds the speed button goes through, one per press, round and round. */
export const PLAYBACK_RATES = [1, 0.75, 0.5] as const;

/** The recording list: which recording is current, and the list's scrolling to it. */
export class PlayerScreenState extends StateObject implements PlayerScreenNavigation {
  /** −1 until the screen starts, then the index of the current recording. */
  currentItemIndex = -1;
  playbackRate: number = PLAYBACK_RATES[0];
  /** "Пауза для повтора": off whenever the screen opens. */
  repeatPause = false;
  /** The one player of the screen. */
  readonly playerKey = new GlobalKey<PlayerWidgetState>();
  /** The scrolling list of recordings; its rows carry `data-row` with their index. */
  readonly listController = new GlobalKey();
  private scrollAnimation = 0;

  constructor(
    readonly items: readonly PlayListItem[],
    private readonly timers: Timers = realTimers,
  ) {
    super();
  }

  override start(): void {
    if (this.items.length > 0) this.setState(() => (this.currentItemIndex = 0));
  }

  goNext(): void {
    const count = this.items.length;
    const current = this.currentItemIndex;
    if (current >= 0 && current < count - 1) this.setCurentItemIndex(current + 1);
    else if (current >= count - 1) this.setCurentItemIndex(0);
  }

  goBack(): void {
    const current = this.currentItemIndex;
    if (current >= 1) this.setCurentItemIndex(current - 1);
    else if (current === 0) this.setCurentItemIndex(this.items.length - 1);
  }

  /** Makes `index` current, hands its recording to the player and scrolls the list to it. */
  setCurentItemIndex(index: number): void {
    this.select(index);
    void this.scrollToCurrent();
  }

  /** A press on a row: that recording becomes current; the list stays where it is. */
  pressRow(index: number): void {
    this.select(index);
  }

  /** The speed button: the next of the speeds, for this recording and the following ones. */
  cycleSpeed(): void {
    const rates: readonly number[] = PLAYBACK_RATES;
    const next = rates[(rates.indexOf(this.playbackRate) + 1) % rates.length] ?? PLAYBACK_RATES[0];
    this.setState(() => (this.playbackRate = next));
    this.playerKey.currentState?.setPlaybackRate(this.playbackRate);
  }

  /** The toggle "Пауза для повтора" in the header. */
  toggleRepeatPause(): void {
    this.setState(() => (this.repeatPause = !this.repeatPause));
    this.playerKey.currentState?.setRepeatPause(this.repeatPause);
  }

  override dispose(): void {
    this.scrollAnimation++;
    super.dispose();
  }

  private select(index: number): void {
    const item = this.items[index];
    if (!item) return;
    this.setState(() => (this.currentItemIndex = index));
    this.playerKey.currentState?.update(item);
  }

  /** Scrolls, animated, so that the current row's top ends at the list's top (or as far as the list goes). */
  private async scrollToCurrent(): Promise<void> {
    const animation = ++this.scrollAnimation;
    const start = await this.timers.animationFrame();
    const list = this.listController.currentElement;
    const row = list?.querySelector<HTMLElement>(`[data-row="${this.currentItemIndex}"]`);
    if (!list || !row || animation !== this.scrollAnimation) return;
    const from = list.scrollTop;
    const wanted = from + row.getBoundingClientRect().top - list.getBoundingClientRect().top;
    const to = Math.max(0, Math.min(list.scrollHeight - list.clientHeight, wanted));
    for (;;) {
      const now = await this.timers.animationFrame();
      if (animation !== this.scrollAnimation || this.isDisposed) return;
      const t = Math.min(1, (now - start) / LIST_SCROLL_MS);
      list.scrollTop = from + (to - from) * ease(t);
      if (t >= 1) return;
    }
  }
}
