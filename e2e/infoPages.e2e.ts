/*
 * Checks the information pages opened from the menu: their ornaments and background, layout at
 * several widths, keyboard scrolling, and how they behave when a document or the page's code is
 * late or missing. Most tests serve documents from the fixture folder through serveFixtureMenu and
 * then call openFromMenu, in that order, since the route must exist before the page asks. One
 * group instead opens the pages without those fixtures and demands a console free of errors.
 * Positions are read in viewport coordinates, so a scroll or a turn of the screen shows up in
 * them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { holdRequests } from './support/heldRequests';
import { expectFitsWidth, expectPicturesShown } from './support/layout';

/**
 * Built from this module's own folder, so the tests do not depend on the directory they are
 * started from.
 */
const FIXTURES = join(import.meta.dirname, 'fixtures', 'frame');

/**
 * Serves the information documents from the fixture folder, `instead` naming a fixture to serve in
 * place of a document; a document the folder lacks is missing.
 */
async function serveFixtureMenu(page: Page, instead: Record<string, string> = {}): Promise<void> {
  await page.route('**/assets/data/menu/*.xml', async (route) => {
    // Only the last part of the path counts, without any query: /assets/data/menu/course.xml gives
    // course.xml, which `instead` may turn into bootstrap.xml.
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const file = join(FIXTURES, 'menu', instead[name] ?? name);
    if (existsSync(file)) await route.fulfill({ path: file, contentType: 'application/xml' });
    else await route.fulfill({ status: 404, body: 'not found' });
  });
}

/**
 * Waits for the title alone and not for the text, so it also serves tests whose document is late
 * or never comes. The item's name has to match both the menu button and the page heading.
 */
async function openFromMenu(page: Page, item: string): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: item }).click();
  await expect(page.getByRole('heading', { name: item })).toBeVisible();
}

/**
 * The top of each block in the viewport, negative once scrolled past. The first child is left out,
 * so index 0 is the second child of the content; columnBoxes counts the same way.
 */
const blockTops = (page: Page) =>
  page.getByTestId('info-content').evaluate((content) =>
    Array.from(content.children)
      .slice(1)
      .map((block) => block.getBoundingClientRect().top),
  );

for (const [width, count] of [
  [360, 13],
  [400, 15],
] as const) {
  test(`a ${width}-wide screen shows ${count} ornaments, centred`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 });
    await serveFixtureMenu(page);
    await openFromMenu(page, 'О курсе');
    const ornaments = page.getByTestId('ornament-row').locator('img');
    await expect(ornaments).toHaveCount(count);
    const first = await ornaments.first().boundingBox();
    const last = await ornaments.last().boundingBox();
    const scroll = await page.getByTestId('info-scroll').boundingBox();
    if (!first || !last || !scroll) throw new Error('the ornament row is not shown');
    expect(first.width).toBeCloseTo(24, 1);
    // The middle between the left edge of the first ornament and the right edge of the last. For
    // 13 ornaments of 24 px side by side from x 24, the last starts at 312 and the centre is (24 +
    // 312 + 24) / 2 = 180, half of 360.
    const rowCentre = (first.x + last.x + last.width) / 2;
    // clientWidth leaves out a scroll bar, so the row is compared with the middle of the visible
    // content.
    const contentWidth = await page.getByTestId('info-scroll').evaluate((e) => e.clientWidth);
    expect(rowCentre).toBeCloseTo(scroll.x + contentWidth / 2, 0);
  });
}

test('the light theme textures the whole page below a short document; the dark theme has no texture', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await serveFixtureMenu(page);
  await openFromMenu(page, 'О курсе');
  const content = page.getByTestId('info-content');
  await expect(page.getByTestId('ornament-row')).toBeVisible();
  // A pattern, because the computed value holds the full address of the picture.
  await expect(content).toHaveCSS('background-image', /surround-texture1\.png/);
  const contentBox = await content.boundingBox();
  const scrollBox = await page.getByTestId('info-scroll').boundingBox();
  if (!contentBox || !scrollBox) throw new Error('the page is not shown');
  expect(contentBox.y).toBeCloseTo(scrollBox.y, 0);
  // Half a pixel is allowed for fractional layout. Together with the next line this shows that the
  // texture reaches the bottom of the screen even under a short text.
  expect(contentBox.y + contentBox.height).toBeGreaterThanOrEqual(scrollBox.y + scrollBox.height - 0.5);
  expect(scrollBox.y + scrollBox.height).toBeCloseTo(800, 0);

  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('switch', { name: 'Тёмная тема' }).click();
  await page.getByRole('button', { name: 'О курсе' }).click();
  await expect(page.getByTestId('ornament-row')).toBeVisible();
  await expect(content).toHaveCSS('background-image', 'none');
  // Fully transparent, so the page's own background shows through in the dark theme.
  await expect(page.getByTestId('info-scroll')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});

test('a missing document keeps "Loading..." and the back button still works', async ({ page }) => {
  await serveFixtureMenu(page);
  // The wait begins before the page is opened; started afterwards, it could miss a response that
  // had already come.
  const response = page.waitForResponse('**/assets/data/menu/howto.xml');
  await openFromMenu(page, 'Как учить');
  expect((await response).status()).toBe(404);
  await expect(page.getByText('Loading...')).toBeVisible();
  await expect(page.getByTestId('ornament-row')).toHaveCount(0);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('navigation', { name: 'Меню' })).toBeVisible();
});

test('turning the device keeps the first block on screen at the same height, a second later', async ({
  page,
}) => {
  await serveFixtureMenu(page);
  await openFromMenu(page, 'Отзывы');
  await expect(page.getByTestId('ornament-row')).toBeVisible();
  const scroller = page.getByTestId('info-scroll');
  // Scroll and wait until the page has heard of it, as it would have long before a real turn.
  await scroller.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        // The listener is attached before scrolling and resolves one animation frame after the
        // event, so the page's own scroll handling has had its turn.
        element.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
        element.scrollTo(0, 1234);
      }),
  );
  const headerBottom = await page
    .locator('header')
    .last()
    .evaluate((e) => e.getBoundingClientRect().bottom);
  // Above 0 means that at least one block has gone past the top, so the scroll has taken effect.
  // No block below the top gives -1 and keeps the poll going.
  await expect.poll(async () => (await blockTops(page)).findIndex((top) => top > 0)).toBeGreaterThan(0);
  const before = await blockTops(page);
  // The first block that starts below the top of the viewport: tops of -900, -200, 150 and 480
  // give index 2 and a height of 150 to hold.
  const anchor = before.findIndex((top) => top > 0);
  const anchorTop = before[anchor] as number;
  expect(anchorTop).toBeGreaterThan(headerBottom);

  await page.setViewportSize({ width: 640, height: 360 });
  // The block must first be seen to move. Without this step the next line could pass on the old
  // layout, before the turn had any effect.
  await expect.poll(async () => (await blockTops(page))[anchor]).not.toBeCloseTo(anchorTop, 0);
  await expect.poll(async () => (await blockTops(page))[anchor], { timeout: 5000 }).toBeCloseTo(anchorTop, 0);

  // Turning back keeps whichever block is first on screen now, the same way.
  const landscape = await blockTops(page);
  // Chosen afresh, since the block that leads in landscape need not be the one that led before.
  const back = landscape.findIndex((top) => top > 0);
  const backTop = landscape[back] as number;
  await page.setViewportSize({ width: 360, height: 640 });
  await expect.poll(async () => (await blockTops(page))[back], { timeout: 5000 }).toBeCloseTo(backTop, 0);
});

test('turning the device before the document has loaded changes nothing', async ({ page }) => {
  // The document is held back so that the turn happens while "Loading..." still shows; the
  // callback answers with the reviews fixture.
  const release = await holdRequests(page, '**/assets/data/menu/reviews.xml', (route) =>
    route.fulfill({ path: join(FIXTURES, 'menu', 'reviews.xml'), contentType: 'application/xml' }),
  );
  await openFromMenu(page, 'Отзывы');
  await expect(page.getByText('Loading...')).toBeVisible();
  await page.setViewportSize({ width: 640, height: 360 });
  release();
  await expect(page.getByTestId('ornament-row')).toBeVisible();
  // There was no block to keep in place at the time of the turn, so the page must open at its very
  // top.
  await expect(page.getByTestId('info-scroll')).toHaveJSProperty('scrollTop', 0);
});

async function boxOfText(page: Page, text: string) {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  if (!box) throw new Error(`"${text}" is not shown`);
  return box;
}

/**
 * Column boxes of one block, counted from 0 after the skipped first child, hence the + 1. The
 * index is passed as an argument because the callback runs in the page and cannot see this
 * function's variables. A block that is not there gives an empty list.
 */
async function columnBoxes(page: Page, block: number) {
  return page.getByTestId('info-content').evaluate(
    (content, index) =>
      Array.from(content.children[index + 1]?.querySelectorAll('[data-grid="col"]') ?? [], (col) => {
        const { x, y, width } = col.getBoundingClientRect();
        return { x, y, width };
      }),
    block,
  );
}

for (const [width, sideBySide] of [
  [360, false],
  [800, true],
] as const) {
  test(`bootstrap rows at ${width}: halves ${sideBySide ? 'side by side' : 'stacked'}, wrapping and alignment`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 1000 });
    await serveFixtureMenu(page, { 'course.xml': 'bootstrap.xml' });
    await openFromMenu(page, 'О курсе');
    await expect(page.getByText('Посередине')).toBeVisible();
    const rowWidth = await page
      .getByTestId('info-content')
      .locator('[data-grid="row"]')
      .first()
      .evaluate((row) => row.getBoundingClientRect().width);

    const [left, right] = await columnBoxes(page, 0);
    if (!left || !right) throw new Error('the halves are not shown');
    // Side by side, each half takes half of the row; stacked, it takes the whole. A row 780 wide
    // gives 390 or 780.
    expect(left.width).toBeCloseTo(sideBySide ? rowWidth / 2 : rowWidth, 1);
    expect(right.y === left.y).toBe(sideBySide);

    const thirds = await columnBoxes(page, 1);
    // Four columns of a third each: three fill a row, and the fourth must wrap to the start of the
    // next, at both screen widths.
    const [one, two, three, four] = thirds;
    if (!one || !two || !three || !four) throw new Error('the thirds are not shown');
    expect([two.y, three.y]).toEqual([one.y, one.y]);
    expect(two.x).toBeCloseTo(one.x + rowWidth / 3, 1);
    expect(four.x).toBeCloseTo(one.x, 1);
    expect(four.y).toBeGreaterThan(one.y);

    const [column] = await columnBoxes(page, 2);
    if (!column) throw new Error('the aligned column is not shown');
    const rightText = await boxOfText(page, 'Справа');
    const leftText = await boxOfText(page, 'Слева');
    const centreText = await boxOfText(page, 'Посередине');
    // Text keeps 4 px from the column's edges. In a column from 100 to 300, right-aligned text
    // ends at 296, left-aligned text starts at 104 and centred text has its middle at 200.
    expect(rightText.x + rightText.width).toBeCloseTo(column.x + column.width - 4, 0);
    expect(leftText.x).toBeCloseTo(column.x + 4, 0);
    expect(centreText.x + centreText.width / 2).toBeCloseTo(column.x + column.width / 2, 0);
  });
}

/** The page's blocks are laid out within its width, with every picture and the ornament row shown. */
async function expectPageDrawn(page: Page): Promise<void> {
  // Comes first because it waits for the document to be drawn, while blockTops reads whatever is
  // there at that moment.
  await expect(page.getByTestId('ornament-row')).toBeVisible();
  expect((await blockTops(page)).length).toBeGreaterThan(0);
  await expectFitsWidth(page.getByTestId('info-scroll'));
  await expectPicturesShown(page.getByTestId('info-scroll'));
}

test.describe('the course information pages load and are drawn', () => {
  // Shared by the tests of this group and emptied before each, so one test's errors are not
  // counted against the next.
  const errors: string[] = [];
  test.beforeEach(({ page }) => {
    errors.length = 0;
    // Both listeners are needed: one hears errors written to the console, the other exceptions
    // that nothing caught. They are attached before the page loads.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(() => {
    expect(errors, 'the console stays free of errors').toEqual([]);
  });

  for (const [width, height] of [
    [360, 640],
    [800, 1280],
  ] as const) {
    for (const [item, alsoDark] of [
      ['О курсе', false],
      ['Как учить', false],
      ['Отзывы', true],
    ] as const) {
      test(`${item} at ${width}×${height}${alsoDark ? ', light and dark' : ''}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await openFromMenu(page, item);
        await expectPageDrawn(page);
        if (alsoDark) {
          await page.getByRole('button', { name: 'Назад' }).click();
          await page.getByRole('switch', { name: 'Тёмная тема' }).click();
          // The menu's dark background is awaited, so the page is reopened only after the theme
          // has changed.
          await expect(page.getByRole('navigation', { name: 'Меню' })).toHaveCSS(
            'background-color',
            'rgb(75, 75, 75)',
          );
          await page.getByRole('button', { name: item }).click();
          await expectPageDrawn(page);
          await expect(page.getByTestId('info-content')).toHaveCSS('background-image', 'none');
        }
      });
    }
  }
});

for (const key of ['PageDown', 'End', 'Space', 'ArrowDown']) {
  test(`${key} scrolls an information page at once, without a click first`, async ({ page }) => {
    await serveFixtureMenu(page);
    await openFromMenu(page, 'Отзывы');
    await expect(page.getByTestId('ornament-row')).toBeVisible();
    // One press with no click before it, so the page has to give its scrolling area the focus by
    // itself.
    await page.keyboard.press(key);
    await expect.poll(() => page.getByTestId('info-scroll').evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  });
}

test('Tab comes back to the scrolling text, which is named and scrolls by key again', async ({ page }) => {
  await serveFixtureMenu(page);
  await openFromMenu(page, 'Отзывы');
  await expect(page.getByTestId('ornament-row')).toBeVisible();
  const scroller = page.getByTestId('info-scroll');
  // The scrolling area starts with the focus; going back one stop and forward again proves that it
  // is an ordinary Tab stop, not only focused by script.
  await expect(scroller).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Назад' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('region', { name: 'Отзывы' })).toBeFocused();
  await page.keyboard.press('End');
  await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);

  // Every region that scrolls is reachable by Tab or holds something that is, and has a name.
  const unreachable = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('section:not([inert]) *'))
      .filter((element) => {
        const overflow = getComputedStyle(element).overflowY;
        // Only elements whose content overflows count; one that merely may scroll gives a keyboard
        // user nothing to miss.
        return ['auto', 'scroll'].includes(overflow) && element.scrollHeight > element.clientHeight;
      })
      .filter((element) => {
        const tabbable = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
        const reachable = element.tabIndex >= 0 || element.querySelector(tabbable) !== null;
        // A name is asked only of elements that take the focus themselves. One with tabindex 0 and
        // no aria-label is reported, while one reached through a button inside it needs no name of
        // its own.
        const named = element.tabIndex < 0 || (element.getAttribute('aria-label') ?? '') !== '';
        return !reachable || !named;
      })
      .map((element) => element.dataset.testid ?? element.className),
  );
  expect(unreachable).toEqual([]);
});

test('an information page whose code is still loading shows its title over the waiting indicator, then the page', async ({
  page,
}) => {
  // Holds the script of the page itself, not its document, so openFromMenu has to find the title
  // before that code arrives.
  const release = await holdRequests(page, '**/app/infoPageScreen-*.js');
  await serveFixtureMenu(page);
  await openFromMenu(page, 'Отзывы');
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  release();
  await expect(page.getByTestId('ornament-row')).toBeVisible();
  // The page keys reach the page drawn after the wait, as they reach one drawn at once.
  await page.keyboard.press('End');
  await expect.poll(() => page.getByTestId('info-scroll').evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('navigation', { name: 'Меню' })).toBeVisible();
});
