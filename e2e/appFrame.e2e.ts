/*
 * Drives the frame around the app's content: the start-up overlay, the light and dark theme, the
 * stack of pushed screens and the keyboard focus. Each test begins at the start page and works
 * through roles and labels, as a user would. Screens are closed both by the header button and by
 * the browser's back action, because the two must leave the history and the focus in the same
 * order. The tests share helpers but no state.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

/**
 * A locator is resolved again at each use, so it also finds the new element after a reload.
 */
const frame = (page: Page) => page.locator('[data-theme]');

/** Holds back the start picture so the start-up overlay can be seen, until `release` is called. */
async function holdStartPicture(page: Page): Promise<() => Promise<void>> {
  let held: Route | undefined;
  let arrived: () => void = () => {};
  // The promise's executor runs at once, so `arrived` is already the real resolver when the route
  // is registered below.
  const arrival = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  // The handler neither answers nor continues the request, which leaves the picture pending for as
  // long as the test needs.
  await page.route('**/assets/img/phone.svg', (route) => {
    held = route;
    arrived();
  });
  return async () => {
    // Waiting for the request first means an early release cannot find `held` still undefined and
    // leave the picture blocked for good.
    await arrival;
    await held?.fallback();
  };
}

test('opens light behind the waiting indicator, which goes once the start picture is ready', async ({
  page,
}) => {
  // The route must be in place before the navigation, or the picture could load before anything
  // holds it.
  const release = await holdStartPicture(page);
  // The held picture holds back the page's load event too.
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  await expect(frame(page)).toHaveAttribute('data-theme', 'light');
  await release();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Меню' })).toBeVisible();
});

test('the theme switch turns every visible surface dark and back; a reload starts light', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const body = frame(page);
  // The computed colour is compared as well as the attribute, so a theme that is set but not
  // painted fails.
  await expect(body).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await page.getByRole('button', { name: 'Меню' }).click();
  const toggle = page.getByRole('switch', { name: 'Тёмная тема' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(body).toHaveAttribute('data-theme', 'dark');
  await expect(body).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(page.getByRole('navigation', { name: 'Меню' })).toHaveCSS(
    'background-color',
    'rgb(75, 75, 75)',
  );

  // The menu is closed and opened again to see that the switch still shows the dark theme the
  // frame has.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Меню' }).click();
  await expect(page.getByRole('switch', { name: 'Тёмная тема' })).toBeChecked();
  await page.getByRole('switch', { name: 'Тёмная тема' }).click();
  await expect(body).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await page.getByRole('switch', { name: 'Тёмная тема' }).click();
  // Dark must be confirmed before the reload; otherwise finding light afterwards would prove
  // nothing.
  await expect(body).toHaveAttribute('data-theme', 'dark');
  await page.reload();
  await expect(frame(page)).toHaveAttribute('data-theme', 'light');
});

test('a pushed screen follows a theme switch made below it and the back action closes it', async ({
  page,
}) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('switch', { name: 'Тёмная тема' }).click();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await expect(page.getByRole('button', { name: 'Назад' })).toBeVisible();
  // The start screen's header may still be in the document, so the last one is taken as the pushed
  // screen's.
  await expect(page.locator('header').last()).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'УРОКИ' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
});

test('after the header back button, every browser back still closes a screen', async ({ page }) => {
  await page.goto('./');
  const listHeading = page.getByRole('heading', { name: 'Список уроков' });
  const lessonHeading = page.getByRole('heading', { name: 'Урок 1', exact: true });
  const openFirstLesson = () => page.getByRole('button', { name: /^Урок 1 / }).click();
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await openFirstLesson();
  await expect(lessonHeading).toBeVisible();
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect(listHeading).toBeVisible();

  // Opening the lesson again after the header button closed it is the point of the test: from here
  // two browser backs must close two screens, first the lesson and then the list, with no step
  // that changes nothing.
  await openFirstLesson();
  await expect(lessonHeading).toBeVisible();
  await page.goBack();
  await expect(lessonHeading).toHaveCount(0);
  await expect(listHeading).toBeVisible();
  await page.goBack();
  await expect(listHeading).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'УРОКИ' })).toBeVisible();
});

/** Whether the keyboard focus is inside the screen in front, and not on the bare page. */
const focusInFrontScreen = (page: Page) =>
  page.evaluate(() => {
    // Screens are sections, and the last one in document order counts as the one in front.
    const front = Array.from(document.querySelectorAll('section')).at(-1);
    return document.activeElement !== document.body && !!front?.contains(document.activeElement);
  });

test('opening a screen moves the focus into it and closing it gives the focus back to its opener', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const tile = page.getByRole('button', { name: 'УРОКИ' });
  // Focus and Enter are used instead of a click, so the opener surely holds the focus that has to
  // come back to it later.
  await tile.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Список уроков' })).toBeVisible();
  expect(await focusInFrontScreen(page)).toBe(true);

  const row = page.getByRole('button', { name: /^Урок 1 / });
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('lesson-blocks')).toBeVisible();
  await expect(page.getByTestId('lesson-body')).toBeFocused();
  // End scrolls whatever has the focus, so a scroll position above zero shows that the lesson text
  // can be read by keyboard right after opening.
  await page.keyboard.press('End');
  await expect.poll(() => page.getByTestId('lesson-body').evaluate((e) => e.scrollTop)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Вперёд: следующий урок' }).click();
  await expect(page.getByRole('heading', { name: 'Урок 2', exact: true })).toBeVisible();
  await expect(page.getByTestId('lesson-body')).toBeFocused();

  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  // Lesson 2 was in front when the screen closed, yet the focus returns to the row of lesson 1,
  // which opened the screen.
  await expect(row).toBeFocused();
  await page.goBack();
  await expect(tile).toBeFocused();

  // These two screens put the focus on their heading, unlike the lesson, which puts it on its
  // body.
  for (const [name, title] of [
    ['ТРЕНАЖЁР СЛОВ', 'Выбор слов'],
    ['ПЛЕЕР ДИАЛОГОВ', 'Выбор диалогов'],
  ]) {
    await page.getByRole('button', { name }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: title })).toBeFocused();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByRole('button', { name })).toBeFocused();
  }
});
