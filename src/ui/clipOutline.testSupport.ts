import type { Outline, Point } from './clipOutline';

function bezier(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return { x: a * p0.x + b * p1.x + c * p2.x + d * p3.x, y: a * p0.y + b * p1.y + c * p2.y + d * p3.y };
}

/** The outline as a closed polygon, every curve cut into `segments` straight pieces. */
export function flattenOutline(outline: Outline, segments = 256): Point[] {
  const points: Point[] = [{ x: 0, y: 0 }];
  for (const step of outline) {
    const from = points[points.length - 1] as Point;
    if (step.kind === 'line') {
      points.push(step.to);
      continue;
    }
    for (let i = 1; i <= segments; i += 1) {
      points.push(bezier(from, step.control1, step.control2, step.to, i / segments));
    }
  }
  return points;
}

/** Whether a point lies inside the outline (even-odd rule, as a ray cast to the right). */
export function outlineContains(outline: Outline, point: Point): boolean {
  const polygon = flattenOutline(outline);
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const a = polygon[i] as Point;
    const b = polygon[j] as Point;
    if (a.y > point.y !== b.y > point.y) {
      const crossX = a.x + ((point.y - a.y) * (b.x - a.x)) / (b.y - a.y);
      if (point.x < crossX) inside = !inside;
    }
  }
  return inside;
}

/** The smallest distance from a point to the outline's edge. */
export function distanceToEdge(outline: Outline, point: Point): number {
  const polygon = flattenOutline(outline, 2048);
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < polygon.length; i += 1) {
    const a = polygon[i] as Point;
    const b = polygon[(i + 1) % polygon.length] as Point;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length2 = dx * dx + dy * dy;
    const t =
      length2 === 0 ? 0 : Math.max(0, Math.min(1, ((point.x - a.x) * dx + (point.y - a.y) * dy) / length2));
    best = Math.min(best, Math.hypot(point.x - (a.x + t * dx), point.y - (a.y + t * dy)));
  }
  return best;
}
