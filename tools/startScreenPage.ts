/**
 * Draws the start screen into the built index.html, so that the page shows it before any script
 * has run; the app then takes the drawn screen over (src/main.tsx) instead of drawing it again.
 *
 * The screen is rendered by the app's own components, loaded through a Vite server of its own
 * (the components import CSS modules, whose class names must be those of the build). What only a
 * laid-out page can tell (widths, the fit of the title) is drawn in a form that the browser's own
 * layout resolves, until the app has measured it.
 */
import react from '@vitejs/plugin-react';
import { createElement, StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { createServer, type Plugin } from 'vite';

/** What React puts before the markup for its pictures; the page's head preloads what the start needs. */
const PICTURE_PRELOADS = /^(<link rel="preload" as="image"[^>]*\/>)+/;

/** The page's root with the static start-up overlay between the markers, which the drawn screen replaces. */
const APP_PLACE = /<div id="root"><!--app-->[\s\S]*<!--\/app--><\/div>/;

interface RootModule {
  MyApp: (props: { themeKey: unknown }) => unknown;
}

interface KeyModule {
  GlobalKey: new () => unknown;
}

async function drawStartScreen(root: string): Promise<string> {
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    plugins: [react()],
    appType: 'custom',
    // Its package's Node entry is one that Node cannot import by name; the app's bundles never use that entry.
    ssr: { noExternal: ['workbox-window'] },
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { MyApp } = (await server.ssrLoadModule('/src/app/myApp.tsx')) as RootModule;
    const { GlobalKey } = (await server.ssrLoadModule('/src/ui/globalKey.ts')) as KeyModule;
    const app = createElement(MyApp as never, { themeKey: new GlobalKey() });
    return renderToString(createElement(StrictMode, null, app)).replace(PICTURE_PRELOADS, '');
  } finally {
    await server.close();
  }
}

/** The app's entry as the build writes it into the page, on a line of its own. */
const APP_ENTRY = /\n\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The start screen drawn into index.html, the app's entry named by the drawn root (data-app-entry)
 * in place of its script: the page's own start-up script fetches the code once the drawn screen
 * has first been painted, leaving the first paint the network to itself, and starts it once that
 * screen has been painted without its overlay, since the code's first run would hold it back.
 */
export function startScreenPage(): Plugin {
  let root = process.cwd();
  return {
    name: 'tessora-start-screen-page',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!APP_PLACE.test(html)) throw new Error('index.html has no <!--app--> place for the start screen');
        const entry = APP_ENTRY.exec(html)?.[1];
        if (!entry) throw new Error("index.html has no module script for the app's entry");
        const screen = await drawStartScreen(root);
        return html
          .replace(
            APP_PLACE,
            () => `<div id="root" data-drawn-ahead data-app-entry="${entry}">${screen}</div>`,
          )
          .replace(APP_ENTRY, '');
      },
    },
  };
}
