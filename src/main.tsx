import './fontFaces.css';
import './global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadLessons } from './lazyScreens';
import { MyApp } from './myApp';
import { lessonFacesReady } from './platform/fonts';
import { registerOfflineWorker } from './platform/offlineWorker';
import type { TessoraThemeWidgetState } from './tessoraThemeWidgetState';
import { GlobalKey } from './ui/globalKey';

export function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  const themeKey = new GlobalKey<TessoraThemeWidgetState>();
  createRoot(container).render(
    <StrictMode>
      <MyApp themeKey={themeKey} />
    </StrictMode>,
  );
}

/**
 * What the start screen does not need waits until it is up (the page's load event comes with its
 * pictures): the lesson faces, the code of the lessons, and the offline worker, whose precache
 * would otherwise compete with the start for the network.
 */
function afterStart(): void {
  void lessonFacesReady();
  // A failed load is met again, and shown, when the lessons are opened.
  loadLessons().catch(() => undefined);
  registerOfflineWorker();
}

main();
if (document.readyState === 'complete') afterStart();
else window.addEventListener('load', afterStart, { once: true });
