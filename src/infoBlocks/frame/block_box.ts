/** CSS forms of the spacing and colours that lesson documents give. */
import { type Argb, cssColor } from '../../ui/color';
import type { Sides } from './syntax';

/** Four sides as a CSS `margin` or `padding` value (CSS orders them top, right, bottom, left). */
export function sidesCss(sides: Sides): string {
  return `${sides.top}px ${sides.right}px ${sides.bottom}px ${sides.left}px`;
}

/** A colour as CSS, or undefined for none and for a fully transparent one. */
export function optionalColorCss(color: Argb | null): string | undefined {
  if (color === null || color >>> 24 === 0) return undefined;
  return cssColor(color);
}
