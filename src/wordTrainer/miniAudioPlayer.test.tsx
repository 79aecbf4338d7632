/*
 * Renders the play button against a fake audio environment and checks both its label and the calls
 * its players record. A press starts an asynchronous load, so `settle` runs inside `act` before a
 * player is inspected. Player reports also go through `act`, because they re-render the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioEnvironmentContext } from '../infoBlocks/audio/audio_environment';
import { fakeAudioEnvironment, settle } from '../platform/audio/fakeAudioEnvironment';
import type { FakeAudioPlayer } from '../platform/audio/fakeAudioPlayer';
import { SoundActiveContext } from '../ui/soundActiveContext';
import { MiniAudioPlayer } from './miniAudioPlayer';

describe('MiniAudioPlayer', () => {
  it('stops its recording when its sound context turns inactive', async () => {
    const environment = fakeAudioEnvironment();
    const player = (active: boolean) => (
      <AudioEnvironmentContext.Provider value={environment}>
        <SoundActiveContext value={active}>
          <MiniAudioPlayer directory="lesson_4" fileName="w_apple.mp3" />
        </SoundActiveContext>
      </AudioEnvironmentContext.Provider>
    );
    const { rerender } = render(player(true));
    act(() => screen.getByRole('button', { name: 'Прослушать слово' }).click());
    await act(settle);
    // The newest player is the one that sounds: the press replaced the player made at mount.
    const playing = environment.players.at(-1) as FakeAudioPlayer;
    expect(playing.calls).toEqual(['play assets/data/lesson_4/audio/w_apple.mp3 0']);
    // The same tree with only the context value changed keeps the component mounted, so its effect
    // silences the existing state rather than a new one.
    rerender(player(false));
    expect(playing.calls.at(-1)).toBe('stop');
  });

  it('turns to pause at a press and back to play when the recording ends', async () => {
    const environment = fakeAudioEnvironment();
    render(
      <AudioEnvironmentContext.Provider value={environment}>
        <MiniAudioPlayer directory="lesson_4" fileName="w_apple.mp3" />
      </AudioEnvironmentContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Прослушать слово' }));
    // No `settle` is needed yet: the state turns to playing before the load is awaited.
    expect(screen.getByRole('button', { name: 'Пауза' })).toBeTruthy();
    await act(settle);
    act(() => (environment.players[1] as FakeAudioPlayer).reportState('completed'));
    expect(screen.getByRole('button', { name: 'Прослушать слово' })).toBeTruthy();
  });
});
