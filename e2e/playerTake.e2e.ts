import { expect } from '@playwright/test';
import { liveTracks, playButton, sounding, test, watchTakes } from './support/fakeMicrophone';
import { openPlayer } from './support/playerWatch';

// Takes of one's own voice, with the microphone allowed: see `./support/fakeMicrophone`.
test.use({ permissions: ['microphone'] });

watchTakes();

test('a take plays back, then the recording from its start; leaving lets the microphone go', async ({
  page,
}) => {
  await openPlayer(page, ['Всегда']);
  await page.getByRole('button', { name: 'Повторять запись' }).click();
  await playButton(page).click();
  await expect.poll(() => sounding(page)).toEqual([expect.stringMatching(/w_always\.mp3$/)]);

  await page.getByRole('button', { name: 'Записать себя' }).click();
  const stop = page.getByRole('button', { name: 'Остановить запись' });
  await expect(stop).toBeVisible();
  await expect.poll(() => sounding(page)).toEqual([]);
  await expect(playButton(page)).toHaveAccessibleName('Воспроизвести');
  const meter = page.getByRole('meter', { name: 'Громкость голоса' });
  await expect.poll(() => meter.evaluate((element: HTMLMeterElement) => element.value)).toBeGreaterThan(0);
  expect(await liveTracks(page)).toBe(1);
  await page.screenshot({ path: 'test-results/player-take-recording.png' });

  await stop.click();
  await expect(page.getByRole('button', { name: 'Записать себя' })).toBeVisible();
  await expect.poll(() => liveTracks(page)).toBe(0);
  // The take sounds from its own element, then the recording starts again from its beginning.
  const takeStart = () =>
    page.evaluate(
      () => (window.playerStarts ?? []).find((start) => start.src.startsWith('blob:'))?.now ?? null,
    );
  await expect.poll(takeStart).not.toBeNull();
  const takeStartedAt = (await takeStart()) ?? 0;
  await expect
    .poll(
      () =>
        page.evaluate(
          (after) =>
            (window.playerStarts ?? []).some(
              (start) => start.src.endsWith('w_always.mp3') && start.now > after && start.at < 0.2,
            ),
          takeStartedAt,
        ),
      { timeout: 8000 },
    )
    .toBe(true);
  // The take ended before the recording began again.
  expect(
    await page.evaluate(
      (after) => (window.playerEnds ?? []).filter((end) => end.now > after).length,
      takeStartedAt,
    ),
  ).toBeGreaterThan(0);
  await expect(playButton(page)).toHaveAccessibleName('Пауза');

  // Space and Enter press the take's button from the keyboard, and R starts and stops a take.
  await page.getByRole('button', { name: 'Записать себя' }).focus();
  await page.keyboard.press('Space');
  await expect(stop).toBeVisible();
  await page.keyboard.press('r');
  await expect(page.getByRole('button', { name: 'Записать себя' })).toBeVisible();
  await page.keyboard.press('r');
  await expect(stop).toBeVisible();
  // Leaving the screen in the middle of a take lets the microphone go.
  expect(await liveTracks(page)).toBe(1);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'Слушать' })).toBeVisible();
  await expect.poll(() => liveTracks(page)).toBe(0);
  expect(await sounding(page)).toEqual([]);
});
