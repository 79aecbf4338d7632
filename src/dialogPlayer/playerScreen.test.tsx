/*
 * Drives the dialog player as a user would, by row presses, buttons and keys, over a fake audio
 * environment. `renderPlayer` draws the screen inside a `Navigator` and returns the fake player.
 * That player's `calls` log the commands that reached it, and its `report...` methods stand for
 * the answers of a real one. The tests compare this log with the roles, names and aria attributes
 * on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioEnvironmentContext } from '../infoBlocks/audio/audio_environment';
import { quietHistory } from '../infoBlocks/frame/view_test_kit';
import { fakeAudioEnvironment, settle } from '../platform/audio/fakeAudioEnvironment';
import { Navigator } from '../ui/navigator';
import { recordings } from './player.testSupport';
import { PlayerScreen } from './playerScreen';

async function renderPlayer(count: number) {
  const environment = fakeAudioEnvironment();
  render(
    <AudioEnvironmentContext.Provider value={environment}>
      <Navigator first={<PlayerScreen items={recordings(count)} />} history={quietHistory} />
    </AudioEnvironmentContext.Provider>,
  );
  // The player is made while the screen starts, so `players[0]` can be read only after this; `act`
  // also lets React apply the updates that follow.
  await act(settle);
  const player = environment.players[0];
  if (!player) throw new Error('no player was made');
  return player;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('PlayerScreen', () => {
  it('lists the recordings with the first current, and the row pressed becomes current and plays', async () => {
    const player = await renderPlayer(3);
    expect(screen.getByRole('heading', { name: 'Плеер диалогов' })).toBeTruthy();
    expect(button('A').getAttribute('aria-current')).toBe('true');
    expect(screen.getByRole('heading', { name: 'A' })).toBeTruthy();
    // Each row's text is its number and then its label. The number is `aria-hidden`, so the row's
    // button is still found as plain "A".
    expect(screen.getByRole('list', { name: 'Записи' }).textContent).toBe('1A2B3C');
    act(() => button('C').click());
    await act(settle);
    // A row that is not current has no `aria-current` at all, hence null and not "false".
    expect([button('A').getAttribute('aria-current'), button('C').getAttribute('aria-current')]).toEqual([
      null,
      'true',
    ]);
    expect(screen.getByRole('heading', { name: 'C' })).toBeTruthy();
    expect(player.calls.at(-1)).toBe('resume');
  });

  it.each([{ name: 'Повторять запись' }, { name: 'Текст' }])(
    '$name is a toggle that says whether it is on',
    async ({ name }) => {
      await renderPlayer(1);
      // A button without `aria-pressed` would give null here, so the attribute has to be there
      // before the first press too.
      expect(button(name).getAttribute('aria-pressed')).toBe('false');
      act(() => button(name).click());
      expect(button(name).getAttribute('aria-pressed')).toBe('true');
    },
  );

  it('the speed button shows the speed it plays at', async () => {
    const player = await renderPlayer(1);
    act(() => button('Скорость: 1×').click());
    // 0.75 is shown with a decimal comma, while the player below gets the plain number.
    expect(button('Скорость: 0,75×').textContent).toBe('0,75×');
    expect(player.calls.at(-1)).toBe('rate 0.75');
  });

  it('Space plays and pauses, and the arrows move 5 s, except inside the slider', async () => {
    const player = await renderPlayer(1);
    act(() => player.reportDuration(20_000));
    // Drops the commands of loading, so the log begins with the first key.
    player.calls.length = 0;
    fireEvent.keyDown(document.body, { key: ' ' });
    // Space toggles by the player's state: the second press pauses only because the fake has
    // reported that it plays.
    act(() => player.reportState('playing'));
    fireEvent.keyDown(document.body, { key: ' ' });
    fireEvent.keyDown(document.body, { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Позиция' }), { key: 'ArrowRight' });
    expect(player.calls).toEqual(['resume', 'pause', 'seek 5000', 'seek 5000', 'pause']);
  });
});
