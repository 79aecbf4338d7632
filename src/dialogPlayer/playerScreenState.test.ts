/*
 * Tests the screen's state object without drawing the screen. `startPlayer` gives the screen
 * state, the widget state it commands, the fake player that logs the resulting calls, and timers
 * moved by hand. Changes of the current recording are followed down to the player's log, and
 * scrolling is measured on a list element whose sizes are made up by `listOf`.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../platform/audio/fakeAudioEnvironment';
import { recordings, sourceOf, startPlayer } from './player.testSupport';
import { LIST_SCROLL_MS } from './playerScreenState';

/** A list of 56-high rows in a 112-high scroller, laid out by hand since jsdom lays out nothing. */
function listOf(count: number): HTMLElement {
  const list = document.createElement('ol');
  Object.defineProperties(list, {
    clientHeight: { value: 112 },
    scrollHeight: { value: count * 56 },
  });
  // The list's top is at 100 and not 0, so a scroll that forgot to subtract it would end in the
  // wrong place.
  list.getBoundingClientRect = () => DOMRect.fromRect({ y: 100, height: 112 });
  for (let index = 0; index < count; index++) {
    const row = document.createElement('li');
    row.dataset.row = String(index);
    // Computed anew at every call, since rows move up as the list scrolls: row 3 is at 268 when
    // `scrollTop` is 0 and at 100, the list's top, when it is 168.
    row.getBoundingClientRect = () => DOMRect.fromRect({ y: 100 + index * 56 - list.scrollTop, height: 56 });
    list.append(row);
  }
  return list;
}

describe('PlayerScreenState', () => {
  it('starts on the first recording, loaded but waiting for the play button', async () => {
    const { screen, widget, player } = await startPlayer(recordings(3));
    expect(screen.currentItemIndex).toBe(0);
    // Only the source is set; a "resume" here would mean that the recording began by itself.
    expect(player.calls).toEqual([sourceOf(0)]);
    expect([widget.playerState, widget.autoPlay]).toEqual(['stopped', true]);
  });

  // Both directions wrap round at the ends. With a single recording they lead back to 0, which
  // loads and starts the same recording again.
  it.each([
    { count: 3, from: 0, press: 'goNext', to: 1 },
    { count: 3, from: 2, press: 'goNext', to: 0 },
    { count: 3, from: 1, press: 'goBack', to: 0 },
    { count: 3, from: 0, press: 'goBack', to: 2 },
    { count: 1, from: 0, press: 'goNext', to: 0 },
    { count: 1, from: 0, press: 'goBack', to: 0 },
  ] as const)(
    '$press from $from of $count makes $to current and starts it at once',
    async ({ count, from, press, to }) => {
      const items = recordings(count);
      const { screen, widget, player } = await startPlayer(items);
      screen.pressRow(from);
      await settle();
      // Pressing the starting row has loaded and started a recording too; only the calls of the
      // step under test are to remain.
      player.calls.length = 0;
      screen[press]();
      await settle();
      expect(screen.currentItemIndex).toBe(to);
      expect(widget.item).toBe(items[to]);
      expect(player.calls).toEqual([sourceOf(to), 'resume']);
    },
  );

  it('before its start has nowhere to go', async () => {
    const { screen } = await startPlayer(recordings(2));
    // `startPlayer` has already started the screen, so the value from before the start is put back
    // by hand. With two recordings, −1 meets neither condition of `goNext`: it is not ≥ 0 and not
    // ≥ 1.
    screen.currentItemIndex = -1;
    screen.goNext();
    screen.goBack();
    expect(screen.currentItemIndex).toBe(-1);
  });

  it('scrolls the list over 250 ms so the new current row reaches its top; a row press does not scroll', async () => {
    const { screen, timers } = await startPlayer(recordings(6));
    const list = listOf(6);
    screen.listController.ref(list);

    screen.setCurentItemIndex(3);
    // The first frame only gives the animation its start time; nothing moves before the next one.
    await timers.advance(16);
    await timers.advance(LIST_SCROLL_MS / 2);
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(168);
    // Each frame is asked for after the one before it has come, so time goes on in steps of a
    // frame. Row 3 ends at 3 × 56 = 168.
    for (let t = 0; t < LIST_SCROLL_MS; t += 16) await timers.advance(16);
    expect(list.scrollTop).toBe(168);

    // The last rows cannot reach the top: the list goes as far as it can.
    screen.goBack();
    // This starts a scroll while that of `goBack` to row 2 is still waiting for its first frame;
    // the newer one makes the older one stop. Row 5 would need 280, but the list ends at 336 − 112
    // = 224.
    screen.setCurentItemIndex(5);
    for (let t = 0; t <= LIST_SCROLL_MS + 32; t += 16) await timers.advance(16);
    expect(list.scrollTop).toBe(6 * 56 - 112);

    screen.pressRow(0);
    // Time runs as long as a whole scroll would take, so one started by mistake would show.
    for (let t = 0; t <= LIST_SCROLL_MS + 32; t += 16) await timers.advance(16);
    expect([screen.currentItemIndex, list.scrollTop]).toEqual([0, 6 * 56 - 112]);
  });

  it('cycles the speed 1×, 0.75×, 0.5× and hands it to the player', async () => {
    const { screen, widget, player } = await startPlayer(recordings(2));
    // The third press wraps round: index 2 + 1, modulo 3, is 0, which is 1× again.
    const rates = [1, 2, 3].map(() => {
      screen.cycleSpeed();
      return screen.playbackRate;
    });
    expect(rates).toEqual([0.75, 0.5, 1]);
    expect(player.calls.filter((call) => call.startsWith('rate'))).toEqual([
      'rate 0.75',
      'rate 0.5',
      'rate 1',
    ]);
    expect(widget.playbackRate).toBe(1);
  });
});
