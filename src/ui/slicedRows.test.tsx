import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_ROWS, ROWS_PER_FRAME, SlicedRows } from './slicedRows';

const rowsOf = (count: number) => (
  <ul>
    <SlicedRows count={count} row={(index) => <li key={index}>row {index}</li>} />
  </ul>
);

describe('SlicedRows', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws the first rows at once and more after every frame, in order, until all are drawn', async () => {
    const count = FIRST_ROWS + 2 * ROWS_PER_FRAME - 50;
    render(rowsOf(count));
    const drawn = [screen.getAllByRole('listitem').length];
    while ((drawn.at(-1) ?? 0) < count) {
      await act(() => vi.advanceTimersByTimeAsync(20));
      drawn.push(screen.getAllByRole('listitem').length);
    }
    expect(drawn).toEqual([FIRST_ROWS, FIRST_ROWS + ROWS_PER_FRAME, count]);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(
      Array.from({ length: count }, (_, index) => `row ${index}`),
    );
  });

  it('draws a short list whole in the first frame', () => {
    render(rowsOf(3));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });
});
