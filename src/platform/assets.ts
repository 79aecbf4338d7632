/** Where course content lives, relative to the app's own files. */
export const assetRoot = 'assets/data/';

/** Reads files of the Android install-time asset pack: a full asset path in, the bytes out. */
export interface AssetPackReader {
  read(fullPath: string): Promise<Uint8Array>;
}

/** Reads files that ship inside the app bundle, by full asset path. */
export interface BundleReader {
  readBytes(fullPath: string): Promise<Uint8Array>;
}

/** Answers, on every call, which asset pack to read: one on Android, none elsewhere. */
export type AssetPackQuery = () => AssetPackReader | null;

export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

export function decodeUtf8(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}

/** The one way the app reads course files. It keeps no state and no cache. */
export class AssetAccess {
  constructor(
    private readonly assetPack: AssetPackQuery,
    private readonly bundle: BundleReader,
  ) {}

  /** The whole UTF-8 text of `assetRoot` + `path`; a failed read reaches the caller unchanged. */
  async loadXmlAsset(path: string): Promise<string> {
    return decodeUtf8(await this.readBytes(assetRoot + path));
  }

  /** True when `assetRoot` + `path` can be read from the same source `loadXmlAsset` uses. */
  async assetExists(path: string): Promise<boolean> {
    try {
      await this.readBytes(assetRoot + path);
      return true;
    } catch {
      return false;
    }
  }

  /** The bytes of a file of the asset pack, by full path. Only the Android app has an asset pack. */
  loadAssetBytes(fullPath: string): Promise<Uint8Array> {
    const pack = this.assetPack();
    if (!pack) return Promise.reject(new Error('the asset pack exists only in the Android app'));
    return pack.read(fullPath);
  }

  private readBytes(fullPath: string): Promise<Uint8Array> {
    const pack = this.assetPack();
    return pack ? pack.read(fullPath) : this.bundle.readBytes(fullPath);
  }
}
