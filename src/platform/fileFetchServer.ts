/**
 * The work of the worker that fetches the app's bundled files for `WorkerBundleReader`: a request
 * is an absolute URL and an id, the answer the file's bytes (handed over, not copied) or why there
 * are none. Answers that come while the page has not yet taken the last ones are held and handed
 * over together, so a busy page meets one message for many files, not one for each.
 */
import type { FileFetchAnswer, FileFetchMessage } from './workerBundleReader';

/** The worker's side of its channel to the page. */
export interface FileFetchScope {
  onmessage: ((event: MessageEvent<FileFetchMessage>) => void) | null;
  postMessage(answers: FileFetchAnswer[], transfer: Transferable[]): void;
}

export function serveFileFetches(scope: FileFetchScope, fetchFile: typeof fetch): void {
  const held: FileFetchAnswer[] = [];
  const heldBytes: ArrayBuffer[] = [];
  // True from handing answers over until the page says it has taken them.
  let handedOver = false;

  const handOver = () => {
    handedOver = true;
    scope.postMessage(held.splice(0), heldBytes.splice(0));
  };

  const answer = (answer: FileFetchAnswer, bytes?: ArrayBuffer) => {
    held.push(answer);
    if (bytes) heldBytes.push(bytes);
    if (!handedOver) handOver();
  };

  const fetchOne = async (id: number, url: string, noStore: boolean) => {
    try {
      const response = await fetchFile(url, noStore ? { cache: 'no-store' } : undefined);
      if (!response.ok) {
        answer({ id, missing: `${response.status} ${response.statusText}` });
        return;
      }
      const bytes = await response.arrayBuffer();
      answer({ id, bytes }, bytes);
    } catch (error) {
      answer({ id, failed: error instanceof Error ? error.message : String(error) });
    }
  };

  scope.onmessage = ({ data }) => {
    if ('taken' in data) {
      handedOver = false;
      if (held.length > 0) handOver();
    } else void fetchOne(data.id, data.url, data.noStore);
  };
}
