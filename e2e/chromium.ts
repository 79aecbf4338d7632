import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';

const NAMES_ON_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** What the finder looks at; `thisMachine()` gives the real ones. */
export interface ChromiumSearch {
  /** The CHROME_PATH setting. */
  chromePath: string | undefined;
  /** The PATH setting. */
  path: string;
  /** Where `npx playwright install chromium` puts the browser, whether or not it is there. */
  playwrightChromium: () => string;
  isExecutable: (path: string) => boolean;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function thisMachine(): ChromiumSearch {
  return {
    chromePath: process.env.CHROME_PATH,
    path: process.env.PATH ?? '',
    playwrightChromium: () => chromium.executablePath(),
    isExecutable,
  };
}

function onPath(search: ChromiumSearch): string | undefined {
  for (const dir of search.path.split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES_ON_PATH) {
      const path = join(dir, name);
      if (search.isExecutable(path)) return path;
    }
  }
  return undefined;
}

function installedByPlaywright(search: ChromiumSearch): string | undefined {
  try {
    const path = search.playwrightChromium();
    return search.isExecutable(path) ? path : undefined;
  } catch {
    // Playwright knows no browser build for this platform.
    return undefined;
  }
}

/**
 * The Chromium the browser tests drive: CHROME_PATH when set, otherwise the first one on PATH,
 * otherwise the one `npx playwright install chromium` downloaded.
 */
export function findChromium(search: ChromiumSearch = thisMachine()): string {
  const { chromePath } = search;
  if (chromePath) {
    if (search.isExecutable(chromePath)) return chromePath;
    throw new Error(`CHROME_PATH is set to "${chromePath}", which is not an executable file.`);
  }
  const found = onPath(search) ?? installedByPlaywright(search);
  if (found) return found;
  throw new Error(
    'No Chromium found for the browser tests. Install one (Debian: "apt-get install chromium"; ' +
      'elsewhere "npx playwright install chromium") or set CHROME_PATH to its executable.',
  );
}
