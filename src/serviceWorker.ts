import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  matchPrecache,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';

/** The build's list of every file of the app and the course, filled in when the worker is written. */
declare const self: { __WB_MANIFEST: Array<PrecacheEntry | string> };

// A media element asks for byte ranges to seek; the precache holds whole files, so a range is cut
// from the cached file. Registered before the precache's own route, which would answer with the whole file.
registerRoute(
  ({ request }) => request.headers.has('range'),
  async ({ request }) => {
    const whole = await matchPrecache(request.url);
    return whole ? createPartialResponse(request, whole) : fetch(request);
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first install takes the page that installed it. A later version waits until every page of
// the app has closed (no skipWaiting), so it never changes the app in the middle of a lesson.
clientsClaim();
