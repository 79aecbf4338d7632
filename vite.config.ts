import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { tessoraThemeData } from './src/ui/tessoraTheme.ts';
import { APP_FILES, chosenCourse } from './tools/courseFolder.ts';
import { courseFiles } from './tools/coursePlugin.ts';
import { startScreenPage } from './tools/startScreenPage.ts';

export default defineConfig({
  // The course is the folder that `--course` names (tools/courseApp.ts), else the demo course.
  plugins: [react(), courseFiles(chosenCourse()), startScreenPage(), offlineApp()],
  // The app's own files: interface art, icons, favicon. The course's files join them (tools/coursePlugin.ts).
  publicDir: APP_FILES,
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
 * course (every file of the built folder, listed at build time), so the app works offline after the
 * first visit.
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
      // Everything under assets/ is the course and the interface art, whatever the type of a file.
      globPatterns: ['**/*.{html,js,css,svg,png,ico,woff2,webmanifest}', 'assets/**/*'],
      // The longest recordings are a few hundred kilobytes; this leaves room for longer ones.
      maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    },
  });
}
