import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isAbsolute, relative, resolve } from 'node:path';
import { sendFile } from '../../tools/staticFiles';

export interface StaticHost {
  /** The address of the served folder, ending in "/", e.g. "http://127.0.0.1:41234/english/". */
  readonly address: string;
  close(): Promise<void>;
}

/** The caching a host of the built app is told to ask for: the hashed app files for a year, the rest revalidated. */
function cacheControl(path: string): string {
  return path.startsWith('app/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The file of `root` that a path below the served folder names, or null for none. */
function fileFor(root: string, path: string): string | null {
  const file = resolve(root, path === '' ? 'index.html' : path);
  const inside = relative(root, file);
  if (inside.startsWith('..') || isAbsolute(inside)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * Serves the folder `root` at the path `folder` (such as "/english/") of a host on a free port, as
 * a plain static host does: the folder's address without its last "/" is sent on to the one with
 * it, and every other path outside the folder is not found.
 */
export async function serveFolder(root: string, folder: string): Promise<StaticHost> {
  const answer = (request: IncomingMessage, response: ServerResponse) => {
    const { pathname } = new URL(request.url ?? '/', 'http://host');
    if (pathname === folder.slice(0, -1)) {
      response.writeHead(301, { Location: folder }).end();
      return;
    }
    const file = pathname.startsWith(folder)
      ? fileFor(root, decodeURIComponent(pathname.slice(folder.length)))
      : null;
    if (file === null || (request.method !== 'GET' && request.method !== 'HEAD')) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    sendFile(request, response, file, {
      'Cache-Control': cacheControl(relative(root, file).split('\\').join('/')),
    });
  };
  const server = createServer(answer);
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    address: `http://127.0.0.1:${port}${folder}`,
    close: () => new Promise((closed) => server.close(() => closed())),
  };
}
