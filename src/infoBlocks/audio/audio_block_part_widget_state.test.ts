/*
 * Drives the inline button's state against a fake audio environment, whose player logs its calls
 * and reports what the test tells it to. A test starts the state, waits for `prepared`, then plays
 * the part of the real player by reporting states, positions and completion. `settle()` lets the
 * asynchronous reactions finish before the log is read.
 */
import { describe, expect, it } from 'vitest';
import { fakeAudioEnvironment, settle } from '../../platform/audio/fakeAudioEnvironment';
import type { FakeAudioPlayer } from '../../platform/audio/fakeAudioPlayer';
import { AudioBlockPartWidgetState } from './audio_block_part_widget_state';

/**
 * Returns once the source is set and the first seek is done, with both calls still in the log.
 */
async function startedButton(begin: number, end: number, directory = 'lesson_5') {
  const environment = fakeAudioEnvironment();
  const state = new AudioBlockPartWidgetState({ fileName: 'word.mp3', directory, begin, end }, environment);
  state.start();
  await state.prepared;
  return { state, player: environment.players[0] as FakeAudioPlayer, environment };
}

describe('AudioBlockPartWidgetState', () => {
  it('prepares its player at once, placed at the clip start', async () => {
    const { player } = await startedButton(1500, 3000);
    expect(player.calls).toEqual(['setSource assets/data/lesson_5/audio/word.mp3', 'seek 1500']);
  });

  it('plays from the clip start and stops and rewinds at a report exactly at the clip end', async () => {
    const { state, player } = await startedButton(1500, 3000);
    // Drops the two preparation calls, so the log then holds what the press and the reports cause.
    player.calls.length = 0;
    state.toggle();
    player.reportState('playing');
    // One millisecond before the end nothing may happen; the report of 3000 is what brings the
    // stop and the seek back to 1500.
    player.reportPosition(2999);
    await settle();
    expect(player.calls).toEqual(['resume']);
    player.reportPosition(3000);
    player.reportState('stopped');
    await settle();
    expect(player.calls).toEqual(['resume', 'stop', 'seek 1500']);
    expect(state.playerState).toBe('stopped');
  });

  it('shows that it plays when pressed while its file still loads', async () => {
    const environment = fakeAudioEnvironment();
    const state = new AudioBlockPartWidgetState(
      { fileName: 'word.mp3', directory: 'lesson_5', begin: 0, end: 0 },
      environment,
    );
    state.start();
    const player = environment.players[0] as FakeAudioPlayer;
    // The hold has to be in place before `settle()` lets the loading go on, or the file would be
    // ready before the press.
    player.holdSources = true;
    await settle();
    state.toggle();
    player.reportState('playing');
    player.finishSource('assets/data/lesson_5/audio/word.mp3');
    // Preparation finishing late must not overwrite the state that was reported while the file was
    // loading.
    await state.prepared;
    expect(state.playerState).toBe('playing');
  });

  it('without a clip sits at 1 ms and goes back to 0 when the file ends', async () => {
    const { player } = await startedButton(0, 0);
    expect(player.calls.at(-1)).toBe('seek 1');
    // With an end of 0 no position counts as the clip end, so even 99 seconds cause no stop; the
    // rewind comes from the completion report.
    player.reportPosition(99_000);
    player.reportComplete();
    await settle();
    // Skips the source and the first seek. The start position is 1 ms, but the rewind goes to 0.
    expect(player.calls.slice(2)).toEqual(['seek 0']);
  });

  it('looks under the audio folder of the directory it was parsed with', async () => {
    const { player } = await startedButton(0, 0, 'lesson_7');
    expect(player.calls[0]).toBe('setSource assets/data/lesson_7/audio/word.mp3');
  });

  it('gives every button its own player', async () => {
    const environment = fakeAudioEnvironment();
    const clip = { fileName: 'word.mp3', directory: 'lesson_5', begin: 0, end: 0 };
    const first = new AudioBlockPartWidgetState(clip, environment);
    const second = new AudioBlockPartWidgetState(clip, environment);
    first.start();
    second.start();
    await Promise.all([first.prepared, second.prepared]);
    first.toggle();
    second.toggle();
    // A shared player would leave one entry in this list instead of two.
    expect(environment.players.map((player) => player.calls.at(-1))).toEqual(['resume', 'resume']);
  });

  it('cancels its listeners and closes its player when it goes away', async () => {
    const { state, player } = await startedButton(0, 3000);
    // Three listeners are expected here, one fewer than for the player bar.
    expect(player.listenerCount).toBe(3);
    state.dispose();
    expect(player.listenerCount).toBe(0);
    expect(player.calls.at(-1)).toBe('release');
  });
});
