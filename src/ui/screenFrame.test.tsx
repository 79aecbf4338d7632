/*
 * Opens a `ScreenFrame` whose body throws through a real `Navigator`, then leaves it by the
 * header's back button. It holds the error boundary to its place below the header: the failure
 * replaces the body alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useNavigation } from './navigator';
import type { HistoryPort } from './navigatorState';
import { ScreenFrame } from './screenFrame';

/**
 * Does nothing on push or back and reports no events, so the screen has to close without an answer
 * from the history.
 */
const silentHistory: HistoryPort = { push: () => {}, back: () => {}, listen: () => () => {} };

function Broken(): never {
  throw new Error('the rows cannot be drawn');
}

function Opener() {
  const navigation = useNavigation();
  // `status` has to be "done": the other states never render the children, so `Broken` would not
  // throw.
  const frame = (
    <ScreenFrame title="Выбор слов" status="done">
      <Broken />
    </ScreenFrame>
  );
  return (
    <button type="button" onClick={() => navigation.push(frame)}>
      open
    </button>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('ScreenFrame', () => {
  it('a body that throws while drawn gives way to "Ошибка" under the header, whose way back works', () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Navigator first={<Opener />} history={silentHistory} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('heading', { name: 'Выбор слов' })).toBeTruthy();
    expect(screen.getByText('Ошибка')).toBeTruthy();
    // The arguments of all calls are searched together, since the error's place among them is
    // React's choice.
    expect(reported.mock.calls.flat().some((arg) => String(arg).includes('the rows cannot'))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.queryByRole('heading', { name: 'Выбор слов' })).toBeNull();
  });
});
