import type { AudioEnvironment } from '../platform/audio/audioEnvironment';
import type { PlayerState } from '../platform/audio/audioPlayer';
import { type AudioClip, AudioComponentState, ignoreFailure } from './audio_component_state';
import { roundHalfAwayFromZero } from './format_duration';

/**
 * The audio block's player bar: plays a clip of a file between `begin` and `end`, shows the
 * position within the clip and seeks from a slider.
 */
export class AudioBlockWidgetState extends AudioComponentState {
  readonly fileName: string;
  readonly directory: string;
  readonly begin: number;
  readonly end: number;
  /** Shown position, from `begin`, in milliseconds. */
  position = 0;
  /** Length of the clip the bar shows, in milliseconds. */
  duration: number;
  playerState: PlayerState = 'stopped';

  constructor(clip: AudioClip, environment: AudioEnvironment) {
    super(environment);
    this.fileName = clip.fileName;
    this.directory = clip.directory;
    this.begin = clip.begin;
    this.end = clip.end;
    this.duration = clip.end - clip.begin;
  }

  /** Called once the bar is on screen; a sound that cannot be loaded leaves it silent. */
  start(): void {
    void this.initPlayer().catch(ignoreFailure);
  }

  async initPlayer(): Promise<void> {
    const uri = await this.localFileUri(this.directory, this.fileName);
    if (this.isDisposed) return;
    await this.setSource(uri);
    if (this.isDisposed) return;
    this.setState(() => {
      this.playerState = 'stopped';
    });
    const player = this.audioPlayer;
    this.keep(
      player.onDurationChanged.listen((length) =>
        this.setState(() => {
          this.duration = this.end !== 0 ? this.end - this.begin : length;
        }),
      ),
    );
    this.keep(player.onPositionChanged.listen((at) => void this.onPosition(at)));
    this.keep(
      player.onStateChanged.listen((state) =>
        this.setState(() => {
          this.playerState = state;
        }),
      ),
    );
    this.keep(player.onComplete.listen(() => void this.refresh()));
    await player.seek(Math.max(this.begin, 1));
  }

  private async onPosition(at: number): Promise<void> {
    if (this.end > 0 && at >= this.end) {
      await this.audioPlayer.stop();
      await this.refresh();
    }
    this.setState(() => {
      // Never below the clip's start: a stop passes through the file's start on its way to `begin`.
      this.position = Math.max(0, Math.min(this.duration, Math.round(at - this.begin)));
    });
  }

  /** Back to the clip's start. */
  async refresh(): Promise<void> {
    this.position = 0;
    await this.audioPlayer.seek(this.begin);
    this.setState();
  }

  play(): void {
    void this.audioPlayer.resume();
  }

  pause(): void {
    void this.audioPlayer.pause();
  }

  /** The play/pause button. */
  toggle(): void {
    if (this.playerState === 'playing') this.pause();
    else this.play();
  }

  /** Moves playback to `value` milliseconds into the clip; called on every move of the slider. */
  seekSlider(value: number): void {
    void this.audioPlayer.seek(this.begin + roundHalfAwayFromZero(value));
  }
}
