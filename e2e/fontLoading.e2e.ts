/*
 * Checks when a lesson's web fonts arrive and which of them the browser draws with. The first test
 * holds back the italic files and plants a script that notes the state of those faces when the
 * first blocks appear. The second records requests for Greek font files while it goes from a
 * lesson that needs none to one that does, then asks the browser which family drew each glyph.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectConsoleErrors, serveFixtureCourse } from './support/fixtureCourse';
import { holdRequests } from './support/heldRequests';

declare global {
  interface Window {
    /**
     * Written inside the page by watchFirstBlocks and read back by the test; it stays undefined
     * until blocks have been drawn.
     */
    italicWhenDrawn?: string[];
  }
}

/** A page script: notes the state of the italic Tinos faces when the lesson's first block appears. */
function watchFirstBlocks(): void {
  const observer = new MutationObserver(() => {
    const blocks = document.querySelector('[data-testid="lesson-blocks"]');
    if (!blocks || blocks.childElementCount === 0) return;
    // Stops at the first filled container, so the note describes that moment and later font loads
    // cannot improve it.
    observer.disconnect();
    window.italicWhenDrawn = [...document.fonts]
      .filter(
        (face) => face.family === 'Tinos' && face.style === 'italic' && face.unicodeRange.includes('U+0-FF'),
      )
      .map((face) => face.status);
  });
  // The script runs before the page has a body, so it watches the document itself.
  observer.observe(document, { childList: true, subtree: true });
}

test('a lesson opened before its faces have arrived draws its blocks once, with the real italic', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  const release = await holdRequests(page, '**/app/tinos-latin-*-italic-*.woff2');
  await page.addInitScript(watchFirstBlocks);
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /^Урок 1 / }).click();
  await expect(page.getByRole('heading', { name: 'Урок 1' })).toBeVisible();
  // With the italic files held, the title shows but no blocks do: the lesson waits instead of
  // drawing in a substitute face.
  await expect(page.getByTestId('lesson-blocks')).toHaveCount(0);

  release();
  await expect(page.getByText('Обратите внимание:')).toBeVisible();
  expect(await page.evaluate(() => window.italicWhenDrawn)).toEqual(['loaded', 'loaded']);
  expect(errors).toEqual([]);
});

/** The families the browser drew the characters of the element at `selector` with, by glyph count. */
async function drawnFamilies(page: Page, selector: string): Promise<Record<string, number>> {
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  // The protocol hands out node ids only for a document that was requested first, so this order
  // matters.
  const { root } = await session.send('DOM.getDocument');
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  await session.detach();
  return Object.fromEntries(fonts.map((font) => [font.familyName, font.glyphCount]));
}

test('a transcription with θ is drawn in Tinos alone; the Greek face is fetched only by a page that uses it', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  const greek: string[] = [];
  page.on('request', (request) => {
    if (/tinos-greek-.*\.woff2$/.test(request.url())) greek.push(request.url());
  });
  await serveFixtureCourse(page, 'lessons', {
    instead: {
      'gamma/data.xml':
        '<lesson><info_block type="TextBlock"><ps><p><t>think [θɪŋk]</t></p></ps></info_block></lesson>',
    },
  });
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /^Урок 1 / }).click();
  await expect(page.getByTestId('lesson-blocks')).not.toHaveCount(0);
  // Waits for fonts still loading, so an empty list means that no Greek file was asked for, not
  // that it was too early to tell.
  await page.evaluate(() => document.fonts.ready);
  expect(greek).toEqual([]);

  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await page.getByRole('button', { name: /^Урок 3 / }).click();
  const text = page.getByTestId('lesson-blocks').getByText('think [θɪŋk]');
  await expect(text).toBeVisible();
  // θ is U+03B8 and falls within U+3A3-3FF, so this face has to load; the regular weight alone is
  // expected, as no other is used for the text.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.unicodeRange.includes('U+3A3-3FF') && face.status === 'loaded')
          .map((face) => `${face.family} ${face.weight} ${face.style}`),
      ),
    )
    .toEqual(['Tinos 400 normal']);
  expect(greek).toHaveLength(1);
  // A marker attribute gives the protocol query a selector for exactly this element.
  await text.evaluate((element) => element.setAttribute('data-probe', ''));
  // The text has 12 characters, each drawn as one glyph, so a substitute font for a single letter
  // would add a second family and lower the count.
  expect(await drawnFamilies(page, '[data-probe]')).toEqual({ Tinos: 'think [θɪŋk]'.length });
  expect(errors).toEqual([]);
});
