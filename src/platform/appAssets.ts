/**
 * How the running app reads its course files: from the Android asset pack inside the native shell,
 * else the bundled files over the page's own origin, fetched by a worker and the last few remembered.
 */
import { AssetAccess, AssetNotFoundError, type AssetPackQuery, type BundleReader } from './assets';
import { nativeShell } from './platform';
import { RecentFilesReader } from './recentFiles';
import { WorkerBundleReader } from './workerBundleReader';

/** The bundled files of the web app, read over the page's own origin. */
export const fetchBundleReader: BundleReader = {
  async readBytes(fullPath) {
    // In development a course file may have just been saved: never answer from the HTTP cache.
    const response = await fetch(fullPath, import.meta.env.DEV ? { cache: 'no-store' } : undefined);
    if (!response.ok) throw new AssetNotFoundError(`${fullPath}: ${response.status} ${response.statusText}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};

/** The asset pack of the native Android shell, when the app runs inside it. */
export const nativeAssetPack: AssetPackQuery = () => {
  const shell = nativeShell();
  return shell ? { read: (fullPath) => shell.readAssetPackFile(fullPath) } : null;
};

/**
 * How many files the app's bundle reader remembers. A selection screen tests each lesson's file and
 * then reads it; between the two, the other lessons on their way (eleven before it, eleven after)
 * may each be tested and read, so a lesson's file must outlast twenty-two others, and the
 * catalogue is kept beside them.
 */
const REMEMBERED_FILES = 24;

export function createAppAssetAccess(): AssetAccess {
  const fetched = new WorkerBundleReader(
    () => new Worker(new URL('./fileFetchWorker.ts', import.meta.url), { type: 'module' }),
    fetchBundleReader,
    (fullPath) => new URL(fullPath, document.baseURI).href,
    import.meta.env.DEV,
  );
  // In development a saved course file must be read anew, so nothing is remembered there.
  const bundle = import.meta.env.DEV
    ? fetched
    : new RecentFilesReader((path) => fetched.readBytes(path), REMEMBERED_FILES);
  return new AssetAccess(nativeAssetPack, bundle);
}
