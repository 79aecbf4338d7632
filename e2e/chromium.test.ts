// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type ChromiumSearch, findChromium } from './chromium';

/**
 * The path is compared as text with the list of executables, so nothing has to exist there.
 */
const PLAYWRIGHTS = '/home/me/.cache/ms-playwright/chromium-1/chrome-linux64/chrome';

/** A machine whose only executables are `executables`. */
function machine(executables: string[], settings: Partial<ChromiumSearch> = {}): ChromiumSearch {
  // The settings are spread last, so a test row replaces just the fields it names and keeps the
  // defaults for the others.
  return {
    chromePath: undefined,
    path: '/usr/local/bin:/usr/bin',
    playwrightChromium: () => PLAYWRIGHTS,
    // The list stands in for the file system, which keeps the result independent of the browsers
    // installed on the machine that runs the tests.
    isExecutable: (path) => executables.includes(path),
    ...settings,
  };
}

describe('findChromium', () => {
  // A row holds the test's name, the executables, the changed settings and the expected path. In
  // the second row /usr/local/bin/google-chrome wins although chromium is the earlier name,
  // because folder order comes before name order.
  it.each<[string, string[], Partial<ChromiumSearch>, string]>([
    [
      'CHROME_PATH before everything',
      ['/opt/c/chrome', '/usr/bin/chromium', PLAYWRIGHTS],
      { chromePath: '/opt/c/chrome' },
      '/opt/c/chrome',
    ],
    [
      'the first PATH folder that has one',
      ['/usr/bin/chromium', '/usr/local/bin/google-chrome'],
      {},
      '/usr/local/bin/google-chrome',
    ],
    [
      'chromium before google-chrome in one folder',
      ['/usr/bin/google-chrome', '/usr/bin/chromium'],
      {},
      '/usr/bin/chromium',
    ],
    ['PATH before the Playwright download', ['/usr/bin/chromium', PLAYWRIGHTS], {}, '/usr/bin/chromium'],
    ['the Playwright download when PATH has none', [PLAYWRIGHTS], {}, PLAYWRIGHTS],
  ])('takes %s', (_, executables, settings, expected) => {
    expect(findChromium(machine(executables, settings))).toBe(expected);
  });

  it('refuses a CHROME_PATH that is not an executable rather than look further', () => {
    // A usable chromium is on PATH here, so the error shows that a wrong setting is not passed
    // over silently.
    expect(() => findChromium(machine(['/usr/bin/chromium'], { chromePath: '/nowhere/chrome' }))).toThrow(
      'CHROME_PATH is set to "/nowhere/chrome", which is not an executable file.',
    );
  });

  it.each<[string, Partial<ChromiumSearch>]>([
    ['nothing is installed', {}],
    [
      'Playwright has no build for the platform',
      {
        // The exception must not reach the caller; it has to end in the same install advice as a
        // machine with no browser.
        playwrightChromium: () => {
          throw new Error('unsupported platform');
        },
      },
    ],
  ])('says how to install one when %s', (_, settings) => {
    expect(() => findChromium(machine([], settings))).toThrow(
      /No Chromium found.*npx playwright install chromium/,
    );
  });
});
