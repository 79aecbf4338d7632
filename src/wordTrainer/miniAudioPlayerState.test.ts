import { describe, expect, it } from 'vitest';
import { fakeAudioEnvironment, settle } from '../platform/audio/fakeAudioEnvironment';
import type { FakeAudioPlayer } from '../platform/audio/fakeAudioPlayer';
import { MiniAudioPlayerSatate } from './miniAudioPlayerState';

const key = 'assets/data/lesson_4/audio/w_apple.mp3';

describe('MiniAudioPlayerSatate', () => {
  it('elsewhere: a press plays the bundled file in a new player that replaces the first', async () => {
    const environment = fakeAudioEnvironment();
    const state = new MiniAudioPlayerSatate('lesson_4', 'w_apple.mp3', environment);
    state.start();
    state.press();
    expect(state.playerState).toBe('playing');
    await settle();
    const [first, second] = environment.players as [FakeAudioPlayer, FakeAudioPlayer, FakeAudioPlayer];
    expect(second.calls).toEqual([`play ${key} 0`]);
    expect(first.calls).toEqual(['release']);
    expect(state.audioPlayer).toBe(second);

    state.press();
    second.reportState('paused');
    state.press();
    expect(second.calls.slice(1)).toEqual(['pause', 'resume']);
  });

  it('plays again from the start after the recording ended', async () => {
    const environment = fakeAudioEnvironment();
    const state = new MiniAudioPlayerSatate('lesson_4', 'w_apple.mp3', environment);
    state.start();
    state.press();
    await settle();
    (environment.players[1] as FakeAudioPlayer).reportState('completed');
    expect(state.playerState).toBe('completed');
    state.press();
    await settle();
    expect(environment.players[2]?.calls).toEqual([`play ${key} 0`]);
    expect((environment.players[1] as FakeAudioPlayer).listenerCount).toBe(0);
  });

  it('on Android: plays the pack bytes from memory in its own player, fetching them at every start', async () => {
    const environment = fakeAudioEnvironment({ android: true, packFiles: { [key]: new Uint8Array(5) } });
    const state = new MiniAudioPlayerSatate('lesson_4', 'w_apple.mp3', environment);
    state.start();
    const player = environment.players[0] as FakeAudioPlayer;
    state.press();
    await settle();
    player.reportState('completed');
    state.press();
    await settle();
    expect(player.calls).toEqual(['playBytes 5', 'playBytes 5']);
    expect(environment.bytesRead).toEqual([key, key]);
    expect(environment.tempFiles.files.size).toBe(0);
    expect(player.listenerCount).toBe(1);
  });

  it('shows play again when the recording cannot be read, and the next press retries', async () => {
    const environment = fakeAudioEnvironment({ android: true });
    const state = new MiniAudioPlayerSatate('lesson_4', 'w_apple.mp3', environment);
    state.start();
    state.press();
    await settle();
    expect(state.playerState).toBeNull();
    state.press();
    await settle();
    expect(environment.bytesRead).toEqual([key, key]);
  });

  it('closes its current player when it goes away', async () => {
    const environment = fakeAudioEnvironment();
    const state = new MiniAudioPlayerSatate('lesson_4', 'w_apple.mp3', environment);
    state.start();
    state.press();
    await settle();
    state.dispose();
    const current = environment.players[1] as FakeAudioPlayer;
    expect(current.calls.at(-1)).toBe('release');
    expect(current.listenerCount).toBe(0);
  });

  it.each([
    ['while it sounds', false],
    ['while it still loads', true],
  ])('silence pauses the recording %s', async (_case, early) => {
    const environment = fakeAudioEnvironment();
    const state = new MiniAudioPlayerSatate('lesson_4', 'w_apple.mp3', environment);
    state.start();
    state.press();
    if (!early) await settle();
    state.silence();
    await settle();
    expect(environment.players[1]?.calls).toEqual([`play ${key} 0`, 'pause']);
  });

  it('on Android, silence before the bytes arrive plays nothing', async () => {
    const environment = fakeAudioEnvironment({ android: true, packFiles: { [key]: new Uint8Array(5) } });
    const state = new MiniAudioPlayerSatate('lesson_4', 'w_apple.mp3', environment);
    state.start();
    state.press();
    state.silence();
    await settle();
    expect(environment.players[0]?.calls).not.toContain('playBytes 5');
    expect(state.playerState).toBeNull();
  });
});
