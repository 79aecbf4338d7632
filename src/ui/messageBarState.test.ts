/*
 * Checks that MessageBarState shows one bar at a time: which call replaces it, which waits and
 * when a bar leaves by itself. The cases work on the state directly, without React, and use plain
 * strings as content. Display times pass through `timers.advance`, so an hour's wait takes no real
 * time.
 */
import { describe, expect, it } from 'vitest';
import { ManualTimers } from '../platform/testTimers';
import { DEFAULT_MESSAGE_BAR_MS, MessageBarState, ONE_HOUR_MS } from './messageBarState';

function setUp() {
  const timers = new ManualTimers();
  return { timers, bar: new MessageBarState(timers) };
}

describe('MessageBarState', () => {
  it('show removes the bar that is showing and shows the new one at once', () => {
    const { bar } = setUp();
    bar.show('Всё верно.');
    bar.show('Есть ошибки.');
    expect(bar.current?.content).toBe('Есть ошибки.');
    expect(bar.queue).toHaveLength(0);
  });

  it('enqueued bars wait behind the one showing and follow it in the order they came', () => {
    const { bar } = setUp();
    bar.show('verdict');
    bar.enqueue('first hint');
    bar.enqueue('second hint');
    bar.enqueue('third hint');
    const shown = [bar.current?.content];
    // The last pass records null, which shows that the bar ends empty once the queue has run out.
    while (bar.current) {
      bar.hideCurrent();
      shown.push(bar.current?.content ?? null);
    }
    expect(shown).toEqual(['verdict', 'first hint', 'second hint', 'third hint', null]);
  });

  it('enqueue shows at once when nothing is showing', () => {
    const { bar } = setUp();
    bar.enqueue('hint');
    expect(bar.current?.content).toBe('hint');
  });

  it('a bar leaves after its display time, and the waiting one then gets its own full time', async () => {
    const { bar, timers } = setUp();
    bar.show('first');
    bar.enqueue('second', { durationMs: ONE_HOUR_MS });
    // At 3999 ms the first bar still stands; one more hides it. The second bar's hour starts
    // there, because `hideCurrent` starts its timer, not `enqueue`.
    await timers.advance(DEFAULT_MESSAGE_BAR_MS - 1);
    expect(bar.current?.content).toBe('first');
    await timers.advance(1);
    expect(bar.current?.content).toBe('second');
    await timers.advance(ONE_HOUR_MS - 1);
    expect(bar.current?.content).toBe('second');
    await timers.advance(1);
    expect(bar.current).toBeNull();
  });

  it("a replaced bar's timer does not close its successor", async () => {
    const { bar, timers } = setUp();
    bar.show('old');
    await timers.advance(DEFAULT_MESSAGE_BAR_MS - 10);
    bar.show('new');
    // The old bar's delay ends here at 4000 ms, but its callback finds another entry id in
    // `current` and does nothing.
    await timers.advance(10);
    expect(bar.current?.content).toBe('new');
  });

  it('clear removes the bar showing and every waiting one', () => {
    const { bar } = setUp();
    bar.show('a');
    bar.enqueue('b');
    bar.clear();
    expect(bar.current).toBeNull();
    bar.hideCurrent();
    expect(bar.current).toBeNull();
  });
});
