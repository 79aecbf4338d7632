import { AudioEvent, ChangeEvent, LatestValueEvent } from './audioEvent';
import type { AudioPlayer, PlayerState } from './audioPlayer';

/**
 * A player for tests: it records what it was asked to do and emits only the events a test
 * scripts with `report*`, as a real player would while playing.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly onStateChanged = new ChangeEvent<PlayerState>();
  readonly onPositionChanged = new AudioEvent<number>();
  readonly onDurationChanged = new LatestValueEvent<number>();
  readonly onComplete = new AudioEvent<void>();
  readonly onSeekComplete = new AudioEvent<void>();

  /** Every call, in order: "setSource <url>", "play <url> <ms>", "playBytes <n>", "resume", "pause", "stop", "seek <ms>", "rate <r>", "release". */
  readonly calls: string[] = [];
  /** When set, `setSourceUrl` and `play` fail with it. */
  sourceError: Error | null = null;
  /** When on, every `setSourceUrl` waits until the test calls `finishSource` for its URL. */
  holdSources = false;
  released = false;
  private readonly heldSources: Array<{ url: string; finish: (error: Error | null) => void }> = [];

  async setSourceUrl(url: string): Promise<void> {
    this.calls.push(`setSource ${url}`);
    if (this.holdSources) {
      const error = await new Promise<Error | null>((finish) => this.heldSources.push({ url, finish }));
      if (error) throw error;
    }
    if (this.sourceError) throw this.sourceError;
  }

  /** Ends the held `setSourceUrl` of `url`: loaded, or failed with `error`. */
  finishSource(url: string, error: Error | null = null): void {
    const held = this.heldSources.find((waiting) => waiting.url === url);
    if (!held) throw new Error(`no load of ${url} is waiting`);
    this.heldSources.splice(this.heldSources.indexOf(held), 1);
    held.finish(error);
  }

  async play(url: string, startMs: number): Promise<void> {
    this.calls.push(`play ${url} ${startMs}`);
    if (this.sourceError) throw this.sourceError;
    this.reportState('playing');
  }

  async playBytes(bytes: Uint8Array): Promise<void> {
    this.calls.push(`playBytes ${bytes.length}`);
    this.reportState('playing');
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
  }

  async seek(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
  }

  reportState(state: PlayerState): void {
    this.onStateChanged.emit(state);
  }

  reportPosition(ms: number): void {
    this.onPositionChanged.emit(ms);
  }

  reportDuration(ms: number): void {
    this.onDurationChanged.emit(ms);
  }

  reportComplete(): void {
    this.onComplete.emit();
  }

  reportSeekComplete(): void {
    this.onSeekComplete.emit();
  }

  /** Listeners still attached to any of the five events. */
  get listenerCount(): number {
    return [
      this.onStateChanged,
      this.onPositionChanged,
      this.onDurationChanged,
      this.onComplete,
      this.onSeekComplete,
    ].reduce((sum, event) => sum + event.listenerCount, 0);
  }
}
