import type { AudioEvent } from './audioEvent';

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/**
 * The one audio player interface of the app. Times are milliseconds from the start of the
 * file. Events arrive on the UI thread; `release` ends them all.
 */
export interface AudioPlayer {
  /** Every change of state, each state once in a row. */
  readonly onStateChanged: AudioEvent<PlayerState>;
  /** The playback position, several times a second while playing, and the target of every seek. */
  readonly onPositionChanged: AudioEvent<number>;
  /** The length of the file once known, also told to a new listener at once; a repeated equal value is not reported again. */
  readonly onDurationChanged: AudioEvent<number>;
  /** The end of the file was reached. */
  readonly onComplete: AudioEvent<void>;
  /** A seek has finished. */
  readonly onSeekComplete: AudioEvent<void>;

  /**
   * Loads a file URL (or a URL of the app's own files); fails when it cannot be played, and then
   * the source before it (with its position, playing or not) stays in the player.
   */
  setSourceUrl(url: string): Promise<void>;
  /** Loads `url`, places it at `startMs` and starts playing. */
  play(url: string, startMs: number): Promise<void>;
  /** Plays bytes held in memory from the start. Used on Android only. */
  playBytes(bytes: Uint8Array): Promise<void>;
  /** Starts or continues playback; without a source it does nothing. */
  resume(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and goes back to the start of the file. */
  stop(): Promise<void>;
  /** Moves to `ms`; completes when the move has finished. */
  seek(ms: number): Promise<void>;
  /** Plays at `rate` times the normal speed, keeping the pitch; holds for every later source. */
  setPlaybackRate(rate: number): Promise<void>;
  /** Stops, drops the source and cancels every listener; the player stays silent afterwards. */
  release(): Promise<void>;
}

export type AudioPlayerFactory = () => AudioPlayer;
