import { checkStaysInside } from '../files';
import type { AudioPlayer, AudioPlayerFactory } from './audioPlayer';

/**
 * The audio cache of platforms without an asset pack. The app's own files are already local to
 * the page, so a key ("data/<directory>/audio/<file>") becomes the bundled file's URL under the
 * prefix; nothing is copied. It remembers the keys it handed out for its own lifetime.
 */
export class PlatformAudioCache {
  readonly loadedFiles = new Map<string, string>();

  constructor(
    private readonly createPlayer: AudioPlayerFactory,
    private readonly prefix = 'assets/',
  ) {}

  /** The URL the player opens for `key`. */
  async load(key: string): Promise<string> {
    const known = this.loadedFiles.get(key);
    if (known !== undefined) return known;
    const url = bundledUrl(this.prefix + key);
    this.loadedFiles.set(key, url);
    return url;
  }

  /** Loads `key` into a new player, starts it from the beginning and hands it over. */
  async play(key: string): Promise<AudioPlayer> {
    const url = await this.load(key);
    const player = this.createPlayer();
    try {
      await player.play(url, 0);
    } catch (error) {
      void player.release();
      throw error;
    }
    return player;
  }

  /** Forgets every key; there are no copies to delete. */
  async clearAll(): Promise<void> {
    this.loadedFiles.clear();
  }
}

/** The URL of a bundled file, each path piece percent-encoded; see `checkStaysInside`. */
export function bundledUrl(path: string): string {
  checkStaysInside(path);
  return path.split('/').map(encodeURIComponent).join('/');
}
