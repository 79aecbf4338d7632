import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../ui/navigator';
import type { HistoryPort } from '../ui/navigatorState';
import { LazyScreen } from './lazyScreen';
import { ScreenCode } from './lazyScreenState';

/**
 * Ignores pushes and reports no back events, so the navigator leaves the test page's own history
 * alone.
 */
const quietHistory: HistoryPort = { push() {}, back() {}, listen: () => () => {} };

interface Pending {
  resolve: (module: { text: string }) => void;
  reject: (error: Error) => void;
}

/** A lazy screen whose load the test settles by hand. */
function renderLazyScreen(): Pending {
  const pending: Partial<Pending> = {};
  const load = () =>
    new Promise<{ text: string }>((resolve, reject) => {
      // Runs when the screen calls `load`, not when the promise is described, so the handles exist
      // only after the screen has started.
      Object.assign(pending, { resolve, reject });
    });
  render(
    <Navigator
      first={
        <LazyScreen
          title="Выбор слов"
          code={new ScreenCode(load)}
          render={(module) => <p>{module.text}</p>}
        />
      }
      history={quietHistory}
    />,
  );
  // The cast holds because `render` flushes effects before it returns: the screen has started and
  // its load has filled in both handles.
  return pending as Pending;
}

describe('LazyScreen', () => {
  it('shows its title and the waiting indicator while the code loads', () => {
    renderLazyScreen();
    expect(screen.getByRole('heading', { name: 'Выбор слов' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
  });

  it.each([
    ['the screen once its code is in', (pending: Pending) => pending.resolve({ text: 'экран' }), 'экран'],
    [
      '"Ошибка" when its code cannot be loaded',
      (pending: Pending) => pending.reject(new Error('offline')),
      'Ошибка',
    ],
  ])('shows %s', async (_case, settle, shown) => {
    const pending = renderLazyScreen();
    // The async `act` also waits for the promise callbacks that follow the settling, so the new
    // status is drawn before the checks.
    await act(async () => settle(pending));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws the screen in its first frame once its code is in', async () => {
    const code = new ScreenCode(async () => ({ text: 'экран' }));
    // Fills the module before mounting. The screen's state picks it up in its constructor, which
    // is why the checks below can follow `render` without waiting.
    await code.load();
    render(
      <Navigator
        first={<LazyScreen title="Выбор слов" code={code} render={(module) => <p>{module.text}</p>} />}
        history={quietHistory}
      />,
    );
    expect(screen.getByText('экран')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['begins what the screen reads first while its code loads', false, 1],
    ['leaves it to the screen when the code is already in', true, 0],
  ])('%s', async (_case, loadedBefore, prepared) => {
    const code = new ScreenCode(async () => ({ text: 'экран' }));
    // With the module in, `start()` returns before it reaches `prepare`, giving 0 calls; otherwise
    // `prepare` runs once, ahead of the load.
    if (loadedBefore) await code.load();
    const prepare = vi.fn();
    render(
      <Navigator
        first={
          <LazyScreen
            title="Выбор слов"
            code={code}
            prepare={prepare}
            render={(module) => <p>{module.text}</p>}
          />
        }
        history={quietHistory}
      />,
    );
    expect(await screen.findByText('экран')).toBeTruthy();
    expect(prepare).toHaveBeenCalledTimes(prepared);
  });
});
