/*
 * Checks that a failure while drawing the player stays inside the screen's error boundary. The
 * player widget is replaced by one that throws, and the screen is pushed from `Opener`, so that
 * its back button has a screen to return to.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietHistory } from '../infoBlocks/frame/view_test_kit';
import { Navigator, useNavigation } from '../ui/navigator';
import { recordings } from './player.testSupport';
import { PlayerScreen } from './playerScreen';

// A player that fails while it is drawn.
vi.mock('./playerWidget', () => ({
  // Vitest hoists `vi.mock` above the imports, so `PlayerScreen` already gets this widget when it
  // is loaded.
  PlayerWidget: () => {
    throw new Error('the player cannot be drawn');
  },
}));

afterEach(() => vi.restoreAllMocks());

function Opener() {
  const navigation = useNavigation();
  return (
    <button type="button" onClick={() => navigation.push(<PlayerScreen items={recordings(2)} />)}>
      open
    </button>
  );
}

describe('PlayerScreen', () => {
  it('a player that throws while drawn gives way to "Ошибка" under the header, whose way back works', () => {
    // React reports a caught drawing error through `console.error`; the spy keeps it out of the
    // test output and collects it for the check below.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Navigator first={<Opener />} history={quietHistory} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('heading', { name: 'Плеер диалогов' })).toBeTruthy();
    expect(screen.getByText('Ошибка')).toBeTruthy();
    // The list is drawn inside the same boundary as the player, so it goes as well; the header
    // stands outside and stays.
    expect(screen.queryByRole('list', { name: 'Записи' })).toBeNull();
    expect(reported.mock.calls.flat().some((arg) => String(arg).includes('the player cannot'))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
  });
});
