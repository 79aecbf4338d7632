import type { AssetAccess } from './assets';
import { fileUri, pathBelow, pathOfFileUri, type TempFiles } from './files';

/** "assets/data/" + directory + "/audio/" + file name, both pieces exactly as the document gives them. */
export function audioAssetKey(directory: string, fileName: string): string {
  return `assets/data/${directory}/audio/${fileName}`;
}

/**
 * Copies audio files of the Android asset pack into the temporary directory, so the player
 * can open them as local files. One cache per player component; it remembers its copies.
 */
export class AndroidAssetCache {
  readonly cachedFiles = new Map<string, string>();

  constructor(
    private readonly assets: Pick<AssetAccess, 'loadAssetBytes'>,
    private readonly tempFiles: TempFiles,
    private readonly isAndroid: () => boolean,
  ) {}

  /** The file URI of the local copy of `key`, copied first unless this cache holds it already. */
  async load(key: string): Promise<string> {
    if (!this.isAndroid()) throw new Error('This method can be used only in Android!');
    const known = this.cachedFiles.get(key);
    if (known !== undefined) return known;
    const bytes: Uint8Array | null | undefined = await this.assets.loadAssetBytes(key);
    if (!bytes) throw new Error(`Can not load asset! ${key}`);
    const path = pathBelow(await this.tempFiles.temporaryDirectory(), key);
    await this.tempFiles.writeFile(path, bytes);
    const uri = fileUri(path);
    this.cachedFiles.set(key, uri);
    return uri;
  }

  /** Forgets `key` and deletes its copy. */
  async clear(key: string): Promise<void> {
    const uri = this.cachedFiles.get(key);
    this.cachedFiles.delete(key);
    if (uri !== undefined) await this.tempFiles.deleteFile(pathOfFileUri(uri));
  }

  /** Clears every key at once; done when every copy is deleted. */
  async clearAll(): Promise<void> {
    await Promise.all([...this.cachedFiles.keys()].map((key) => this.clear(key)));
  }
}
