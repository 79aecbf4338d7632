/*
 * Checks the start screen that is already in the page's HTML, and the moment when the app's script
 * takes it over. Most tests hold back the script or a picture, look at the page in that state,
 * then release it and look again. Attributes on the html element tell the stages apart: one keeps
 * a tap made too early, the other shows that the app has started. Console output is gathered from
 * before the page opens, so a noisy takeover is noticed.
 */
import { expect, type Page, test } from '@playwright/test';
import { holdRequests } from './support/heldRequests';

/** The app's own script, which takes over the start screen drawn into the page. */
const APP_SCRIPT = '**/app/index-*.js';
const TILES = ['УРОКИ', 'ТРЕНАЖЁР СЛОВ', 'ПЛЕЕР ДИАЛОГОВ'];

/** Every message the console gets but React's note on the service worker that Playwright blocks. */
function consoleMessages(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Service Worker registration blocked')) return;
    messages.push(`${message.type()}: ${message.text()}`);
  });
  // Uncaught exceptions arrive by an event of their own and not as console messages, so both are
  // listened to.
  page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
  return messages;
}

test('the page itself holds the start screen, before any script has run', async ({ browser }) => {
  // With scripts turned off, whatever is found must come from the HTML and its styles alone. The
  // context is made by hand and therefore closed by hand.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('./');
  for (const name of TILES) await expect(page.getByRole('button', { name })).toBeAttached();
  await expect(page.getByRole('button', { name: 'Меню' })).toBeAttached();
  await expect(page.getByTestId('wave-band')).toBeVisible();
  await context.close();
});

test('the app takes the drawn screen over without a word in the console', async ({ page }) => {
  const messages = consoleMessages(page);
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText('ЗЕНТОРА')).toBeVisible();
  await page.getByRole('button', { name: 'Меню' }).click();
  await expect(page.getByRole('navigation', { name: 'Меню' })).toBeVisible();
  expect(messages).toEqual([]);
});

test('the drawn screen stays covered while its main picture is on its way, the script is fetched meanwhile, and the screen is uncovered once the picture is in, before the script runs', async ({
  page,
}) => {
  // The script is not released in this test, so the uncovering further down cannot be the app's
  // work.
  await holdRequests(page, APP_SCRIPT);
  const releasePicture = await holdRequests(page, '**/assets/img/phone.svg');
  // The wait begins before the page is opened, or the request could be over before anyone listened
  // for it.
  const scriptAskedFor = page.waitForRequest(APP_SCRIPT);
  // Returns as soon as the navigation is committed; waiting for the load event would hang on the
  // files held back.
  await page.goto('./', { waitUntil: 'commit' });
  await scriptAskedFor;
  await expect(page.getByRole('button', { name: TILES[0] })).toBeAttached();
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  releasePicture();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText('ЗЕНТОРА')).toBeVisible();
  // The start mark is still missing, which proves that the screen was uncovered before the app
  // ran.
  await expect(page.locator('html')).not.toHaveAttribute('data-started');
});

test('where the browser does not tell of its paints, the app still takes the drawn screen over', async ({
  page,
}) => {
  // Runs before the page's own scripts, so they find a browser without this interface.
  await page.addInitScript(() => Reflect.deleteProperty(globalThis, 'PerformanceObserver'));
  await page.goto('./');
  await expect(page.locator('html')).toHaveAttribute('data-started', '');
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
});

for (const { control, kept, opened } of [
  {
    control: 'ТРЕНАЖЁР СЛОВ',
    kept: 'training',
    // A function and not a ready locator, because the page exists only once the test runs.
    opened: (page: Page) => page.getByRole('heading', { name: 'Выбор слов' }),
  },
  { control: 'Меню', kept: 'menu', opened: (page: Page) => page.getByRole('navigation', { name: 'Меню' }) },
]) {
  test(`the drawn screen shows while the script is still on its way, and "${control}" tapped then opens once it runs`, async ({
    page,
  }) => {
    const messages = consoleMessages(page);
    const release = await holdRequests(page, APP_SCRIPT);
    // The held script holds back the page's DOMContentLoaded.
    await page.goto('./', { waitUntil: 'commit' });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: control }).click();
    // The tap is noted on the html element while the app is still missing, as "training" for the
    // word trainer. Nothing may open yet; the app acts on the note after the release.
    await expect(page.locator('html')).toHaveAttribute('data-early-tap', kept);
    await expect(opened(page)).toHaveCount(0);
    release();
    await expect(opened(page)).toBeVisible();
    expect(messages).toEqual([]);
  });
}

/** Where the start screen's parts stand, rounded to a tenth of a pixel. */
async function startScreenBoxes(page: Page): Promise<string[]> {
  // The order is fixed and a part without a box still gives an entry, "none", so two lists can be
  // compared place by place. Rounding absorbs tiny differences: 120.04 and 120 both become
  // "120.0".
  const parts = [
    page.getByTestId('wave-band'),
    page.getByText('ЗЕНТОРА'),
    page.getByRole('button', { name: 'Меню' }),
    ...TILES.map((name) => page.getByRole('button', { name })),
  ];
  const boxes: string[] = [];
  for (const part of parts) {
    const box = await part.boundingBox();
    boxes.push(
      box ? [box.x, box.y, box.width, box.height].map((value) => value.toFixed(1)).join(' ') : 'none',
    );
  }
  return boxes;
}

for (const [width, height] of [
  [360, 640],
  [800, 1280],
] as const) {
  test(`at ${width}×${height} the drawn screen stands as the app then draws it`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    const release = await holdRequests(page, APP_SCRIPT);
    await page.goto('./', { waitUntil: 'commit' });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Text changes its width when its font arrives, so measuring earlier could show a difference
    // that has nothing to do with the app.
    await page.evaluate(() => document.fonts.ready);
    const drawn = await startScreenBoxes(page);
    release();
    // Without this wait the second measurement could still catch the screen from the HTML and
    // compare it with itself.
    await expect(page.locator('html')).toHaveAttribute('data-started', '');
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    expect(await startScreenBoxes(page)).toEqual(drawn);
  });
}
