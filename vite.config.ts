import { type FSWatcher, watch } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react(), contentReload()],
  // The course ships as static files: content/assets/... is served as /assets/...
  publicDir: 'content',
  // A missing course file must be a 404, not the app's index page.
  appType: 'mpa',
  base: './',
  build: {
    // Vite's default "assets/" would mix the app's own files with the course's assets/ folder.
    assetsDir: 'app',
    target: 'es2022',
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'e2e/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});

/** The event the dev server sends to the page when a course file changes (src/platform/contentChanges.ts). */
const CONTENT_CHANGE_EVENT = 'tessora:content';

/**
 * Development only: a saved course file (anything under the public folder, the course) is
 * announced to the page as `CONTENT_CHANGE_EVENT` with its path below that folder, so the open
 * screens read their documents again in place instead of the whole page reloading.
 *
 * The plugin watches the folder itself: Vite's own watcher skips some folders (test output among
 * them), and its update of a public file is dropped here so it never reloads the page.
 */
function contentReload(): Plugin {
  let publicDir = '';
  let watcher: FSWatcher | null = null;
  const isContent = (file: string) => publicDir !== '' && resolve(file).startsWith(publicDir + sep);
  return {
    name: 'tessora-content-reload',
    apply: 'serve',
    configResolved(config) {
      // The unit test runner serves modules too, but no page listens there.
      publicDir = config.publicDir && config.mode !== 'test' ? resolve(config.publicDir) : '';
    },
    configureServer(server) {
      if (!publicDir) return;
      watcher = watch(publicDir, { recursive: true }, (_event, name) => {
        if (!name) return;
        const path = relative(publicDir, resolve(publicDir, name.toString())).split(sep).join('/');
        server.ws.send({ type: 'custom', event: CONTENT_CHANGE_EVENT, data: { path } });
      });
      server.httpServer?.once('close', () => watcher?.close());
    },
    hotUpdate({ file }) {
      if (isContent(file)) return [];
    },
    buildEnd() {
      watcher?.close();
    },
  };
}
