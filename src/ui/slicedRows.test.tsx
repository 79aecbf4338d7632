/*
 * Renders `SlicedRows` under fake timers and steps through its frames by hand. Each 20 ms step
 * lets an animation frame and the timeout queued from it run, and `act` applies the resulting
 * state before the rows are counted.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_ROWS, FIRST_SLICE_ROWS, SlicedRows } from './slicedRows';

const rowsOf = (count: number) => (
  <ul>
    <SlicedRows count={count} row={(index) => <li key={index}>row {index}</li>} />
  </ul>
);

describe('SlicedRows', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `SlicedRows` times its slices with `performance.now`; tying it to the faked `Date.now` makes
    // those times follow the steps of the test.
    vi.spyOn(performance, 'now').mockImplementation(() => Date.now());
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws the first rows at once and more after every frame, more while frames are cheap, until all are drawn', async () => {
    // 650 rows, 50 short of what the slices reach, so the last one must be cut to `count`.
    const count = FIRST_ROWS + 3 * FIRST_SLICE_ROWS - 50;
    render(rowsOf(count));
    const drawn = [screen.getAllByRole('listitem').length];
    while ((drawn.at(-1) ?? 0) < count) {
      await act(() => vi.advanceTimersByTimeAsync(20));
      drawn.push(screen.getAllByRole('listitem').length);
    }
    const slices = FIRST_SLICE_ROWS;
    // The second slice doubles to 400: a 20 ms frame for 200 rows would allow 450, above the
    // twofold limit. 300 + 400 passes 650, which ends the drawing.
    expect(drawn).toEqual([FIRST_ROWS, FIRST_ROWS + slices, count]);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(
      Array.from({ length: count }, (_, index) => `row ${index}`),
    );
  });

  it('draws a short list whole in the first frame', () => {
    render(rowsOf(3));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('puts each part of the rows in an element of its own when asked', async () => {
    const count = FIRST_ROWS + 30;
    render(
      <div data-testid="list">
        <SlicedRows
          count={count}
          row={(index) => <p key={index}>row {index}</p>}
          wrapPart={(start, end, rows) => <section aria-label={`${start}-${end}`}>{rows}</section>}
        />
      </div>,
    );
    await act(() => vi.advanceTimersByTimeAsync(20));
    const parts = [...screen.getByTestId('list').children];
    // Parts hold 100 rows, so the second runs from 100 to 130 although the slice offered 200.
    expect(parts.map((part) => [part.getAttribute('aria-label'), part.children.length])).toEqual([
      ['0-100', 100],
      [`100-${count}`, 30],
    ]);
  });
});
