/*
 * Checks what happens when the microphone is denied while a recording is playing: a message
 * appears, the record button returns, the recording goes on sounding and no microphone track stays
 * open. The denial is set through the browser's debugging protocol once the player is open, and
 * before recording is asked for.
 */
import { expect } from '@playwright/test';
import { liveTracks, playButton, sounding, test, watchTakes } from './support/fakeMicrophone';
import { openPlayer } from './support/playerWatch';

// The microphone refused: the browser leaves the prompt to the page's permission, set to denied.
test.use({ answersPrompts: false });

watchTakes();

test('a refused microphone is said in the message bar and leaves the player playing', async ({
  page,
  context,
}) => {
  await openPlayer(page, ['Всегда']);
  const session = await context.newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  // The permission belongs to an origin, which is read from the opened page. The context id
  // confines it to this test's browser context; without one the protocol means the default
  // context.
  await session.send('Browser.setPermission', {
    permission: { name: 'microphone' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
    ...(targetInfo.browserContextId ? { browserContextId: targetInfo.browserContextId } : {}),
  });
  await page.getByRole('button', { name: 'Повторять запись' }).click();
  await playButton(page).click();
  await expect.poll(() => sounding(page)).toHaveLength(1);
  await page.getByRole('button', { name: 'Записать себя' }).click();
  await expect(page.getByRole('status').getByText('Нет доступа к микрофону')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Записать себя' })).toBeVisible();
  await expect(playButton(page)).toHaveAccessibleName('Пауза');
  expect(await sounding(page)).toHaveLength(1);
  expect(await liveTracks(page)).toBe(0);
});
