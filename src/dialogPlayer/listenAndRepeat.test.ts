/*
 * Exercises the pause for repeating and the recording of one's own voice against fake audio,
 * microphone, media session and clock. Tests act through the widget state, report player events by
 * hand, and compare the calls the fake player received. `settle` is awaited wherever pending
 * asynchronous work has to finish before the state is read.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../platform/audio/fakeAudioEnvironment';
import type { FakeAudioPlayer } from '../platform/audio/fakeAudioPlayer';
import type { ManualTimers } from '../platform/testTimers';
import { type PlayerRig, recordings, sourceOf, startPlayer } from './player.testSupport';
import { NO_MICROPHONE_MESSAGE } from './takeRecorder';

/** Moves the fake clock on by `ms`, a millisecond at a time, as a real clock runs the countdown's ticks. */
async function pass(timers: ManualTimers, ms: number): Promise<void> {
  for (let left = ms; left > 0; left--) await timers.advance(1);
}

/** A player of three recordings with "Пауза для повтора" on, recording A playing and 4 s long. */
async function playingWithPause(): Promise<PlayerRig> {
  const rig = await startPlayer(recordings(3));
  rig.widget.setRepeatPause(true);
  rig.player.reportDuration(4000);
  rig.player.reportState('playing');
  // Empties the log in place, so that later assertions see only calls made after the set-up.
  rig.player.calls.length = 0;
  return rig;
}

describe('the pause for repeating', () => {
  // The wait is the recording's length at the chosen speed plus one second: 4000 / 0.5 + 1000 =
  // 9000 ms, and 4000 / 0.75 + 1000 gives 6333 ms after rounding. With repeat one on, the same
  // recording is rewound instead of a new source being set.
  it.each([
    { repeatOne: false, rate: 1, waitMs: 5000, index: 1, calls: [sourceOf(1), 'resume'] },
    { repeatOne: false, rate: 0.5, waitMs: 9000, index: 1, calls: [sourceOf(1), 'resume'] },
    { repeatOne: true, rate: 0.75, waitMs: 6333, index: 0, calls: ['seek 0', 'resume'] },
  ])(
    'repeat one $repeatOne at $rate×: $waitMs ms after the end, recording $index plays',
    async ({ repeatOne, rate, waitMs, index, calls }) => {
      const { screen, widget, player, mediaSession, timers } = await playingWithPause();
      if (repeatOne) widget.toggleRepeatOne();
      widget.setPlaybackRate(rate);
      player.calls.length = 0;
      player.reportState('completed');
      player.reportComplete();
      await pass(timers, waitMs - 100);
      expect(player.calls).toEqual([]);
      // During the wait the widget still counts as running although the media session shows
      // "paused", with its position held at the recording's end.
      expect([widget.isRunning, widget.repeatWait.remainingMs, mediaSession.playbackState]).toEqual([
        true,
        100,
        'paused',
      ]);
      expect(mediaSession.position?.positionMs).toBe(4000);
      await pass(timers, 100);
      await settle();
      expect([screen.currentItemIndex, player.calls]).toEqual([index, calls]);
    },
  );

  it('pause holds the pause, play runs it on, and next goes at once', async () => {
    const { screen, widget, player, timers } = await playingWithPause();
    player.reportState('completed');
    player.reportComplete();
    await pass(timers, 2000);
    widget.togglePlay();
    expect(widget.isRunning).toBe(false);
    await pass(timers, 10_000);
    // Of the 5000 ms, 2000 have passed. The 10 seconds while held take nothing off, so 3000
    // remain, and 2000 more after resuming leave 1000.
    expect([player.calls, widget.repeatWait.remainingMs]).toEqual([[], 3000]);
    widget.togglePlay();
    await pass(timers, 2000);
    expect(widget.repeatWait.remainingMs).toBe(1000);
    screen.goNext();
    await settle();
    expect([screen.currentItemIndex, widget.repeatWait.active, player.calls]).toEqual([
      1,
      false,
      [sourceOf(1), 'resume'],
    ]);
    // Longer than the 1000 ms that were left, so a countdown surviving `goNext` would wrongly move
    // on to a third recording.
    await pass(timers, 2000);
    expect(screen.currentItemIndex).toBe(1);
  });

  it('while off, the end of a recording goes on at once', async () => {
    const { screen, widget, player } = await playingWithPause();
    widget.setRepeatPause(false);
    player.reportComplete();
    await settle();
    expect([screen.currentItemIndex, player.calls]).toEqual([1, [sourceOf(1), 'resume']]);
  });
});

describe("a take of one's own voice", () => {
  // The take is played by a second audio player, created after the recording's own, which is why
  // index 1 is used. It exists only once a take is being played back.
  const takePlayer = (rig: PlayerRig) => rig.environment.players[1] as FakeAudioPlayer;

  it('pauses the recording, records, plays the take back and then the recording from its start', async () => {
    const rig = await playingWithPause();
    const { widget, player, recorder } = rig;
    widget.pressRecord();
    await settle();
    expect([widget.take.phase, player.calls]).toEqual(['recording', ['pause']]);
    const recording = recorder.recordings[0];
    if (!recording) throw new Error('no take was started');
    recording.currentLevel = 0.4;
    expect(widget.take.recording?.level()).toBe(0.4);

    // The same button stops the recording, and playback of the take follows without another press.
    widget.pressRecord();
    await settle();
    expect([recording.ended, widget.take.phase]).toEqual(['stopped', 'playingBack']);
    expect(takePlayer(rig).calls).toEqual(['play blob:take-1 0']);
    player.calls.length = 0;
    takePlayer(rig).reportComplete();
    expect([widget.take.phase, player.calls, takePlayer(rig).released]).toEqual([
      'idle',
      ['seek 0', 'resume'],
      true,
    ]);

    // The end of playback releases the take's player but not the take itself, which is kept until
    // the screen moves to another recording.
    expect(recording.take?.released).toBe(false);
    rig.screen.goNext();
    expect(recording.take?.released).toBe(true);
  });

  // At half speed the 4000 ms recording lasts 8000 ms, so the limit is 11,000 ms: one millisecond
  // earlier the take is still recording.
  it("stops by itself after the recording's length at its speed plus 3 s", async () => {
    const rig = await playingWithPause();
    rig.widget.setPlaybackRate(0.5);
    rig.widget.pressRecord();
    await settle();
    await rig.timers.advance(10_999);
    expect(rig.widget.take.phase).toBe('recording');
    await rig.timers.advance(1);
    await settle();
    expect([rig.recorder.recordings[0]?.ended, rig.widget.take.phase]).toEqual(['stopped', 'playingBack']);
  });

  it('can be made during the pause, which it ends', async () => {
    const rig = await playingWithPause();
    rig.player.reportState('completed');
    rig.player.reportComplete();
    await pass(rig.timers, 1000);
    rig.widget.pressRecord();
    await settle();
    expect([rig.widget.take.phase, rig.widget.repeatWait.active]).toEqual(['recording', false]);
    rig.widget.pressRecord();
    await settle();
    rig.player.calls.length = 0;
    takePlayer(rig).reportComplete();
    // The index is still 0: starting a take cancels the countdown, so its end cannot advance the
    // list, and the same recording starts over.
    expect([rig.screen.currentItemIndex, rig.player.calls]).toEqual([0, ['seek 0', 'resume']]);
  });

  // The empty call list shows that the recording is not paused until the microphone has been
  // granted.
  it('without a microphone says so and leaves the player as it was', async () => {
    const { widget, player, recorder, messages } = await playingWithPause();
    recorder.refuse = true;
    widget.pressRecord();
    await settle();
    expect([widget.take.phase, player.calls, messages.shown]).toEqual(['idle', [], [NO_MICROPHONE_MESSAGE]]);
  });

  // `hold` keeps the request unanswered across both presses. The second must neither open another
  // recording nor stop the one about to start.
  it('a second press while the microphone is being asked for is ignored', async () => {
    const { widget, recorder } = await playingWithPause();
    recorder.hold = true;
    widget.pressRecord();
    widget.pressRecord();
    recorder.answer();
    await settle();
    expect([recorder.recordings.length, widget.take.phase]).toEqual([1, 'recording']);
  });

  // Disposal is checked in both phases. While recording, no microphone may stay open; during
  // playback, the take's player and the take must both be released.
  it('on release lets the microphone go and silences the take', async () => {
    const rig = await playingWithPause();
    rig.widget.pressRecord();
    await settle();
    rig.widget.dispose();
    expect(rig.recorder.open).toEqual([]);

    const again = await playingWithPause();
    again.widget.pressRecord();
    await settle();
    again.widget.pressRecord();
    await settle();
    again.widget.dispose();
    expect([takePlayer(again).released, again.recorder.recordings[0]?.take?.released]).toEqual([true, true]);
  });
});
