/*
 * Checks the running start screen: its layout at several window sizes, the wave band, the side
 * menu, the theme switch, keyboard use, and the screens reached from its tiles. Hooks keep a list
 * of console errors for each page and expect it to be empty after the test. Layout tests measure
 * boxes after the loading indicator has gone and the fonts are in, since both change what is
 * measured. The last tests hold back or refuse a screen's code before the page is opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { holdRequests } from './support/heldRequests';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Keyed by page, so the hooks and a test reach the very same array; the last test relies on this
 * to change it in place.
 */
const consoleErrors = new WeakMap<Page, string[]>();

test.beforeEach(({ page }) => {
  const errors: string[] = [];
  consoleErrors.set(page, errors);
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
});

test.afterEach(({ page }) => {
  expect(consoleErrors.get(page), 'the console stays free of errors').toEqual([]);
});

async function openStartScreen(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Titles are measured in several tests, and their boxes are final only when the fonts have
  // loaded.
  await page.evaluate(() => document.fonts.ready);
}

async function boxOf(page: Page, selector: string, index = 0): Promise<Box> {
  const box = await page.locator(selector).nth(index).boundingBox();
  // Turns a missing box into an error that names the selector, so callers can use the numbers
  // without checking for null.
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

test.describe('start screen layout by screen width', () => {
  // The expected columns follow from the container. At 700 wide they are stacked and each takes
  // the full 540; at 800 they stand side by side and each takes half of 720, which is 360.
  const cases: [width: number, height: number, container: number, column: number, sideBySide: boolean][] = [
    [360, 640, 360, 360, false],
    [700, 1000, 540, 540, false],
    [800, 1280, 720, 360, true],
    [1280, 800, 1140, 570, true],
  ];
  for (const [width, height, container, column, sideBySide] of cases) {
    test(`${width}×${height}: container ${container}, columns ${column}${sideBySide ? ' side by side' : ' stacked'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openStartScreen(page);
      const box = await boxOf(page, '[data-grid="container"]');
      expect(box.width).toBeCloseTo(container, 1);
      // The container is centred: at 800 wide, (800 - 720) / 2 leaves 40 on each side, and at 360
      // nothing is left.
      expect(box.x).toBeCloseTo((width - container) / 2, 1);
      const first = await boxOf(page, '[data-grid="col"]', 0);
      const second = await boxOf(page, '[data-grid="col"]', 1);
      expect(first.width).toBeCloseTo(column, 1);
      expect(second.width).toBeCloseTo(column, 1);
      if (sideBySide) {
        expect(second.y).toBeCloseTo(first.y, 1);
        expect(second.x).toBeCloseTo(first.x + column, 1);
      } else {
        expect(second.x).toBeCloseTo(first.x, 1);
        expect(second.y).toBeCloseTo(first.y + first.height, 1);
      }
      expect(first.y).toBeCloseTo(120, 1);
      const phone = await boxOf(page, 'img[src="assets/img/phone.svg"]');
      // The picture takes 60% of the column less 24 of spacing. For a column of 360 that is 336 ×
      // 0.6 = 201.6, and half a pixel of difference is allowed.
      expect(phone.width).toBeCloseTo((column - 8 - 16) * 0.6, 0);
      expect(phone.height).toBeCloseTo(phone.width, 1);
      // The title is set at 160 and scaled down as a whole to fit the lower right of the picture.
      const title = page.getByText('ЗЕНТОРА');
      // Scaling an element does not alter its computed font size, so this stays 160 while the box
      // measured below is the scaled one.
      await expect(title).toHaveCSS('font-size', '160px');
      const titleBox = await title.boundingBox();
      const logo = await boxOf(page, 'img[src="assets/img/logo.svg"]');
      if (!titleBox) throw new Error('the title is not shown');
      expect(titleBox.y).toBeGreaterThanOrEqual(logo.y + logo.height - 0.5);
      // The right edge keeps 20 away from the column's end, with half a pixel for rounding. With a
      // column of 360 starting at 0 the limit is 340.5.
      expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(first.x + column - 4 - 8 - 8 + 0.5);
      expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(phone.y + phone.height + 0.5);
      // The checks above only set outer limits, which a tiny title would pass as well. This one
      // demands a least width: for a column of 360, 336 × 20 / 11 / 5 is about 122.2, and less 9
      // it is about 113.2.
      expect(titleBox.width).toBeGreaterThan(((column - 24) * 5 * 4) / 11 / 5 - 8 - 1);
    });
  }
});

test('the tiles follow one another with their titles and 16 of space', async ({ page }) => {
  await openStartScreen(page);
  const titles = ['УРОКИ', 'ТРЕНАЖЁР СЛОВ', 'ПЛЕЕР ДИАЛОГОВ'];
  const boxes: Box[] = [];
  for (const title of titles) {
    const tile = page.getByRole('button', { name: title });
    await expect(tile).toBeVisible();
    const box = await tile.boundingBox();
    if (box) boxes.push(box);
  }
  // Starts at the second tile, as each is compared with the one above it. A tile at 400 that is
  // 100 high must be followed by one at 516.
  for (let i = 1; i < boxes.length; i += 1) {
    const above = boxes[i - 1] as Box;
    expect((boxes[i] as Box).y - (above.y + above.height)).toBeCloseTo(16, 1);
  }
});

test('the wave band is clipped: its left half is cut away below the middle, its right half kept', async ({
  page,
}) => {
  await openStartScreen(page);
  const clip = await page.getByTestId('wave-band').evaluate((band) => getComputedStyle(band).clipPath);
  // Path2D and canvas belong to the browser, so the test is made in the page, with the path and
  // points handed over as an argument. The points are asked about without anything being drawn.
  const inside = await page.evaluate(
    ({ path, points }) => {
      const shape = new Path2D(path);
      const context = document.createElement('canvas').getContext('2d');
      return points.map(([x, y]) => context?.isPointInPath(shape, x, y) ?? false);
    },
    {
      path: clip.replace(/^path\("(.*)"\)$/, '$1'),
      points: [
        [90, 150],
        [270, 150],
        [180, 20],
        [180, 290],
      ] as [number, number][],
    },
  );
  // In the order of the points: the lower left is cut away, the lower right is kept, the middle
  // near the top is inside, and the middle at 290 lies below the shape.
  expect(inside).toEqual([false, true, true, false]);
});

test('the side menu slides in over the screen without moving it', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  await openStartScreen(page);
  const tile = page.getByRole('button', { name: 'УРОКИ' });
  const before = await tile.boundingBox();
  await page.getByRole('button', { name: 'Меню' }).click();
  // Read straight after the click, while the menu may still be sliding, so a screen pushed aside
  // by it would show another x.
  const during = await tile.boundingBox();
  expect(during?.x).toBe(before?.x);
  await expect(page.getByRole('navigation', { name: 'Меню' })).toBeFocused();
});

// Goes back twice, first with the screen's own button and then with the browser's, because both
// ways must find the menu open.
test('a page opened from the side menu returns to the menu still open', async ({ page }) => {
  await openStartScreen(page);
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'Отзывы' }).click();
  await expect(page.getByRole('heading', { name: 'Отзывы' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('navigation', { name: 'Меню' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'О курсе' })).toBeVisible();
  await page.getByRole('button', { name: 'Отзывы' }).click();
  await expect(page.getByRole('heading', { name: 'Отзывы' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Отзывы' })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Меню' })).toBeVisible();
});

// Each way back is a function of the page, so the same steps can be run for both as separate
// tests.
for (const [way, goBack] of [
  ['the back button', (page: Page) => page.getByRole('button', { name: 'Назад' }).click()],
  ['the system back action', (page: Page) => page.goBack()],
] as const) {
  test(`after ${way} from a page opened from the side menu, Escape closes the menu and "Меню" has the focus`, async ({
    page,
  }) => {
    await openStartScreen(page);
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('button', { name: 'Отзывы' }).click();
    await expect(page.getByRole('heading', { name: 'Отзывы' })).toBeVisible();
    await goBack(page);
    // Focus returns to the item that opened the page. Waiting for it also makes sure that the menu
    // is there again before Escape is pressed.
    await expect(page.getByRole('button', { name: 'Отзывы' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation', { name: 'Меню' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Меню' })).toBeFocused();
  });
}

test('the word trainer and dialog player tiles open a screen with a way back', async ({ page }) => {
  await openStartScreen(page);
  // The rounds share one page, so the way back out of the first screen is what makes the second
  // tile reachable.
  for (const [tile, title] of [
    ['ТРЕНАЖЁР СЛОВ', 'Выбор слов'],
    ['ПЛЕЕР ДИАЛОГОВ', 'Выбор диалогов'],
  ]) {
    await page.getByRole('button', { name: tile }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByRole('button', { name: tile })).toBeVisible();
  }
});

/**
 * Reads the colours as the browser computes them. The tiles are painted with gradients, which are
 * found under the background image and not under the background colour. The result is a plain
 * object, so two readings can be compared as a whole.
 */
async function colours(page: Page) {
  return {
    band: await page.getByTestId('wave-band').evaluate((e) => getComputedStyle(e).backgroundColor),
    tiles: await page
      .locator('button', { hasText: /УРОКИ|ТРЕНАЖЁР СЛОВ|ПЛЕЕР ДИАЛОГОВ/ })
      .evaluateAll((tiles) => tiles.map((tile) => getComputedStyle(tile).backgroundImage)),
    menuButton: await page
      .getByRole('button', { name: 'Меню' })
      .evaluate((e) => getComputedStyle(e).backgroundColor),
  };
}

test('switching the theme redraws the start screen and keeps the band and tile colours', async ({ page }) => {
  await openStartScreen(page);
  const light = await colours(page);
  expect(light.band).toBe('rgb(255, 183, 77)');
  expect(light.menuButton).toBe('rgb(245, 124, 0)');
  expect(light.tiles).toEqual([
    'linear-gradient(to right, rgb(255, 162, 0), rgb(255, 90, 0))',
    'linear-gradient(to right, rgb(237, 67, 218), rgb(121, 150, 243))',
    'linear-gradient(to right, rgb(63, 112, 245), rgb(0, 231, 169))',
  ]);
  const page_ = page.locator('[data-theme]');
  const title = page.getByText('ЗЕНТОРА');
  await expect(title).toHaveCSS('color', 'rgb(51, 51, 51)');

  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('switch', { name: 'Тёмная тема' }).click();
  await expect(page_).toHaveAttribute('data-theme', 'dark');
  await page.keyboard.press('Escape');
  // This check waits until the dark colour has arrived, whereas the colours below are read just
  // once. It also shows that the theme did change, without which equal colours would prove
  // nothing.
  await expect(title).toHaveCSS('color', 'rgb(230, 230, 230)');
  expect(await colours(page)).toEqual(light);
});

test('a tap on the words "Тёмная тема" or anywhere on their row turns the switch', async ({ page }) => {
  await openStartScreen(page);
  await page.getByRole('button', { name: 'Меню' }).click();
  const frame = page.locator('[data-theme]');
  const toggle = page.getByRole('switch', { name: 'Тёмная тема' });
  await page.getByText('Тёмная тема', { exact: true }).tap();
  await expect(frame).toHaveAttribute('data-theme', 'dark');
  await expect(toggle).toBeChecked();

  // The label around the input is taken as the row, and its box comes back as plain numbers for
  // use outside the page.
  const row = await toggle.evaluate((input) => {
    const box = (input.closest('label') ?? input).getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  });
  // A point well away from the words' start and just inside the top edge: for a row at 0, 200 that
  // is 300 wide, the tap falls at 180, 204. The theme is dark by now, so a working tap turns it
  // light again.
  await page.touchscreen.tap(row.x + row.width * 0.6, row.y + 4);
  await expect(frame).toHaveAttribute('data-theme', 'light');
  await expect(toggle).not.toBeChecked();
});

test('the start screen can be used with the keyboard', async ({ page }) => {
  await openStartScreen(page);
  await page.getByRole('button', { name: 'Меню' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('navigation', { name: 'Меню' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'ТРЕНАЖЁР СЛОВ' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Выбор слов' })).toBeVisible();
});

test('a screen whose code is still loading shows its header over the waiting indicator, then itself', async ({
  page,
}) => {
  // Held from before the page opens, so the file cannot slip through if it is fetched ahead of the
  // tap.
  const release = await holdRequests(page, '**/app/wordSelectScreen-*.js');
  await openStartScreen(page);
  await page.getByRole('button', { name: 'ТРЕНАЖЁР СЛОВ' }).click();
  // The heading is there although the screen's own code is not, so the header must not depend on
  // that file.
  await expect(page.getByRole('heading', { name: 'Выбор слов' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  release();
  await expect(page.getByRole('button', { name: 'Урок 4' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'ТРЕНАЖЁР СЛОВ' })).toBeVisible();
});

test('a screen whose code cannot be loaded says "Ошибка" and has a way back', async ({ page }) => {
  // The request fails as on a broken connection, so the screen's code cannot arrive at all.
  await page.route('**/app/playerSelectScreen-*.js', (route) => route.abort());
  await openStartScreen(page);
  await page.getByRole('button', { name: 'ПЛЕЕР ДИАЛОГОВ' }).click();
  await expect(page.getByRole('heading', { name: 'Выбор диалогов' })).toBeVisible();
  await expect(page.getByText('Ошибка')).toBeVisible();
  // The browser reports the refused file; the page itself has no error beyond that.
  const errors = consoleErrors.get(page) ?? [];
  const others = errors.filter((text) => !text.startsWith('Failed to load resource'));
  // The array is emptied and refilled in place, because the closing hook reads this same array
  // from the map. Other errors are put back, and later ones still count, so the hook goes on
  // guarding the rest of the test.
  errors.splice(0, errors.length, ...others);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'ПЛЕЕР ДИАЛОГОВ' })).toBeVisible();
});
