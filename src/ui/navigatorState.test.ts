/*
 * Tests how NavigatorState keeps its stack in step with the history, using a fake that logs calls
 * and reports back actions. The cases compare that log with the screens left on the stack. Two
 * kinds of back must be told apart: the event that follows the app's own `pop` is ignored, while
 * the user's back press closes a screen.
 */
import { describe, expect, it } from 'vitest';
import { type HistoryPort, NavigatorState } from './navigatorState';

/**
 * A history that, like the browser's, tells its listeners of a back action later: `back()` from the
 * app reports it in a microtask, `systemBack()` stands for the user's own back press.
 */
function fakeHistory() {
  const listeners: (() => void)[] = [];
  const calls: string[] = [];
  const history: HistoryPort = {
    push: (depth) => calls.push(`push ${depth}`),
    back: () => {
      calls.push('back');
      // Reporting later lets `pop` return first, so a case can look at the stack both before and
      // after the event arrives.
      queueMicrotask(() => {
        for (const listener of listeners) listener();
      });
    },
    listen(onBack) {
      listeners.push(onBack);
      return () => listeners.splice(listeners.indexOf(onBack), 1);
    },
  };
  const systemBack = () => {
    for (const listener of listeners) listener();
  };
  return { history, calls, systemBack, listeners };
}

/** A started navigator on a fake history, showing `start`. */
function setUp() {
  const fake = fakeHistory();
  const nav = new NavigatorState('start', fake.history);
  // Subscribes to the history; without it `systemBack` would reach no listener.
  nav.start();
  return { ...fake, nav };
}

const screens = (nav: NavigatorState) => nav.entries.map((entry) => entry.screen);

/** Lets the fake history report the back actions the app asked for (it queues them as microtasks). */
const historyReports = () => Promise.resolve();

describe('NavigatorState', () => {
  it('push adds a history entry, the system back action pops the top screen', () => {
    const { nav, calls, systemBack } = setUp();
    nav.push('list');
    nav.push('lesson');
    // The depth is read after the stack has grown, so the first push over 'start' logs 2.
    expect(calls).toEqual(['push 2', 'push 3']);
    systemBack();
    expect(screens(nav)).toEqual(['start', 'list']);
  });

  it('pop closes the top screen at once and swallows the history event it causes', async () => {
    const { nav, calls } = setUp();
    nav.push('list');
    nav.push('lesson');
    nav.pop();
    expect(screens(nav)).toEqual(['start', 'list']);
    // The event lowers `pendingBacks` from 1 to 0 instead of popping. If it were not counted,
    // 'list' would close as well.
    await historyReports();
    expect(screens(nav)).toEqual(['start', 'list']);
    expect(calls).toEqual(['push 2', 'push 3', 'back']);
  });

  it('after an in-app back, every system back pops a screen again', async () => {
    const { nav, systemBack } = setUp();
    nav.push('list');
    nav.push('lesson');
    nav.push('word');
    nav.pop();
    await historyReports();
    // `pendingBacks` is 0 again here, so this press closes 'lesson' and the next one closes
    // 'list'.
    systemBack();
    expect(screens(nav)).toEqual(['start', 'list']);
    systemBack();
    expect(screens(nav)).toEqual(['start']);
  });

  it('replace swaps the top screen and keeps the ones below', () => {
    const { nav, calls } = setUp();
    nav.push('lesson 1');
    const below = nav.entries[0];
    nav.replace('lesson 2');
    expect(screens(nav)).toEqual(['start', 'lesson 2']);
    // The lower entry must stay the same object with the same id: Navigator uses the id as React
    // key, and a new one would remount that screen.
    expect(nav.entries[0]).toBe(below);
    expect(calls).toEqual(['push 2']);
  });

  it('never closes the first screen', () => {
    const { nav, calls, systemBack } = setUp();
    nav.pop();
    systemBack();
    expect(screens(nav)).toEqual(['start']);
    // With one screen left, `pop` returns before it counts a pending back or calls the history. A
    // count left behind would swallow a later back press.
    expect(calls).toEqual([]);
  });

  it('listens to the history from its start until it is disposed', () => {
    const { history, listeners } = fakeHistory();
    const nav = new NavigatorState('start', history);
    expect(listeners).toHaveLength(0);
    nav.start();
    expect(listeners).toHaveLength(1);
    nav.dispose();
    expect(listeners).toHaveLength(0);
  });
});
