/*
 * Follows the cards of a pager from the first finger movement to rest: the travel that starts a
 * drag, the resistance beyond the ends, the speed at release, and the motion that then carries the
 * cards to a page. Positions are pixels and speeds pixels per second, while sample times are
 * milliseconds and motions are asked for their position at a time in seconds. `settle` plays a
 * motion through so that its end and its extremes can be checked.
 */
import { describe, expect, it } from 'vitest';
import { ease } from '../ui/easing';
import {
  applyUserOffset,
  bounceBackMotion,
  CARRY_ON_FACTOR,
  curveMotion,
  frictionFactor,
  type Motion,
  pagerExtent,
  releaseMotion,
  releaseVelocity,
  springMotion,
  travelBeyondStart,
} from './customScrollPhysics';

/** Three cards in a view 400 wide: offsets 0 to 800. */
const extent = pagerExtent(3, 400);

/**
 * Samples the motion 60 times a second until it is done. The limit of 10 s ends the loop for a
 * motion that never settles. The final position goes into `end` but not into the extremes.
 */
function settle(motion: Motion): { end: number; seconds: number; lowest: number; highest: number } {
  let lowest = Number.POSITIVE_INFINITY;
  let highest = Number.NEGATIVE_INFINITY;
  let t = 0;
  for (; !motion.isDone(t) && t < 10; t += 1 / 60) {
    lowest = Math.min(lowest, motion.position(t));
    highest = Math.max(highest, motion.position(t));
  }
  return { end: motion.position(t), seconds: t, lowest, highest };
}

describe('the drag start', () => {
  // The first 50 pixels only start the drag and are taken off the movement in either direction: 80
  // gives 30, and 49.9 gives null, which differs from the 0 at exactly 50.
  it.each([
    [0, null],
    [49.9, null],
    [-49.9, null],
    [50, 0],
    [80, 30],
    [-80, -30],
  ])('a finger travel of %f moves the cards by %s', (travel, moved) => {
    expect(travelBeyondStart(travel)).toBe(moved);
  });
});

describe('a drag beyond the ends', () => {
  // The share of a finger movement that the cards follow. At 40 beyond the end it is 0.52 × 0.81 =
  // 0.4212, so 10 outwards moves them 4.212; on the way back the overshoot after the step counts,
  // 30, which gives about 4.449.
  const k = (overshoot: number) => 0.52 * (1 - overshoot / 400) ** 2;
  // The two long steps are split. From -4 by -20, the first 4 pixels of card movement use up 4 /
  // k(4), about 7.85 of the finger's travel, and the remaining 12.15 count in full, about 16.15
  // together.
  it.each([
    ['inside the range', 300, 40, 40],
    ['inside, across the end', 790, 40, 40],
    ['beyond the start, outwards', -40, -10, -10 * k(40)],
    ['beyond the end, outwards', 840, 10, 10 * k(40)],
    ['beyond the start, back', -40, 10, 10 * 0.52 * (1 - 30 / 400) ** 2],
    ['beyond the end, back', 840, -10, -10 * 0.52 * (1 - 30 / 400) ** 2],
    ['beyond the start, a long way back', -20, 100, 20 + (100 - 20 / frictionFactor(-80 / 400))],
    ['beyond the start, a long step out', -4, -20, -(4 + (20 - 4 / k(4)))],
  ])('%s: at %f a movement of %f moves the cards by %f', (_case, position, delta, moved) => {
    expect(applyUserOffset(position, delta, extent)).toBeCloseTo(moved, 9);
  });

  it('resists more the further the cards are pulled', () => {
    let position = 0;
    const steps: number[] = [];
    for (let i = 0; i < 40; i++) {
      const before = position;
      position += applyUserOffset(position, -10, extent);
      steps.push(before - position);
    }
    // The first step starts at 0, still in range, so it is not resisted; the loop compares the
    // resisted steps with each other.
    expect(steps[0]).toBe(10);
    for (let i = 2; i < steps.length; i++) expect(steps[i]).toBeLessThan(steps[i - 1] as number);
    // Without resistance, 40 steps of 10 would reach exactly -400.
    expect(position).toBeGreaterThan(-400);
  });
});

describe('the release speed', () => {
  // Two pixels per millisecond make 2000 px/s. In the third row the newest sample is 180 ms old at
  // the release, so its movement no longer counts.
  it.each([
    ['a steady drag', [0, 16, 32, 48].map((time) => ({ time, position: time * 2 })), 48, 2000],
    ['a single sample', [{ time: 0, position: 10 }], 0, 0],
    ['samples older than 100 ms', [0, 10, 20].map((time) => ({ time, position: time })), 200, 0],
    ['a finger held still', [0, 16, 32].map((time) => ({ time, position: 5 })), 40, 0],
  ])('%s gives %f px/s', (_case, samples, release, speed) => {
    expect(releaseVelocity(samples, release)).toBeCloseTo(speed, 6);
  });
});

describe('after the release', () => {
  // A slow release goes to the nearest page, while a fling overrules the distance: 420 at 300 px/s
  // goes on to 800 although 400 is far nearer.
  it.each([
    ['within range, slow, nearer this page', 430, 0, 400],
    ['within range, slow, nearer the next page', 620, 10, 800],
    ['within range, a fling forwards', 420, 300, 800],
    ['within range, a fling back', 780, -300, 400],
    ['beyond the start, pointing back', -60, 400, 0],
  ])('%s: from %f at %f px/s it snaps to %f', (_case, position, velocity, page) => {
    const motion = releaseMotion(position, velocity, extent);
    expect(motion?.target).toBe(page);
    // With a precision of 0 digits the end may lie up to half a pixel from the page.
    expect(settle(motion as Motion).end).toBeCloseTo(page, 0);
  });

  it.each([
    ['resting on a page', 400, 0],
    ['at the first card, slower than the minimum speed', 0, -40],
    ['at the last card, slower than the minimum speed', 800, 40],
  ])('%s: nothing moves', (_case, position, velocity) => {
    // Null means that no motion is to be run, even with a small speed outwards at either end.
    expect(releaseMotion(position, velocity, extent)).toBeNull();
  });

  it.each([
    ['at the first card, a fling outwards', 0, -1000, 0],
    ['beyond the first card, let go', -80, 0, 0],
    ['beyond the first card, a fling outwards', -80, -600, 0],
    ['at the last card, a fling outwards', 800, 1000, 800],
    ['beyond the last card, let go', 860, 0, 800],
  ])('%s: from %f at %f px/s it carries on and springs back to %f', (_case, position, velocity, edge) => {
    const motion = releaseMotion(position, velocity, extent) as Motion;
    expect(motion.target).toBe(edge);
    // A fling starts at a fixed share of the release speed; the rows let go at rest have no speed
    // to carry on.
    if (velocity !== 0) expect(motion.velocity(0)).toBeCloseTo(CARRY_ON_FACTOR * velocity, 6);
    const run = settle(motion);
    expect(run.end).toBeCloseTo(edge, 0);
    // It goes beyond the end and comes back, but never past the end into the cards.
    if (edge === 0) expect(run.highest).toBeLessThanOrEqual(0.5);
    else expect(run.lowest).toBeGreaterThanOrEqual(799.5);
    // Far below the 10 s limit in `settle`, so this also shows that the motion ended by itself.
    expect(run.seconds).toBeLessThan(2);
  });

  it('a fling out of the first card glides, then turns back', () => {
    const motion = bounceBackMotion(0, -910, 0);
    const furthest = Math.min(...Array.from({ length: 60 }, (_, i) => motion.position(i / 60)));
    expect(furthest).toBeLessThan(-20);
    expect(motion.position(0)).toBe(0);
  });
});

describe('the spring and the curve', () => {
  it('the spring is critically damped: from rest it never passes its target', () => {
    const motion = springMotion(100, 0, 0);
    // 120 samples cover about two seconds; each must be no higher than the one before, and none
    // below the target of 0.
    const positions = Array.from({ length: 120 }, (_, i) => motion.position(i / 60));
    expect(Math.min(...positions)).toBeGreaterThanOrEqual(0);
    expect(positions.every((p, i) => i === 0 || p <= (positions[i - 1] as number))).toBe(true);
  });

  // The duration is given in milliseconds but the motion is read in seconds, so 0.25 s is halfway
  // through 500 ms. After 0.5 s the position stays at 400.
  it.each([
    [0, 0],
    [0.25, 400 * ease(0.5)],
    [0.5, 400],
    [0.7, 400],
  ])('an eased page turn over 500 ms is at %f s at %f', (t, position) => {
    const motion = curveMotion(0, 400, 500, ease);
    expect(motion.position(t)).toBeCloseTo(position, 6);
    expect(motion.isDone(t)).toBe(t >= 0.5);
  });
});
