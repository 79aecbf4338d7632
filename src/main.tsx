/*
 * Puts the app on the page: it builds the element tree in strict mode, then hydrates the markup
 * already inside `#root` or renders from nothing, depending on the `data-drawn-ahead` attribute.
 * `main` runs as soon as the module loads.
 */
import './app/fontFaces.css';
import './app/global.css';
import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp } from './app/myApp';
import type { TessoraThemeWidgetState } from './app/tessoraThemeWidgetState';
import { GlobalKey } from './ui/globalKey';

export function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  const themeKey = new GlobalKey<TessoraThemeWidgetState>();
  const app = (
    <StrictMode>
      <MyApp themeKey={themeKey} />
    </StrictMode>
  );
  // The built page holds the start screen already drawn (tools/startScreenPage.ts): take it over.
  if (container.hasAttribute('data-drawn-ahead')) hydrateRoot(container, app);
  else createRoot(container).render(app);
}

main();
