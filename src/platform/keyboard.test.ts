import { describe, expect, it, vi } from 'vitest';
import { focusedTextField, visualViewportKeyboard } from './keyboard';

class FakeViewport extends EventTarget {
  height = 640;
  offsetTop = 0;
  scale = 1;

  resizeTo(height: number, scale = 1): void {
    this.height = height;
    this.scale = scale;
    this.dispatchEvent(new Event('resize'));
  }
}

function fakeWindow(viewport: FakeViewport): Window {
  return { innerHeight: 640, visualViewport: viewport } as unknown as Window;
}

describe('visualViewportKeyboard', () => {
  // With a window of 640, height 360 leaves 280 covered. Height 600 leaves 40, under the minimum
  // of 80, so it gives 0.
  it.each<[string, number, number, number]>([
    ['closed', 640, 1, 0],
    ['open over 280 of the window', 360, 1, 280],
    ['a toolbar sliding away is no keyboard', 600, 1, 0],
    ['a pinch zoom is no keyboard', 320, 2, 0],
  ])('%s: bottom inset %#', (_name, height, scale, inset) => {
    const viewport = new FakeViewport();
    viewport.height = height;
    viewport.scale = scale;
    expect(visualViewportKeyboard(fakeWindow(viewport)).bottomInset()).toBe(inset);
  });

  it('reports each opening and closing once, and nothing after unsubscribing', () => {
    const viewport = new FakeViewport();
    const keyboard = visualViewportKeyboard(fakeWindow(viewport));
    const listener = vi.fn();
    const unsubscribe = keyboard.subscribe(listener);
    viewport.resizeTo(360);
    // The inset grows from 280 to 290 but stays above 0, so the listener is not called again.
    viewport.resizeTo(350);
    viewport.resizeTo(640);
    expect(listener.mock.calls).toEqual([[true], [false]]);
    unsubscribe();
    viewport.resizeTo(360);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('focusedTextField', () => {
  it.each<[string, string, boolean]>([
    ['a text input', '<input type="text">', true],
    ['an input without a type', '<input>', true],
    ['a number input', '<input type="number">', true],
    ['a text area', '<textarea></textarea>', true],
    ['a checkbox', '<input type="checkbox">', false],
    ['a button', '<button>x</button>', false],
    ['a drop-down choice', '<select><option>a</option></select>', false],
  ])('%s counts as a text field: %s', (_name, html, expected) => {
    document.body.innerHTML = html;
    // The lookup reads the document's active element, so the field has to be attached and focused
    // first.
    (document.body.firstElementChild as HTMLElement).focus();
    expect(focusedTextField() !== null).toBe(expected);
    document.body.innerHTML = '';
  });
});
