/*
 * Checks how large an area around a control answers a tap, which can be larger than the control as
 * drawn. The tests open a lesson of a fixture course through openLesson, then take measurements
 * from hitExtent, either for a whole screen through controlExtents or for single elements. The
 * errors array is refilled before each test and must be empty after it, so an unexpected console
 * error fails a test whose sizes are all right.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectConsoleErrors, serveFixtureCourse } from './support/fixtureCourse';
import { type HitExtent, hitExtent } from './support/hitArea';

/** Opens the first lesson of a fixture course whose header matches `header`, drawn in full. */
async function openLesson(page: Page, fixture: string, header: RegExp): Promise<void> {
  await serveFixtureCourse(page, fixture, { whenMissing: 'app' });
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: header }).click();
  // The controls are listed once, without retrying, so a lesson still filling its blocks would be
  // measured with some of them absent.
  await expect(page.getByTestId('lesson-blocks')).toHaveAttribute('aria-busy', 'false');
}

/** The hit extent of every control of the screen in front that is shown, by its name. */
async function controlExtents(page: Page): Promise<[string, HitExtent][]> {
  const controls = page.locator('section:not([inert]) :is(button, [role="button"], input, select)');
  const found: [string, HitExtent][] = [];
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    // An aria-label wins over the text. The trimmed result matters because the 44 px check picks
    // its buttons by exact name.
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '';
    found.push([name.trim(), await hitExtent(control)]);
  }
  return found;
}

let errors: string[] = [];
test.beforeEach(({ page }) => {
  // The audio fixture leaves out one recording on purpose; the browser logs its 404.
  errors = collectConsoleErrors(page, (message) => message.text().includes('404'));
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

for (const [fixture, header] of [
  ['lessons', /^Урок 1 /],
  ['audio', /^Звуки урока/],
  ['exercises', /^Поля ответа/],
] as const) {
  test(`every control of the ${fixture} lesson takes taps in 24 × 24 around its centre; the back and sound buttons in 44 × 44`, async ({
    page,
  }) => {
    await openLesson(page, fixture, header);
    const extents = await controlExtents(page);
    // At least five controls must be found, since an empty list would pass the size check below.
    expect(extents.length).toBeGreaterThan(4);
    const small = extents.filter(([, { width, height }]) => width < 24 || height < 24);
    // Comparing with an empty list, not a count, makes a failure print the name and extent of each
    // control that is too small.
    expect(small).toEqual([]);
    const fingerSized = extents.filter(([name]) => ['Назад', 'Прослушать'].includes(name));
    expect(fingerSized.length).toBeGreaterThan(0);
    expect(fingerSized.filter(([, { width, height }]) => width < 44 || height < 44)).toEqual([]);
  });
}

test('the task block\'s "Подсказка" and "Проверка" and the word chips take taps 44 high where they are drawn lower', async ({
  page,
}) => {
  await openLesson(page, 'exercises', /^Поля ответа/);
  const body = page.getByTestId('lesson-body');
  for (const name of ['Подсказка', 'Проверка']) {
    const button = body.getByRole('button', { name, exact: true }).first();
    expect((await button.boundingBox())?.height).toBeLessThan(40);
    expect((await hitExtent(button)).height).toBeGreaterThanOrEqual(44);
  }
  const chip = body.getByText('cat', { exact: true });
  expect((await chip.boundingBox())?.height).toBeLessThan(44);
  expect(await hitExtent(chip)).toEqual({ width: 44, height: 44 });
});
