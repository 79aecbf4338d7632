import type { AudioPlayer, PlayerState } from '../../platform/audio/audioPlayer';
import { AudioComponentState, ignoreFailure } from './audio_component_state';

/**
 * A component that plays one clip of a file between `begin` and `end`: it prepares its player as
 * soon as it is on screen, stops and rewinds to `begin` at the clip's end, and plays or pauses on
 * a press. The audio bar and the inline speaker button build on it.
 */
export abstract class AudioClipPlayerState extends AudioComponentState {
  playerState: PlayerState = 'stopped';
  private preparation: Promise<void> | null = null;

  /** Prepares the player; a sound that cannot be loaded leaves the component silent. */
  override start(): void {
    super.start();
    this.preparation = this.initPlayer();
    this.preparation.catch(ignoreFailure);
  }

  /** The preparation begun by `start`; it fails when the sound cannot be loaded. */
  get prepared(): Promise<void> {
    return this.madeByStart(this.preparation);
  }

  private async initPlayer(): Promise<void> {
    const uri = await this.localFileUri(this.directory, this.fileName);
    if (this.isDisposed) return;
    const player = this.audioPlayer;
    // Followed from before the load: a press while the file loads starts it, and its state shows.
    // A file that cannot be loaded leaves nothing to follow.
    this.playerListeners.followState(player, this);
    try {
      await this.setSource(uri);
    } catch (error) {
      this.playerListeners.cancelAll();
      throw error;
    }
    if (this.isDisposed) return;
    this.listenToDuration(player);
    this.playerListeners.keep(player.onPositionChanged.listen((at) => void this.onPosition(at)));
    this.playerListeners.keep(player.onComplete.listen(() => void this.refresh()));
    await player.seek(Math.max(this.begin, 1));
  }

  /** Components that show the clip's length listen for the file's length here. */
  protected listenToDuration(_player: AudioPlayer): void {}

  /** What a component shows of a position report, in milliseconds from the file's start. */
  protected showPosition(_at: number): void {}

  private async onPosition(at: number): Promise<void> {
    if (this.end > 0 && at >= this.end) {
      await this.audioPlayer.stop();
      await this.refresh();
    }
    this.setState(() => this.showPosition(at));
  }

  /** Back to the clip's start. */
  async refresh(): Promise<void> {
    this.showPosition(this.begin);
    await this.audioPlayer.seek(this.begin);
    this.setState();
  }

  play(): void {
    void this.audioPlayer.resume();
  }

  pause(): void {
    void this.audioPlayer.pause();
  }

  /** The play/pause press. */
  toggle(): void {
    if (this.playerState === 'playing') this.pause();
    else this.play();
  }
}
