import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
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
