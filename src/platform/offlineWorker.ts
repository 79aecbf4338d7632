import { Workbox } from 'workbox-window';

/**
 * Registers the service worker that keeps the app and its course for offline use; the build
 * writes it beside index.html. Development runs without it. When the browser refuses it or the
 * precache cannot complete, the app keeps reading everything from the network as before, so the
 * failure is not reported.
 */
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  new Workbox('./serviceWorker.js', { scope: './' }).register().catch(() => undefined);
}
