import './app/fontFaces.css';
import './app/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/myApp';
import type { TessoraThemeWidgetState } from './app/tessoraThemeWidgetState';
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

main();
