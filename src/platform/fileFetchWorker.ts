/**
 * The worker that fetches the app's bundled files for `WorkerBundleReader`: a request is an
 * absolute URL and an id, the answer the file's bytes (handed over, not copied) or why there are
 * none. Fetching here keeps the loading of many files off the page's own thread, which stays free
 * to read them.
 */
import type { FileFetchAnswer, FileFetchRequest } from './workerBundleReader';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FileFetchRequest>) => void) | null;
  postMessage(answer: FileFetchAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = async ({ data: { id, url, noStore } }) => {
  try {
    const response = await fetch(url, noStore ? { cache: 'no-store' } : undefined);
    if (!response.ok) {
      scope.postMessage({ id, missing: `${response.status} ${response.statusText}` });
      return;
    }
    const bytes = await response.arrayBuffer();
    scope.postMessage({ id, bytes }, [bytes]);
  } catch (error) {
    scope.postMessage({ id, failed: error instanceof Error ? error.message : String(error) });
  }
};
