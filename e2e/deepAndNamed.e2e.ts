/*
 * Feeds the app lesson documents at and beyond what it accepts: nesting at the limit and one level
 * over, declared entities, and picture names that point elsewhere. The XML is built as text and
 * served in place of the first lesson, which is then opened through the list. A refused document
 * shows as a lesson that keeps its loading text, while the app stays usable and logs no error. For
 * picture names the requests themselves are recorded, so the test sees what the browser asked for.
 */
import { expect, type Page, test } from '@playwright/test';
import { NESTING_LIMIT } from '../src/infoBlocks/frame/nesting';
import { collectConsoleErrors, serveFixtureCourse } from './support/fixtureCourse';

/**
 * The text sits in the innermost paragraph, so finding it on the page proves that all levels above
 * it were drawn.
 */
const DEEPEST = 'Самое глубокое место';
const paragraph = `<info_block type="TextBlock"><ps><p><t>${DEEPEST}</t></p></ps></info_block>`;

/** A lesson whose blocks and parts nest `levels` deep, each container type on its own. */
const nestings: Record<string, (levels: number) => string> = {
  'wrap blocks': (levels) =>
    `${'<info_block type="WrapBlock"><items>'.repeat(levels - 2)}${paragraph}${'</items></info_block>'.repeat(levels - 2)}`,
  'list blocks': (levels) =>
    `${'<info_block type="ListBlock"><is><li><is>'.repeat(levels - 2)}${paragraph}${'</is></li></is></info_block>'.repeat(levels - 2)}`,
  // As in the other entries, two levels are left for the innermost text block and its paragraph: 5
  // levels are 3 tables, the block and the paragraph. Rows and cells add no level of their own.
  tables: (levels) =>
    `${'<info_block type="GridBlock"><rows><r><c><items>'.repeat(levels - 2)}${paragraph}${'</items></c></r></rows></info_block>'.repeat(levels - 2)}`,
  'text parts': (levels) =>
    `<info_block type="TextBlock"><ps>${'<p><ps>'.repeat(levels - 2)}<p><t>${DEEPEST}</t></p>${'</ps></p>'.repeat(levels - 2)}</ps></info_block>`,
};

/**
 * May be called twice in one test; the second call serves the new document and navigates afresh.
 */
async function openLessonWith(page: Page, document: string): Promise<void> {
  await serveFixtureCourse(page, 'lessons', {
    instead: { 'alpha/data.xml': `<lesson>${document}</lesson>` },
  });
  await page.goto('./');
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /^Урок 1 / }).click();
  await expect(page.getByRole('heading', { name: 'Урок 1', exact: true })).toBeVisible();
}

const lessonBody = (page: Page) => page.getByTestId('lesson-body');

// One test is registered per container type, so a failure names the type that broke.
for (const [name, nested] of Object.entries(nestings)) {
  test(`${name} nested as deep as a document may nest draw to the deepest; one level more fails as a document`, async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    // The deepest permitted document comes first: it shows that the refusal below is due to the
    // one extra level and not to the markup.
    await openLessonWith(page, nested(NESTING_LIMIT));
    await expect(lessonBody(page).getByText(DEEPEST)).toBeVisible();

    await openLessonWith(page, nested(NESTING_LIMIT + 1));
    // The heading is shown although the document was refused; its body stays at the loading text.
    await expect(lessonBody(page).getByText('Loading...')).toBeVisible();
    await expect(lessonBody(page).getByText(DEEPEST)).toHaveCount(0);
    // Going back to the list shows that the refused lesson did not take the rest of the app down.
    await page.getByRole('button', { name: 'Назад', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Список уроков' })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a document that declares entities fails as a document', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  // Each entity repeats the one before it ten times: e1 is ten times e0, e2 a hundred times, and
  // e9 would expand to a billion copies of "ha".
  const entities = Array.from({ length: 9 }, (_, i) => `<!ENTITY e${i + 1} "${`&e${i};`.repeat(10)}">`);
  const text = `<!DOCTYPE lesson [<!ENTITY e0 "ha">${entities.join('')}]><lesson><info_block type="TextBlock"><ps><p><t>&e9;</t></p></ps></info_block></lesson>`;
  await serveFixtureCourse(page, 'lessons', { instead: { 'alpha/data.xml': text } });
  await page.goto('./');
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /^Урок 1 / }).click();
  await expect(lessonBody(page).getByText('Loading...')).toBeVisible();
  expect(errors).toEqual([]);
});

test("picture and icon names reach only their own folders, and each name is one file's name", async ({
  page,
}) => {
  const requested: string[] = [];
  // Listens from before the lesson opens. The address is recorded as the browser resolved it, with
  // any ../ already applied, and the query is added so that an unescaped question mark would show.
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (
      pathname.endsWith('/index.html') ||
      (pathname.includes('/assets/data/') && !pathname.endsWith('.xml'))
    )
      requested.push(pathname + search);
  });
  const picture = (name: string) => `<info_block type="ImageBlock"><fileName>${name}</fileName></info_block>`;
  // Of the six picture names, just the last two are plain file names that may be requested; the
  // others contain a path or are empty. Both icons, one with a path and one empty, must be left
  // out too.
  await openLessonWith(
    page,
    [
      picture('../../../../index.html'),
      picture('../../gamma/img/dot.svg'),
      picture('./dot.svg'),
      picture(''),
      picture('dot.svg?x=1#frag'),
      picture('square.svg'),
      '<info_block type="TextBlock" icon="../../index.html"><ps><p><t>Значок вне папки</t></p></ps></info_block>',
      '<info_block type="TextBlock" icon=""><ps><p><t>Пустой значок</t></p></ps></info_block>',
    ].join(''),
  );
  // This is the last block of the document, so once its text is visible the blocks before it have
  // been handled.
  await expect(lessonBody(page).getByText('Пустой значок')).toBeVisible();
  // Two pictures have a source: the escaped name and square.svg. The refused names and icons add
  // none.
  await expect.poll(() => page.getByTestId('lesson-blocks').locator('img[src]').count()).toBe(2);
  await expect(page.getByTestId('lesson-blocks').locator('img[src]').first()).toHaveAttribute(
    'src',
    'assets/data/alpha/img/dot.svg%3Fx%3D1%23frag',
  );
  // Polled because requests arrive in their own time, and sorted because their order is not fixed.
  // The question mark, equals sign and hash are escaped as %3F, %3D and %23, which keeps them part
  // of one file name.
  await expect
    .poll(() => requested.toSorted())
    .toEqual(['/assets/data/alpha/img/dot.svg%3Fx%3D1%23frag', '/assets/data/alpha/img/square.svg']);
});
