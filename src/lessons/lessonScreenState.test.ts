/*
 * Drives a `LessonScreenState` with in-memory assets, a hand-operated keyboard and manual timers,
 * so its waits for frames and delays end when a test moves the time. `setup` starts the state at
 * once; a test that scrolls then hands the column's element to `scrollViewKey`, as the view would.
 * Short documents load on promises alone, while long ones need the frames run by `whenLoadEnds`.
 * For later slices a test also plays the view's part: it reports through `blocksDrawn` what is
 * drawn, then runs `nextSlice`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LessonItemData } from '../data/lessonList';
import { AssetAccess } from '../platform/assets';
import type { ContentChangeSource } from '../platform/contentChanges';
import type { KeyboardWatcher } from '../platform/keyboard';
import { ManualTimers } from '../platform/testTimers';
import { FIRST_SLICE_SIZE, SLICE_SIZE, sliceEnd, TIMED_SLICE_SIZE } from './blockSlices';
import {
  BOOKMARK_SCROLL_MS,
  FIELD_ABOVE_KEYBOARD,
  KEYBOARD_SETTLE_MS,
  LessonScreenState,
} from './lessonScreenState';

const LESSON = new LessonItemData('7', 'Урок 7', '', 'lesson_7');

/**
 * Serves files from a plain record keyed by full path, including the `assets/data/` prefix that
 * the state itself does not add. A path not in the record throws, which is how a test gets a
 * failed load.
 */
function assetsWith(files: Record<string, string>): AssetAccess {
  return new AssetAccess(() => null, {
    readBytes: async (path) => {
      const text = files[path];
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
    // The inset has to be set before the listener runs, because `keyboardChanged` reads
    // `bottomInset()` synchronously in that call.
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
    // `top` is the place at scroll position 0: with `top` 1056 and the column scrolled to 200, the
    // box starts at 856.
    const y = top - scroller.scrollTop;
    return { top: y, bottom: y + height } as DOMRect;
  };
}

function setup(
  files: Record<string, string> = {},
  field: HTMLElement | null = null,
  contentChanges?: ContentChangeSource,
  screenHeight = 640,
) {
  const timers = new ManualTimers();
  const keyboard = new FakeKeyboard();
  const state = new LessonScreenState(LESSON, {
    assets: assetsWith(files),
    keyboard,
    timers,
    screenHeight: () => screenHeight,
    focusedTextField: () => field,
    contentChanges,
  });
  // The load begins here, before any key has an element. Tests that scroll attach `scroller`
  // themselves; without it `scrollToAnchor` and `keyboardChanged` return early.
  state.start();
  const scroller = document.createElement('div');
  // The column starts 56 below the top of the screen, so a bookmark scrolled to the column's top
  // edge measures 56, not 0.
  scroller.getBoundingClientRect = () => ({ top: 56 }) as DOMRect;
  return { state, timers, keyboard, scroller };
}

const DOCUMENT = `<lesson>
  <info_block type="TextBlock"><ps><p><t>a</t></p></ps></info_block>
  <info_block type="AnchorBlock">Первая</info_block>
  <info_block type="DividerBlock"/>
  <info_block type="AnchorBlock">Вторая</info_block>
</lesson>`;

/** A document of `count` blocks, an anchor block after every nine paragraphs of four elements each. */
function longDocument(count: number, last = ''): string {
  const blocks = Array.from({ length: count }, (_, i) =>
    i % 10 === 9
      ? `<info_block type="AnchorBlock">Закладка ${i}</info_block>`
      : `<info_block type="TextBlock"><ps><p><t>Абзац ${i}</t></p></ps></info_block>`,
  );
  return `<lesson>${blocks.join('')}${last}</lesson>`;
}

/** Lets a long document's load run its steps, each after the frame before it. */
async function whenLoadEnds(state: LessonScreenState, timers: ManualTimers): Promise<void> {
  // The load mixes real promises with manual frames, so no fixed number of advances is sure to
  // finish it; each retry runs one more 16 ms frame until the status changes.
  await vi.waitFor(async () => {
    await timers.advance(16);
    expect(state.status).not.toBe('loading');
  });
}

/** Runs the frame and the task after it that a later slice waits for. */
async function nextSlice(timers: ManualTimers): Promise<void> {
  await timers.advance(16);
  // The zero delay is requested after the frame has resolved, so it takes a second advance to run
  // it.
  await timers.advance(0);
}

describe('LessonScreenState', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('loads directory + "/data.xml" into blocks, with one bookmark per anchor block', async () => {
    const { state } = setup({ 'assets/data/lesson_7/data.xml': DOCUMENT });
    // The state attaches its own handler to the load before this await does, so status, blocks and
    // bookmarks are already set when the test goes on.
    await state.blocksLoad;
    expect(state.status).toBe('loaded');
    expect(state.blocks.map((block) => block.type)).toEqual([
      'TextBlock',
      'AnchorBlock',
      'DividerBlock',
      'AnchorBlock',
    ]);
    expect(state.anchors.map((anchor) => anchor.title)).toEqual(['Первая', 'Вторая']);
    // Bookmark and block share one key object; that is how a bookmark finds the element its block
    // was drawn into.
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
    // With an element already on the key, `scrollToAnchor` skips `drawThrough` and starts
    // scrolling directly.
    state.anchors[1]?.key.ref(anchor);
    scroller.scrollTop = 200;

    // Not awaited yet: the animation moves when the loop below advances the timers, so awaiting
    // here would hang.
    const done = state.scrollToAnchor(1);
    const positions: number[] = [];
    // 1000 is no multiple of 16, so the loop runs a little past the end to include the frame where
    // `t` is capped at 1. The goal is 1056 - 56 = 1000, and halfway from 200 is the 600 checked
    // below.
    for (let t = 0; t <= BOOKMARK_SCROLL_MS + 32; t += 16) {
      await timers.advance(16);
      positions.push(scroller.scrollTop);
    }
    await done;
    expect(anchor.getBoundingClientRect().top).toBe(56);
    expect(scroller.scrollTop).toBe(1000);
    // Eased: the first half of the time covers more than half of the way.
    expect(positions[Math.floor(positions.length / 2)]).toBeGreaterThan(600);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('one second after the keyboard opens, puts the focused field 90 above it', async () => {
    // The field must be in the document, since `keyboardChanged` gives up on one that is not
    // connected after the wait.
    const field = document.body.appendChild(document.createElement('input'));
    const { state, timers, keyboard, scroller } = setup({}, field);
    state.scrollViewKey.ref(scroller);
    scroller.scrollTop = 300;
    placeAt(field, 900, 40, scroller);

    keyboard.open(280);
    expect(state.keyboardInset).toBe(280);
    // A shift while the keyboard settles is discarded: the column goes back to 300 before the
    // field is measured.
    scroller.scrollTop = 350;
    await timers.advance(KEYBOARD_SETTLE_MS);
    expect(field.getBoundingClientRect().bottom + FIELD_ABOVE_KEYBOARD).toBe(640 - 280);
    // At scroll 300 the field's bottom is at 640, and 730 with the space below it. The keyboard
    // leaves 360 visible, so the column moves 370 further, to 670.
    expect(scroller.scrollTop).toBe(300 + (900 - 300 + 40 + 90 - 360));
  });

  it('leaves a field clear of the keyboard where the column was when the keyboard opened', async () => {
    const fieldTop = 100;
    const field = document.body.appendChild(document.createElement('input'));
    const { state, timers, keyboard, scroller } = setup({}, field);
    state.scrollViewKey.ref(scroller);
    scroller.scrollTop = 300;
    // The field's bottom is at 140 on screen, 230 with the space, well inside the visible 360. No
    // extra scroll is added, but the column still returns from 320 to 300.
    placeAt(field, 300 + fieldTop, 40, scroller);
    keyboard.open(280);
    scroller.scrollTop = 320;
    await timers.advance(KEYBOARD_SETTLE_MS);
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

  it('draws a long lesson in slices: the first until the screen is full, then one after each frame, larger while frames are cheap', async () => {
    const { state, timers } = setup({ 'assets/data/lesson_7/data.xml': longDocument(100) });
    await whenLoadEnds(state, timers);
    const blocks = state.blocks;
    let end = sliceEnd(blocks, 0, FIRST_SLICE_SIZE);
    expect(end).toBeGreaterThan(1);
    expect(state.drawnBlocks).toEqual(blocks.slice(0, end));

    // A screen not yet full gets its next slice within this very call, without waiting for a
    // frame.
    state.blocksDrawn(end, () => false);
    end = sliceEnd(blocks, end, SLICE_SIZE);
    expect(state.drawnBlocks.length).toBe(end);
    // Once the screen is full, the same report draws nothing at once; the next slice waits for
    // `nextSlice`.
    state.blocksDrawn(end, () => true);
    expect(state.drawnBlocks.length).toBe(end);

    // Measuring the column is needed until it is full once. This spy shows that later reports do
    // not ask again.
    const screenNotMeasured = vi.fn(() => true);
    // Each frame takes 16 ms, well inside a frame's budget: every slice is twice the last.
    let size = TIMED_SLICE_SIZE;
    while (end < blocks.length) {
      await nextSlice(timers);
      end = sliceEnd(blocks, end, size);
      expect(state.drawnBlocks.length).toBe(end);
      state.blocksDrawn(end, screenNotMeasured);
      size *= 2;
    }
    await nextSlice(timers);
    expect(state.drawnBlocks).toEqual(blocks);
    expect(screenNotMeasured).not.toHaveBeenCalled();
  });

  it('a bookmark past the drawn blocks draws up to it, then lands exactly on it though blocks before it grow', async () => {
    const { state, timers, scroller } = setup({ 'assets/data/lesson_7/data.xml': longDocument(100) });
    await whenLoadEnds(state, timers);
    state.scrollViewKey.ref(scroller);
    const last = state.anchors.length - 1;
    const anchor = state.anchors[last];
    expect(anchor?.blockIndex).toBe(99);

    const done = state.scrollToAnchor(last);
    while (state.drawnBlocks.length < state.blocks.length) {
      state.blocksDrawn(state.drawnBlocks.length, () => true);
      await nextSlice(timers);
    }
    const element = document.createElement('div');
    let anchorTop = 5000;
    element.getBoundingClientRect = () => ({ top: anchorTop - scroller.scrollTop }) as DOMRect;
    // The element must be on the key before the last report: `scrollToAnchor` looks it up as soon
    // as `drawThrough` resolves and returns without scrolling if there is none.
    anchor?.key.ref(element);
    state.blocksDrawn(state.blocks.length, () => true);
    for (let t = 0; t <= BOOKMARK_SCROLL_MS + 32; t += 16) {
      // Midway the anchor moves down by 1000, as if blocks above it had grown. The goal is
      // measured anew in each frame, so it shifts from 4944 to 5944 and the scroll still ends at
      // 56.
      if (t === 480) anchorTop = 6000;
      await timers.advance(16);
    }
    await done;
    expect(element.getBoundingClientRect().top).toBe(56);
  });

  it('a fresh reading of the document draws at once as many blocks as were drawn', async () => {
    let reload = () => {};
    const changes: ContentChangeSource = (listener) => {
      // Captures the state's listener so the test can announce a saved file; the state reads its
      // document again whatever path is passed.
      reload = () => listener('lesson_7/data.xml');
      return () => {};
    };
    const { state, timers } = setup({ 'assets/data/lesson_7/data.xml': longDocument(100) }, null, changes);
    await whenLoadEnds(state, timers);
    state.blocksDrawn(state.drawnBlocks.length, () => true);
    await nextSlice(timers);
    const drawn = state.drawnBlocks.length;
    const before = state.blocks;

    reload();
    await vi.waitFor(async () => {
      await timers.advance(16);
      // A fresh array marks the end of the second load; until then the old blocks stay, as the
      // status is already `loaded`.
      expect(state.blocks).not.toBe(before);
    });
    expect(state.drawnBlocks).toEqual(state.blocks.slice(0, drawn));
  });

  it.each<[string, string, 'loaded' | 'failed', number]>([
    ['a long document draws its first blocks while it reads the rest', '', 'loaded', 100],
    ['a failure later in the document takes them away again', '<info_block type="Nope"/>', 'failed', 0],
  ])('%s', async (_name, last, status, blocks) => {
    const { state, timers } = setup({ 'assets/data/lesson_7/data.xml': longDocument(100, last) });
    // Time stands still here, so the load is held at its first wait for a frame, with the first
    // step's blocks drawn and the status still `loading`.
    await vi.waitFor(() => expect(state.drawnBlocks.length).toBeGreaterThan(0));
    expect(state.showsBlocks).toBe(true);
    expect(state.status).toBe('loading');
    expect(state.anchors).toEqual([]);

    await whenLoadEnds(state, timers);
    expect(state.status).toBe(status);
    expect(state.blocks.length).toBe(blocks);
    expect(state.showsBlocks).toBe(status === 'loaded');
  });

  it.each([
    [640, FIRST_SLICE_SIZE],
    [1280, 2 * FIRST_SLICE_SIZE],
  ])('a screen %i high first draws blocks of %i document elements', async (height, size) => {
    const { state, timers } = setup(
      { 'assets/data/lesson_7/data.xml': longDocument(100) },
      null,
      undefined,
      height,
    );
    await whenLoadEnds(state, timers);
    // No `blocksDrawn` report has been made, so what is drawn is still the first slice, whose size
    // grows with the screen height.
    expect(state.drawnBlocks.length).toBe(sliceEnd(state.blocks, 0, size));
  });
});
