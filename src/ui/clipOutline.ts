/**
 * Closed outlines that clip the decorative wave bands, as drawing steps from the top-left
 * corner (0, 0): x to the right, y downwards, logical pixels.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type OutlineStep =
  | { readonly kind: 'line'; readonly to: Point }
  /** A cubic Bézier curve from the current point through two control points to `to`. */
  | { readonly kind: 'curve'; readonly control1: Point; readonly control2: Point; readonly to: Point };

/** Steps after the start at (0, 0); the outline closes back to (0, 0). */
export type Outline = readonly OutlineStep[];

export function lineTo(x: number, y: number): OutlineStep {
  return { kind: 'line', to: { x, y } };
}

export function curveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): OutlineStep {
  return { kind: 'curve', control1: { x: x1, y: y1 }, control2: { x: x2, y: y2 }, to: { x, y } };
}

/** The outline as SVG path data, usable as `<path d>` and as CSS `clip-path: path(...)`. */
export function outlineToSvgPath(outline: Outline): string {
  const steps = outline.map((step) =>
    step.kind === 'line'
      ? `L${step.to.x} ${step.to.y}`
      : `C${step.control1.x} ${step.control1.y} ${step.control2.x} ${step.control2.y} ${step.to.x} ${step.to.y}`,
  );
  return `M0 0 ${steps.join(' ')} Z`;
}

/** The CSS clip-path value that keeps only what lies inside the outline. */
export function outlineToClipPath(outline: Outline): string {
  return `path("${outlineToSvgPath(outline)}")`;
}

/** A point with x as a percentage of the clipped box's width and y in pixels. */
function relativePoint(point: Point): string {
  return `${point.x}% ${point.y}px`;
}

/**
 * The CSS clip-path value of an outline drawn for a width of 100, its x taken as percentages of
 * the box's width: the same outline at any width for outlines that scale with the width.
 */
export function outlineToRelativeClipPath(outlineAtWidth100: Outline): string {
  const steps = outlineAtWidth100.map((step) =>
    step.kind === 'line'
      ? `line to ${relativePoint(step.to)}`
      : `curve to ${relativePoint(step.to)} with ${relativePoint(step.control1)} / ${relativePoint(step.control2)}`,
  );
  return `shape(from 0% 0px, ${steps.join(', ')}, close)`;
}
