import { lessonFacesReady } from '../platform/fonts';
import { whenIdle } from '../platform/idle';
import { registerOfflineWorker } from '../platform/offlineWorker';
import { lessonsCode } from './lazyScreens';

/**
 * What the start screen does not need, begun once the start screen has been painted and the page
 * is idle: the lesson faces and the code of the lessons, so that a lesson opens at once and is
 * laid out once, and the offline worker, whose precache of the whole course would otherwise
 * compete with the start.
 */
export async function afterStart(): Promise<void> {
  await whenIdle();
  void lessonFacesReady();
  // A failed load is met again, and shown, when the lessons are opened.
  lessonsCode.load().catch(() => undefined);
  registerOfflineWorker();
}
