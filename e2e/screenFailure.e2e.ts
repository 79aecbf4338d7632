/*
 * Checks that a block which throws while it is drawn does not take the rest of its screen down. A
 * script put into the page makes size watching fail for tables, and the same small document with a
 * table stands in for a lesson and for an information page. Each test opens one of them, expects
 * the waiting text under a header that still works, goes back, and finds the failure reported
 * exactly once.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectConsoleErrors, serveFixtureCourse } from './support/fixtureCourse';

const FAILURE = 'a table cannot be watched';

/**
 * A page script: the browser refuses to watch the size of a table or its cells, so a table's view
 * throws while it is drawn (every other part of the page is watched as usual).
 */
function refuseWatchingTables(message: string): void {
  // The browser's own method is kept, so that targets outside a table can still be passed on to
  // it.
  const observe = ResizeObserver.prototype.observe;
  ResizeObserver.prototype.observe = function (target, options) {
    // The search begins at the target itself and goes up through its ancestors, so both the table
    // and its cells are refused.
    if (target.closest('[data-testid="m-table"]')) throw new Error(message);
    observe.call(this, target, options);
  };
}

/** A table in a lesson's document and in an information page's. */
const TABLE_DOCUMENT = `<lesson>
  <info_block type="AnchorBlock">Таблица</info_block>
  <info_block type="GridBlock"><rows><r><c><items>
    <info_block type="TextBlock"><ps><p><t>Ячейка</t></p></ps></info_block>
  </items></c></r></rows></info_block>
</lesson>`;

/**
 * Collector, script and course are set up before the page is opened, since they must be in place
 * when it loads. The returned array goes on filling afterwards, so a test reads it at its end.
 */
async function start(page: Page): Promise<string[]> {
  const errors = collectConsoleErrors(page);
  // The function is sent to the page as source text and cannot see this module's constants, so the
  // message goes along as an argument.
  await page.addInitScript(refuseWatchingTables, FAILURE);
  await serveFixtureCourse(page, 'table', {
    whenMissing: 'app',
    instead: { 'tables/data.xml': TABLE_DOCUMENT, 'menu/course.xml': TABLE_DOCUMENT },
  });
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return errors;
}

test('a lesson whose block throws while drawn keeps "Loading..." under a working header, and says so once', async ({
  page,
}) => {
  const errors = await start(page);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /^Таблицы/ }).click();
  await expect(page.getByRole('heading', { name: 'Таблицы', exact: true })).toBeVisible();
  await expect(page.getByTestId('lesson-body').getByText('Loading...')).toBeVisible();

  await page.getByRole('button', { name: 'Закладки' }).click();
  // The bookmark comes from the document's AnchorBlock, so the menu works even though the body
  // could not be drawn.
  await expect(page.getByRole('menuitem', { name: 'Таблица' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Список уроков' })).toBeVisible();
  // The whole array is compared, so a second report of the failure fails the test just as an
  // unrelated error would.
  expect(errors).toEqual([expect.stringContaining(FAILURE)]);
});

test('an information page whose block throws while drawn keeps "Loading..." and its way back, and says so once', async ({
  page,
}) => {
  const errors = await start(page);
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'О курсе' }).click();
  await expect(page.getByRole('heading', { name: 'О курсе' })).toBeVisible();
  await expect(page.getByTestId('info-content').getByText('Loading...')).toBeVisible();

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'Отзывы' })).toBeVisible();
  expect(errors).toEqual([expect.stringContaining(FAILURE)]);
});
