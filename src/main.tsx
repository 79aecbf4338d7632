import '@fontsource/tinos/400.css';
import '@fontsource/tinos/700.css';
import '@fontsource/tinos/400-italic.css';
import '@fontsource/tinos/700-italic.css';
import '@fontsource/pt-serif/400.css';
import '@fontsource/pt-serif/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import './global.css';
import './infoBlocks/views';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadFonts } from './fontPreload';
import { MyApp } from './myApp';
import { registerOfflineWorker } from './platform/offlineWorker';
import type { TessoraThemeWidgetState } from './tessoraThemeWidgetState';
import { GlobalKey } from './ui/globalKey';

export function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  preloadFonts();
  const themeKey = new GlobalKey<TessoraThemeWidgetState>();
  createRoot(container).render(
    <StrictMode>
      <MyApp themeKey={themeKey} />
    </StrictMode>,
  );
}

main();
registerOfflineWorker();
