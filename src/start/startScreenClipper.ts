import { curveTo, lineTo, type Outline } from '../ui/clipOutline';

/**
 * The wave across the top of the start screen: the kept region runs from the top down to an
 * S-shaped edge that leaves the left side at half height, passes through the centre and meets
 * the right side at half height again, above the middle on the left and below it on the right.
 */
export class MyCustomClipper {
  getClip(w: number, h: number): Outline {
    return [lineTo(0, h / 2), curveTo(w / 2, 0, w - w / 2, h, w, h / 2), lineTo(w, 0)];
  }
}
