/*
 * Drives the card screen's state without React, on a clock moved by hand and with a fixed random
 * source. The helper builds and starts a state, and the tests then remove cards, slide them away
 * or move the pager. They read back the word list, the page, the card keys and the arrows, which
 * have to agree after each step.
 */
import { describe, expect, it } from 'vitest';
import { WordStruct } from '../data/wordList';
import type { RandomSource } from '../platform/shuffle';
import { ManualTimers } from '../platform/testTimers';
import { SLIDE_MS } from './cardSlide';
import { WordCardScreenState } from './wordCardScreenState';

const word = (text: string) => new WordStruct(text, `[${text}]`, text.toUpperCase(), [], `${text}.mp3`, 'l1');

/** Always draws 0: Fisher–Yates then turns a, b, c, d into b, c, d, a. */
const firstPick: RandomSource = { nextInt: () => 0 };

/**
 * Calls start by hand, because that is where the state orders the words and subscribes to the
 * pager; without it the arrows would not follow.
 */
function screen(texts: string[], isTraining = false) {
  const timers = new ManualTimers();
  const state = new WordCardScreenState(texts.map(word), isTraining, false, { timers, random: firstPick });
  state.start();
  state.pageController.setViewport(360);
  // A function, since the list shrinks in place and each check needs its present content.
  return { state, timers, texts: () => state.words.map((w) => w.text) };
}

/**
 * Steps frame by frame to a little past the slide's end: with 500 ms that is 34 steps of 16, or
 * 544 ms. Each step is awaited so that pending promises can go on.
 */
async function finishSlide(timers: ManualTimers): Promise<void> {
  for (let elapsed = 0; elapsed <= SLIDE_MS + 32; elapsed += 16) await timers.advance(16);
}

describe('WordCardScreenState', () => {
  it('keeps the order of the selection when studying', () => {
    expect(screen(['a', 'b', 'c', 'd']).texts()).toEqual(['a', 'b', 'c', 'd']);
  });

  // With every draw 0, a b c d becomes d b c a, then c b d a, then b c d a. The constructor must
  // leave the caller's array alone; start shuffles that same array, not a copy.
  it('shuffles the list itself with the platform source when training, and only on start', () => {
    const words = ['a', 'b', 'c', 'd'].map(word);
    const state = new WordCardScreenState(words, true, true, {
      timers: new ManualTimers(),
      random: firstPick,
    });
    expect(words.map((w) => w.text)).toEqual(['a', 'b', 'c', 'd']);
    expect(state.ordered).toBe(false);
    state.start();
    expect(state.words).toBe(words);
    expect(words.map((w) => w.text)).toEqual(['b', 'c', 'd', 'a']);
    expect(state.ordered).toBe(true);
  });

  it.each([
    ['the middle card', ['a', 'b', 'c'], 1, ['a', 'c'], 1],
    ['the first card', ['a', 'b', 'c'], 0, ['b', 'c'], 0],
    ['the last card', ['a', 'b', 'c'], 2, ['a', 'b'], 1],
  ])(
    'removing %s shows the next word at the same page or the new last',
    (_case, texts, index, left, page) => {
      const { state, texts: now } = screen(texts);
      state.pageController.jumpToPage(index);
      // Taken before the removal: the key of the card expected in view afterwards. Removing index
      // 1 of three expects key 2 at page 1; removing the last expects key 1, as the page falls
      // back to 1.
      const keyOfNext = state.cardKeys[page === index ? index + 1 : page];
      state._removeCard(index);
      expect(now()).toEqual(left);
      expect(state.pageController.page).toBe(page);
      expect(state.pageController.pageCount).toBe(left.length);
      expect(state.cardKeys[page]).toBe(keyOfNext);
      expect(state.rebuildKey).toBe(1);
      expect(state.allLearned).toBe(false);
    },
  );

  // With no card left the pager is not moved, so the right arrow has to be hidden directly.
  it('removing the only card congratulates and hides the right arrow', () => {
    const { state } = screen(['a']);
    expect(state.rightArrow.visible).toBe(true);
    state._removeCard(0);
    expect(state.words).toEqual([]);
    expect(state.allLearned).toBe(true);
    expect(state.rightArrow.visible).toBe(false);
  });

  // Without the range check, splice at -1 would take the last word.
  it.each([-1, 3])('never removes at %i, outside the list', (index) => {
    const { state, texts } = screen(['a', 'b', 'c']);
    state._removeCard(index);
    expect(texts()).toEqual(['a', 'b', 'c']);
    expect(state.rebuildKey).toBe(0);
  });

  it('"Выучено" slides the card up by its height over 500 ms, then removes it', async () => {
    const { state, timers, texts } = screen(['a', 'b']);
    // Not awaited yet: the promise settles only after the manual clock has run the slide to its
    // end.
    const done = state.learned(0, 600);
    await timers.advance(16);
    await timers.advance(16 * 15);
    expect(state.slide.index).toBe(0);
    expect(state.slide.offset).toBeGreaterThan(300);
    expect(state.slide.offset).toBeLessThan(600);
    // The word stays in the list until the slide is over.
    expect(texts()).toEqual(['a', 'b']);
    await finishSlide(timers);
    await done;
    expect(texts()).toEqual(['b']);
    expect(state.slide.isSliding).toBe(false);
  });

  it('a second "Выучено" while the card slides is ignored', async () => {
    const { state, timers, texts } = screen(['a', 'b', 'c']);
    const first = state.learned(1, 600);
    await timers.advance(16 * 3);
    // If both presses removed index 1, b and then c would go and only a would be left.
    const second = state.learned(1, 600);
    await finishSlide(timers);
    await Promise.all([first, second]);
    expect(texts()).toEqual(['a', 'c']);
  });

  it('the arrows follow the pager: left when p ≠ 0, right when p < n − 1', () => {
    const { state } = screen(['a', 'b', 'c']);
    expect([state.leftArrow.visible, state.rightArrow.visible]).toEqual([false, true]);
    state.pageController.jumpToPage(1);
    expect([state.leftArrow.visible, state.rightArrow.visible]).toEqual([true, true]);
    state.pageController.jumpToPage(2);
    expect([state.leftArrow.visible, state.rightArrow.visible]).toEqual([true, false]);
  });

  // Removing a at page 0 leaves the page at 0, which the state does not count as movement, so the
  // right arrow stays although one card is left. The jump to 0.5 is movement, and 0.5 < 0 is
  // false, so the arrow goes.
  it('a shorter list leaves the arrows as they were until the pager next moves', () => {
    const { state } = screen(['a', 'b']);
    state._removeCard(0);
    expect(state.rightArrow.visible).toBe(true);
    state.pageController.nextPage();
    expect(state.pageController.gesture.name).toBe('idle');
    state.pageController.jumpToPage(0.5);
    expect(state.rightArrow.visible).toBe(false);
  });

  // The start values come from the fields, not from p < n − 1, which would be 0 < 0 here.
  it('shows the right arrow at the start even with a single card', () => {
    const { state } = screen(['a']);
    expect([state.leftArrow.visible, state.rightArrow.visible]).toEqual([false, true]);
  });
});
