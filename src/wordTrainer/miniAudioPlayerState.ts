import { ignoreFailure } from '../infoBlocks/audio/audio_component_state';
import { audioCacheKey } from '../infoBlocks/audio/component_audio_files';
import { PlayerListeners } from '../infoBlocks/audio/player_listeners';
import { audioAssetKey } from '../platform/android_asset_cache';
import { PlatformAudioCache } from '../platform/audio/audioCache';
import type { AudioEnvironment } from '../platform/audio/audioEnvironment';
import type { AudioPlayer, PlayerState } from '../platform/audio/audioPlayer';
import { StateObject } from '../ui/stateObject';

/**
 * The one-button player of a word's recording: it loads nothing until pressed and plays the
 * recording from its start (on Android straight from the asset pack's bytes).
 */
export class MiniAudioPlayerSatate extends StateObject {
  readonly audioCache: PlatformAudioCache;
  /** None until the first press. */
  playerState: PlayerState | null = null;
  private player: AudioPlayer | null = null;
  private readonly playerListeners = new PlayerListeners();
  /** Cleared by `silence`, so a recording that was still loading does not start sounding. */
  private wantsSound = false;

  constructor(
    private readonly directory: string,
    private readonly fileName: string,
    private readonly environment: AudioEnvironment,
  ) {
    super();
    this.audioCache = new PlatformAudioCache(environment.createPlayer);
  }

  /** Makes the first player. */
  override start(): void {
    this.player = this.environment.createPlayer();
  }

  get audioPlayer(): AudioPlayer {
    return this.madeByStart(this.player);
  }

  /** The button: pause while playing, resume while paused, otherwise play from the start. */
  press(): void {
    if (this.playerState === 'playing') this.pause();
    else if (this.playerState === 'paused') void this.audioPlayer.resume();
    else void this.playLocal().catch(ignoreFailure);
  }

  /**
   * Plays the recording from its start. A recording that cannot be read leaves the button
   * showing play again, so the next press tries anew.
   */
  async playLocal(): Promise<void> {
    this.wantsSound = true;
    this.setState(() => {
      this.playerState = 'playing';
    });
    try {
      if (this.environment.isAndroid()) {
        const bytes = await this.environment.assets.loadAssetBytes(
          audioAssetKey(this.directory, this.fileName),
        );
        if (!this.stillWanted()) return;
        this.initPlayer();
        void this.audioPlayer.playBytes(bytes).catch(ignoreFailure);
      } else {
        // The cache's URL, played by a player made here rather than by the cache's own play
        // operation, so that `silence` reaches the player that is about to sound and stops it
        // before any sound, instead of pausing it once it sounds.
        const url = await this.audioCache.load(audioCacheKey(this.directory, this.fileName));
        if (!this.stillWanted()) return;
        // Only one recording sounds at a time: the player it replaces is let go.
        const previous = this.audioPlayer;
        this.player = this.environment.createPlayer();
        void previous.release();
        this.initPlayer();
        await this.audioPlayer.play(url, 0);
      }
    } catch (error) {
      this.setState(() => {
        this.playerState = null;
      });
      throw error;
    }
  }

  /** After the recording was fetched: false when the component went away or was silenced meanwhile. */
  private stillWanted(): boolean {
    if (this.isDisposed) return false;
    if (this.wantsSound) return true;
    this.setState(() => {
      this.playerState = null;
    });
    return false;
  }

  pause(): void {
    void this.audioPlayer.pause();
  }

  /**
   * Its card is paged away: the recording stops if it sounds, is paused or is about to sound, and
   * the next press plays it from its start.
   */
  silence(): void {
    this.wantsSound = false;
    if (this.playerState === null) return;
    void this.audioPlayer.stop();
    this.setState(() => {
      this.playerState = null;
    });
  }

  /**
   * Listens to the current player; the listeners of an earlier one are cancelled. The button
   * shows nothing but the state, so the state is all it listens to.
   */
  initPlayer(): void {
    this.playerListeners.cancelAll();
    this.playerListeners.followState(this.audioPlayer, this);
  }

  override dispose(): void {
    this.playerListeners.cancelAll();
    void this.player?.release();
    super.dispose();
  }
}
