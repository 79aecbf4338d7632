/*
 * Drives the dark theme switch through the rendered page and checks both ends of the link: the
 * checkbox and the theme frame's attribute and colours. Two tests open the side menu inside the
 * whole theme widget, while the last draws the switch alone. The key handed to the components is
 * what joins the switch to the theme state, so each test makes a fresh one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TessoraThemeWidget } from '../app/tessoraThemeWidget';
import type { TessoraThemeWidgetState } from '../app/tessoraThemeWidgetState';
import { GlobalKey } from '../ui/globalKey';
import { ThemeSwitcherWidget } from './themeSwitcherWidget';

function themeFrame(container: HTMLElement): HTMLElement {
  const frame = container.querySelector<HTMLElement>('[data-theme]');
  if (!frame) throw new Error('no theme frame');
  return frame;
}

describe('theme switch', () => {
  it('starts light with the switch off, and flipping it redraws the frame dark and back', () => {
    const themeKey = new GlobalKey<TessoraThemeWidgetState>();
    const { container } = render(<TessoraThemeWidget themeKey={themeKey} />);
    // The frame is looked up once, so the later checks also need a flip to update this same
    // element instead of replacing it.
    const frame = themeFrame(container);
    expect(frame.dataset.theme).toBe('light');
    expect(frame.style.getPropertyValue('--page-bg')).toBe('#ffffff');

    fireEvent.click(screen.getByRole('button', { name: 'Меню' }));
    const toggle = screen.getByRole('switch', { name: 'Тёмная тема' }) as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    fireEvent.click(toggle);
    expect(frame.dataset.theme).toBe('dark');
    expect(frame.style.getPropertyValue('--page-bg')).toBe('#000000');
    expect(frame.style.getPropertyValue('--text')).toBe('#e6e6e6');
    expect(themeKey.currentState?.isDark).toBe(true);

    fireEvent.click(toggle);
    expect(frame.dataset.theme).toBe('light');
  });

  it('opens in the current mode', () => {
    const themeKey = new GlobalKey<TessoraThemeWidgetState>();
    render(<TessoraThemeWidget themeKey={themeKey} />);
    fireEvent.click(screen.getByRole('button', { name: 'Меню' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Тёмная тема' }));
    // The new switch takes its first position from the key's theme state, already dark here. The
    // search stays within its own container because the first page's switch is still in the
    // document.
    const second = render(<ThemeSwitcherWidget themeKey={themeKey} />);
    expect((within(second.container).getByRole('switch') as HTMLInputElement).checked).toBe(true);
  });

  it('only moves itself when the theme state cannot be reached', () => {
    // Nothing attaches a state to this key, so flip moves the switch and skips the theme.
    render(<ThemeSwitcherWidget themeKey={new GlobalKey<TessoraThemeWidgetState>()} />);
    const toggle = screen.getByRole('switch') as HTMLInputElement;
    fireEvent.click(toggle);
    expect(toggle.checked).toBe(true);
  });
});
