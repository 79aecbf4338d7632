import type { Orientation } from '../platform/screen';
import { curveTo, lineTo, type Outline } from '../ui/clipOutline';

/**
 * The wave of the band behind the word cards. In portrait it cuts a wave off the bottom, 100 to
 * 200 above it; otherwise it cuts one off the right side, 100 to 200 in from the edge. The 100
 * and 200 are logical pixels and do not scale with the area.
 */
export class MyCustomClipper {
  constructor(public orientation: Orientation) {}

  getClip(w: number, h: number): Outline {
    if (this.orientation === 'portrait') {
      return [lineTo(0, h - 100), curveTo(w / 2, h, w - w / 2, h - 200, w, h - 100), lineTo(w, 0)];
    }
    return [
      lineTo(0, h),
      lineTo(w - 100, h),
      curveTo(w, h - h / 2, w - 200, h / 2, w - 100, 0),
      lineTo(w, 0),
    ];
  }
}
