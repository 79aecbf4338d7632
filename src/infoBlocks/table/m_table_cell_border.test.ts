/*
 * Checks value equality and hashing of cell borders. A table of pairs varies one side at a time
 * against an all-black border and demands equal hashes wherever the pair is equal; a separate test
 * covers the order of the sides.
 */
import { describe, expect, it } from 'vitest';
import { BorderSide, MTableCellBorder } from './m_table_cell_border';

const black1 = new BorderSide(0xff000000, 1);
const border = (top = black1, right = black1, bottom = black1, left = black1) =>
  new MTableCellBorder(top, right, bottom, left);

/**
 * Adds nothing, so only its constructor can make it unequal to a plain border.
 */
class TintedBorder extends MTableCellBorder {}

describe('MTableCellBorder', () => {
  // -16777216 and 0xff000000 are the same 32 bits; `>>> 0` turns both into 4278190080 before they
  // are compared.
  it.each<[string, MTableCellBorder, unknown, boolean]>([
    ['the same four sides', border(), border(), true],
    [
      'a colour given with its sign bit set the other way',
      border(),
      border(new BorderSide(-16777216, 1)),
      true,
    ],
    ['another top colour', border(), border(new BorderSide(0xff0000ff, 1)), false],
    ['another right width', border(), border(black1, new BorderSide(0xff000000, 2)), false],
    ['another bottom style', border(), border(black1, black1, new BorderSide(0xff000000, 1, 'none')), false],
    ['another left side', border(), border(black1, black1, black1, BorderSide.none), false],
    ['a subclass with the same sides', border(), new TintedBorder(black1, black1, black1, black1), false],
    ['something that is not a border', border(), { top: black1 }, false],
  ])('%s: equal is %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal borders may legitimately collide.
    if (equal && b instanceof MTableCellBorder) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('hashes the sides in order', () => {
    const red = new BorderSide(0xffff0000, 1);
    expect(border(red, black1).hashCode()).not.toBe(border(black1, red).hashCode());
  });
});
