/**
 * A reader of the app's bundled files that fetches them in a worker of its own. The page's thread
 * then only reads the bytes that come back: on a slow phone, the browser's handling of each
 * request on that thread costs more than reading a small course file, so a screen that reads a
 * hundred files waits far less. Where no worker can start, the page fetches the files itself.
 */
import { AssetNotFoundError, type BundleReader } from './assets';

export interface FileFetchRequest {
  id: number;
  url: string;
  /** Never answer from the HTTP cache (development, where a file may have just been saved). */
  noStore: boolean;
}

/** Tells the worker that the answers it handed over were taken, so it may hand over those it holds. */
export interface FileFetchTaken {
  taken: true;
}

export type FileFetchMessage = FileFetchRequest | FileFetchTaken;

export type FileFetchAnswer =
  { id: number; bytes: ArrayBuffer } | { id: number; missing: string } | { id: number; failed: string };

/** What the reader needs of a worker. */
export interface FileFetchPort {
  postMessage(message: FileFetchMessage): void;
  /** Each message holds the answers that came since the last one was taken. */
  onmessage: ((event: MessageEvent<FileFetchAnswer[]>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

interface Waiting {
  path: string;
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

export class WorkerBundleReader implements BundleReader {
  private port: FileFetchPort | null = null;
  private portFailed = false;
  private nextId = 0;
  private readonly waiting = new Map<number, Waiting>();

  constructor(
    /** Starts the worker; throws or reports an error where none can run. */
    private readonly startWorker: () => FileFetchPort,
    /** Reads a file on the page's own thread: where no worker runs, and after a worker failed. */
    private readonly fallback: BundleReader,
    /** Absolute URL of a full asset path, resolved against the page. */
    private readonly urlOf: (fullPath: string) => string,
    private readonly noStore = false,
  ) {}

  readBytes(fullPath: string): Promise<Uint8Array> {
    const port = this.workerPort();
    if (port === null) return this.fallback.readBytes(fullPath);
    const id = this.nextId++;
    return new Promise<Uint8Array>((resolve, reject) => {
      this.waiting.set(id, { path: fullPath, resolve, reject });
      port.postMessage({ id, url: this.urlOf(fullPath), noStore: this.noStore });
    });
  }

  private workerPort(): FileFetchPort | null {
    if (this.port !== null || this.portFailed) return this.port;
    try {
      const port = this.startWorker();
      port.onmessage = ({ data }) => {
        // Told before these are read: what comes while the page reads them is handed over together.
        port.postMessage({ taken: true });
        for (const answer of data) this.answer(answer);
      };
      port.onerror = () => this.giveUpWorker();
      this.port = port;
    } catch {
      this.portFailed = true;
    }
    return this.port;
  }

  private answer(data: FileFetchAnswer): void {
    const waiting = this.waiting.get(data.id);
    if (!waiting) return;
    this.waiting.delete(data.id);
    if ('bytes' in data) waiting.resolve(new Uint8Array(data.bytes));
    else if ('missing' in data) waiting.reject(new AssetNotFoundError(`${waiting.path}: ${data.missing}`));
    else waiting.reject(new Error(`${waiting.path}: ${data.failed}`));
  }

  /** A worker that failed to start or broke: every read it held, and every later one, goes through the page. */
  private giveUpWorker(): void {
    this.port = null;
    this.portFailed = true;
    const held = [...this.waiting.values()];
    this.waiting.clear();
    for (const { path, resolve, reject } of held) this.fallback.readBytes(path).then(resolve, reject);
  }
}
