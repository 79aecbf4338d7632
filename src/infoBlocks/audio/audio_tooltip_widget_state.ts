import type { PlayerState } from '../../platform/audio/audioPlayer';
import { AudioComponentState } from './audio_component_state';

/**
 * The speaker button of a text part's hint. It loads nothing until its first press, so a hint
 * that is only read costs no file work.
 */
export class AudioTooltipWidgetState extends AudioComponentState {
  /** The local file once a press has loaded it. */
  fileUri: string | null = null;
  /** Unknown until the player reports a state. */
  playerState: PlayerState | null = null;

  /** Makes and listens to the player; completion and seeks need nothing from this button. */
  override start(): void {
    super.start();
    const player = this.audioPlayer;
    this.playerListeners.keep(player.onPositionChanged.listen((at) => void this.onPosition(at)));
    this.playerListeners.followState(player, this);
  }

  private async onPosition(at: number): Promise<void> {
    if (this.end > 0 && at >= this.end) {
      await this.audioPlayer.stop();
      await this.audioPlayer.seek(this.begin);
    }
  }

  /**
   * Resumes once loaded; the first press loads the file and starts it at the clip's start. A
   * press whose load fails ends with that failure and leaves the next press to try again.
   */
  async play(): Promise<void> {
    if (this.fileUri !== null) {
      await this.audioPlayer.resume();
      return;
    }
    const uri = await this.localFileUri(this.directory, this.fileName);
    if (this.isDisposed) return;
    await this.audioPlayer.play(uri, this.begin);
    this.fileUri = uri;
  }

  pause(): void {
    void this.audioPlayer.pause();
  }

  /** The speaker button; a press that cannot load its sound stays silent. */
  toggle(): Promise<void> {
    if (this.playerState === 'playing') {
      this.pause();
      return Promise.resolve();
    }
    return this.play();
  }
}
