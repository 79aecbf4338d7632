import { realTimers, type Timers } from '../timers';
import { AudioEvent, ChangeEvent, LatestValueEvent } from './audioEvent';
import type { AudioPlayer, PlayerState } from './audioPlayer';

/** Time between position reports while playing: short, so a clip's end is honoured closely. */
export const POSITION_REPORT_MS = 40;

/** Where a source was: to go back there when the next one fails. */
interface PlaceInSource {
  url: string;
  atSeconds: number;
  playing: boolean;
}

/** The audio player of the web page (and the Android web view), over one `HTMLAudioElement`. */
export class WebAudioPlayer implements AudioPlayer {
  readonly onStateChanged = new ChangeEvent<PlayerState>();
  readonly onPositionChanged = new AudioEvent<number>();
  readonly onDurationChanged = new LatestValueEvent<number>();
  readonly onComplete = new AudioEvent<void>();
  readonly onSeekComplete = new AudioEvent<void>();

  private readonly element: HTMLAudioElement;
  private readonly domListeners = new AbortController();
  private state: PlayerState = 'stopped';
  private hasSource = false;
  private released = false;
  private reporting = false;
  private blobUrl: string | null = null;
  private pendingSeeks: Array<() => void> = [];
  private pendingLoad: { cancel(reason: string): void; previous: PlaceInSource | null } | null = null;

  constructor(
    private readonly timers: Timers = realTimers,
    createElement: () => HTMLAudioElement = () => new Audio(),
  ) {
    this.element = createElement();
    this.element.preload = 'auto';
    const on = (type: string, handler: () => void) =>
      this.element.addEventListener(type, handler, { signal: this.domListeners.signal });
    on('play', () => {
      this.setState('playing');
      void this.reportWhilePlaying();
    });
    on('pause', () => {
      // A pause that ends the file is reported as completion by 'ended'; one that stops is already reported.
      if (!this.element.ended && this.state !== 'stopped') this.setState('paused');
    });
    on('ended', () => {
      this.reportPosition();
      this.setState('completed');
      this.onComplete.emit();
    });
    on('durationchange', () => this.reportDuration());
    on('loadedmetadata', () => this.reportDuration());
    on('seeked', () => {
      this.reportPosition();
      this.finishSeeks();
      this.onSeekComplete.emit();
    });
    on('emptied', () => this.finishSeeks());
    on('error', () => this.finishSeeks());
  }

  async setSourceUrl(url: string): Promise<void> {
    if (this.released) return;
    this.revokeBlobUrl();
    await this.load(url);
  }

  /**
   * Starts at once rather than after the file's header arrives: a start still inside the
   * learner's press is one that every browser allows to sound.
   */
  async play(url: string, startMs: number): Promise<void> {
    if (this.released) return;
    this.revokeBlobUrl();
    await this.loadAndStart(url, startMs);
  }

  async playBytes(bytes: Uint8Array): Promise<void> {
    if (this.released) return;
    this.revokeBlobUrl();
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/mpeg' }));
    this.blobUrl = url;
    await this.loadAndStart(url, 0);
  }

  async resume(): Promise<void> {
    if (this.released || !this.hasSource) return;
    try {
      await this.element.play();
    } catch {
      // A start the page refuses, or one that a pause interrupts, leaves the player paused.
    }
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.element.pause();
    if (this.state === 'playing') this.setState('paused');
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.setState('stopped');
    this.element.pause();
    if (this.hasSource) await this.seek(0);
  }

  seek(ms: number): Promise<void> {
    if (this.released) return Promise.resolve();
    const target = Math.max(0, ms);
    this.onPositionChanged.emit(target);
    const done = new Promise<void>((resolve) => {
      // Before the file is known the element keeps the time as its start position and seeks nothing.
      if (this.element.readyState === HTMLMediaElement.HAVE_NOTHING) resolve();
      else this.pendingSeeks.push(resolve);
    });
    this.element.currentTime = target / 1000;
    return done;
  }

  async setPlaybackRate(rate: number): Promise<void> {
    if (this.released) return;
    this.element.preservesPitch = true;
    // A new source starts at the default rate, so the default holds it for the following files.
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.domListeners.abort();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.revokeBlobUrl();
    this.finishSeeks();
    this.pendingLoad?.cancel('the player was released');
    for (const event of [
      this.onStateChanged,
      this.onPositionChanged,
      this.onDurationChanged,
      this.onComplete,
      this.onSeekComplete,
    ]) {
      event.clear();
    }
  }

  private load(url: string): Promise<void> {
    // A load that replaces one still on its way goes back, if it fails, to where the source before
    // both was: the element already holds the unfinished one, paused by the change of source.
    const previous = this.pendingLoad
      ? this.pendingLoad.previous
      : this.hasSource
        ? this.placeInSource()
        : null;
    this.pendingLoad?.cancel('another source replaced it');
    this.hasSource = true;
    this.onDurationChanged.reset();
    return new Promise<void>((resolve, reject) => {
      const attempt = new AbortController();
      const settle = (outcome: () => void) => {
        attempt.abort();
        if (this.pendingLoad === pending) this.pendingLoad = null;
        outcome();
      };
      const pending = {
        cancel: (reason: string) => settle(() => reject(new Error(`${url}: ${reason}`))),
        previous,
      };
      this.pendingLoad = pending;
      const options = { signal: attempt.signal };
      this.element.addEventListener(
        'loadedmetadata',
        () =>
          settle(() => {
            // A start asked for before the header arrived is already playing.
            if (this.element.paused) this.setState('stopped');
            resolve();
          }),
        options,
      );
      this.element.addEventListener(
        'error',
        () =>
          settle(() => {
            if (previous) this.returnTo(previous);
            reject(new Error(`cannot play ${url}`));
          }),
        options,
      );
      // A new source silences the element without a 'pause' event: say so, or a player shown as
      // playing would stand silent while the file loads.
      if (this.state === 'playing' || this.state === 'paused') this.setState('stopped');
      this.element.src = url;
      this.element.load();
    });
  }

  private placeInSource(): PlaceInSource {
    return { url: this.element.src, atSeconds: this.element.currentTime, playing: !this.element.paused };
  }

  /**
   * Puts back the source that a failed one replaced, at its place, sounding again if it was.
   * The one element stays, so a start needs no new press of the learner.
   */
  private returnTo(place: PlaceInSource): void {
    this.onDurationChanged.reset();
    this.element.src = place.url;
    this.element.load();
    this.element.currentTime = place.atSeconds;
    if (place.playing) void this.resume();
  }

  private async loadAndStart(url: string, startMs: number): Promise<void> {
    const loading = this.load(url);
    // Before the header is read the element keeps this as the time to start from.
    this.element.currentTime = Math.max(0, startMs) / 1000;
    const starting = this.resume();
    await loading;
    await starting;
  }

  private async reportWhilePlaying(): Promise<void> {
    if (this.reporting) return;
    this.reporting = true;
    while (!this.released && !this.element.paused) {
      this.reportPosition();
      await this.timers.delay(POSITION_REPORT_MS);
    }
    this.reporting = false;
  }

  private reportPosition(): void {
    this.onPositionChanged.emit(Math.round(this.element.currentTime * 1000));
  }

  private reportDuration(): void {
    const seconds = this.element.duration;
    if (Number.isFinite(seconds)) this.onDurationChanged.emit(Math.round(seconds * 1000));
  }

  private setState(state: PlayerState): void {
    this.state = state;
    this.onStateChanged.emit(state);
  }

  private finishSeeks(): void {
    const waiting = this.pendingSeeks;
    this.pendingSeeks = [];
    for (const resolve of waiting) resolve();
  }

  private revokeBlobUrl(): void {
    if (this.blobUrl) URL.revokeObjectURL(this.blobUrl);
    this.blobUrl = null;
  }
}
