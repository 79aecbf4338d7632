/*
 * Checks the life of a state object made through useStateObject while StrictMode mounts, unmounts
 * and remounts its component. A counter state logs its start and dispose calls, and the component
 * collects the states its factory makes, so the tests can tell the live state from dropped copies.
 * Disposal waits for a microtask, so tests flush those before reading the log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { GlobalKey } from './globalKey';
import { StateObject } from './stateObject';
import { useStateObject } from './useStateObject';

class CounterState extends StateObject {
  count = 0;
  readonly calls: string[] = [];

  override start(): void {
    this.calls.push('start');
  }

  override dispose(): void {
    this.calls.push('dispose');
    super.dispose();
  }

  increment(): void {
    this.setState(() => {
      this.count += 1;
    });
  }
}

function Counter({ made, counterKey }: { made: CounterState[]; counterKey?: GlobalKey<CounterState> }) {
  const state = useStateObject(() => {
    const state = new CounterState();
    made.push(state);
    return state;
  }, counterKey);
  return (
    <button type="button" onClick={() => state.increment()}>
      {state.count}
    </button>
  );
}

function renderCounter(counterKey?: GlobalKey<CounterState>) {
  const made: CounterState[] = [];
  const view = render(
    <StrictMode>
      <Counter made={made} counterKey={counterKey} />
    </StrictMode>,
  );
  // StrictMode runs the factory twice on the first render, so made holds a spare state; a logged
  // call marks the one that was mounted.
  const started = made.filter((state) => state.calls.length > 0);
  return { ...view, made, started };
}

/**
 * An async act lets the microtask queued by an unmount run, which either disposes the state or
 * finds that a remount came first.
 */
const settled = () => act(() => Promise.resolve());

describe('useStateObject under StrictMode', () => {
  it('keeps the state live, so its view redraws with every new value', async () => {
    renderCounter();
    await settled();
    for (const expected of ['1', '2', '3']) {
      fireEvent.click(screen.getByRole('button'));
      expect(screen.getByRole('button').textContent).toBe(expected);
    }
  });

  it('starts one state once per mount and disposes it once, after the real unmount', async () => {
    const { made, started, unmount } = renderCounter();
    await settled();
    expect(started).toHaveLength(1);
    expect(started[0]?.calls).toEqual(['start']);
    unmount();
    await settled();
    expect(started[0]?.calls).toEqual(['start', 'dispose']);
    // The copies React made and dropped while rendering were never started, so own nothing.
    expect(made.filter((state) => state !== started[0]).every((state) => state.calls.length === 0)).toBe(
      true,
    );
  });

  it('points its key at the state while mounted, moves to a new key, and clears it after unmount', async () => {
    const first = new GlobalKey<CounterState>();
    const { started, rerender, unmount } = renderCounter(first);
    const state = started[0];
    expect(first.currentState).toBe(state);

    const second = new GlobalKey<CounterState>();
    // The component stays mounted here, so its factory does not run again and the fresh made list
    // stays empty; the new key just reruns the key effect.
    rerender(
      <StrictMode>
        <Counter made={[]} counterKey={second} />
      </StrictMode>,
    );
    await settled();
    expect([first.currentState, second.currentState]).toEqual([null, state]);
    expect(state?.calls).toEqual(['start']);

    // No flush is needed: the key is cleared in the effect cleanup itself, while disposal waits.
    unmount();
    expect(second.currentState).toBeNull();
  });
});
