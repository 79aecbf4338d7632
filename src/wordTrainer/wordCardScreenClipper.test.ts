/*
 * Checks the outline from getClip at chosen points, without drawing anything. One table asks for
 * points on the wave, the next for points on either side of it, and the last test changes the
 * orientation of a living clipper.
 */
import { describe, expect, it } from 'vitest';
import type { Orientation } from '../platform/screen';
import type { Point } from '../ui/clipOutline';
import { distanceToEdge, outlineContains } from '../ui/clipOutline.testSupport';
import { MyCustomClipper } from './wordCardScreenClipper';

type Area = { w: number; h: number };

describe('word card band wave', () => {
  it.each<[Orientation, Area, Point]>([
    ['portrait', { w: 400, h: 700 }, { x: 0, y: 600 }],
    ['portrait', { w: 400, h: 700 }, { x: 200, y: 600 }],
    ['portrait', { w: 400, h: 700 }, { x: 400, y: 600 }],
    ['landscape', { w: 800, h: 400 }, { x: 700, y: 400 }],
    ['landscape', { w: 800, h: 400 }, { x: 700, y: 200 }],
    ['landscape', { w: 800, h: 400 }, { x: 700, y: 0 }],
  ])('%s on %j: the edge passes through %j', (orientation, { w, h }, point) => {
    // For 400 by 700 in portrait the curve runs from (0, 600) to (400, 600) with control points
    // (200, 700) and (200, 500), so halfway y is (600 + 3·700 + 3·500 + 600) / 8 = 600.
    expect(distanceToEdge(new MyCustomClipper(orientation).getClip(w, h), point)).toBeLessThan(0.01);
  });

  it.each<[Orientation, Area, Point, boolean]>([
    ['portrait', { w: 400, h: 700 }, { x: 100, y: 600 }, true],
    ['portrait', { w: 400, h: 700 }, { x: 300, y: 600 }, false],
    ['portrait', { w: 400, h: 700 }, { x: 200, y: 100 }, true],
    ['portrait', { w: 400, h: 700 }, { x: 200, y: 690 }, false],
    ['landscape', { w: 800, h: 400 }, { x: 700, y: 300 }, true],
    ['landscape', { w: 800, h: 400 }, { x: 700, y: 100 }, false],
    ['landscape', { w: 800, h: 400 }, { x: 100, y: 200 }, true],
    ['landscape', { w: 800, h: 400 }, { x: 790, y: 200 }, false],
  ])('%s on %j: %j is inside the kept region: %s', (orientation, { w, h }, point, inside) => {
    // The wave dips below y = 600 in the left half and rises above it in the right, so x = 100 is
    // kept and x = 300 is cut at the same height.
    expect(outlineContains(new MyCustomClipper(orientation).getClip(w, h), point)).toBe(inside);
  });

  it('switches outline when the orientation changes', () => {
    const clipper = new MyCustomClipper('portrait');
    expect(outlineContains(clipper.getClip(800, 400), { x: 790, y: 10 })).toBe(true);
    // getClip reads the orientation on each call, so the same clipper must answer anew.
    clipper.orientation = 'landscape';
    expect(outlineContains(clipper.getClip(800, 400), { x: 790, y: 10 })).toBe(false);
  });
});
