/** Easing curves for animations that state classes drive frame by frame. */

export type Curve = (t: number) => number;

/**
 * The CSS cubic Bézier timing function through (0,0), (x1,y1), (x2,y2), (1,1): for a time
 * fraction t, finds the curve parameter whose x is t by bisection, and gives that point's y.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number): number => {
    const u = 1 - s;
    return 3 * u * u * s * a + 3 * u * s * s * b + s * s * s;
  };
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The common "ease" curve: a quick start that slows into the end. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);
