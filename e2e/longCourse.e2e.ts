/*
 * Checks keyboard focus and scroll position in the long lists of a generated course, driving the
 * app in a browser. Before each test the hook starts collecting console errors, serves the course
 * and opens the app, in that order; after it, the collected list must be empty. The small helpers
 * find a row or its scroller by accessible name, so the tests rely on the names and roles the app
 * exposes.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectConsoleErrors } from './support/fixtureCourse';
import { generatedCourse, hasWords, serveCourse } from './support/generatedCourse';

/** A course of 200 lessons: the lesson list builds only the rows near its view. */
const LESSONS = 200;

let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  problems = collectConsoleErrors(page);
  await serveCourse(page, generatedCourse(LESSONS));
  await page.goto('./');
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
});

test.afterEach(() => {
  expect(problems).toEqual([]);
});

const lessonList = (page: Page) => page.getByRole('list', { name: 'Уроки' });
/**
 * The caret and the closing space keep numbers apart: for n = 1 the pattern takes "Урок 1 …" but
 * not "Урок 10 …" or "Урок 100 …".
 */
const lessonRow = (page: Page, n: number) => page.getByRole('button', { name: new RegExp(`^Урок ${n} `) });
const listScroller = (page: Page) => lessonList(page).locator('..');
const scrollTop = (page: Page) => listScroller(page).evaluate((element) => element.scrollTop);

async function openLessonList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await expect(lessonRow(page, 1)).toBeVisible();
}

test('Tab reaches the last lesson row; the focused row stays focused while the list is scrolled away', async ({
  page,
}) => {
  await openLessonList(page);
  await lessonRow(page, 1).focus();
  // Starting on row 1, the loop presses Tab 199 times, so row 200 is reached only if each row is
  // exactly one Tab stop and the next row exists by the time of each press.
  for (let n = 2; n <= LESSONS; n++) await page.keyboard.press('Tab');
  await expect(lessonRow(page, LESSONS)).toBeFocused();
  await expect(lessonRow(page, LESSONS)).toBeInViewport();

  await listScroller(page).evaluate((element) => {
    // This leaves the focused last row far outside the view. It has to stay in the document all
    // the same, or the focus would be lost and Shift+Tab could not go on to row 199.
    element.scrollTop = 0;
  });
  await expect(lessonRow(page, 1)).toBeVisible();
  await expect(lessonRow(page, LESSONS)).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(lessonRow(page, LESSONS - 1)).toBeFocused();
  await expect(lessonRow(page, LESSONS - 1)).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: `Урок ${LESSONS - 1}`, exact: true })).toBeVisible();
});

test('coming back from a lesson finds the list scrolled where it was', async ({ page }) => {
  await openLessonList(page);
  await listScroller(page).evaluate((element) => {
    element.scrollTop = 150 * 76;
  });
  // A click scrolls its target into view when needed. Lesson 152 must already be visible at offset
  // 11400, or the click would move the list and the exact comparison at the end would fail.
  await lessonRow(page, 152).click();
  await expect(page.getByRole('heading', { name: 'Урок 152', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect(lessonRow(page, 152)).toBeInViewport();
  expect(await scrollTop(page)).toBe(150 * 76);
});

test('Tab reaches the last lesson of the word selection column, and Enter shows it', async ({ page }) => {
  const withWords = Array.from({ length: LESSONS }, (_, i) => i + 1).filter(hasWords);
  const last = withWords.at(-1);
  await page.getByRole('button', { name: 'ТРЕНАЖЁР СЛОВ' }).click();
  const column = page.getByRole('navigation', { name: 'Уроки' }).getByRole('button');
  // The column holds one button more than there are lessons with words. With the focus on the
  // first button, one Tab per such lesson therefore ends on the last.
  await expect(column).toHaveCount(withWords.length + 1);
  await column.first().focus();
  for (const _lesson of withWords) await page.keyboard.press('Tab');
  const lastButton = page.getByRole('button', { name: `Урок ${last}`, exact: true });
  await expect(lastButton).toBeFocused();
  await expect(lastButton).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: `Урок ${last}`, level: 2 })).toBeVisible();
});
