/*
 * Drives the player bar's state against a fake audio environment and checks two things: the calls
 * that reach the player, in order, and the position, duration and state the bar would show. Player
 * calls use file time, whereas the bar's numbers count from the clip start, so most expectations
 * differ by `begin`. The test itself reports durations, positions and states in place of a real
 * player, and `settle()` lets the reactions to them finish.
 */
import { describe, expect, it } from 'vitest';
import { fakeAudioEnvironment, settle } from '../../platform/audio/fakeAudioEnvironment';
import type { FakeAudioPlayer } from '../../platform/audio/fakeAudioPlayer';
import { AudioBlockWidgetState } from './audio_block_widget_state';
import type { AudioClip } from './audio_component_state';

/**
 * Both marks are milliseconds in the file; an `end` of 0 means the clip runs to the end of the
 * file.
 */
function clip(begin: number, end: number): AudioClip {
  return { fileName: 'dialog.mp3', directory: 'lesson_7', begin, end };
}

async function startedBar(begin: number, end: number, environment = fakeAudioEnvironment()) {
  const state = new AudioBlockWidgetState(clip(begin, end), environment);
  state.start();
  await state.prepared;
  const player = environment.players[0] as FakeAudioPlayer;
  // Empties the log after preparation, so tests that use this helper see neither the source call
  // nor the first seek.
  player.calls.length = 0;
  return { state, player, environment };
}

describe('AudioBlockWidgetState', () => {
  it('loads the bundled file, then places the player at the clip start', async () => {
    const environment = fakeAudioEnvironment();
    const state = new AudioBlockWidgetState(clip(2000, 5000), environment);
    state.start();
    await state.prepared;
    expect(environment.players[0]?.calls).toEqual([
      'setSource assets/data/lesson_7/audio/dialog.mp3',
      'seek 2000',
    ]);
    // With both marks given, the total is known without any report from the player: 5000 - 2000.
    expect(state.duration).toBe(3000);
  });

  // The total is the end mark minus the begin mark. With an end of 0 it starts as 0 - 2000 = -2000
  // and becomes 10000 - 2000 = 8000 once the length is reported. A begin past the file's end gives
  // 0 rather than a negative total, a negative begin counts as 0, and an end beyond the file is
  // cut to its length. A begin of 0 is sought as 1 ms.
  it.each<[string, number, number, number, number, number]>([
    // name, begin, end, seek at start, total before and after a duration report of 10 s
    ['a whole file', 0, 0, 1, 0, 10_000],
    ['a clip', 2000, 5000, 2000, 3000, 3000],
    ['from a mark to the end', 2000, 0, 2000, -2000, 8000],
    ['from a mark past the end of the file', 12_000, 0, 12_000, -12_000, 0],
    ['from a mark before the start of the file', -1e20, 0, 1, 0, 10_000],
    ['to a mark past the end of the file', 2000, 1e20, 2000, 1e20 - 2000, 8000],
  ])('%s: start seek and total', async (_, begin, end, seek, before, after) => {
    const environment = fakeAudioEnvironment();
    const state = new AudioBlockWidgetState(clip(begin, end), environment);
    state.start();
    await state.prepared;
    const player = environment.players[0] as FakeAudioPlayer;
    expect(player.calls.at(-1)).toBe(`seek ${seek}`);
    expect(state.duration).toBe(before);
    player.reportDuration(10_000);
    expect(state.duration).toBe(after);
  });

  it('takes a length that the player learnt while loading, before the bar listened', async () => {
    const environment = fakeAudioEnvironment();
    const state = new AudioBlockWidgetState(clip(0, 0), environment);
    state.start();
    // This report comes before preparation ends and is not repeated, so the state must take the
    // length from the player instead of waiting for another event.
    environment.players[0]?.reportDuration(24_600);
    await state.prepared;
    expect(state.duration).toBe(24_600);
  });

  it('counts the elapsed time from the clip start and ends the bar at the end of the file', async () => {
    const { state, player } = await startedBar(2000, 0);
    player.reportDuration(10_000);
    // 2500 in the file is 500 in the clip. The way back adds the begin again: slider position 8000
    // seeks to 10000.
    player.reportPosition(2500);
    await settle();
    expect(state.position).toBe(500);
    player.reportPosition(10_000);
    await settle();
    expect([state.position, state.duration]).toEqual([8000, 8000]);
    state.seekSlider(8000);
    expect(player.calls.at(-1)).toBe('seek 10000');
  });

  // A report can jump over the end mark, so the check must be for reaching or passing it, not for
  // equality.
  it.each([
    ['exactly at', 5000],
    ['past', 5030],
  ])('stops and rewinds at the first report %s the clip end', async (_, end) => {
    const { state, player } = await startedBar(2000, 5000);
    player.reportPosition(4999);
    await settle();
    expect(player.calls).toEqual([]);
    expect(state.position).toBe(2999);
    player.reportPosition(end);
    await settle();
    expect(player.calls).toEqual(['stop', 'seek 2000']);
    // The bar keeps the crossing report, capped at the clip length; the player waits at the clip start.
    expect(state.position).toBe(3000);
    // The seek was already done at the stop, so the next press needs no more than a resume.
    state.toggle();
    expect(player.calls.at(-1)).toBe('resume');
  });

  // At the end of the file the shown position also returns to 0, unlike at a clip end mark, where
  // the bar stays full.
  it('rewinds to the clip start when the file ends', async () => {
    const { state, player } = await startedBar(1500, 0);
    player.reportPosition(9000);
    await settle();
    player.reportComplete();
    await settle();
    expect(player.calls).toEqual(['seek 1500']);
    expect(state.position).toBe(0);
  });

  it('follows the reported state with its play/pause button', async () => {
    const { state, player } = await startedBar(0, 0);
    state.toggle();
    player.reportState('playing');
    expect(state.playerState).toBe('playing');
    // The second press pauses because the player has reported that it plays; the third resumes
    // because it has reported the pause.
    state.toggle();
    player.reportState('paused');
    state.toggle();
    expect(player.calls).toEqual(['resume', 'pause', 'resume']);
  });

  it('seeks within the clip while the slider moves', async () => {
    const { state, player } = await startedBar(2000, 0);
    state.seekSlider(100.5);
    state.seekSlider(1234.4);
    // Seeks are whole milliseconds: 2000 + 100.5 becomes 2101, and 2000 + 1234.4 becomes 3234.
    expect(player.calls).toEqual(['seek 2101', 'seek 3234']);
  });

  it('stays silent with its initial values when the file cannot be played', async () => {
    const environment = fakeAudioEnvironment();
    const state = new AudioBlockWidgetState(clip(2000, 5000), environment);
    state.start();
    const player = environment.players[0] as FakeAudioPlayer;
    // Setting the error after `start()` is early enough, since the load fails later, while
    // `prepared` is awaited.
    player.sourceError = new Error('cannot play');
    await expect(state.prepared).rejects.toThrow('cannot play');
    expect(player.calls).toEqual(['setSource assets/data/lesson_7/audio/dialog.mp3']);
    // A failed load leaves no listeners behind and causes no seek; the total of 3000 comes from
    // the marks alone.
    expect(player.listenerCount).toBe(0);
    expect([state.position, state.duration, state.playerState]).toEqual([0, 3000, 'stopped']);
  });

  it('on Android plays a copy of the pack file from the temporary directory', async () => {
    const key = 'assets/data/lesson_7/audio/dialog.mp3';
    const environment = fakeAudioEnvironment({ android: true, packFiles: { [key]: new Uint8Array([1, 2]) } });
    const state = new AudioBlockWidgetState(clip(0, 0), environment);
    state.start();
    await state.prepared;
    // The asset key is kept as the path below the temporary directory, and the player gets a file
    // URL to that copy.
    expect(environment.players[0]?.calls[0]).toBe(`setSource file:///data/tmp/${key}`);
    expect(environment.tempFiles.files.get(`/data/tmp/${key}`)).toEqual(new Uint8Array([1, 2]));
  });

  it('releases the player and cancels every listener when it goes away', async () => {
    const { state, player } = await startedBar(2000, 5000);
    // Four listeners and one cached file are the starting point, so the zeros after `dispose()`
    // show a real clean-up.
    expect([player.listenerCount, state.audioCache.loadedFiles.size]).toEqual([4, 1]);
    state.dispose();
    expect(player.listenerCount).toBe(0);
    expect(player.calls).toEqual(['release']);
    expect(state.audioCache.loadedFiles.size).toBe(0);
  });

  it('does not set up a player it has already released', async () => {
    const environment = fakeAudioEnvironment();
    const state = new AudioBlockWidgetState(clip(0, 0), environment);
    state.start();
    // Going away while preparation is under way must stop it before the source is set; `prepared`
    // still resolves, and the release is the sole call.
    state.dispose();
    await state.prepared;
    const player = environment.players[0] as FakeAudioPlayer;
    expect(player.listenerCount).toBe(0);
    expect(player.calls).toEqual(['release']);
  });
});
