/**
 * The built app served as a learner's browser gets it: `vite build` into `outDir`, then a
 * preview server on a free port. Benchmarks and the README pictures use it; the browser tests
 * have Playwright's own web server.
 */

import { build, preview } from 'vite';

export interface ServedApp {
  /** The address of the start page, e.g. "http://127.0.0.1:41234/". */
  readonly address: string;
  close(): Promise<void>;
}

/**
 * `prepare` runs between the build and the server's start, for a benchmark that puts files of its
 * own (a generated course) beside the built ones.
 */
export async function serveBuiltApp(
  outDir: string,
  prepare: (outDir: string) => void = () => undefined,
): Promise<ServedApp> {
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  prepare(outDir);
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, strictPort: true },
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) {
    await server.close();
    throw new Error('the preview server gave no address');
  }
  return { address, close: () => server.close() };
}

/** The middle value of `values` (the upper one of the two middle values for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}
