/*
 * Checks the reader that fetches files through a worker and falls back to reading on the page. A
 * held worker collects the requests, and each test decides when and in what order they are
 * answered, or breaks the worker. The ids tie answers to reads, and the list of page reads shows
 * whether the fallback was used.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError, type BundleReader } from './assets';
import type {
  FileFetchAnswer,
  FileFetchMessage,
  FileFetchPort,
  FileFetchRequest,
} from './workerBundleReader';
import { WorkerBundleReader } from './workerBundleReader';

/** A worker stand-in that keeps the requests it was sent until a test answers them. */
class HeldWorker implements FileFetchPort {
  readonly requests: FileFetchRequest[] = [];
  /** How many times the page said it took the answers handed over. */
  taken = 0;
  onmessage: ((event: MessageEvent<FileFetchAnswer[]>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  postMessage(message: FileFetchMessage): void {
    // Two kinds of message arrive here: a receipt for answers, which is only counted, and a file
    // request, which is kept.
    if ('taken' in message) this.taken += 1;
    else this.requests.push(message);
  }

  answer(...answers: FileFetchAnswer[]): void {
    // All the answers given go out as one message, the way a worker hands over a batch.
    this.onmessage?.({ data: answers } as MessageEvent<FileFetchAnswer[]>);
  }
}

/**
 * Shared by the tests of this file, so a test that compares the whole list empties it first.
 */
const pageReads: string[] = [];
const onThePage: BundleReader = {
  async readBytes(fullPath) {
    pageReads.push(fullPath);
    return new TextEncoder().encode(`page:${fullPath}`);
  },
};

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const urlOf = (path: string) => `https://school.example/english/${path}`;

describe('WorkerBundleReader', () => {
  it('answers each read with its own file, in whatever order the worker answers', async () => {
    const worker = new HeldWorker();
    const reader = new WorkerBundleReader(() => worker, onThePage, urlOf);
    const first = reader.readBytes('assets/data/a.xml');
    const second = reader.readBytes('assets/data/b.xml');
    const missing = reader.readBytes('assets/data/c.xml');
    const broken = reader.readBytes('assets/data/d.xml');
    // The requests are already there without awaiting anything, in the order of the reads.
    expect(worker.requests.map((r) => r.url)).toEqual(
      ['a', 'b', 'c', 'd'].map((n) => urlOf(`assets/data/${n}.xml`)),
    );
    const [a, b, c, d] = worker.requests.map((r) => r.id);
    // Answered in the order b, d, c, a, so a reader that matched answers by position would mix the
    // files up.
    worker.answer({ id: b as number, bytes: new TextEncoder().encode('B').buffer });
    worker.answer({ id: d as number, failed: 'Failed to fetch' });
    worker.answer({ id: c as number, missing: '404 Not Found' });
    worker.answer({ id: a as number, bytes: new TextEncoder().encode('A').buffer });
    expect(text(await first)).toBe('A');
    expect(text(await second)).toBe('B');
    // A missing file and a failed fetch are told apart: the first rejects with the not-found
    // error, the second with a message naming the path and the cause.
    await expect(missing).rejects.toEqual(new AssetNotFoundError('assets/data/c.xml: 404 Not Found'));
    await expect(broken).rejects.toThrow('assets/data/d.xml: Failed to fetch');
    // Neither the missing file nor the failed fetch was tried again on the page.
    expect(pageReads).toEqual([]);
  });

  it('takes several answers handed over together, and tells the worker each time it took them', async () => {
    const worker = new HeldWorker();
    const reader = new WorkerBundleReader(() => worker, onThePage, urlOf);
    const reads = ['a', 'b', 'c'].map((name) => reader.readBytes(`assets/data/${name}.xml`));
    const [a, b, c] = worker.requests.map((r) => r.id);
    const bytes = (content: string) => new TextEncoder().encode(content).buffer;
    worker.answer({ id: c as number, bytes: bytes('C') }, { id: a as number, bytes: bytes('A') });
    // One receipt for each message, not for each answer: two answers together count once.
    expect(worker.taken).toBe(1);
    worker.answer({ id: b as number, bytes: bytes('B') });
    expect(worker.taken).toBe(2);
    expect((await Promise.all(reads)).map(text)).toEqual(['A', 'B', 'C']);
  });

  it('reads on the page where no worker starts, and hands the held reads to the page when the worker breaks', async () => {
    pageReads.length = 0;
    const noWorker = new WorkerBundleReader(
      () => {
        // Stands for a browser where creating the worker throws; the read below must still
        // succeed.
        throw new Error('no workers here');
      },
      onThePage,
      urlOf,
    );
    expect(text(await noWorker.readBytes('assets/data/a.xml'))).toBe('page:assets/data/a.xml');

    const worker = new HeldWorker();
    const reader = new WorkerBundleReader(() => worker, onThePage, urlOf);
    const held = reader.readBytes('assets/data/b.xml');
    // The read of b is still unanswered here, so it can only complete through the page.
    worker.onerror?.({} as ErrorEvent);
    expect(text(await held)).toBe('page:assets/data/b.xml');
    expect(text(await reader.readBytes('assets/data/c.xml'))).toBe('page:assets/data/c.xml');
    // Only b was ever sent to the worker: after the error, c goes straight to the page.
    expect(worker.requests).toHaveLength(1);
    expect(pageReads).toEqual(['assets/data/a.xml', 'assets/data/b.xml', 'assets/data/c.xml']);
  });
});
