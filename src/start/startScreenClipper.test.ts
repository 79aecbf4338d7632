/*
 * Checks the wave by geometry: the outline is flattened into a polygon, and points are measured
 * against its edge or tested for lying inside.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from '../ui/clipOutline';
import { distanceToEdge, outlineContains } from '../ui/clipOutline.testSupport';
import { MyCustomClipper } from './startScreenClipper';

describe('start screen wave', () => {
  const outline = new MyCustomClipper().getClip(400, 300);

  it.each<[Point]>([[{ x: 0, y: 150 }], [{ x: 200, y: 150 }], [{ x: 400, y: 150 }]])(
    'the edge passes through %j',
    (point) => {
      expect(distanceToEdge(outline, point)).toBeLessThan(0.01);
    },
  );

  // The edge bulges above y = 150 on the left and below it on the right, so (100, 150) is cut off
  // while (300, 150) is kept.
  it.each<[Point, boolean]>([
    [{ x: 100, y: 150 }, false],
    [{ x: 300, y: 150 }, true],
    [{ x: 200, y: 10 }, true],
    [{ x: 200, y: 290 }, false],
    [{ x: 10, y: 140 }, true],
  ])('%j is inside the kept region: %s', (point, inside) => {
    expect(outlineContains(outline, point)).toBe(inside);
  });

  // 320 and 960 are the quarter points of 1280, as 100 and 300 are of 400.
  it('scales with the area', () => {
    const wide = new MyCustomClipper().getClip(1280, 300);
    expect(outlineContains(wide, { x: 320, y: 150 })).toBe(false);
    expect(outlineContains(wide, { x: 960, y: 150 })).toBe(true);
  });
});
