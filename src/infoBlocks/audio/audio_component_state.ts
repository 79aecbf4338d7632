import type { AndroidAssetCache } from '../../platform/android_asset_cache';
import type { PlatformAudioCache } from '../../platform/audio/audioCache';
import type { AudioEnvironment } from '../../platform/audio/audioEnvironment';
import type { AudioPlayer } from '../../platform/audio/audioPlayer';
import { StateObject } from '../../ui/stateObject';
import { ComponentAudioFiles } from './component_audio_files';
import { PlayerListeners } from './player_listeners';

/** The sound a component plays: a file of a lesson and an optional window of it, in milliseconds. */
export interface AudioClip {
  readonly fileName: string;
  readonly directory: string;
  /** Start of the window from the start of the file. */
  readonly begin: number;
  /** End of the window; 0 plays to the end of the file. */
  readonly end: number;
}

/**
 * Base of the audio components' states: each component plays one clip with one player, made
 * when it starts, and its own caches, and lets them go when it goes away.
 */
export abstract class AudioComponentState extends StateObject {
  readonly fileName: string;
  readonly directory: string;
  readonly begin: number;
  readonly end: number;
  private readonly files: ComponentAudioFiles;
  private player: AudioPlayer | null = null;
  /** Cancelled when the component goes away. */
  protected readonly playerListeners = new PlayerListeners();

  constructor(
    clip: AudioClip,
    protected readonly environment: AudioEnvironment,
  ) {
    super();
    this.fileName = clip.fileName;
    this.directory = clip.directory;
    // A file has no time before its start: a mark below 0 (however many digits it has) is no mark.
    this.begin = Math.max(0, clip.begin);
    this.end = Math.max(0, clip.end);
    this.files = new ComponentAudioFiles(environment);
  }

  get audioCache(): PlatformAudioCache {
    return this.files.audioCache;
  }

  get androidAssetCache(): AndroidAssetCache {
    return this.files.androidAssetCache;
  }

  /** Makes the component's player; subclasses extend it to prepare or listen to the player. */
  override start(): void {
    this.player = this.environment.createPlayer();
  }

  get audioPlayer(): AudioPlayer {
    return this.madeByStart(this.player);
  }

  /** The local file URI of a sound: copied from the asset pack on Android, the bundled file elsewhere. */
  protected localFileUri(directory: string, fileName: string): Promise<string> {
    return this.files.localFileUri(directory, fileName);
  }

  /**
   * Gives the player its source. On Android the call is not waited for; elsewhere it is, and a
   * source that cannot be played fails here.
   */
  protected async setSource(uri: string): Promise<void> {
    if (this.environment.isAndroid()) void this.audioPlayer.setSourceUrl(uri).catch(ignoreFailure);
    else await this.audioPlayer.setSourceUrl(uri);
  }

  override dispose(): void {
    this.playerListeners.cancelAll();
    void this.player?.release();
    void this.audioCache.clearAll();
    super.dispose();
  }
}

/**
 * A sound that cannot be loaded leaves its component silent with its controls shown; the
 * failure is not the learner's business and must not surface as an unhandled rejection.
 */
export function ignoreFailure(): void {}
