import type { AudioEnvironment } from '../platform/audio/audioEnvironment';
import type { PlayerState } from '../platform/audio/audioPlayer';
import { type AudioClip, AudioComponentState, ignoreFailure } from './audio_component_state';

/** The inline speaker button: prepares its player at once and plays its clip on a press. */
export class AudioBlockPartWidgetState extends AudioComponentState {
  readonly directory: string;
  readonly fileName: string;
  readonly begin: number;
  playerState: PlayerState = 'stopped';

  constructor(
    private readonly clip: AudioClip,
    environment: AudioEnvironment,
  ) {
    super(environment);
    this.directory = clip.directory;
    this.fileName = clip.fileName;
    this.begin = clip.begin;
  }

  /** Called once the button is on screen; a sound that cannot be loaded leaves it silent. */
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
    if (this.clip.end > 0 && at >= this.clip.end) {
      await this.audioPlayer.stop();
      await this.refresh();
    }
    this.setState();
  }

  /** Back to the clip's start. */
  async refresh(): Promise<void> {
    await this.audioPlayer.seek(this.begin);
    this.setState();
  }

  play(): void {
    void this.audioPlayer.resume();
  }

  pause(): void {
    void this.audioPlayer.pause();
  }

  /** The speaker button. */
  toggle(): void {
    if (this.playerState === 'playing') this.pause();
    else this.play();
  }
}
