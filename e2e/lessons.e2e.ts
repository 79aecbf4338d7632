/*
 * Drives the lesson screens in a real browser against a fixture course, from the first page
 * through the lesson list into a lesson and back. A test first calls serveFixtureCourse, sometimes
 * with replacement XML, and then openLessonList or openLesson, because the page load inside those
 * helpers must already find the course being served. The locator helpers are lazy: they look the
 * element up again at each use, so they stay valid when one lesson replaces another. The tests
 * share one piece of state, the list of console errors, which is renewed before a test and must be
 * empty after it.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectConsoleErrors, serveFixtureCourse as serveFixture } from './support/fixtureCourse';
import { holdRequests } from './support/heldRequests';
import { expectFitsWidth, expectPicturesShown } from './support/layout';

/** The fixture course; `instead` gives other contents for some paths under assets/data/. */
const serveFixtureCourse = (page: Page, instead: Record<string, string | null> = {}) =>
  serveFixture(page, 'lessons', { instead });

/** Follows the learner's way in: the first page, then its lessons button. */
async function openLessonList(page: Page): Promise<void> {
  await page.goto('./');
  // Waits until no loading bar is on the page before the lessons button is pressed.
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  // The heading is awaited even by tests that serve a broken catalogue, so it has to appear
  // whether or not the list can be read.
  await expect(page.getByRole('heading', { name: 'Список уроков' })).toBeVisible();
}

async function openLesson(page: Page, header: string): Promise<void> {
  await openLessonList(page);
  // The caret and the trailing space tie the match to the whole header at the start of a longer
  // button name: "Урок 1 " does not match "Урок 10 …". The header goes into the pattern unescaped,
  // so it must hold no characters special to regular expressions.
  await page.getByRole('button', { name: new RegExp(`^${header} `) }).click();
  await expect(page.getByRole('heading', { name: header, exact: true })).toBeVisible();
}

const lessonBody = (page: Page) => page.getByTestId('lesson-body');
const lessonRows = (page: Page) => page.getByRole('list', { name: 'Уроки' }).getByRole('listitem');
const previousButton = (page: Page) => page.getByRole('button', { name: 'Назад: предыдущий урок' });
const nextButton = (page: Page) => page.getByRole('button', { name: 'Вперёд: следующий урок' });
/**
 * Names match by substring unless exact is set. Without it "Назад" would also find the
 * previous-lesson button, and a click on two matches is an error in Playwright.
 */
const headerBack = (page: Page) => page.getByRole('button', { name: 'Назад', exact: true });
const lessonTitle = (page: Page, header: string) => page.getByRole('heading', { name: header, exact: true });

/** Screen y of the top of every top-level block of the lesson on screen. */
const blockTops = (page: Page) =>
  page
    .getByTestId('lesson-blocks')
    .evaluate((blocks) =>
      Array.from(blocks.querySelectorAll(':scope > * > *'), (block) => block.getBoundingClientRect().top),
    );

/**
 * A long lesson (many times the blocks of one slice of drawing): paragraphs of varied length,
 * a bookmark every hundred blocks, and an answer field near the end.
 */
function longLesson(blocks = 600): string {
  const block = (i: number) => {
    // Anchors fall on blocks 50, 150, 250 and so on. Block 550 gives (550 - 50) / 100 + 1 = 6, so
    // the default 600 blocks carry six bookmarks.
    if (i % 100 === 50) return `<info_block type="AnchorBlock">Закладка ${(i - 50) / 100 + 1}</info_block>`;
    // With 600 blocks the field is block 597, which is not an anchor position. A count whose third
    // block from the end falls on an anchor position would lose the field, because the anchor test
    // comes first.
    if (i === blocks - 3)
      return '<info_block type="TextBlock"><ps><p><t>Ответ: </t></p><p type="input" width="120"><keys><key><value>hello</value></key></keys></p></ps></info_block>';
    // The phrase is repeated 1, 5, 9, 13, 17, 21 or 25 times in a cycle of seven: block 3 gets 1 +
    // 3 * 4 = 13. Uneven heights mean that a position cannot be worked out from the block number
    // alone.
    const words = 'длинного абзаца '.repeat(1 + (i % 7) * 4);
    return `<info_block type="TextBlock"><ps><p><t>Абзац ${i}: ${words}</t></p></ps></info_block>`;
  };
  return `<lesson>${Array.from({ length: blocks }, (_, i) => block(i)).join('')}</lesson>`;
}
/**
 * Replaces the document of the lesson that the tests open as "Урок 3". It is built once when the
 * module loads and shared by the tests that need many blocks.
 */
const LONG_LESSON = { 'gamma/data.xml': longLesson() };

/** Waits until every block of the lesson on screen is drawn. */
const expectWholeLessonDrawn = (page: Page) =>
  expect(page.getByTestId('lesson-blocks')).toHaveAttribute('aria-busy', 'false');

/**
 * Holds the errors of the running test. A worker runs its tests one after another, so a single
 * module variable is enough.
 */
let problems: string[] = [];

test.beforeEach(({ page }) => {
  // A missing course file is the failure some tests serve on purpose; the browser logs its 404.
  problems = collectConsoleErrors(page, (message) => message.text().includes('404'));
});

test.afterEach(() => {
  // Fails a test whose own checks passed if the page logged an unexpected error on the way.
  expect(problems).toEqual([]);
});

test('the list shows every catalogue lesson; "Вперёд" replaces the lesson, so going back returns to the list', async ({
  page,
}) => {
  await serveFixtureCourse(page);
  await openLessonList(page);
  await expect(lessonRows(page)).toHaveCount(5);
  // Rows count from zero, so nth(1) is the second lesson.
  await expect(lessonRows(page).nth(1)).toContainText('Урок 2');

  await page.getByRole('button', { name: /^Урок 1 / }).click();
  await expect(lessonTitle(page, 'Урок 1')).toBeVisible();
  await expect(lessonBody(page).getByText('Первые слова')).toBeVisible();
  await expect(lessonBody(page).getByText('Последний абзац урока.')).toBeAttached();

  // The first lesson has nothing before it, so the press must leave the same title on screen.
  await previousButton(page).click();
  await expect(lessonTitle(page, 'Урок 1')).toBeVisible();

  await nextButton(page).click();
  await expect(lessonTitle(page, 'Урок 2')).toBeVisible();
  await expect(lessonBody(page).getByText('Короткий второй урок без закладок.')).toBeVisible();

  // One step back in the browser history must land on the list. If "Вперёд" had added an entry
  // instead of replacing the current one, this step would show "Урок 1".
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Список уроков' })).toBeVisible();
  await expect(lessonRows(page)).toHaveCount(5);
  await headerBack(page).click();
  await expect(page.getByRole('button', { name: 'УРОКИ' })).toBeVisible();
});

test('"Вперёд" at the last lesson does nothing; "Глаголы" opens the verbs lesson', async ({ page }) => {
  await serveFixtureCourse(page);
  await openLessonList(page);
  await page.getByRole('button', { name: 'Глаголы', exact: true }).click();
  await expect(lessonTitle(page, 'Глаголы')).toBeVisible();
  await expect(lessonBody(page).getByText('be — was, were — been')).toBeVisible();
  await nextButton(page).click();
  await expect(lessonTitle(page, 'Глаголы')).toBeVisible();
  await headerBack(page).click();
  await expect(page.getByRole('heading', { name: 'Список уроков' })).toBeVisible();
});

test('a bookmark scrolls its anchor to the top of the scrolling area, below and above the current place', async ({
  page,
}) => {
  await serveFixtureCourse(page);
  await openLesson(page, 'Урок 1');
  await page.getByRole('button', { name: 'Закладки' }).click();
  const menu = page.getByRole('menu', { name: 'Закладки' });
  // Given an array, toHaveText checks the number of items, their order and their full text. The
  // positions here are the indexes passed to anchorOffset below: "Середина" is 1 and "После шести"
  // is 2.
  await expect(menu.getByRole('menuitem')).toHaveText(['Начало', 'Середина', 'После шести', 'Конец']);

  // Distance from the top edge of the scrolling area to an anchor, zero when the anchor sits right
  // at the edge. The callback runs in the browser and cannot see the test's variables, so the
  // index is handed over as an argument.
  const anchorOffset = (index: number) =>
    page.evaluate((i) => {
      const body = document.querySelector('[data-testid="lesson-body"]') as HTMLElement;
      const anchor = body.querySelectorAll('[data-testid="anchor"]')[i] as HTMLElement;
      return anchor.getBoundingClientRect().top - body.getBoundingClientRect().top;
    }, index);

  await menu.getByRole('menuitem', { name: 'После шести' }).click();
  await expect(menu).toHaveCount(0);
  // Polled because the scroll need not be finished when the click returns. A precision of 0 digits
  // accepts a difference below half a pixel.
  await expect.poll(() => anchorOffset(2)).toBeCloseTo(0, 0);

  await page.getByRole('button', { name: 'Закладки' }).click();
  // The second jump goes to an earlier anchor, so it covers scrolling upwards.
  await page.getByRole('menuitem', { name: 'Середина' }).click();
  await expect.poll(() => anchorOffset(1)).toBeCloseTo(0, 0);
  // Shows that the anchor reached the edge through scrolling and not because the lesson stands at
  // its very start.
  expect(await lessonBody(page).evaluate((body) => body.scrollTop)).toBeGreaterThan(0);
});

test('the bookmarks menu works with the keyboard', async ({ page }) => {
  await serveFixtureCourse(page);
  await openLesson(page, 'Урок 1');
  await page.getByRole('button', { name: 'Закладки' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Начало' })).toBeFocused();
  // ArrowUp on the first item wraps round to the last one.
  await page.keyboard.press('ArrowUp');
  await expect(page.getByRole('menuitem', { name: 'Конец' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  // After Escape the focus must return to the button that opened the menu, so that a keyboard user
  // keeps their place.
  await expect(page.getByRole('button', { name: 'Закладки' })).toBeFocused();
});

test('a lesson link puts its lesson in place of the current one; a target with spaces goes nowhere', async ({
  page,
}) => {
  await serveFixtureCourse(page);
  await openLesson(page, 'Урок 1');
  await lessonBody(page).getByText('мимо цели').click();
  await expect(lessonTitle(page, 'Урок 1')).toBeVisible();

  await lessonBody(page).getByRole('link', { name: 'к третьему уроку' }).click();
  await expect(lessonTitle(page, 'Урок 3')).toBeVisible();
  await expect(lessonBody(page).getByText('Сюда ведёт ссылка из первого урока.')).toBeVisible();
  // Back leads to the list and not to "Урок 1", which shows that the link replaced the lesson as
  // "Вперёд" does.
  await headerBack(page).click();
  await expect(page.getByRole('heading', { name: 'Список уроков' })).toBeVisible();
});

test('a web link opens its trimmed address in a new tab', async ({ page, context }) => {
  await serveFixtureCourse(page);
  // The route is set on the context because a route on the page would not cover the new tab. It
  // also answers the request locally, so the test needs no network.
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ body: 'outside', contentType: 'text/plain' }),
  );
  await openLesson(page, 'Урок 1');
  // The wait starts before the click and is awaited after it; a wait begun later could miss the
  // event.
  const opened = context.waitForEvent('page');
  await lessonBody(page).getByRole('link', { name: 'на сайт' }).click();
  const tab = await opened;
  await expect(tab).toHaveURL('https://example.org/page');
  // A null opener means that the new tab holds no reference back to the course page.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await expect(lessonTitle(page, 'Урок 1')).toBeVisible();
});

// The last value is the scroll position in pixels. It must be within reach of the lesson's height,
// since the browser would cut a larger one down and the equality check in the test would fail.
for (const [name, header, course, scrollTo] of [
  ['a short lesson', 'Урок 1', {}, 1500],
  ['a long lesson', 'Урок 3', LONG_LESSON, 30_000],
] as const) {
  test(`in ${name}, a rotation keeps the first block whose top shows at its height`, async ({ page }) => {
    await serveFixtureCourse(page, course);
    await openLesson(page, header);
    await expectWholeLessonDrawn(page);
    // Scroll and let the page hear of it, as it would have long before a real turn.
    await lessonBody(page).evaluate(
      (body, y) =>
        new Promise<void>((resolve) => {
          // The listener has to be in place before scrollTo. The extra animation frame lets the
          // page's own scroll handlers run before the viewport changes. If the body already stood
          // at y, no scroll event would come and the promise would stay pending.
          body.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
          body.scrollTo(0, y);
        }),
      scrollTo,
    );
    expect(await lessonBody(page).evaluate((body) => body.scrollTop)).toBe(scrollTo);
    const bodyTop = (await lessonBody(page).boundingBox())?.y ?? 0;
    const before = await blockTops(page);
    // Finds the first block that starts strictly below the upper edge. With the edge at 56 and
    // tops of 20, 50 and 130, kept is 2.
    const kept = before.findIndex((top) => top > bodyTop);
    // Requires the block before it to start above the edge, so the lesson really is scrolled into
    // its middle. It also catches a failed search: a kept of 0 or -1 reads undefined here, which
    // the matcher rejects.
    expect(before[kept - 1]).toBeLessThan(bodyTop);

    await page.setViewportSize({ width: 640, height: 360 });
    // The turn rewraps the text and changes the heights above the kept block, so the scroll
    // position has to be corrected for the block to stay at its old screen height.
    await expect.poll(async () => (await blockTops(page))[kept]).toBeCloseTo(before[kept] ?? 0, 0);
  });
}

test('right after a long lesson opens, a far bookmark lands exactly on its anchor; its end leads on', async ({
  page,
}) => {
  await serveFixtureCourse(page, LONG_LESSON);
  await openLesson(page, 'Урок 3');
  await page.getByRole('button', { name: 'Закладки' }).click();
  await page.getByRole('menuitem', { name: 'Закладка 6' }).click();
  // Measures the last anchor now in the document. While drawing goes on, that may still be an
  // earlier one, so the value is meaningful for "Закладка 6" only once block 550 exists.
  const lastAnchorOffset = () =>
    page.evaluate(() => {
      const body = document.querySelector('[data-testid="lesson-body"]') as HTMLElement;
      const anchor = [...body.querySelectorAll('[data-testid="anchor"]')].at(-1) as HTMLElement;
      return anchor.getBoundingClientRect().top - body.getBoundingClientRect().top;
    });
  await expect.poll(lastAnchorOffset).toBeCloseTo(0, 0);
  await expectWholeLessonDrawn(page);
  // Measured again after the remaining blocks are drawn, because late drawing could push the
  // anchor away from the edge it had reached.
  expect(await lastAnchorOffset()).toBeCloseTo(0, 0);

  await lessonBody(page).evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await expect(previousButton(page)).toBeInViewport();
  await nextButton(page).click();
  await expect(lessonTitle(page, 'Урок 4')).toBeVisible();
});

for (const [name, header, course] of [
  ['a short lesson', 'Урок 1', {}],
  ['a long lesson', 'Урок 3', LONG_LESSON],
] as const) {
  test(`an answer field near the end of ${name} ends 90 above the on-screen keyboard`, async ({ page }) => {
    // The desktop browser has no on-screen keyboard: the page gets a visual viewport that the test shrinks.
    await page.addInitScript(() => {
      const viewport = Object.assign(new EventTarget(), {
        height: window.innerHeight,
        offsetTop: 0,
        scale: 1,
      });
      Object.defineProperty(window, 'visualViewport', { get: () => viewport, configurable: true });
      Object.defineProperty(window, 'openKeyboard', {
        value: (height: number) => {
          // With a window 640 high, openKeyboard(280) leaves a visible height of 360. Setting the
          // property notifies nobody, hence the resize event sent by hand.
          viewport.height = window.innerHeight - height;
          viewport.dispatchEvent(new Event('resize'));
        },
      });
    });
    await serveFixtureCourse(page, course);
    await openLesson(page, header);
    await expectWholeLessonDrawn(page);
    await lessonBody(page).evaluate((body) => body.scrollTo(0, body.scrollHeight));
    const field = lessonBody(page).getByRole('textbox');
    await field.click();
    await expect(field).toBeFocused();
    // Passed as a string because openKeyboard exists only in the browser and is unknown to the
    // type checker.
    await page.evaluate('window.openKeyboard(280)');
    // The field's bottom is expected at 640 - 280 - 90 = 270, so a top below 300 tells that it has
    // moved up and can be measured.
    await expect.poll(async () => (await field.boundingBox())?.y ?? 0).toBeLessThan(300);
    const box = await field.boundingBox();
    // The column scrolls by whole pixels, so a field laid out at half a pixel ends half a pixel off.
    const gap = (box?.y ?? 0) + (box?.height ?? 0) + 90 - (640 - 280);
    // A field at 230 with a height of 40 gives 230 + 40 + 90 - 360 = 0. The absolute value allows
    // the half pixel on either side.
    expect(Math.abs(gap)).toBeLessThanOrEqual(0.5);
  });
}

test('a lesson whose document cannot be loaded keeps "Loading..." while the header bar works', async ({
  page,
}) => {
  // The block type is spelled "textblock" here, while the working documents in these tests use
  // "TextBlock". This one path is overridden; the other lesson in the loop gets whatever the
  // fixture serves for it.
  await serveFixtureCourse(page, { 'beta/data.xml': '<lesson><info_block type="textblock"/></lesson>' });
  for (const header of ['Урок 4', 'Урок 2']) {
    await openLesson(page, header);
    await expect(lessonBody(page).getByText('Loading...')).toBeVisible();
    await page.getByRole('button', { name: 'Закладки' }).click();
    await expect(page.getByRole('menu', { name: 'Закладки' })).toBeVisible();
    // The menu still opens without a document, but it has no bookmarks to offer.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await headerBack(page).click();
    await expect(page.getByRole('heading', { name: 'Список уроков' })).toBeVisible();
  }
  await expect(lessonRows(page)).toHaveCount(5);
});

// A null in place of contents stands for the missing file; the two strings are a document with an
// unclosed tag and a well-formed one that lacks a required element.
for (const [name, catalogue] of [
  ['a missing catalogue', null],
  ['a catalogue that is not well-formed XML', '<course><lesson><id>1</id></course>'],
  [
    'a lesson without its directory',
    '<course><lesson><id>1</id><header>У</header><description>О</description></lesson></course>',
  ],
] as const) {
  test(`${name} shows "Ошибка" and the header bar still works`, async ({ page }) => {
    await serveFixtureCourse(page, { 'lesson_list.xml': catalogue });
    await openLessonList(page);
    await expect(page.getByText('Ошибка', { exact: true })).toBeVisible();
    await headerBack(page).click();
    await expect(page.getByRole('button', { name: 'УРОКИ' })).toBeVisible();
  });
}

test('"Обработка данных" shows while the catalogue is read', async ({ page }) => {
  await serveFixtureCourse(page);
  // The hold must be in place before the list opens, or the catalogue could arrive before the
  // message is looked for.
  const release = await holdRequests(page, '**/assets/data/lesson_list.xml');
  await openLessonList(page);
  await expect(page.getByText('Обработка данных')).toBeVisible();
  release();
  await expect(lessonRows(page)).toHaveCount(5);
});

test('hints show in the message bar until closed; a touch in the lesson removes them', async ({ page }) => {
  await serveFixtureCourse(page);
  await openLesson(page, 'Урок 1');
  const bar = page.getByRole('status');

  await lessonBody(page).getByRole('button', { name: 'apple' }).click();
  await expect(bar).toContainText('яблоко');
  // Touches plain text, which has no hint of its own, so the bar has to vanish and not just change
  // its contents.
  await lessonBody(page).getByText('Обычный текст,').click();
  await expect(bar).toHaveCount(0);

  await lessonBody(page).getByRole('button', { name: 'Подсказка' }).click();
  await expect(bar).toContainText('Подсказка ко всему абзацу.');
  await bar.getByRole('button', { name: 'Закрыть' }).click();
  await expect(bar).toHaveCount(0);

  await lessonBody(page).getByRole('button', { name: 'cat' }).click();
  await expect(bar).toContainText('cat — кошка');
  // This hint is left open on purpose: leaving the lesson must take the bar away too.
  await headerBack(page).click();
  await expect(page.getByRole('heading', { name: 'Список уроков' })).toBeVisible();
  await expect(bar).toHaveCount(0);
});

test('while a hint stays open, the end of the lesson scrolls up above the hint bar', async ({ page }) => {
  const paragraphs = Array.from(
    { length: 12 },
    (_, i) => `<info_block type="TextBlock"><ps><p><t>Абзац ${i + 1}.</t></p></ps></info_block>`,
  ).join('');
  const hint = 'Длинная подсказка к абзацу, которая занимает много строк. '.repeat(8);
  const hinted = `<info_block type="TextBlock"><tooltip><t>${hint}</t></tooltip><ps><p><t>Последний абзац.</t></p></ps></info_block>`;
  await serveFixtureCourse(page, { 'gamma/data.xml': `<lesson>${paragraphs}${hinted}</lesson>` });
  await openLesson(page, 'Урок 3');
  await lessonBody(page).getByRole('button', { name: 'Подсказка' }).click();
  const bar = page.getByRole('status');
  await expect(bar).toContainText('Длинная подсказка');
  const closeTop = async () => (await bar.getByRole('button', { name: 'Закрыть' }).boundingBox())?.y ?? 0;
  // Guards the test's premise: the bar has to be tall enough to cover the end of the lesson if no
  // room were made for it.
  expect((await bar.boundingBox())?.height).toBeGreaterThan(150);

  await lessonBody(page).evaluate((body) => body.scrollTo(0, body.scrollHeight));
  const pagerBottom = async () => {
    const box = await nextButton(page).boundingBox();
    return (box?.y ?? 0) + (box?.height ?? 0);
  };
  // The bottom of the next-lesson button must come no lower than the top of the bar's close
  // button. The right side is read once, while the left side is measured again until it fits.
  await expect.poll(pagerBottom).toBeLessThanOrEqual(await closeTop());

  await bar.getByRole('button', { name: 'Закрыть' }).click();
  await expect(bar).toHaveCount(0);
  const body = await lessonBody(page).boundingBox();
  // With the bar gone, the pager is held against the lower edge of the scrolling area instead.
  await expect.poll(pagerBottom).toBeLessThanOrEqual((body?.y ?? 0) + (body?.height ?? 0));
});

test('an empty icon or picture file name asks for no file and leaves the place of the picture empty', async ({
  page,
}) => {
  const folders: string[] = [];
  page.on('request', (request) => {
    // An empty file name joined to a folder path gives an address ending in a slash. Page
    // addresses can end that way too, which is why the final check looks just at paths with
    // /assets/.
    if (request.url().endsWith('/')) folders.push(new URL(request.url()).pathname);
  });
  const document = `<lesson>
    <info_block type="TextBlock" icon=""><ps><p><t>Без значка</t></p><p type="img"><fileName></fileName></p></ps></info_block>
    <info_block type="ImageBlock"><fileName></fileName></info_block>
    <info_block type="TextBlock"><ps><p><t>Конец</t></p></ps></info_block>
  </lesson>`;
  await serveFixtureCourse(page, { 'gamma/data.xml': document });
  await openLesson(page, 'Урок 3');
  // The last block is awaited first, so the checks for absent pictures do not pass merely because
  // nothing has been drawn yet.
  await expect(lessonBody(page).getByText('Конец')).toBeVisible();
  await expect(lessonBody(page).locator('img:not([src$="pr.svg"])')).toHaveCount(0);
  // The document has three empty names but two pictures, the img paragraph and the ImageBlock, and
  // the count matches the pictures.
  await expect(lessonBody(page).getByRole('progressbar', { name: 'Загрузка рисунка' })).toHaveCount(2);
  expect(folders.filter((path) => path.includes('/assets/'))).toEqual([]);
});

test('the texture lies behind the lesson in the light theme only', async ({ page }) => {
  await serveFixtureCourse(page);
  await openLesson(page, 'Урок 2');
  // The computed value holds a full address, so a pattern matches just the file name.
  await expect(lessonBody(page)).toHaveCSS('background-image', /surround-texture1\.png/);
  // Two steps back, from the lesson to the list and from there to the first page, where the menu
  // button is used.
  await headerBack(page).click();
  await headerBack(page).click();
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('switch', { name: 'Тёмная тема' }).click();
  await page.keyboard.press('Escape');
  // Walks in by the buttons because openLesson would load the page anew, and the theme should be
  // seen to apply without a reload.
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /^Урок 1 / }).click();
  await expect(lessonBody(page)).toHaveCSS('background-image', 'none');
});

for (const [width, height] of [
  [360, 640],
  [800, 1280],
] as const) {
  test(`at ${width}×${height} the list and a lesson fit the width and show every picture`, async ({
    page,
  }) => {
    // The size is set before loading, so the layout is built for this width from the start.
    await page.setViewportSize({ width, height });
    await serveFixtureCourse(page);
    await openLessonList(page);
    await expect(lessonRows(page)).toHaveCount(5);
    await expectFitsWidth(page.locator('body'));
    await page.getByRole('button', { name: /^Урок 1 / }).click();
    // Waits for lesson text before measuring, since a width check on an empty body would say
    // nothing about the contents.
    await expect(lessonBody(page).getByText('Первые слова')).toBeVisible();
    await expectFitsWidth(lessonBody(page));
    await expectPicturesShown(page.locator('body'));
    await lessonBody(page).evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await expect(nextButton(page)).toBeInViewport();
  });
}
