import { MemoryTempFiles } from '../files';
import type { AudioEnvironment } from './audioEnvironment';
import { FakeAudioPlayer } from './fakeAudioPlayer';

export interface FakeAudioEnvironment extends AudioEnvironment {
  /** Every player made, in order. */
  readonly players: FakeAudioPlayer[];
  readonly tempFiles: MemoryTempFiles;
  /** Full asset paths read from the asset pack, in order. */
  readonly bytesRead: string[];
}

/**
 * An audio environment for tests: fake players, temporary files in memory and an asset pack
 * holding `packFiles` (full asset path → bytes); the pack answers only on Android.
 */
export function fakeAudioEnvironment(
  options: { android?: boolean; packFiles?: Record<string, Uint8Array> } = {},
): FakeAudioEnvironment {
  const players: FakeAudioPlayer[] = [];
  const bytesRead: string[] = [];
  const packFiles = options.packFiles ?? {};
  return {
    players,
    bytesRead,
    isAndroid: () => options.android ?? false,
    createPlayer: () => {
      const player = new FakeAudioPlayer();
      players.push(player);
      return player;
    },
    tempFiles: new MemoryTempFiles('/data/tmp'),
    assets: {
      async loadAssetBytes(fullPath) {
        bytesRead.push(fullPath);
        const bytes = packFiles[fullPath];
        if (!bytes) throw new Error(`${fullPath}: not in the asset pack`);
        return bytes;
      },
    },
  };
}

/** Waits until every promise chain started so far has run (the fakes answer at once). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
