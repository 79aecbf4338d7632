/*
 * Checks when `serveFileFetches` sends a message and which answers share it, with the page and the
 * network both worked by hand. Requests go in through `PageEnd.send` and stay open until
 * `letThrough` names their URL, so the test sets the order in which they finish. Each answer then
 * either leaves at once or waits for the page's `taken` message.
 */
import { describe, expect, it } from 'vitest';
import { type FileFetchScope, serveFileFetches } from './fileFetchServer';
import type { FileFetchAnswer, FileFetchMessage } from './workerBundleReader';

/** The page's side as the worker meets it: what it was handed, message by message. */
class PageEnd implements FileFetchScope {
  /**
   * One entry for each `postMessage` call, so the length counts messages, not files.
   */
  readonly handed: { answers: FileFetchAnswer[]; transfer: Transferable[] }[] = [];
  onmessage: ((event: MessageEvent<FileFetchMessage>) => void) | null = null;

  postMessage(answers: FileFetchAnswer[], transfer: Transferable[]): void {
    this.handed.push({ answers, transfer });
  }

  send(message: FileFetchMessage): void {
    this.onmessage?.({ data: message } as MessageEvent<FileFetchMessage>);
  }
}

/** A server of files whose answers the test lets through one by one. */
function heldFetch(files: Record<string, string>) {
  // Keyed by URL, so a test has to request each URL once: a repeat would replace the earlier
  // release.
  const held = new Map<string, () => void>();
  /** The parts of a response the worker reads. */
  type Answer = Pick<Response, 'ok'> & Partial<Pick<Response, 'status' | 'statusText' | 'arrayBuffer'>>;
  const fetchFile = ((url: string) =>
    new Promise<Answer>((resolve, reject) => {
      held.set(url, () => {
        const body = files[url];
        // Rejects instead of answering with a status, which takes the server through its `catch`
        // to a `failed` answer.
        if (url === 'broken') reject(new TypeError('Failed to fetch'));
        else if (body === undefined) resolve({ ok: false, status: 404, statusText: 'Not Found' });
        else resolve({ ok: true, arrayBuffer: async () => new TextEncoder().encode(body).buffer });
      });
    })) as typeof fetch;
  // A timer runs after the pending microtasks, so the server has read the body and answered or
  // held the file before the test goes on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const letThrough = (url: string) => {
    held.get(url)?.();
    return settle();
  };
  return { fetchFile, letThrough };
}

/**
 * Turns bytes into text for comparison and passes `missing` and `failed` answers through
 * unchanged.
 */
const text = (answer: FileFetchAnswer | undefined) =>
  answer && 'bytes' in answer ? new TextDecoder().decode(answer.bytes) : answer;

describe('serveFileFetches', () => {
  it('hands over at once what comes while the page is free, and holds what comes until it took the last', async () => {
    const page = new PageEnd();
    const server = heldFetch({ a: 'A', b: 'B', c: 'C' });
    serveFileFetches(page, server.fetchFile);
    // The ids are the list positions, so 'gone' is 3 and 'broken' is 4 in the answers below.
    for (const [id, url] of ['a', 'b', 'c', 'gone', 'broken'].entries())
      page.send({ id, url, noStore: false });
    await server.letThrough('b');
    expect(page.handed.map((m) => m.answers.map(text))).toEqual([['B']]);
    await server.letThrough('a');
    await server.letThrough('gone');
    expect(page.handed).toHaveLength(1);
    // Held answers leave within this call, in the order they finished, so no wait is needed.
    page.send({ taken: true });
    expect(page.handed[1]?.answers.map(text)).toEqual(['A', { id: 3, missing: '404 Not Found' }]);
    // The bytes are handed over, not copied.
    expect(page.handed[1]?.transfer).toHaveLength(1);
    // Nothing is held now, so this sends no message but frees the page: 'broken' then leaves alone
    // and 'c' is held behind it.
    page.send({ taken: true });
    await server.letThrough('broken');
    await server.letThrough('c');
    expect(page.handed.map((m) => m.answers.map(text))).toEqual([
      ['B'],
      ['A', { id: 3, missing: '404 Not Found' }],
      [{ id: 4, failed: 'Failed to fetch' }],
    ]);
    page.send({ taken: true });
    expect(page.handed[3]?.answers.map(text)).toEqual(['C']);
  });
});
