/*
 * Pins the column grid's arithmetic in the order it is used: a screen width picks a size class, a
 * container width is chosen, a class string becomes a span out of 12 for each size class, and the
 * two together give a column's width in its row.
 */
import { describe, expect, it } from 'vitest';
import {
  type ColumnSizes,
  columnWidth,
  getMaxWidth,
  parseColumnSizes,
  type SizeClass,
  sizeClassOf,
} from './column_grid';

/** Sizes in the order extra small, sm, md, lg, xl. */
function inOrder(sizes: ColumnSizes): number[] {
  return [sizes[''], sizes.sm, sizes.md, sizes.lg, sizes.xl];
}

// The upper bounds of md and lg are inclusive: 992 is still md and 1200 still lg.
describe('sizeClassOf', () => {
  it.each<[number, SizeClass]>([
    [0, ''],
    [360, ''],
    [575, ''],
    [576, 'sm'],
    [767, 'sm'],
    [768, 'md'],
    [992, 'md'],
    [993, 'lg'],
    [1200, 'lg'],
    [1201, 'xl'],
    [2560, 'xl'],
  ])('width %d is class "%s"', (width, sizeClass) => {
    expect(sizeClassOf(width)).toBe(sizeClass);
  });
});

// Below 576 the container takes all the width there is; from there on it stays at a fixed step
// until the next threshold, so both 576 and 767 give 540.
describe('getMaxWidth', () => {
  it.each<[number, number]>([
    [360, 360],
    [575, 575],
    [576, 540],
    [700, 540],
    [767, 540],
    [768, 720],
    [800, 720],
    [991, 720],
    [992, 960],
    [1199, 960],
    [1200, 1140],
    [1280, 1140],
  ])('a non-fluid container in %d is %d wide', (available, width) => {
    expect(getMaxWidth(available, false)).toBe(width);
  });

  it('a fluid container takes the whole available width', () => {
    expect(getMaxWidth(1280, true)).toBe(1280);
  });

  it('at exactly 992 and 1200 the box steps up while the size class does not', () => {
    expect([getMaxWidth(992, false), sizeClassOf(992)]).toEqual([960, 'md']);
    expect([getMaxWidth(1200, false), sizeClassOf(1200)]).toEqual([1140, 'lg']);
  });
});

// A size class that is not named takes the span of the next wider named one, or of the widest
// named when none is wider: "col-sm-6 col-xl-3" gives md and lg 3, not 6. Of two spans for one
// class the smaller wins in either order. Spans outside 1 to 12 and unknown words are ignored.
describe('parseColumnSizes', () => {
  it.each<[string, number[]]>([
    ['', [12, 12, 12, 12, 12]],
    ['col-6', [6, 6, 6, 6, 6]],
    ['col-md-6', [6, 6, 6, 6, 6]],
    ['col-sm-12 col-md-6', [12, 12, 6, 6, 6]],
    ['col-12 col-sm-6', [12, 6, 6, 6, 6]],
    ['col-12 col-md-6', [12, 6, 6, 6, 6]],
    ['col-md-6 col-md-4', [4, 4, 4, 4, 4]],
    ['col-md-4 col-md-6', [4, 4, 4, 4, 4]],
    ['col-sm-6 col-xl-3', [6, 6, 3, 3, 3]],
    ['col-lg-8', [8, 8, 8, 8, 8]],
    ['col-4 col-lg-8', [4, 8, 8, 8, 8]],
    ['col-xs-6', [12, 12, 12, 12, 12]],
    ['col-0', [12, 12, 12, 12, 12]],
    ['col-13', [12, 12, 12, 12, 12]],
    ['col-md-0 col-md-13', [12, 12, 12, 12, 12]],
    ['COL-MD-6', [6, 6, 6, 6, 6]],
    ['  col-sm-12   col-md-6  ', [12, 12, 6, 6, 6]],
    ['offset-md-3 order-1 col-md-6 d-none', [6, 6, 6, 6, 6]],
    ['col-md-six col-sm-', [12, 12, 12, 12, 12]],
    ['col-md-6.5', [12, 12, 12, 12, 12]],
  ])('"%s" gives %j', (sizes, expected) => {
    expect(inOrder(parseColumnSizes(sizes))).toEqual(expected);
  });
});

// The width is the row times span / 12: on a 1280 screen the span is 6, so a row of 300 gives 150.
describe('columnWidth', () => {
  it.each<[string, number, number, number]>([
    ['col-sm-12 col-md-6', 360, 360, 360],
    ['col-sm-12 col-md-6', 700, 540, 540],
    ['col-sm-12 col-md-6', 800, 720, 360],
    ['col-sm-12 col-md-6', 1280, 1140, 570],
    ['col-4', 360, 360, 120],
    // The class follows the screen, not the row: a narrow row on a wide screen still halves.
    ['col-sm-12 col-md-6', 1280, 300, 150],
  ])('"%s" on a %d-wide screen in a %d-wide row is %d wide', (sizes, screen, row, width) => {
    expect(columnWidth(parseColumnSizes(sizes), screen, row)).toBeCloseTo(width, 9);
  });
});
