/*
 * Drives the dialog selection screen in a real browser, from the start screen to the player and
 * back again. Before each test a hook starts gathering console errors into one shared array and
 * serves the "dialogs" course, and a second hook expects that array to be empty at the end. The
 * tests then open the screen through its tile and find its parts by role and accessible name, so a
 * renamed label fails them as surely as a broken screen.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectConsoleErrors, serveFixtureCourse } from './support/fixtureCourse';
import { expectFitsWidth } from './support/layout';

/**
 * The fixture course "dialogs": lessons 7 (three recordings), 9 (two, one with a long label, one
 * nested in a group) and 10 (no playlist) have dialogs; lesson 1 has none and lesson 8's flag is
 * " 1 " with spaces.
 */

let problems: string[] = [];

// Both steps come before a test opens its first address, so errors raised while the page loads are
// gathered too. The array is replaced each time, which keeps one test's errors out of the next.
test.beforeEach(async ({ page }) => {
  // Lesson 10's missing playlist is asked for, and answered with a 404, on purpose.
  problems = collectConsoleErrors(page, (message) => message.text().includes('404'));
  await serveFixtureCourse(page, 'dialogs');
});

test.afterEach(() => {
  expect(problems).toEqual([]);
});

const title = (page: Page) => page.getByRole('heading', { name: 'Выбор диалогов' });
const lessonButtons = (page: Page) => page.getByRole('navigation', { name: 'Уроки' }).getByRole('button');
/**
 * The name is matched as a part of the label, so an id that begins another id would find both
 * buttons: "1" would also match "Урок 10". The ids used here, 7, 9 and 10, do not clash.
 */
const lesson = (page: Page, id: string) => page.getByRole('button', { name: `Урок ${id}` });
const tick = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const play = (page: Page) => page.getByRole('button', { name: 'Слушать' });
/**
 * Reads the depth kept in the state of the current history entry. An entry that carries none
 * counts as 1.
 */
const historyDepth = (page: Page) => page.evaluate(() => (history.state?.tessoraDepth as number) ?? 1);

async function openFromStartScreen(page: Page): Promise<void> {
  await page.goto('./');
  // Waits for the loading indicator to go, so the click falls on the uncovered start screen.
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
  await page.getByRole('button', { name: 'ПЛЕЕР ДИАЛОГОВ' }).click();
  await expect(title(page)).toBeVisible();
}

test('from the start screen: ticks in two lessons go to the player, and coming back finds them', async ({
  page,
}) => {
  await openFromStartScreen(page);
  // A list given to toHaveText must match in number and order, so this also shows that lessons 1
  // and 8 have no button.
  await expect(lessonButtons(page)).toHaveText(['...', '7', '9', '10']);
  await expect(page.getByRole('heading', { name: 'Выберите урок' })).toBeVisible();

  // Nothing ticked: play does nothing.
  await play(page).click();
  await expect(title(page)).toBeVisible();
  // The title could still be visible for a moment after a click that did leave the screen. An
  // unchanged depth of 2 shows besides that no history entry was added.
  expect(await historyDepth(page)).toBe(2);

  await page.getByRole('button', { name: 'Примечание' }).click();
  await expect(
    page.getByText('До 7-го урока нет диалогов и текстов для многократного прослушивания.'),
  ).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(0);

  await lesson(page, '10').click();
  await expect(page.getByRole('heading', { name: 'Урок 10' })).toBeVisible();
  // Lesson 10 has no playlist and so no recordings to tick, which leaves a single checkbox.
  await expect(page.getByRole('checkbox')).toHaveCount(1);

  await lesson(page, '7').click();
  await expect(lesson(page, '7')).toHaveAttribute('aria-pressed', 'true');
  await tick(page, 'В кафе').click();
  await tick(page, 'На остановке').click();
  // Two of the lesson's three recordings are ticked by now, and that must not turn on the box that
  // ticks them all.
  await expect(tick(page, 'Выбрать все')).not.toBeChecked();
  await lesson(page, '9').click();
  await tick(page, 'На платформе').click();

  await play(page).click();
  await expect(page.getByRole('heading', { name: 'Плеер диалогов' })).toBeVisible();
  await expect(title(page)).toBeHidden();
  // The player adds one entry to the history, from 2 to 3, and the goBack below takes that one
  // away.
  expect(await historyDepth(page)).toBe(3);

  await page.goBack();
  await expect(title(page)).toBeVisible();
  // Lesson 9 was the last one chosen, so it must be chosen again on return. Lesson 7 is looked at
  // afterwards, to show that ticks of a lesson out of view are kept as well, and that the
  // recording left alone is still unticked.
  await expect(lesson(page, '9')).toHaveAttribute('aria-pressed', 'true');
  await expect(tick(page, 'На платформе')).toBeChecked();
  await lesson(page, '7').click();
  await expect(tick(page, 'В магазине')).not.toBeChecked();
  await expect(tick(page, 'В кафе')).toBeChecked();
  await expect(tick(page, 'На остановке')).toBeChecked();

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'ПЛЕЕР ДИАЛОГОВ' })).toBeVisible();
});

test('the keyboard chooses a lesson, ticks all its recordings and starts the player', async ({ page }) => {
  await openFromStartScreen(page);
  await lesson(page, '9').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: /^Путешествие на поезде/ })).toBeVisible();
  await tick(page, 'Выбрать все').focus();
  await page.keyboard.press('Space');
  await expect(tick(page, 'Выбрать все')).toBeChecked();
  await expect(tick(page, 'На платформе')).toBeChecked();
  await page.keyboard.press('Tab');
  await expect(tick(page, 'Билет до Эдинбурга и обратно, пожалуйста, во втором классе')).toBeFocused();
  // Space turns the focused recording off again, and the box for all of them is expected to keep
  // its tick. The other recording stays ticked, so there is still something to play.
  await page.keyboard.press('Space');
  await expect(tick(page, 'Выбрать все')).toBeChecked();
  await play(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Плеер диалогов' })).toBeVisible();
});

test('a catalogue that cannot be read shows "Ошибка" and keeps the way back', async ({ page }) => {
  // Serves the course again over the one from the hook, now with a catalogue whose elements are
  // not closed, so it is not well-formed XML.
  await serveFixtureCourse(page, 'dialogs', { instead: { 'lesson_list.xml': '<course><lesson>' } });
  await openFromStartScreen(page);
  await expect(page.getByText('Ошибка')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'ПЛЕЕР ДИАЛОГОВ' })).toBeVisible();
});

for (const [width, height] of [
  [360, 640],
  [640, 360],
  [800, 1280],
] as const) {
  test(`${width}×${height}: the lesson column at the left, play over the content 16 from the corner`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openFromStartScreen(page);
    await lesson(page, '9').click();
    const column = await page.getByRole('navigation', { name: 'Уроки' }).boundingBox();
    expect(column).toMatchObject({ x: 0, width: 120 });
    // The column must end at the bottom of the window, to within half a pixel. A missing box has
    // already failed the line above, so the zeros only satisfy the types.
    expect((column?.y ?? 0) + (column?.height ?? 0)).toBeCloseTo(height, 0);
    const button = await play(page).boundingBox();
    // The button is 64 square and 16 from the right and bottom edges: at 360×640 its corner stands
    // at x 280, y 560.
    expect(button).toMatchObject({ x: width - 16 - 64, y: height - 16 - 64, width: 64, height: 64 });
    await expectFitsWidth(page.getByTestId('player-select-layout'));
  });
}

test('the lesson buttons are white on a white shadow', async ({ page }) => {
  await openFromStartScreen(page);
  const look = await lesson(page, '9').evaluate((button) => {
    const style = getComputedStyle(button);
    return { background: style.backgroundColor, shadow: style.boxShadow };
  });
  expect(look.background).toBe('rgb(255, 255, 255)');
  // Picks the colour of each shadow layer out of the computed value. With no shadow there is no
  // match, and the empty list makes the count fail instead of the loop.
  const shadowColours = look.shadow.match(/rgba?\([^)]*\)/g) ?? [];
  expect(shadowColours).toHaveLength(3);
  for (const colour of shadowColours) expect(colour).toMatch(/^rgba\(255, 255, 255, 0\.\d+\)$/);
});
