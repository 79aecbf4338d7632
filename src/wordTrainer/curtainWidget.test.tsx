/*
 * Renders the curtain in jsdom over an area 400 high and works it by pointer, keyboard, button and
 * rebuild key. A stubbed ResizeObserver supplies the height, so the fractions in the state turn
 * into exact inline heights that the tests read back. With 60 kept, the curtain opens by at most
 * 340, a fraction of 0.85. Queries by role double as checks of what screen readers can reach.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurtainWidget } from './curtainWidget';
import type { CurtainDirection } from './curtainWidgetState';

const AREA = 400;

/** jsdom lays nothing out: every observed element reports a height of 400. */
class FixedHeightObserver {
  /**
   * `observe` calls back synchronously with the fixed height, so no real layout is needed. It
   * keeps no subscription, which leaves `disconnect` nothing to do.
   */
  constructor(private readonly report: ResizeObserverCallback) {}
  observe() {
    this.report(
      [{ contentRect: { height: AREA } } as ResizeObserverEntry],
      this as unknown as ResizeObserver,
    );
  }
  disconnect() {}
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FixedHeightObserver));
afterEach(() => vi.unstubAllGlobals());

function renderCurtain(direction: CurtainDirection, rebuildKey = 0) {
  const ui = (key: number) => (
    <CurtainWidget direction={direction} minCurtainHeight={60} rebuildKey={key}>
      <button type="button">Под шторкой</button>
    </CurtainWidget>
  );
  const view = render(ui(rebuildKey));
  const panel = screen.getByRole('group', { name: 'Шторка' });
  // `rerender` updates the mounted curtain instead of making a new one, so its state survives and
  // only a changed key can close it.
  return { panel, rerender: (key: number) => view.rerender(ui(key)) };
}

/** A vertical pull on the panel from y 0 to `to`, by way of a small move that locks the direction. */
function pull(panel: HTMLElement, to: number) {
  fireEvent.pointerDown(panel, { pointerId: 1, clientX: 100, clientY: 0 });
  // The state measures every move from the last position it took, so the total is `to` whichever
  // move locks the direction: 10 and then 230 more make 240, a fraction of 0.6.
  fireEvent.pointerMove(panel, { pointerId: 1, clientX: 100, clientY: Math.sign(to) * 10 });
  fireEvent.pointerMove(panel, { pointerId: 1, clientX: 100, clientY: to });
  fireEvent.pointerUp(panel, { pointerId: 1, clientX: 100, clientY: to });
}

/**
 * React writes the numeric height as an inline pixel value, which can be read without layout.
 */
const heightOf = (panel: HTMLElement) => Number.parseFloat(panel.style.height);

const hint = (direction: CurtainDirection) =>
  screen.queryByText(`Потяните ${direction === 'up' ? 'вверх' : 'вниз'}, чтобы подсмотреть`);

// jsdom has no pointer capture; the curtain asks for it when it takes a gesture over.
beforeEach(() => {
  HTMLElement.prototype.setPointerCapture = vi.fn();
});

describe('CurtainWidget', () => {
  // The fractions are 1, 0.6, 0.7 and 0.7. A pull of 400 is capped at 340 only if the limit holds,
  // so the first row is the one to read with care: it starts from the given arguments, not from a
  // fraction.
  it.each<[CurtainDirection, number, number, boolean, boolean]>([
    ['down', 0, 400, true, true],
    ['down', 240, 160, false, true],
    ['down', 280, 120, false, false],
    ['up', -280, 120, true, true],
  ])(
    'a %s curtain pulled by %d is %d high; hint %s, grip %s',
    (direction, by, height, withHint, withGrip) => {
      const { panel } = renderCurtain(direction);
      pull(panel, by);
      expect(heightOf(panel)).toBeCloseTo(height);
      expect(hint(direction) !== null).toBe(withHint);
      expect(panel.querySelector('svg line') !== null).toBe(withGrip);
      expect(screen.getByRole('button', { name: 'Открыть' })).toBeTruthy();
    },
  );

  // The listener on the document stands in for the pager. It records `defaultPrevented` for each
  // move that reaches it: two untouched moves for the horizontal drag, none for the vertical one,
  // because the curtain stops their propagation.
  it.each<[string, number, number, number, boolean[]]>([
    ['a horizontal drag is left to the card pager', 40, 80, 400, [false, false]],
    ["a vertical drag is the curtain's alone", 10, 12, 300, []],
  ])('%s', (_name, firstX, secondX, height, seenByPager) => {
    const { panel } = renderCurtain('down');
    const pager = vi.fn((event: PointerEvent) => event.defaultPrevented);
    document.addEventListener('pointermove', pager);
    fireEvent.pointerDown(panel, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientX: firstX, clientY: 20 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientX: secondX, clientY: 100 });
    document.removeEventListener('pointermove', pager);
    expect(heightOf(panel)).toBeCloseTo(height);
    expect(pager.mock.results.map((result) => result.value)).toEqual(seenByPager);
  });

  it('hides what it covers from screen readers until fully open, and from pointers while closed', () => {
    const { panel } = renderCurtain('up');
    const content = screen.getByRole('button', { name: 'Под шторкой', hidden: true });
    expect(screen.queryByRole('button', { name: 'Под шторкой' })).toBeNull();
    expect(content.closest('[inert]')).not.toBeNull();
    // Half open, the content loses `inert` and can be used by pointer, but stays `aria-hidden`
    // until the curtain reaches its limit.
    pull(panel, -200);
    expect(screen.queryByRole('button', { name: 'Под шторкой' })).toBeNull();
    expect(content.closest('[inert]')).toBeNull();
    // This pull adds to the 0.5 already open, and the sum is capped at 0.85, which leaves 60.
    pull(panel, -400);
    expect(heightOf(panel)).toBeCloseTo(60);
    expect(screen.queryByRole('button', { name: 'Открыть' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Под шторкой' })).toBeTruthy();
  });

  it.each([' ', 'Enter'])('opens from the keyboard with %j on the focused curtain', (key) => {
    const { panel } = renderCurtain('down');
    // The handler accepts only keys whose target is the panel itself, so that a key pressed on the
    // open button does not count twice.
    panel.focus();
    fireEvent.keyDown(panel, { key });
    expect(heightOf(panel)).toBeCloseTo(60);
    expect(screen.getByRole('button', { name: 'Под шторкой' })).toBeTruthy();
  });

  it('its button opens it and hides itself; the focus stays on the curtain', () => {
    const { panel } = renderCurtain('up');
    // `click()` is a plain DOM call, so `act` is needed to flush the state change before the
    // checks; `fireEvent` does that itself.
    act(() => screen.getByRole('button', { name: 'Открыть' }).click());
    expect(heightOf(panel)).toBeCloseTo(60);
    expect(screen.queryByRole('button', { name: 'Открыть' })).toBeNull();
    // The pressed button is removed, so without the explicit focus on the panel a keyboard user
    // would lose their place.
    expect(document.activeElement).toBe(panel);
  });

  it('a new rebuild key closes an open curtain, while its own drag keeps it open', () => {
    const { panel, rerender } = renderCurtain('down', 1);
    pull(panel, 100);
    // The same key does not run the layout effect again, so the curtain keeps its 300.
    rerender(1);
    expect(heightOf(panel)).toBeCloseTo(300);
    rerender(2);
    expect(heightOf(panel)).toBeCloseTo(400);
    act(() => screen.getByRole('button', { name: 'Открыть' }).click());
    rerender(3);
    expect(heightOf(panel)).toBeCloseTo(400);
    expect(screen.queryByRole('button', { name: 'Под шторкой' })).toBeNull();
  });
});
