import { loadLessons } from './lazyScreens';
import { lessonFacesReady } from './platform/fonts';
import { registerOfflineWorker } from './platform/offlineWorker';
import { realTimers, type Timers } from './platform/timers';

/**
 * What the start screen does not need, begun once the start screen has been painted: the lesson
 * faces and the code of the lessons, so that a lesson opens at once and is laid out once, and the
 * offline worker, whose precache of the whole course would otherwise compete with the start.
 */
export async function afterStart(timers: Timers = realTimers): Promise<void> {
  // The frame without the overlay is painted after its animation frame callbacks; a delay after
  // one of them runs once that paint is done.
  await timers.animationFrame();
  await timers.delay(0);
  void lessonFacesReady();
  // A failed load is met again, and shown, when the lessons are opened.
  loadLessons().catch(() => undefined);
  registerOfflineWorker();
}
