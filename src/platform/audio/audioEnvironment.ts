import type { AssetAccess } from '../assets';
import type { TempFiles } from '../files';
import type { AudioPlayerFactory } from './audioPlayer';

/** What an audio component needs from the platform to make its own player and caches. */
export interface AudioEnvironment {
  readonly isAndroid: () => boolean;
  readonly createPlayer: AudioPlayerFactory;
  readonly tempFiles: TempFiles;
  readonly assets: Pick<AssetAccess, 'loadAssetBytes'>;
}
