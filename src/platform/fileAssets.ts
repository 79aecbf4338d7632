import { readFile } from 'node:fs/promises';
import { isAbsolute, relative, resolve } from 'node:path';
import { AssetAccess, AssetNotFoundError, type BundleReader } from './assets';

/**
 * Serves course files from a folder on disk (tests and tools). A path that would leave the
 * folder is refused, so a file name taken from a document can never reach other files.
 */
export function createFileBundleReader(rootDir: string): BundleReader {
  const root = resolve(rootDir);
  return {
    async readBytes(fullPath) {
      const target = resolve(root, fullPath);
      const rel = relative(root, target);
      if (rel === '' || rel.startsWith('..') || isAbsolute(rel)) {
        throw new AssetNotFoundError(`${fullPath}: outside the course folder`);
      }
      try {
        return new Uint8Array(await readFile(target));
      } catch (error) {
        throw new AssetNotFoundError(`${fullPath}: ${(error as Error).message}`);
      }
    },
  };
}

/** Asset access over a course folder on disk, as on a platform without an asset pack. */
export function createFileAssetAccess(courseDir: string): AssetAccess {
  return new AssetAccess(() => null, createFileBundleReader(courseDir));
}
