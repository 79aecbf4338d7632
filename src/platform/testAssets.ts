import { AssetAccess } from './assets';

/**
 * Course files that never arrive: screens opened by a test stay in their loading state, and
 * the reads that blocks start when parsed in a test fail quietly.
 */
export const unreadableAssets = new AssetAccess(() => null, {
  readBytes: () => Promise.reject(new Error('no course in this test')),
});
