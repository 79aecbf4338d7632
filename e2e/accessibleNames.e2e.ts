/*
 * Checks in a browser that decorative pictures go unannounced and that a lesson's answer fields
 * get numbered names. A test opens the app, waits for the progress bar to go, walks to a screen by
 * role and label, and then reads the names found there. `problems` is shared by the two hooks: it
 * is replaced before a test and compared with an empty list after it, so a console error fails a
 * test whose own checks passed.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectConsoleErrors, serveFixtureCourse } from './support/fixtureCourse';

/** The names of every picture a screen reader announces inside `scope`. */
const namedPictures = (page: Page, scope = 'body') =>
  page
    .locator(scope)
    .getByRole('img')
    .evaluateAll((pictures) => pictures.map((p) => p.getAttribute('alt') ?? ''));

let problems: string[] = [];

test.beforeEach(({ page }) => {
  problems = collectConsoleErrors(page);
});

test.afterEach(() => {
  expect(problems).toEqual([]);
});

test('the start screen names each tile by its caption and announces no decorative picture', async ({
  page,
}) => {
  await page.goto('./');
  // The names below are read once, without retrying, so the loading indicator must be gone first;
  // an undrawn screen would give an empty list too.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // A picture with alt="" has no img role and is not listed, while one with no alt attribute is
  // listed as '' and fails the comparison.
  expect(await namedPictures(page)).toEqual([]);
  for (const caption of ['УРОКИ', 'ТРЕНАЖЁР СЛОВ', 'ПЛЕЕР ДИАЛОГОВ'])
    await expect(page.getByRole('button', { name: caption, exact: true })).toBeVisible();
});

test('the ornament row of an information page is decoration', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'О курсе' }).click();
  // Proves that the row holds pictures, since an empty row would pass the next check as well.
  await expect(page.getByTestId('ornament-row').locator('img')).not.toHaveCount(0);
  expect(await namedPictures(page, '[data-testid="ornament-row"]')).toEqual([]);
});

test('lesson pictures are not named by their file names', async ({ page }) => {
  await serveFixtureCourse(page, 'lessons');
  await page.goto('./');
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  // The space after the 1 keeps the pattern from matching lessons 10 and up.
  await page.getByRole('button', { name: /^Урок 1 / }).click();
  await expect(page.locator('img[src$="square.svg"]')).toBeVisible();
  expect(await namedPictures(page, '[data-testid="lesson-body"]')).toEqual([]);
});

test('the answer fields of a lesson are numbered in document order', async ({ page }) => {
  await serveFixtureCourse(page, 'exercises');
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /Поля ответа/ }).click();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  // A selector list returns elements in document order, not in the order of its parts, so an index
  // in `names` is a position on the page.
  const fields = page.locator('input, select, textarea, [role="group"]');
  const names = await fields.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label')));
  expect(names).toEqual(['Ответ 1', 'Ответ 2', 'Ответ 3', 'Ответ 4', 'Ответ 5', 'Ответ 6']);
  await expect(page.getByRole('combobox', { name: 'Ответ 2', exact: true })).toBeVisible();
  // Attached is enough here, so the native checkbox may itself be invisible.
  await expect(page.getByRole('checkbox', { name: 'Ответ 3', exact: true })).toBeAttached();
  await expect(page.getByRole('group', { name: 'Ответ 5', exact: true })).toBeVisible();
});
