import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './support/fixtureCourse';
import { holdRequests } from './support/heldRequests';

declare global {
  interface Window {
    italicWhenDrawn?: string[];
  }
}

/** A page script: notes the state of the italic Tinos faces when the lesson's first block appears. */
function watchFirstBlocks(): void {
  const observer = new MutationObserver(() => {
    const blocks = document.querySelector('[data-testid="lesson-blocks"]');
    if (!blocks || blocks.childElementCount === 0) return;
    observer.disconnect();
    window.italicWhenDrawn = [...document.fonts]
      .filter(
        (face) => face.family === 'Tinos' && face.style === 'italic' && face.unicodeRange.includes('U+0-FF'),
      )
      .map((face) => face.status);
  });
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
  await expect(page.getByTestId('lesson-blocks')).toHaveCount(0);

  release();
  await expect(page.getByText('Обратите внимание:')).toBeVisible();
  expect(await page.evaluate(() => window.italicWhenDrawn)).toEqual(['loaded', 'loaded']);
  expect(errors).toEqual([]);
});
