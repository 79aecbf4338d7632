/*
 * Opens the word trainer on a fixture course in two viewport sizes and three modes, and records
 * how the card screen is laid out. Each run clicks from the start screen to the first card, logs
 * the edges of the buttons and curtains outside inert subtrees, and saves a screenshot. It makes
 * no layout assertions, so a run fails when a step throws or times out.
 */
import { test } from '@playwright/test';
import { serveFixtureCourse } from './support/fixtureCourse';

for (const [w, h] of [
  [360, 640],
  [640, 360],
] as const)
  for (const mode of ['foreign', 'russian', 'study'] as const)
    test(`shot ${w} ${mode}`, async ({ page }) => {
      await serveFixtureCourse(page, 'cards');
      await page.setViewportSize({ width: w, height: h });
      await page.goto('./');
      await page.getByRole('progressbar', { name: 'Загрузка' }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'ТРЕНАЖЁР СЛОВ' }).click();
      await page.getByRole('button', { name: 'Урок 1' }).click();
      await page.getByRole('checkbox', { name: 'Выбрать все' }).click();
      // The foreign and study runs keep the screen's initial direction.
      if (mode === 'russian') await page.getByRole('button', { name: 'Поменять направление' }).click();
      await page.getByRole('button', { name: mode === 'study' ? 'Учить' : 'Тренировать' }).click();
      await page.getByTestId('current-card').getByRole('button', { name: 'Выучено' }).waitFor();
      await page.waitForTimeout(300);
      const out = await page.evaluate(() =>
        Array.from(document.querySelectorAll('button'))
          .filter((b) => !b.closest('[inert]'))
          .map((e) => {
            const b = e.getBoundingClientRect();
            // Edges are rounded separately: left 10.4 and width 20.2 print as x10-31.
            return `${e.getAttribute('aria-label') ?? e.textContent} x${Math.round(b.x)}-${Math.round(b.right)} y${Math.round(b.y)}-${Math.round(b.bottom)}`;
          }),
      );
      const curt = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[aria-label="Шторка"]'))
          .filter((b) => !b.closest('[inert]'))
          .map((e) => {
            const b = e.getBoundingClientRect();
            return `curtain x${Math.round(b.x)}-${Math.round(b.right)} y${Math.round(b.y)}-${Math.round(b.bottom)}`;
          }),
      );
      console.log(w, mode, out.join(' | '), curt.join(' | '));
      // Width and mode together keep the six parallel runs from overwriting one another.
      await page.screenshot({ path: `/tmp/trainer_shots/card-${w}-${mode}.png` });
    });
