/*
 * Drives a started player through fakes: the test plays the part of the audio player by reporting
 * positions, states and completions, then compares the widget's fields, the screen's index and the
 * log of calls the player received. Loading is asynchronous, so `settle` has to run before the
 * outcome of a load is checked. Tests empty `player.calls` just before the step they examine,
 * which keeps the calls made during start-up out of the comparison. With `holdSources` on, a load
 * stays open until `finishSource` ends it, so the tests choose the order in which loads finish.
 */
import { describe, expect, it } from 'vitest';
import { fakeAudioEnvironment, settle } from '../platform/audio/fakeAudioEnvironment';
import { recordings, sourceOf, startPlayer } from './player.testSupport';
import { LOAD_FAILED_MESSAGE, PLAYER_ARTWORK } from './playerWidgetState';

describe('PlayerWidgetState', () => {
  it('shows the position and the duration the player reports and follows its state', async () => {
    const { widget, player } = await startPlayer(recordings(2));
    player.reportDuration(4000);
    // The repeated length takes the early return in the duration listener, since it equals the
    // duration already held.
    player.reportDuration(4000);
    player.reportPosition(1500);
    player.reportState('playing');
    expect([widget.duration, widget.position, widget.playerState]).toEqual([4000, 1500, 'playing']);
  });

  // Without repeat one the screen moves on, so a new source is set before `resume`. With it the
  // loaded file is kept: a seek to 0 and a resume are enough, and no source call may appear.
  it.each([
    { repeatOne: false, index: 1, calls: [sourceOf(1), 'resume'] },
    { repeatOne: true, index: 0, calls: ['seek 0', 'resume'] },
  ])(
    'at the end of a recording with repeat one $repeatOne, recording $index plays',
    async ({ repeatOne, index, calls }) => {
      const { screen, widget, player } = await startPlayer(recordings(2));
      if (repeatOne) widget.toggleRepeatOne();
      player.reportDuration(3000);
      // The last reported position stops 40 ms short of the end, so the 3000 expected below can
      // only come from the completion handler.
      player.reportPosition(2960);
      player.calls.length = 0;
      player.reportComplete();
      // Checked before `settle`, because loading the next recording sets the position back to 0.
      expect(widget.position).toBe(3000);
      await settle();
      expect([screen.currentItemIndex, player.calls]).toEqual([index, calls]);
    },
  );

  it('after the last recording starts again with the first', async () => {
    const items = recordings(3);
    const { screen, widget, player } = await startPlayer(items);
    // Three completions lead through the indexes 1, 2 and back to 0; each load is left to finish
    // before the next completion is reported.
    for (const _ of items) {
      player.reportComplete();
      await settle();
    }
    expect([screen.currentItemIndex, widget.item]).toEqual([0, items[0]]);
  });

  it('a recording that fails to load stops the player on it, shows it at 0 of 0 and says so', async () => {
    const items = recordings(2);
    const { screen, widget, player, mediaSession, messages } = await startPlayer(items);
    player.reportDuration(4000);
    player.reportState('playing');
    player.reportPosition(1200);
    player.sourceError = new Error('cannot play b.mp3');
    player.calls.length = 0;
    // A move asked for from outside, not one at the end of a recording, so the failure stops here
    // and `goNext` is not called again.
    screen.goNext();
    await settle();
    expect(widget.item).toBe(items[1]);
    expect([widget.playerState, widget.position, widget.duration, widget.loadFailed]).toEqual([
      'stopped',
      0,
      0,
      true,
    ]);
    expect(player.calls).toEqual([sourceOf(1), 'stop']);
    expect(messages.shown).toEqual([LOAD_FAILED_MESSAGE]);
    // The title is already B because the metadata is published before the load begins. The
    // position is cleared to null, since a failed recording has no duration to report against.
    expect([mediaSession.nowPlaying?.title, mediaSession.playbackState, mediaSession.position]).toEqual([
      'B',
      'paused',
      null,
    ]);
  });

  it('a cancelled load followed by a failing one leaves nothing shown as playing, and play tries the current recording again', async () => {
    const items = recordings(3);
    const { screen, widget, player, mediaSession, messages } = await startPlayer(items);
    player.reportDuration(4000);
    player.reportState('playing');
    player.holdSources = true;
    player.calls.length = 0;
    screen.goNext();
    await settle();
    screen.goNext();
    await settle();
    // The load of B was overtaken by the one for C, so its failure is dropped without a message;
    // only C's failure counts, which is why one message is expected at the end.
    player.finishSource('assets/data/l1/audio/b.mp3', new Error('another source replaced it'));
    player.finishSource('assets/data/l1/audio/c.mp3', new Error('cannot play c.mp3'));
    await settle();
    // The player goes back to a file it held before; none of it may show under the title of C.
    player.reportState('playing');
    player.reportDuration(9000);
    player.reportPosition(300);
    expect([widget.item.label, widget.playerState, widget.position, widget.duration]).toEqual([
      'C',
      'stopped',
      0,
      0,
    ]);
    expect([mediaSession.nowPlaying?.title, mediaSession.playbackState]).toEqual(['C', 'paused']);

    player.calls.length = 0;
    // Since the state is stopped, the button means play, and after a failed load that sets the
    // source of C again instead of resuming whatever the player still holds.
    widget.togglePlay();
    await settle();
    player.finishSource('assets/data/l1/audio/c.mp3');
    await settle();
    expect(player.calls).toEqual([sourceOf(2), 'resume']);
    expect([screen.currentItemIndex, widget.loadFailed, messages.shown]).toEqual([
      2,
      false,
      [LOAD_FAILED_MESSAGE],
    ]);
  });

  // The completion marks the move as the player's own, and the load of B picks that mark up. When
  // B fails, the player is stopped and the screen is asked for the next recording, C, whose
  // successful load clears the failure flag.
  it('at the end of a recording goes on past one that cannot be loaded, and says so', async () => {
    const items = recordings(3);
    const { screen, widget, player, messages } = await startPlayer(items);
    player.reportState('playing');
    player.holdSources = true;
    player.calls.length = 0;
    player.reportComplete();
    await settle();
    player.finishSource('assets/data/l1/audio/b.mp3', new Error('cannot play b.mp3'));
    await settle();
    player.finishSource('assets/data/l1/audio/c.mp3');
    await settle();
    expect([screen.currentItemIndex, widget.item, widget.loadFailed]).toEqual([2, items[2], false]);
    expect(player.calls).toEqual([sourceOf(1), 'stop', sourceOf(2), 'resume']);
    expect(messages.shown).toEqual([LOAD_FAILED_MESSAGE]);
  });

  // Starting from index 0, recording 1 fails and is remembered, then 0 fails and is remembered,
  // then 1 comes round again and is found in the set. That ends the chain after three loads, on
  // index 1; without the set it would go round endlessly.
  it('when every recording fails on the way, stops after one round', async () => {
    const { screen, widget, player } = await startPlayer(recordings(2));
    player.reportState('playing');
    player.sourceError = new Error('gone');
    player.calls.length = 0;
    player.reportComplete();
    await settle();
    expect(player.calls).toEqual([sourceOf(1), 'stop', sourceOf(0), 'stop', sourceOf(1), 'stop']);
    expect([screen.currentItemIndex, widget.loadFailed, widget.playerState]).toEqual([1, true, 'stopped']);
  });

  it('of two fast presses the last wins, even when the first load finishes last', async () => {
    const items = recordings(3);
    const { screen, widget, player } = await startPlayer(items);
    player.holdSources = true;
    player.reportState('paused');
    player.calls.length = 0;
    screen.goNext();
    await settle();
    screen.goNext();
    await settle();
    player.finishSource('assets/data/l1/audio/c.mp3');
    await settle();
    // B finishes after C has already started. Its load number is no longer the latest, so it must
    // neither resume the player a second time nor change the state.
    player.finishSource('assets/data/l1/audio/b.mp3');
    await settle();
    // The state is no longer the reported 'paused', because a successful load sets it to 'stopped'
    // until the player reports again.
    expect([screen.currentItemIndex, widget.item, widget.playerState]).toEqual([2, items[2], 'stopped']);
    expect(player.calls).toEqual([sourceOf(1), sourceOf(2), 'resume']);
  });

  // Here the overtaking happens one step earlier than in the test above: B is still waiting for
  // its bytes, so the check after `localFileUri` returns before any source is set.
  it('a recording overtaken before its copy is ready never reaches the player (Android)', async () => {
    const items = recordings(3);
    const base = fakeAudioEnvironment({ android: true });
    // Maps each asset path to the function that releases its bytes, letting the test decide which
    // copy is ready first.
    const waiting = new Map<string, () => void>();
    const environment = {
      ...base,
      assets: {
        loadAssetBytes: (path: string) =>
          new Promise<Uint8Array>((resolve) => waiting.set(path, () => resolve(new Uint8Array([1])))),
      },
    };
    // Not awaited yet: the first load needs the bytes of A, which the test releases two lines
    // further on.
    const loading = startPlayer(items, environment);
    await settle();
    waiting.get('assets/data/l1/audio/a.mp3')?.();
    const { screen, player } = await loading;
    await settle();
    player.calls.length = 0;
    screen.goNext();
    screen.goNext();
    await settle();
    waiting.get('assets/data/l1/audio/c.mp3')?.();
    await settle();
    waiting.get('assets/data/l1/audio/b.mp3')?.();
    await settle();
    expect(player.calls).toEqual(['setSource file:///data/tmp/assets/data/l1/audio/c.mp3', 'resume']);
  });

  // Halves round away from zero, so 1234.5 becomes 1235, while 0.4 drops to 0. The pause follows
  // the seek even though the recording was playing.
  it.each([
    { value: 1234.5, target: 1235 },
    { value: 0.4, target: 0 },
  ])('the slider at $value seeks to $target and pauses', async ({ value, target }) => {
    const { widget, player } = await startPlayer(recordings(1));
    player.reportState('playing');
    player.calls.length = 0;
    widget.seek(value);
    expect(player.calls).toEqual([`seek ${target}`, 'pause']);
  });

  // From 6000 of 8000, a step forward gives 11000 and is cut to 8000. The step back still counts
  // from 6000 and gives 1000, because `skipBy` leaves the shown position to the player's next
  // report. No pause may appear among the calls.
  it('the arrow keys move 5 s within the file and keep playing', async () => {
    const { widget, player } = await startPlayer(recordings(1));
    player.reportDuration(8000);
    player.reportPosition(6000);
    player.calls.length = 0;
    widget.skipBy(5000);
    widget.skipBy(-5000);
    expect(player.calls).toEqual(['seek 8000', 'seek 1000']);
  });

  // The fake screen starts 640 high, so the panel gets 640 × 0.2 = 128, and 360 × 0.2 = 72 after
  // the rotation. Once hidden, its height is 0 and a further rotation must not open it again.
  it('the text panel takes 0.2 of the screen height, follows a rotation and keeps open for the next recording', async () => {
    const { screen, widget, screenHeight } = await startPlayer(recordings(2));
    widget.showData();
    expect([widget.dataShown, widget.dataHeight]).toEqual([true, 128]);
    screenHeight.rotate(360);
    expect(widget.dataHeight).toBe(72);
    screen.goNext();
    await settle();
    expect([widget.dataShown, widget.item.data]).toEqual([true, 'text B']);
    widget.hideData();
    screenHeight.rotate(640);
    expect([widget.dataShown, widget.dataHeight]).toEqual([false, 0]);
  });

  it('tells the lock screen the recording and its position, and its controls move the player', async () => {
    const items = recordings(3);
    const { screen, player, mediaSession } = await startPlayer(items);
    expect(mediaSession.nowPlaying).toEqual({ title: 'A', artist: 'Урок 1', artwork: PLAYER_ARTWORK });
    player.reportDuration(5000);
    player.reportState('playing');
    expect(mediaSession.playbackState).toBe('playing');
    expect(mediaSession.position).toEqual({ durationMs: 5000, positionMs: 0, playbackRate: 1 });

    player.calls.length = 0;
    mediaSession.press('pause');
    mediaSession.press('play');
    mediaSession.press('seekto', { seekToMs: 2500 });
    expect(player.calls).toEqual(['pause', 'resume', 'seek 2500']);
    // The new position is published together with the seek, without waiting for the player to
    // report it.
    expect(mediaSession.position?.positionMs).toBe(2500);

    mediaSession.press('nexttrack');
    // No `settle` is needed: the index and the title change synchronously, before the load reaches
    // its first wait.
    expect(screen.currentItemIndex).toBe(1);
    expect(mediaSession.nowPlaying?.title).toBe('B');
    // Two steps back from index 1 pass 0 and wrap round to the last recording, index 2.
    mediaSession.press('previoustrack');
    mediaSession.press('previoustrack');
    expect(screen.currentItemIndex).toBe(2);
  });

  it('on release cancels its listeners, releases the player, clears the lock screen and the Android copies', async () => {
    const environment = fakeAudioEnvironment({
      android: true,
      packFiles: { 'assets/data/l1/audio/a.mp3': new Uint8Array([1, 2]) },
    });
    const { widget, player, mediaSession } = await startPlayer(recordings(1), environment);
    // Shows that the load really made a temporary copy; otherwise the count of 0 after the release
    // would prove nothing.
    expect(environment.tempFiles.files.size).toBe(1);
    widget.dispose();
    // The copies are deleted asynchronously and `dispose` does not wait for that, so the count is
    // read only after settling.
    await settle();
    expect([player.listenerCount, player.released, environment.tempFiles.files.size]).toEqual([0, true, 0]);
    expect([mediaSession.nowPlaying, mediaSession.handlers.size, mediaSession.position]).toEqual([
      null,
      0,
      null,
    ]);
  });
});
