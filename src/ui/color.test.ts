/*
 * Opaque colours become hex and others rgba, with alpha rounded: 0x80 / 255 gives 0.502.
 */
import { expect, it } from 'vitest';
import { cssColor } from './color';

it.each([
  [0xffff0000, '#ff0000'],
  [0xff333333, '#333333'],
  [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  [0x00abcdef, 'rgba(171, 205, 239, 0)'],
])('cssColor(%i) is %s', (argb, css) => {
  expect(cssColor(argb)).toBe(css);
});
