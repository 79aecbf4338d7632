/*
 * Exercises the grouping model without drawing anything. Cards are pushed straight into the
 * groups' item arrays, then moved through the model, and the tests look at the resulting order,
 * the verdict of `check` and the number of announcements. The last suite feeds plain boxes to
 * `insertPositionAt`, so no layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { type Box, DndData, DndDataModel, DndGroup, insertPositionAt } from './dnd_data_model';

/**
 * Each call makes a fresh `items` array, which matters because moves change that array in place.
 */
function group(keys: string[], order = false): DndGroup {
  return new DndGroup('', [], keys, order);
}

/** Pool with X, Y, Z; group 1 wants x and y; group 2 wants z. */
function exercise(order = false) {
  const model = new DndDataModel([group([]), group(['x', 'y'], order), group(['z'])]);
  // The cards are declared with group 0 and must therefore be put in the pool's array, as `move`
  // looks for a card in the group it is told to take it from.
  const [x, y, z] = ['x', 'y', 'z'].map((id) => new DndData(0, id, []));
  if (!x || !y || !z) throw new Error('no cards');
  model.groups[0]?.items.push(x, y, z);
  return { model, x, y, z };
}

function ids(model: DndDataModel): string[][] {
  return model.groups.map((g) => g.items.map((item) => item.id));
}

describe('DndDataModel.check', () => {
  it.each<[string, boolean, ('x' | 'y' | 'z')[], boolean]>([
    ['all placed, X before Y', false, ['x', 'y', 'z'], true],
    ['all placed, Y before X', false, ['y', 'z', 'x'], true],
    ['with order, X before Y', true, ['x', 'y', 'z'], true],
    ['with order, Y before X', true, ['y', 'x', 'z'], false],
    ['a card left in the pool', false, ['x', 'y'], false],
  ])('%s', (_name, order, moves, right) => {
    const e = exercise(order);
    // Position -1 appends, so the order of `moves` becomes the order within a group: y then x
    // leaves group 1 as y, x, which fails against the keys x, y when `order` is set.
    for (const id of moves) e.model.move(0, id === 'z' ? 2 : 1, e[id], -1);
    expect(e.model.check()).toBe(right);
  });

  it('a group with more cards than keys is wrong even if every id is listed', () => {
    const model = new DndDataModel([group([]), group(['x'])]);
    model.groups[1]?.items.push(new DndData(1, 'x', []), new DndData(1, 'x', []));
    expect(model.check()).toBe(false);
  });

  it('without order two cards of one id can stand for two listed ids', () => {
    const model = new DndDataModel([group([]), group(['x', 'y'])]);
    // Two cards meet two keys and "x" is listed, so the group passes although no card has the id
    // "y".
    model.groups[1]?.items.push(new DndData(1, 'x', []), new DndData(1, 'x', []));
    expect(model.check()).toBe(true);
  });
});

describe('DndDataModel.move', () => {
  it.each<[string, number, number, number, string[][]]>([
    [
      'to the end of another group',
      0,
      1,
      -1,
      [
        ['y', 'z'],
        ['a', 'x'],
      ],
    ],
    [
      'before a card of another group',
      0,
      1,
      0,
      [
        ['y', 'z'],
        ['x', 'a'],
      ],
    ],
    ['onto a later card of its own group: right after it', 0, 0, 2, [['y', 'z', 'x'], ['a']]],
    ['onto its own place', 0, 0, 0, [['x', 'y', 'z'], ['a']]],
    ['onto no card of its own group: nothing', 0, 0, -1, [['x', 'y', 'z'], ['a']]],
  ])('moves a card %s', (_name, from, to, position, expected) => {
    const model = new DndDataModel([group([]), group([])]);
    const [x, y, z] = ['x', 'y', 'z'].map((id) => new DndData(0, id, []));
    if (!x || !y || !z) throw new Error('no cards');
    model.groups[0]?.items.push(x, y, z);
    model.groups[1]?.items.push(new DndData(1, 'a', []));
    // Positions count from before the card leaves: x taken from x, y, z leaves y, z, and inserting
    // at 2 puts it after z.
    model.move(from, to, x, position);
    expect(ids(model)).toEqual(expected);
    // Holds for the drop that changes nothing too, since x is already in group 0.
    expect(x.group).toBe(to);
  });

  it('a card dropped onto the card before it swaps their order', () => {
    const { model, y } = exercise();
    model.move(0, 0, y, 0);
    expect(ids(model)[0]).toEqual(['y', 'x', 'z']);
  });

  it('a drop on its own group outside every card is not announced', () => {
    const { model, x } = exercise();
    let announced = 0;
    model.subscribe(() => announced++);
    model.move(0, 0, x, -1);
    expect(announced).toBe(0);
  });

  it('announces every move', () => {
    const { model, x } = exercise();
    let announced = 0;
    model.subscribe(() => announced++);
    model.move(0, 1, x, -1);
    expect(announced).toBe(1);
  });
});

describe('insertPositionAt', () => {
  // The null keeps its place in the list, so the card after it is still found at index 2.
  const boxes: (Box | null)[] = [
    { left: 0, top: 0, width: 100, height: 40 },
    null,
    { left: 110, top: 0, width: 100, height: 40 },
  ];
  // With a width of 100, x = 100 is inside the first card, while x = 110 is 0 from the third
  // card's left edge and so outside it. Vertically, y = 40 equals the height and is already
  // outside.
  it.each<[string, number, number, number]>([
    ['inside the first card', 50, 20, 0],
    ['inside the third card (the second is not laid out)', 150, 20, 2],
    ['on the right edge: still the card', 100, 20, 0],
    ['on the left edge: not the card', 110, 20, -1],
    ['on the bottom edge: not the card', 50, 40, -1],
    ['between cards', 105, 20, -1],
    ['below every card', 50, 60, -1],
  ])('%s', (_name, x, y, expected) => {
    expect(insertPositionAt({ x, y }, boxes)).toBe(expected);
  });
});
