/*
 * Opens a block's hint in a fixture course and checks that its picture and its sound are both
 * taken from the folders of lesson 3. The picture is read from the page itself, while the sound is
 * read from a list that a script injected before the app starts keeps on the window.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors, serveFixtureCourse } from './support/fixtureCourse';

declare global {
  interface Window {
    /** Sources of the media elements that began to sound, in order. */
    soundedSources?: string[];
  }
}

/** Records each media element that starts to play, since the players keep theirs out of the page. */
function watchPlaying(): void {
  const sounded: string[] = [];
  window.soundedSources = sounded;
  const { load } = HTMLMediaElement.prototype;
  // The listener is added before the real load runs, so no start is missed. It fires once, so
  // replaying without a new load adds no second entry.
  HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
    this.addEventListener('playing', () => sounded.push(this.src), { once: true });
    load.call(this);
  };
}

test("a block hint's picture and sound come from the lesson's own folders", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.addInitScript(watchPlaying);
  await serveFixtureCourse(page, 'hints');
  await page.goto('./');
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /Подсказки с картинкой/ }).click();
  await page.getByRole('button', { name: 'Подсказка' }).click();

  const hint = page.getByRole('status');
  const picture = hint.locator('img');
  await expect(picture).toHaveAttribute('src', /^assets\/data\/lesson_3\/img\/ticket\.svg$/);
  // The address alone does not show that the file arrived; a natural width of 40 appears only once
  // the picture has loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
  await expect(hint.getByRole('progressbar', { name: 'Загрузка рисунка' })).toHaveCount(0);

  await hint.getByRole('button', { name: 'Прослушать' }).click();
  // An element's src property gives the absolute address, hence a pattern open at its start,
  // unlike the attribute check above. The one-item array also fails if anything else sounded.
  await expect
    .poll(() => page.evaluate(() => window.soundedSources ?? []))
    .toEqual([expect.stringMatching(/\/assets\/data\/lesson_3\/audio\/ticket\.mp3$/)]);
  expect(errors).toEqual([]);
});
