/*
 * Replaces the card with one that throws, opens the real card screen through the navigator, and
 * checks that the failure stays inside the card area. The back button lies outside the error
 * boundary, so it must still lead back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WordStruct } from '../data/wordList';
import { quietHistory } from '../infoBlocks/frame/view_test_kit';
import { Navigator, useNavigation } from '../ui/navigator';
import { WordCardScreen } from './wordCardScreen';

// A card that fails while it is drawn.
vi.mock('./wordCard', () => ({
  // Vitest hoists this mock above the imports, so the screen gets the throwing card.
  WordCard: () => {
    throw new Error('the card cannot be drawn');
  },
}));

// Gives console.error back, so later output is not swallowed.
afterEach(() => vi.restoreAllMocks());

function Opener() {
  const navigation = useNavigation();
  const words = [new WordStruct('cat', '[kæt]', 'кошка', [], 'cat.mp3', 'l1')];
  return (
    <button
      type="button"
      onClick={() => navigation.push(<WordCardScreen words={words} isTraining={false} fromRussian={false} />)}
    >
      open
    </button>
  );
}

describe('WordCardScreen', () => {
  it('a card that throws while drawn gives way to "Ошибка" beside a back button that works', () => {
    // React logs errors caught by a boundary here; the spy keeps the output quiet and records the
    // calls.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Navigator first={<Opener />} history={quietHistory} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('Ошибка')).toBeTruthy();
    // The message may sit in any argument of any call, so all are searched as text.
    expect(reported.mock.calls.flat().some((arg) => String(arg).includes('the card cannot'))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.queryByText('Ошибка')).toBeNull();
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
  });
});
