/*
 * Drives CardPagerController without a browser: direct calls take the place of pointer events, and
 * ManualTimers moves the frames on by hand. The helpers set a 360 px view, play a finger's path
 * and run the settling to its end while recording offsets. With that width, pages 0, 1 and 2 rest
 * at offsets 0, 360 and 720, the numbers many of the tests compare against.
 */
import { describe, expect, it } from 'vitest';
import { ManualTimers } from '../platform/testTimers';
import { CardPagerController, PAGE_TURN_MS } from './cardPagerController';

function pager(pageCount = 3, page = 0) {
  const timers = new ManualTimers();
  const controller = new CardPagerController(pageCount, timers);
  // The width must come first, because jumpToPage multiplies the page by it: page 2 gives 720.
  controller.setViewport(360);
  controller.jumpToPage(page);
  return { controller, timers };
}

/** A finger from `fromX` to `toX` in steps of `step` pixels, one every 16 ms, then lifted or held. */
function swipe(controller: CardPagerController, fromX: number, toX: number, step = 10, lift = true): void {
  let time = 0;
  controller.pointerDown(1, fromX);
  const direction = Math.sign(toX - fromX);
  // Multiplying by direction lets one condition serve both ways; toX itself is still sent when the
  // steps land on it. fromX and toX must differ.
  for (let x = fromX + direction * step; direction * (toX - x) >= 0; x += direction * step) {
    time += 16;
    controller.pointerMove(1, x, time);
  }
  if (lift) controller.pointerUp(1, time + 16);
}

async function settle(timers: ManualTimers, controller: CardPagerController): Promise<number[]> {
  const seen: number[] = [];
  // The cap of 300 frames, 4800 ms, ends the wait if the cards do not come to rest.
  for (let frame = 0; frame < 300 && controller.gesture.name === 'settling'; frame++) {
    await timers.advance(16);
    seen.push(controller.offset);
  }
  return seen;
}

describe('CardPagerController', () => {
  it('a finger that travels less than 50 px moves nothing', async () => {
    const { controller, timers } = pager();
    // Seven steps of 7 px make 49, one short of the start distance.
    swipe(controller, 200, 151, 7, false);
    expect(controller.gesture.name).toBe('pointing');
    expect(controller.offset).toBe(0);
    controller.pointerUp(1, 200);
    await settle(timers, controller);
    expect(controller.offset).toBe(0);
    expect(controller.gesture.name).toBe('idle');
  });

  it('after 50 px the cards follow the finger from there, without a jump', () => {
    const { controller } = pager();
    controller.pointerDown(1, 300);
    expect(controller.pointerMove(1, 240, 16)).toBe(true);
    expect(controller.gesture.name).toBe('dragging');
    // The finger went 60 px, of which the first 50 only start the drag, so 10 remain.
    expect(controller.offset).toBe(10);
    controller.pointerMove(1, 200, 32);
    expect(controller.offset).toBe(50);
  });

  // With a 360 px page, half is 180. After the 50 px start distance the drags move the cards 190,
  // 40 and 90 px, so the second turns by speed alone.
  it.each([
    ['a slow drag past half a page turns it', 340, 100, 0.5, 360],
    ['a quick short flick turns it', 340, 250, 30, 360],
    ['a slow drag under half a page stays', 340, 200, 0.5, 0],
  ])('%s', async (_case, fromX, toX, step, end) => {
    const { controller, timers } = pager();
    swipe(controller, fromX, toX, step);
    await settle(timers, controller);
    expect(controller.offset).toBe(end);
    expect(controller.gesture.name).toBe('idle');
  });

  it('the first card dragged right follows with growing resistance and springs back', async () => {
    const { controller, timers } = pager();
    swipe(controller, 50, 300, 10, false);
    const pulled = controller.offset;
    expect(pulled).toBeLessThan(0);
    // Without resistance the pull would reach 250 - 50 = 200 px.
    expect(pulled).toBeGreaterThan(-200);
    controller.pointerUp(1, 2000);
    const path = await settle(timers, controller);
    expect(Math.max(...path)).toBeLessThanOrEqual(0.5);
    expect(controller.offset).toBe(0);
  });

  it('a fling beyond the last card carries on, then springs back to it', async () => {
    const { controller, timers } = pager(3, 2);
    swipe(controller, 300, 100, 25);
    const path = await settle(timers, controller);
    expect(Math.max(...path)).toBeGreaterThan(720);
    expect(controller.offset).toBe(720);
  });

  it('a finger that comes down catches the settling cards', async () => {
    const { controller, timers } = pager();
    controller.animateToPage(1);
    await timers.advance(16 * 8);
    const caught = controller.offset;
    // pointerDown ends the running animation's frame loop, so the next 128 ms must leave the
    // offset alone.
    controller.pointerDown(2, 100);
    await timers.advance(16 * 8);
    expect(controller.offset).toBe(caught);
    expect(controller.gesture.name).toBe('pointing');
  });

  it('a dropped gesture (cancelled, or taken by another control) settles on a page', async () => {
    const { controller, timers } = pager();
    swipe(controller, 300, 160, 10, false);
    // The cards moved 90 px, under half a page, and a dropped gesture is released with zero
    // velocity, so they go back.
    controller.dropGesture(1);
    await settle(timers, controller);
    expect(controller.offset).toBe(0);
  });

  it('a second finger does not take over the gesture', () => {
    const { controller } = pager();
    controller.pointerDown(1, 300);
    controller.pointerDown(2, 100);
    controller.pointerMove(2, 0, 16);
    expect(controller.gesture.name).toBe('pointing');
    expect(controller.offset).toBe(0);
  });

  it.each([
    ['next from the first', 0, 'next', 1],
    ['next from the last', 2, 'next', 2],
    ['previous from the first', 0, 'previous', 0],
    ['previous from the middle', 1, 'previous', 0],
  ] as const)('%s page goes to page %i over 500 ms', async (_case, from, which, to) => {
    const { controller, timers } = pager(3, from);
    if (which === 'next') controller.nextPage();
    else controller.previousPage();
    const path = await settle(timers, controller);
    expect(controller.page).toBe(to);
    // At either end no motion starts and path is empty, so the duration is checked for real turns
    // only.
    if (from !== to) expect(path.length * 16).toBeGreaterThanOrEqual(PAGE_TURN_MS);
  });

  it('a second press during a turn goes one page further', async () => {
    const { controller, timers } = pager(3, 0);
    controller.nextPage();
    await timers.advance(16 * 5);
    // After 80 ms the cards are still near page 0, but the step counts from the running motion's
    // target, page 1.
    controller.nextPage();
    await settle(timers, controller);
    expect(controller.page).toBe(2);
  });

  it('the resting page changes when the cards stop, not halfway through the drag', async () => {
    const { controller, timers } = pager();
    swipe(controller, 340, 60, 10, false);
    expect(controller.page).toBeGreaterThan(0.5);
    // The drag covers 230 of 360 px, about 0.64 of a page; until the cards stop, the resting page
    // follows only beyond a full page's distance.
    expect(controller.restingIndex).toBe(0);
    controller.pointerUp(1, 1000);
    await settle(timers, controller);
    expect(controller.restingIndex).toBe(1);
  });

  it('a new view width keeps the page', () => {
    const { controller } = pager(3, 2);
    controller.setViewport(640);
    expect(controller.offset).toBe(1280);
    expect(controller.page).toBe(2);
  });
});
