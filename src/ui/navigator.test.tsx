/*
 * Renders Navigator with small screens and checks where the keyboard focus lands as screens open,
 * are replaced and close. The screens move the stack from their own buttons through
 * `useNavigation`, so a press runs the whole way from navigation call to state change to focus
 * move. The cases then read `document.activeElement`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HeaderBar } from './headerBar';
import { Navigator, useNavigation } from './navigator';
import type { HistoryPort } from './navigatorState';
import { screenBody } from './screenFocus';

/**
 * Never reports a back action. Screens still close, because `pop` shortens the stack before it
 * calls `history.back()`.
 */
const silentHistory: HistoryPort = { push: () => {}, back: () => {}, listen: () => () => {} };

/** Clicks a control the way a pointer does: it takes the focus first. */
function press(control: HTMLElement): void {
  act(() => {
    // A scripted `click()` moves no focus. Without this line the opener would not hold the focus
    // when `push` notes it.
    control.focus();
    control.click();
  });
}

function TitledScreen() {
  const navigation = useNavigation();
  return <HeaderBar title="Без тела" onBack={() => navigation.pop()} />;
}

function BodyScreen() {
  const navigation = useNavigation();
  return (
    <>
      <HeaderBar title="С телом" onBack={() => navigation.pop()} />
      <div {...screenBody} data-testid="body">
        <button type="button" onClick={() => navigation.replace(<TitledScreen />)}>
          Заменить
        </button>
      </div>
    </>
  );
}

function SelfFocusingScreen() {
  // React calls this ref while it commits the screen, before the effects of the Navigator around
  // it run.
  return <input aria-label="Поле" ref={(input) => input?.focus()} />;
}

function FirstScreen() {
  const navigation = useNavigation();
  return (
    <>
      <button type="button" onClick={() => navigation.push(<BodyScreen />)}>
        Открыть
      </button>
      <button type="button" onClick={() => navigation.push(<SelfFocusingScreen />)}>
        Поле
      </button>
    </>
  );
}

describe('Navigator focus', () => {
  it('focuses the body of a screen that opens, else its title, and gives the focus back to the opener', () => {
    render(<Navigator first={<FirstScreen />} history={silentHistory} />);
    press(screen.getByRole('button', { name: 'Открыть' }));
    expect(document.activeElement).toBe(screen.getByTestId('body'));
    press(screen.getByRole('button', { name: 'Заменить' }));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Без тела' }));
    // FirstScreen stayed mounted under both screens, so its button is still the same element and
    // can take the focus again.
    press(screen.getByRole('button', { name: 'Назад' }));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Открыть' }));
  });

  it('leaves the focus with a control the new screen focused itself', () => {
    render(<Navigator first={<FirstScreen />} history={silentHistory} />);
    press(screen.getByRole('button', { name: 'Поле' }));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Поле' }));
  });
});
