/**
 * The worker that fetches the app's bundled files for `WorkerBundleReader`. Fetching here keeps
 * the loading of many files off the page's own thread, which stays free to read them.
 */
import { type FileFetchScope, serveFileFetches } from './fileFetchServer';

serveFileFetches(self as unknown as FileFetchScope, fetch);
