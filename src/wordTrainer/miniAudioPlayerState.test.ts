/*
 * Drives the button's state object without React, using fakes that log player calls and byte
 * reads. After `start`, a press begins loading and `settle` lets the pending promises finish, so
 * assertions about players come after it. Away from Android each play from the start adds a
 * player: index 0 comes from `start`, 1 from the first completed load, 2 from the next. On Android
 * index 0 is reused throughout.
 */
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
    // Checked before `settle`: the button shows playing while the file is still loading.
    expect(state.playerState).toBe('playing');
    await settle();
    const [first, second] = environment.players as [FakeAudioPlayer, FakeAudioPlayer, FakeAudioPlayer];
    expect(second.calls).toEqual([`play ${key} 0`]);
    expect(first.calls).toEqual(['release']);
    expect(state.audioPlayer).toBe(second);

    state.press();
    // `pause` alone leaves the state at playing; the player's report changes it, and only then
    // does the next press resume.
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
    // `initPlayer` cancels the old listeners before following the new player, so late reports from
    // the replaced one cannot change the button.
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
    // The number is the length of the pack file's byte array; both plays land on the same player.
    expect(player.calls).toEqual(['playBytes 5', 'playBytes 5']);
    expect(environment.bytesRead).toEqual([key, key]);
    expect(environment.tempFiles.files.size).toBe(0);
    // Two starts on one player still leave one listener, since each start cancels the earlier one
    // before following again.
    expect(player.listenerCount).toBe(1);
  });

  it('shows play again when the recording cannot be read, and the next press retries', async () => {
    // With no pack files the byte read fails; `playLocal` resets the state and rethrows, and
    // `press` swallows the error.
    const environment = fakeAudioEnvironment({ android: true });
    const state = new MiniAudioPlayerSatate('lesson_4', 'w_apple.mp3', environment);
    state.start();
    state.press();
    await settle();
    expect(state.playerState).toBeNull();
    state.press();
    await settle();
    // The key is logged twice because a failed read is not remembered: the second press asks for
    // the bytes again.
    expect(environment.bytesRead).toEqual([key, key]);
  });

  it('closes its current player when it goes away', async () => {
    const environment = fakeAudioEnvironment();
    const state = new MiniAudioPlayerSatate('lesson_4', 'w_apple.mp3', environment);
    state.start();
    state.press();
    await settle();
    state.dispose();
    // The player made by `start` was already released when this one replaced it, so `dispose` has
    // just the current one to close.
    const current = environment.players[1] as FakeAudioPlayer;
    expect(current.calls.at(-1)).toBe('release');
    expect(current.listenerCount).toBe(0);
  });

  it.each([
    { shown: 'playing', reported: 'playing' },
    { shown: 'paused', reported: 'paused' },
  ] as const)(
    'silence stops a recording that is $shown, and the next press plays it from its start',
    async ({ reported }) => {
      const environment = fakeAudioEnvironment();
      const state = new MiniAudioPlayerSatate('lesson_4', 'w_apple.mp3', environment);
      state.start();
      state.press();
      await settle();
      const sounding = environment.players[1] as FakeAudioPlayer;
      // The report sets the state that `silence` starts from, so both cases pass through the same
      // stop and reset.
      sounding.reportState(reported);
      state.silence();
      // The reset to null matters most after a pause: if the state stayed paused, the next press
      // would resume midway instead of loading a new player.
      expect([sounding.calls.at(-1), state.playerState]).toEqual(['stop', null]);
      state.press();
      await settle();
      expect(environment.players[2]?.calls).toEqual([`play ${key} 0`]);
    },
  );

  it('silenced while its file is still on its way, the recording is never started', async () => {
    const environment = fakeAudioEnvironment();
    const state = new MiniAudioPlayerSatate('lesson_4', 'w_apple.mp3', environment);
    state.start();
    state.press();
    // `press` has run only as far as its first await, so this clears `wantsSound` before the load
    // returns and `playLocal` stops short of making a new player.
    state.silence();
    await settle();
    expect(
      environment.players.flatMap((player) => player.calls).filter((call) => call.startsWith('play')),
    ).toEqual([]);
    expect(state.playerState).toBeNull();
  });

  it('on Android, silence before the bytes arrive plays nothing', async () => {
    const environment = fakeAudioEnvironment({ android: true, packFiles: { [key]: new Uint8Array(5) } });
    const state = new MiniAudioPlayerSatate('lesson_4', 'w_apple.mp3', environment);
    state.start();
    state.press();
    state.silence();
    await settle();
    // The log may hold the `stop` that `silence` sent to this player, so only the absence of a
    // play is checked.
    expect(environment.players[0]?.calls).not.toContain('playBytes 5');
    expect(state.playerState).toBeNull();
  });
});
