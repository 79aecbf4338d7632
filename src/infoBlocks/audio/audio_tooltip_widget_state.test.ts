/*
 * Drives the hint speaker's state object without React, against a fake environment that records
 * the files read and the calls its player gets. Each case calls start first, since toggle needs
 * the player made there; a press, a player report or a dispose then follows. Reports reach the
 * state through the listeners that start attached, and the clip of 800 to 2000 ms supplies the
 * expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { fakeAudioEnvironment, settle } from '../../platform/audio/fakeAudioEnvironment';
import type { FakeAudioPlayer } from '../../platform/audio/fakeAudioPlayer';
import { AudioTooltipWidgetState } from './audio_tooltip_widget_state';

const key = 'assets/data/lesson_6/audio/hint.mp3';
const clip = { fileName: 'hint.mp3', directory: 'lesson_6', begin: 800, end: 2000 };

describe('AudioTooltipWidgetState', () => {
  it('loads nothing before its first press, then plays from the clip start; presses pause and resume', async () => {
    const environment = fakeAudioEnvironment({ android: true, packFiles: { [key]: new Uint8Array([1]) } });
    const state = new AudioTooltipWidgetState(clip, environment);
    state.start();
    const player = environment.players[0] as FakeAudioPlayer;
    expect([environment.bytesRead, player.calls, state.playerState]).toEqual([[], [], null]);

    await state.toggle();
    expect(environment.bytesRead).toEqual([key]);
    expect(player.calls).toEqual([`play file:///data/tmp/${key} 800`]);
    expect(state.playerState).toBe('playing');

    await state.toggle();
    // The next press chooses by playerState, which follows the player's reports and not the pause
    // call itself, so the paused state has to be reported before a press can resume.
    player.reportState('paused');
    await state.toggle();
    expect(player.calls.slice(1)).toEqual(['pause', 'resume']);
    expect(environment.bytesRead).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    ['on Android, when the pack has no such file', true],
    ['elsewhere, when the bundled file cannot be played', false],
  ])('retries the load at the next press after a failure %s', async (_, android) => {
    const packFiles: Record<string, Uint8Array> = {};
    const environment = fakeAudioEnvironment({ android, packFiles });
    const state = new AudioTooltipWidgetState(clip, environment);
    state.start();
    const player = environment.players[0] as FakeAudioPlayer;
    if (!android) player.sourceError = new Error('cannot play');
    await expect(state.toggle()).rejects.toThrow();
    // The URI is stored only after play has succeeded, so a failed read and a failed playback both
    // leave it null, and the next press loads again instead of resuming.
    expect(state.fileUri).toBeNull();

    // The environment holds this same object, so adding the key now makes the file appear for the
    // second press.
    packFiles[key] = new Uint8Array([1]);
    player.sourceError = null;
    await state.toggle();
    expect(player.calls.at(-1)).toMatch(/^play .*lesson_6\/audio\/hint\.mp3 800$/);
    expect(state.fileUri).not.toBeNull();
  });

  it('stops at a report exactly at the clip end and waits at the clip start', async () => {
    const environment = fakeAudioEnvironment();
    const state = new AudioTooltipWidgetState(clip, environment);
    state.start();
    const player = environment.players[0] as FakeAudioPlayer;
    await state.toggle();
    // One millisecond short of the end, 1999 < 2000, nothing happens; 2000 meets the inclusive
    // check.
    player.reportPosition(1999);
    await settle();
    expect(player.calls.slice(1)).toEqual([]);
    player.reportPosition(2000);
    await settle();
    expect(player.calls.slice(1)).toEqual(['stop', 'seek 800']);
  });

  it('cancels its listeners and closes its player when its message bar goes', () => {
    const environment = fakeAudioEnvironment();
    const state = new AudioTooltipWidgetState(clip, environment);
    state.start();
    const player = environment.players[0] as FakeAudioPlayer;
    expect(player.listenerCount).toBe(2);
    state.dispose();
    expect(player.listenerCount).toBe(0);
    expect(player.calls).toEqual(['release']);
  });
});
