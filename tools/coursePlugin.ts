/**
 * The course inside the app's dev server and build. The dev server answers the course's files
 * (before the app's files of the same names) and announces each saved one to the page; the build
 * copies them beside the app's files before the offline worker's precache list is made from the
 * built folder.
 */

import { type FSWatcher, watch } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { copyCourse, courseFileFor, isCoursePath } from './courseFolder.ts';
import { sendFile } from './staticFiles.ts';

/** The event the dev server sends to the page when a course file changes (src/platform/contentChanges.ts). */
const CONTENT_CHANGE_EVENT = 'tessora:content';

/** The path of a request below the site's base ("/assets/data/x.xml?t=1" is "assets/data/x.xml"). */
function sitePath(url: string | undefined, base: string): string {
  const path = new URL(url ?? '/', 'http://site').pathname;
  const below = path.startsWith(base) ? path.slice(base.length) : path.slice(1);
  try {
    return decodeURIComponent(below);
  } catch {
    return below;
  }
}

/** The Vite plugin that brings the course in `courseDir` into the dev server and the build. */
export function courseFiles(courseDir: string): Plugin {
  const course = resolve(courseDir);
  let outDir = '';
  let announceChanges = false;
  let watcher: FSWatcher | null = null;
  return {
    name: 'tessora-course',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      // The unit test runner serves modules too, but no page listens there.
      announceChanges = config.command === 'serve' && config.mode !== 'test';
    },
    configureServer(server) {
      const { base } = server.config;
      server.middlewares.use((request, response, next) => {
        const readable = request.method === 'GET' || request.method === 'HEAD';
        const file = readable ? courseFileFor(course, sitePath(request.url, base)) : null;
        // A saved file is read anew by the page, so no answer may come from the HTTP cache.
        if (file) sendFile(request, response, file, { 'Cache-Control': 'no-store' });
        else next();
      });
      if (!announceChanges) return;
      // Watched here, not by Vite's watcher, which skips some folders (test output among them).
      watcher = watch(course, { recursive: true }, (_event, name) => {
        const path = name?.toString().split(sep).join('/');
        if (path && isCoursePath(path))
          server.ws.send({ type: 'custom', event: CONTENT_CHANGE_EVENT, data: { path } });
      });
      server.httpServer?.once('close', () => watcher?.close());
    },
    writeBundle() {
      copyCourse(course, outDir);
    },
    buildEnd() {
      watcher?.close();
    },
  };
}
