/*
 * Drives the screen where words are chosen for training: its lesson list, ticks, direction line,
 * mode buttons and layout in both orientations. Most tests enter through openFromStartScreen, and
 * one comes from a words block inside a lesson. They then choose a lesson, tick words and check
 * what survives a change such as going to the cards and back, swapping the direction or turning
 * the screen. Two tests put their own data or window size in place before the page loads. The
 * problems array is set before each test and must be empty after it.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectConsoleErrors, serveFixtureCourse } from './support/fixtureCourse';
import { expectFitsWidth, expectPicturesShown } from './support/layout';

/**
 * The fixture course "words": lessons 2 (two groups, and a words block in its document) and 5 (one
 * long group) have words; lesson 1 has none and lesson 3's flag is "1 " with a space.
 */

let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  // The card screen may ask for recordings that the fixture does not have.
  problems = collectConsoleErrors(page, (message) => message.text().includes('404'));
  await serveFixtureCourse(page, 'words');
});

test.afterEach(() => {
  expect(problems).toEqual([]);
});

async function openFromStartScreen(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
  await page.getByRole('button', { name: 'ТРЕНАЖЁР СЛОВ' }).click();
  await expect(page.getByRole('heading', { name: 'Выбор слов' })).toBeVisible();
}

const title = (page: Page) => page.getByRole('heading', { name: 'Выбор слов' });
const lessonButtons = (page: Page) => page.getByRole('navigation', { name: 'Уроки' }).getByRole('button');
/**
 * Names match by substring unless exact is set, so a short word could otherwise find several boxes
 * and make the locator ambiguous.
 */
const tick = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/**
 * A history entry without a stored depth counts as 1. The tests see 2 on the word selection and 3
 * on the cards, so the number tells whether a press has added an entry.
 */
const historyDepth = (page: Page) => page.evaluate(() => (history.state?.tessoraDepth as number) ?? 1);
const wordRows = (page: Page) => page.getByTestId('word-rows');
const layoutBox = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  return box;
};

test('from the start screen: ticks in two lessons go to the cards, and coming back finds them', async ({
  page,
}) => {
  await openFromStartScreen(page);
  // An array checks the number and order of the buttons as well as their texts, so a lesson
  // without words turning up here would fail.
  await expect(lessonButtons(page)).toHaveText(['...', '2', '5']);
  await expect(page.getByRole('heading', { name: 'Выберите урок' })).toBeVisible();

  // Nothing ticked: the mode buttons do nothing.
  await page.getByRole('button', { name: 'Учить' }).click();
  await expect(title(page)).toBeVisible();
  // Still 2, so pressing a mode button with nothing ticked has not added a history entry.
  expect(await historyDepth(page)).toBe(2);

  await page.getByRole('button', { name: 'Урок 2' }).click();
  await expect(page.getByRole('button', { name: 'Урок 2' })).toHaveAttribute('aria-pressed', 'true');
  await tick(page, 'dog').click();
  // One word is ticked by a click and the next by the keyboard, so both ways are covered.
  await tick(page, 'red').focus();
  await page.keyboard.press('Space');
  await page.getByRole('button', { name: 'Урок 5' }).click();
  await tick(page, 'three').click();
  await expect(tick(page, 'three')).toBeChecked();

  await page.getByRole('button', { name: 'Учить' }).click();
  await expect(title(page)).toBeHidden();
  expect(await historyDepth(page)).toBe(3);

  // The browser's own back is used here, not the button on the page. The chosen lesson and the
  // ticks of both lessons have to come through it.
  await page.goBack();
  await expect(title(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Урок 5' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tick(page, 'three')).toBeChecked();
  await page.getByRole('button', { name: 'Урок 2' }).click();
  await expect(tick(page, 'dog')).toBeChecked();
  await expect(tick(page, 'red')).toBeChecked();
  await expect(tick(page, 'cat')).not.toBeChecked();
  // With cat unticked the lesson is only partly chosen, so the box for all words must stay empty.
  await expect(tick(page, 'Выбрать все')).not.toBeChecked();

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'ТРЕНАЖЁР СЛОВ' })).toBeVisible();
});

test('ticking one word keeps the list where it is; a whole-screen change builds it afresh at the top', async ({
  page,
}) => {
  await openFromStartScreen(page);
  await page.getByRole('button', { name: 'Урок 5' }).click();
  const scrollTop = () => wordRows(page).evaluate((list) => list.scrollTop);
  // Playwright scrolls a target into view before clicking. Doing it beforehand means the click
  // itself has no need to scroll, so a later change of the offset would come from the list.
  await tick(page, 'eighteen').scrollIntoViewIfNeeded();
  const scrolled = await scrollTop();
  expect(scrolled).toBeGreaterThan(0);
  await tick(page, 'eighteen').click();
  await expect(tick(page, 'eighteen')).toBeChecked();
  // Read once and compared exactly, so even a short jump of the list is not waited out.
  expect(await scrollTop()).toBe(scrolled);

  await page.getByRole('button', { name: 'Поменять направление' }).click();
  // Swapping the direction is the whole-screen change: the list returns to the top, while the tick
  // is kept because it does not depend on the rows being rebuilt.
  await expect.poll(scrollTop).toBe(0);
  await expect(tick(page, 'eighteen')).toBeChecked();
});

test('the swap button turns the direction line round and back', async ({ page }) => {
  await openFromStartScreen(page);
  const panel = page.getByTestId('bottom-panel');
  // The pattern checks only which language comes first, whatever stands between the two names.
  await expect(panel).toContainText(/Английский.*Русский/);
  await page.getByRole('button', { name: 'Поменять направление' }).click();
  await expect(panel).toContainText(/Русский.*Английский/);
  await page.getByRole('button', { name: 'Поменять направление' }).click();
  await expect(panel).toContainText(/Английский.*Русский/);
});

test.describe('layout by orientation', () => {
  for (const [width, height] of [
    [360, 640],
    [800, 1280],
  ] as const) {
    test(`portrait ${width}×${height}: the bottom panel runs across the bottom`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openFromStartScreen(page);
      await page.getByRole('button', { name: 'Урок 2' }).click();
      const panel = await layoutBox(page, 'bottom-panel');
      const lessons = await page.getByRole('navigation', { name: 'Уроки' }).boundingBox();
      // Only the listed fields are compared, so the panel's height stays free here.
      expect(panel).toMatchObject({ x: 0, width });
      // Zero digits of precision allow a difference of less than half a pixel. The lower edge of
      // the panel must meet the lower edge of the window.
      expect(panel.y + panel.height).toBeCloseTo(height, 0);
      expect(lessons).toMatchObject({ x: 0, width: 120 });
      // The lesson column must end where the panel begins, with neither a gap nor an overlap.
      expect((lessons?.y ?? 0) + (lessons?.height ?? 0)).toBeCloseTo(panel.y, 0);
      await expectFitsWidth(page.getByTestId('word-select-layout'));
      await expectPicturesShown(page.getByTestId('bottom-panel'));
    });
  }

  test('landscape 640×360: the panel is a 160-wide column at the right; turning the screen moves it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 640, height: 360 });
    await openFromStartScreen(page);
    await page.getByRole('button', { name: 'Урок 2' }).click();
    const panel = await layoutBox(page, 'bottom-panel');
    // The column starts at 640 - 160 = 480, which puts it flush with the right edge.
    expect(panel).toMatchObject({ x: 480, width: 160 });
    const header = await page.getByRole('heading', { name: 'Урок 2' }).boundingBox();
    // The heading must fit between the 120 px of the lesson column and the panel at 480, a space
    // of 360 px.
    expect(header?.x).toBeGreaterThanOrEqual(120);
    expect((header?.x ?? 0) + (header?.width ?? 0)).toBeLessThanOrEqual(480);

    await tick(page, 'fox').click();
    await page.setViewportSize({ width: 360, height: 640 });
    // The panel moves to another place in the page, so it may be missing for a moment.
    await expect.poll(async () => (await page.getByTestId('bottom-panel').boundingBox())?.width).toBe(360);
    // The tick set in landscape must outlive the panel's move.
    await expect(tick(page, 'fox')).toBeChecked();
  });

  for (const [width, height] of [
    [640, 360],
    [568, 320],
  ] as const) {
    test(`landscape ${width}×${height}: both mode buttons stand inside the window without scrolling`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openFromStartScreen(page);
      await page.getByRole('button', { name: 'Урок 2' }).click();
      const panel = await layoutBox(page, 'bottom-panel');
      for (const name of ['Поменять направление', 'Учить', 'Тренировать']) {
        const box = await page.getByRole('button', { name }).boundingBox();
        if (!box) throw new Error(`${name} is not shown`);
        // The upper edge is held against the panel and the lower edge against the window, because
        // a panel taller than the window could hold a button that nobody sees.
        expect(box.y).toBeGreaterThanOrEqual(panel.y);
        expect(box.y + box.height).toBeLessThanOrEqual(height);
      }
      await expect(page.getByText('Английский')).toBeInViewport({ ratio: 1 });
      // An offset of 0 shows that the checks above passed without the panel having been scrolled
      // to reach its buttons.
      expect(await page.getByTestId('bottom-panel').evaluate((element) => element.scrollTop)).toBe(0);
      // The picture is only saved for looking at; nothing is compared with it.
      await page.screenshot({ path: `test-results/word-select-${width}x${height}.png` });
    });
  }
});

test('the words block of a lesson opens the selection with that lesson chosen', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  // The space at the end of the pattern keeps a name such as "Урок 20" from matching as well.
  await page.getByRole('button', { name: /^Урок 2 / }).click();
  const block = page.getByTestId('lesson-body');
  await expect(block.getByRole('region', { name: 'Звери' })).toContainText('cat [cat]  кот');
  await block.getByRole('button', { name: 'Перейти в тренажёр слов' }).click();
  await expect(title(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Урок 2' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'Урок 2' })).toBeVisible();
  // Two groups: each has a row of its own.
  await expect(tick(page, 'Звери')).toBeVisible();
  await expect(tick(page, 'Цвета')).toBeVisible();
});

test('a list of 3,000 words comes whole, in order, and its last word takes a tick', async ({ page }) => {
  const words = Array.from(
    { length: 3000 },
    (_, i) =>
      `<word><text>word ${i + 1}</text><transcription>[w]</transcription><translation>слово ${i + 1}</translation><audio>w.mp3</audio></word>`,
  );
  // Served in place of lesson 5's list (this route is asked before the one of every test).
  await serveFixtureCourse(page, 'words', {
    instead: {
      'five/words.xml': `<words><group lesson_name="Много" training_name="Много">${words.join('')}</group></words>`,
    },
  });
  await openFromStartScreen(page);
  await page.getByRole('button', { name: 'Урок 5' }).click();
  // Plain selectors: finding 3,000 rows by role and name would be slow.
  const rows = wordRows(page).locator('label');
  // The count is awaited first, because the labels below are read in one go without retrying.
  await expect(rows).toHaveCount(3000);
  // One call in the browser collects the texts of all rows, which saves a round trip for each of
  // the 3,000.
  const labels = await wordRows(page).evaluate((list) =>
    Array.from(list.querySelectorAll('label'), (row) => row.textContent),
  );
  // Comparing whole arrays catches a missing, doubled or misplaced row. The index starts at 0, so
  // the texts run from "word 1" to "word 3000".
  expect(labels).toEqual(words.map((_, i) => `word ${i + 1}`));
  await rows.last().click();
  await expect(rows.last().locator('input')).toBeChecked();
  // The first row is checked as well, to show that the tick went to the last word alone and not to
  // the other end of the list.
  await expect(rows.first().locator('input')).not.toBeChecked();
});
