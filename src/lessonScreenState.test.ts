/*
 * Tests LessonScreenState without a real keyboard, clock or page layout. The setup function starts
 * a state on in-memory files, a hand-driven keyboard and manual timers, and returns them with a
 * scrolling element that each test attaches through scrollViewKey when it needs one. Element
 * positions are computed from that element's scrollTop, so a scroll made by the state shows up in
 * the next measurement. Time passes for the state's timers only when a test advances them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LessonItemData } from './data/lessonList';
import {
  BOOKMARK_SCROLL_MS,
  FIELD_ABOVE_KEYBOARD,
  KEYBOARD_SETTLE_MS,
  LessonScreenState,
} from './lessonScreenState';
import { AssetAccess } from './platform/assets';
import type { KeyboardWatcher } from './platform/keyboard';
import { ManualTimers } from './platform/testTimers';

const LESSON = new LessonItemData('7', 'Урок 7', '', 'lesson_7');

function assetsWith(files: Record<string, string>): AssetAccess {
  return new AssetAccess(() => null, {
    readBytes: async (path) => {
      const text = files[path];
      // Thrown inside an async function, so the reader sees a rejected promise, which is how a
      // missing document reaches the failure branch of the load.
      if (text === undefined) throw new Error(`${path}: not found`);
      return new TextEncoder().encode(text);
    },
  });
}

class FakeKeyboard implements KeyboardWatcher {
  inset = 0;
  private listener: ((visible: boolean) => void) | null = null;

  subscribe(listener: (visible: boolean) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }

  bottomInset(): number {
    return this.inset;
  }

  open(inset: number): void {
    // The inset is set before the listener is called, because the state reads bottomInset at once
    // while handling the event.
    this.inset = inset;
    this.listener?.(true);
  }

  get subscribed(): boolean {
    return this.listener !== null;
  }
}

/** An element whose screen box follows the scroll position of `scroller`, as in a scrolling column. */
function placeAt(element: HTMLElement, top: number, height: number, scroller: HTMLElement): void {
  element.getBoundingClientRect = () => {
    // `top` is the place in the column at scroll position 0: an element at 1056 in a column
    // scrolled by 200 is measured at 856.
    const y = top - scroller.scrollTop;
    return { top: y, bottom: y + height } as DOMRect;
  };
}

function setup(files: Record<string, string> = {}, field: HTMLElement | null = null) {
  const timers = new ManualTimers();
  const keyboard = new FakeKeyboard();
  const state = new LessonScreenState(LESSON, {
    assets: assetsWith(files),
    keyboard,
    timers,
    // With the keyboard inset of 280 used below, the visible part of the screen ends at 640 - 280
    // = 360.
    screenHeight: () => 640,
    focusedTextField: () => field,
  });
  // Starts a load even in the tests that pass no files; its failure is handled inside the state,
  // so those tests need not wait for it.
  state.start();
  const scroller = document.createElement('div');
  scroller.getBoundingClientRect = () => ({ top: 56 }) as DOMRect;
  return { state, timers, keyboard, scroller };
}

const DOCUMENT = `<lesson>
  <info_block type="TextBlock"><ps><p><t>a</t></p></ps></info_block>
  <info_block type="AnchorBlock">Первая</info_block>
  <info_block type="DividerBlock"/>
  <info_block type="AnchorBlock">Вторая</info_block>
</lesson>`;

describe('LessonScreenState', () => {
  // The keyboard tests append their field to the body, since the state skips a field that is no
  // longer connected; this removes it again.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('loads directory + "/data.xml" into blocks, with one bookmark per anchor block', async () => {
    const { state } = setup({ 'assets/data/lesson_7/data.xml': DOCUMENT });
    // The state attached its own handlers to the load in start, so status, blocks and anchors are
    // already set when this wait ends.
    await state.blocksLoad;
    expect(state.status).toBe('loaded');
    expect(state.blocks.map((block) => block.type)).toEqual([
      'TextBlock',
      'AnchorBlock',
      'DividerBlock',
      'AnchorBlock',
    ]);
    expect(state.anchors.map((anchor) => anchor.title)).toEqual(['Первая', 'Вторая']);
    // It must be the same key object, not an equal one, because scrollToAnchor finds the element
    // to scroll to through the bookmark's key.
    expect(state.anchors[1]?.key).toBe(state.blocks[3]?.key);
  });

  it.each<[string, Record<string, string>]>([
    ['a missing document', {}],
    [
      'a document that does not parse',
      { 'assets/data/lesson_7/data.xml': '<lesson><info_block type="Nope"/></lesson>' },
    ],
  ])('%s fails the load and leaves no blocks and no bookmarks', async (_name, files) => {
    const { state } = setup(files);
    await expect(state.blocksLoad).rejects.toThrow();
    expect(state.status).toBe('failed');
    expect(state.blocks).toEqual([]);
    expect(state.anchors).toEqual([]);
  });

  it('a bookmark scrolls over one second, easing, until the anchor is at the top of the column', async () => {
    const { state, timers, scroller } = setup({ 'assets/data/lesson_7/data.xml': DOCUMENT });
    await state.blocksLoad;
    state.scrollViewKey.ref(scroller);
    const anchor = document.createElement('div');
    placeAt(anchor, 1056, 0, scroller);
    state.anchors[1]?.key.ref(anchor);
    scroller.scrollTop = 200;

    // Not awaited yet: the animation advances only with the manual timers, so waiting here would
    // never end. The anchor is measured at 856 and the column's top at 56, so the way to go is
    // 800, from 200 to 1000.
    const done = state.scrollToAnchor(1);
    const positions: number[] = [];
    // Makes 65 steps of 16 ms, 1040 ms in all, so the last frames fall after the end of the
    // animation.
    for (let t = 0; t <= BOOKMARK_SCROLL_MS + 32; t += 16) {
      await timers.advance(16);
      positions.push(scroller.scrollTop);
    }
    await done;
    expect(anchor.getBoundingClientRect().top).toBe(56);
    expect(scroller.scrollTop).toBe(1000);
    // Eased: the first half of the time covers more than half of the way.
    expect(positions[Math.floor(positions.length / 2)]).toBeGreaterThan(600);
    // Sorting a copy shows that the column never moves backwards; sorting in place would compare
    // the array with itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('one second after the keyboard opens, puts the focused field 90 above it', async () => {
    const field = document.body.appendChild(document.createElement('input'));
    const { state, timers, keyboard, scroller } = setup({}, field);
    state.scrollViewKey.ref(scroller);
    scroller.scrollTop = 300;
    placeAt(field, 900, 40, scroller);

    keyboard.open(280);
    expect(state.keyboardInset).toBe(280);
    // Moves the column during the wait. The state must return to 300 before measuring: measured at
    // 350 but added to 300, the shift would end at 620 instead of 670.
    scroller.scrollTop = 350;
    await timers.advance(KEYBOARD_SETTLE_MS);
    expect(field.getBoundingClientRect().bottom + FIELD_ABOVE_KEYBOARD).toBe(640 - 280);
    // At 300 the field's bottom is at 640 and needs 730 with the space below it. That is 370 past
    // the visible bottom of 360, so the column ends at 670.
    expect(scroller.scrollTop).toBe(300 + (900 - 300 + 40 + 90 - 360));
  });

  it('leaves a field clear of the keyboard where the column was when the keyboard opened', async () => {
    const fieldTop = 100;
    const field = document.body.appendChild(document.createElement('input'));
    const { state, timers, keyboard, scroller } = setup({}, field);
    state.scrollViewKey.ref(scroller);
    scroller.scrollTop = 300;
    placeAt(field, 300 + fieldTop, 40, scroller);
    keyboard.open(280);
    scroller.scrollTop = 320;
    await timers.advance(KEYBOARD_SETTLE_MS);
    // The field's bottom is at 140 and needs only 230 of the visible 360, so nothing is added, yet
    // the column still goes back from 320 to 300.
    expect(scroller.scrollTop).toBe(300);
  });

  it('ignores the keyboard without a focused text field, and stops listening when disposed', async () => {
    const { state, timers, keyboard, scroller } = setup();
    state.scrollViewKey.ref(scroller);
    scroller.scrollTop = 120;
    keyboard.open(280);
    await timers.advance(KEYBOARD_SETTLE_MS);
    expect(scroller.scrollTop).toBe(120);
    state.dispose();
    expect(keyboard.subscribed).toBe(false);
  });
});
