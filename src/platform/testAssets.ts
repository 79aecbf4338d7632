import { AssetAccess } from './assets';

/**
 * Course files that never arrive: screens opened by a test stay in their loading state, and
 * the reads that blocks start when parsed in a test fail quietly.
 */
export const unreadableAssets = new AssetAccess(() => null, {
  readBytes: () => Promise.reject(new Error('no course in this test')),
});

/**
 * Course files given as texts by full asset path ("assets/data/..."); every other path is missing.
 * `requested` lists the paths asked for, in the order asked.
 */
export function assetsFromTexts(files: Record<string, string>): { assets: AssetAccess; requested: string[] } {
  const requested: string[] = [];
  const assets = new AssetAccess(() => null, {
    readBytes: async (path) => {
      requested.push(path);
      const text = files[path];
      if (text === undefined) throw new Error(`${path}: not found`);
      return new TextEncoder().encode(text);
    },
  });
  return { assets, requested };
}
