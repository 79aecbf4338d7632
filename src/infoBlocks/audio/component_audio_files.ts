import { AndroidAssetCache, audioAssetKey } from '../../platform/android_asset_cache';
import { PlatformAudioCache } from '../../platform/audio/audioCache';
import type { AudioEnvironment } from '../../platform/audio/audioEnvironment';

/** "data/" + directory + "/audio/" + file name: the platform audio cache's key of a sound. */
export function audioCacheKey(directory: string, fileName: string): string {
  return `data/${directory}/audio/${fileName}`;
}

/**
 * The caches through which one audio component gets its files: its own, as nothing audio-related
 * is shared between components.
 */
export class ComponentAudioFiles {
  readonly audioCache: PlatformAudioCache;
  readonly androidAssetCache: AndroidAssetCache;

  constructor(private readonly environment: AudioEnvironment) {
    this.audioCache = new PlatformAudioCache(environment.createPlayer);
    this.androidAssetCache = new AndroidAssetCache(
      environment.assets,
      environment.tempFiles,
      environment.isAndroid,
    );
  }

  /** The local file URI of a sound: copied from the asset pack on Android, the bundled file elsewhere. */
  localFileUri(directory: string, fileName: string): Promise<string> {
    return this.environment.isAndroid()
      ? this.androidAssetCache.load(audioAssetKey(directory, fileName))
      : this.audioCache.load(audioCacheKey(directory, fileName));
  }
}
