/*
 * Renders the audio bar and the inline speaker button in a DOM with a fake environment supplied
 * through context. User events go in through the controls, player reports go in through the fake
 * player, and the tests check both the displayed text and the calls the player received.
 * Preparation is asynchronous, so each test settles it before pressing a control or reporting a
 * position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeAudioEnvironment, settle } from '../../platform/audio/fakeAudioEnvironment';
import type { FakeAudioPlayer } from '../../platform/audio/fakeAudioPlayer';
import { BOTTOM_16 } from '../frame/syntax';
import { AudioBlockWidget } from './audio_block_view';
import { AudioEnvironmentContext } from './audio_environment';
import { AudioBlockPartWidget } from './audio_part_view';

function renderWith(ui: ReactNode, environment = fakeAudioEnvironment()) {
  const view = render(
    <AudioEnvironmentContext.Provider value={environment}>{ui}</AudioEnvironmentContext.Provider>,
  );
  // The player is looked up at each call, not when the view is returned.
  return { ...view, environment, player: () => environment.players[0] as FakeAudioPlayer };
}

const cafe = { fileName: 'dlg_cafe.mp3', directory: 'lesson_7' };

describe('AudioBlockWidget', () => {
  it('shows the clip times at once, follows the player and seeks from its slider', async () => {
    const { player } = renderWith(<AudioBlockWidget {...cafe} begin={2000} end={5000} margin={BOTTOM_16} />);
    expect(screen.getByRole('timer', { name: 'Прошло' }).textContent).toBe('00:00');
    expect(screen.getByRole('timer', { name: 'Осталось' }).textContent).toBe('-00:03');
    // Position reports are listened to only after the source is set, so one sent before this
    // settles would be lost.
    await act(settle);
    act(() => {
      player().reportState('playing');
      player().reportPosition(3500);
    });
    await act(settle);
    expect(screen.getByRole('button', { name: 'Пауза' })).toBeTruthy();
    // 3500 in the file is 1500 ms into a clip that begins at 2000, and the fraction of a second is
    // dropped, giving 00:01. The slider goes the other way: 2500 + 2000 seeks to 4500.
    expect(screen.getByRole('timer', { name: 'Прошло' }).textContent).toBe('00:01');
    fireEvent.change(screen.getByRole('slider', { name: 'Позиция' }), { target: { value: '2500' } });
    expect(player().calls.at(-1)).toBe('seek 4500');
  });

  it.each<[string, number]>([
    ['ArrowRight', 12_500],
    ['ArrowUp', 12_500],
    ['ArrowLeft', 2_500],
    ['Home', 0],
    ['End', 20_000],
  ])('moves playback by keyboard: %s', async (key, expected) => {
    const { player } = renderWith(<AudioBlockWidget {...cafe} begin={0} end={20_000} margin={BOTTOM_16} />);
    await act(settle);
    // Gives the arrow keys a starting point away from both ends: 7500 plus or minus the 5000 step
    // stays within 0 to 20000, so no result here comes from clamping.
    act(() => player().reportPosition(7500));
    await act(settle);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Позиция' }), { key });
    expect(player().calls.at(-1)).toBe(`seek ${expected}`);
  });

  it('keeps its controls when the file cannot be played, and lets its player go when removed', async () => {
    const environment = fakeAudioEnvironment();
    const { unmount, player } = renderWith(
      <AudioBlockWidget {...cafe} fileName="missing.mp3" begin={0} end={0} margin={BOTTOM_16} />,
      environment,
    );
    // Rendering has already made the player, but the source is set only after the file's URI has
    // been awaited, so an error placed here still makes that load fail.
    (environment.players[0] as FakeAudioPlayer).sourceError = new Error('cannot play');
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Воспроизвести' }));
    expect(screen.getByRole('slider', { name: 'Позиция' })).toBeTruthy();
    expect(screen.getByRole('timer', { name: 'Осталось' }).textContent).toBe('-00:00');
    // No seek stands between the two calls because the failed source ends the preparation before
    // its first seek; the press still reaches the player.
    expect(player().calls).toEqual(['setSource assets/data/lesson_7/audio/missing.mp3', 'resume']);
    unmount();
    await settle();
    expect(player().calls.at(-1)).toBe('release');
    expect(player().listenerCount).toBe(0);
  });
});

describe('AudioBlockPartWidget', () => {
  it('plays on a press without passing the tap to the text around it', async () => {
    const aroundTap = vi.fn();
    const { player } = renderWith(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: stands for a tappable hint run around the button
      <span onClick={aroundTap}>
        <AudioBlockPartWidget {...cafe} begin={0} end={0} />
      </span>,
    );
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Прослушать' }));
    expect(player().calls.at(-1)).toBe('resume');
    // The press handler stops propagation, so the click never bubbles to the span.
    expect(aroundTap).not.toHaveBeenCalled();
  });
});
