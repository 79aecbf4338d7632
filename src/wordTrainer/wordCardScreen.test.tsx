import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordStruct } from '../data/wordList';
import { quietHistory } from '../infoBlocks/frame/view_test_kit';
import { Navigator } from '../ui/navigator';
import { WordCardScreen } from './wordCardScreen';

const word = (text: string) => new WordStruct(text, `[${text}]`, text.toUpperCase(), [], `${text}.mp3`, 'l1');

/** jsdom lays nothing out: every observed element reports the size of a phone's card area. */
class FixedSizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe() {
    this.report(
      [{ contentRect: { width: 360, height: 400 } } as ResizeObserverEntry],
      this as unknown as ResizeObserver,
    );
  }
  disconnect() {}
}

function resizeWindow(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  act(() => window.dispatchEvent(new Event('resize')));
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FixedSizeObserver);
  HTMLElement.prototype.setPointerCapture = vi.fn();
  resizeWindow(360, 640);
});
afterEach(() => vi.unstubAllGlobals());

/** The training cards of `texts` from the foreign language: each meaning lies under a curtain. */
function renderTraining(texts: string[]) {
  render(
    <Navigator
      first={<WordCardScreen words={texts.map(word)} isTraining fromRussian={false} />}
      history={quietHistory}
    />,
  );
}

const card = (number: number) => screen.getByRole('article', { name: `Карточка ${number}` });
/** How high the meaning's curtain is drawn: the whole area while closed, 60 when opened by its button. */
const curtainHeight = () =>
  Number.parseFloat(within(card(1)).getByRole('group', { name: 'Шторка' }).style.height);

describe('WordCardScreen', () => {
  it('closes an opened curtain when the phone is turned', () => {
    renderTraining(['a']);
    expect(curtainHeight()).toBe(400);
    fireEvent.click(within(card(1)).getByRole('button', { name: 'Открыть' }));
    expect(curtainHeight()).toBeCloseTo(60);
    resizeWindow(640, 360);
    expect(curtainHeight()).toBe(400);
  });
});
