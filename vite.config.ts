import { type FSWatcher, watch } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { tessoraThemeData } from './src/ui/tessoraTheme.ts';

export default defineConfig({
  plugins: [react(), contentReload(), offlineApp()],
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
    setupFiles: ['tools/testSetup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});

/** A theme colour as the CSS hex the manifest wants. */
function cssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The service worker and the web app manifest. The worker (src/serviceWorker.ts) precaches the app shell and the whole
 * course (every file under the public folder, listed at build time), so the app works offline after
 * the first visit.
 */
function offlineApp() {
  const theme = tessoraThemeData(false);
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src',
    filename: 'serviceWorker.ts',
    injectRegister: false,
    registerType: 'prompt',
    devOptions: { enabled: false },
    includeManifestIcons: true,
    manifest: {
      name: 'Tessora — английский без сети',
      short_name: 'Tessora',
      description: 'Курс английского языка для говорящих по-русски: уроки, тренажёр слов и плеер диалогов',
      lang: 'ru',
      start_url: './',
      scope: './',
      display: 'standalone',
      theme_color: cssHex(theme.pageBackgroundColor),
      background_color: cssHex(theme.pageBackgroundColor),
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    injectManifest: {
      globPatterns: ['**/*.{html,js,css,xml,svg,png,ico,mp3,woff2,webmanifest}'],
      // The longest recordings are a few hundred kilobytes; this leaves room for longer ones.
      maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    },
  });
}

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
