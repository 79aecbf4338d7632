/*
 * Tests how a table declaration becomes a grid of layout nodes and how that grid survives later
 * declarations. The first group drives `RenderTable` directly with hand-made nodes; the second
 * goes through `TableElement`, which builds and updates the nodes from an `MTable`. Both watch the
 * same state: the flat row-by-row slot list, each node's parent and layout record, and the
 * `needsLayout` flag. That flag must be cleared after set-up, or a later request for layout could
 * not be told from the first one.
 */
import { describe, expect, it } from 'vitest';
import { MTable, MTableCell, MTableRow } from './m_table';
import { BorderSide, MTableCellBorder } from './m_table_cell_border';
import { TableElement } from './m_table_element';
import { RenderTable, TableCellNode } from './m_table_rendering';

const WHITE = 0xffffffff;
const side = new BorderSide(0xff000000, 1);
const frame = new MTableCellBorder(side, side, side, side);

/** A table of `rows` × `columns` cells whose content names its position. */
function table(rows: number, columns: number, color = WHITE, border = frame): MTable {
  return new MTable(
    Array.from(
      { length: rows },
      (_, y) =>
        new MTableRow(
          Array.from({ length: columns }, (_, x) => new MTableCell(`${x},${y}`, { color, border })),
        ),
    ),
  );
}

/**
 * Runs one layout so that `needsLayout` is down before a test updates the element. The width is
 * bounded at 300, the height is open, and the measuring callback answers 10 for every call.
 */
const laidOut = (element: TableElement): TableElement => {
  const constraints = { minWidth: 0, maxWidth: 300, minHeight: 0, maxHeight: Number.POSITIVE_INFINITY };
  element.renderObject.layout(constraints, () => 10);
  return element;
};

function firstCell(declaration: MTable): MTableCell {
  const cell = declaration.children[0]?.children[0];
  if (!cell) throw new Error('the table has no first cell');
  return cell;
}

/**
 * An empty slot is null and so reads as undefined here, which is how the short-row test recognises
 * it.
 */
const contents = (element: TableElement) => element.renderObject.children.map((node) => node?.cell.child);

describe('RenderTable slots', () => {
  // Builds a filled table with its flag lowered by hand instead of by a layout. The records are
  // collected after the nodes are placed, because a node has one only while it is in a table.
  function tableWith(columns: number, nodes: TableCellNode[]) {
    const render = new RenderTable(0, 0);
    render.setFlatChildren(columns, nodes);
    const records = nodes.map((node) => node.parentData);
    render.needsLayout = false;
    return { render, records };
  }
  const node = (i: number) => new TableCellNode(new MTableCell(i));
  // A fixed-length tuple lets the cases index and destructure the nodes without handling
  // undefined.
  type FourNodes = [TableCellNode, TableCellNode, TableCellNode, TableCellNode];
  const fourNodes = (): FourNodes => [node(0), node(1), node(2), node(3)];

  it('starts with columns × rows empty slots', () => {
    expect(new RenderTable(3, 2).children).toEqual([null, null, null, null, null, null]);
  });

  // The last case turns two rows of two into four rows of one; the list is unchanged but every
  // cell except the first gets a new column or row.
  it.each<[string, (n: FourNodes) => (TableCellNode | null)[], number]>([
    ['the same cells in the same slots', (n) => [...n], 2],
    ['two cells swapped', (n) => [n[1], n[0], n[2], n[3]], 2],
    ['the grid reshaped to one column', (n) => [...n], 1],
  ])('keeps every cell attached with its record: %s', (_, rearrange, columns) => {
    const cells = fourNodes();
    const { render, records } = tableWith(2, cells);
    render.setFlatChildren(columns, rearrange(cells));
    expect(cells.map((node) => node.parent)).toEqual(cells.map(() => render));
    // `toBe` demands the very same record object: a cell that was detached and adopted again would
    // come back with a fresh one.
    cells.forEach((node, i) => {
      expect(node.parentData).toBe(records[i]);
    });
  });

  // The empty row moves no cell, yet the slots grow from 4 to 6, and that alone calls for a
  // layout.
  it.each<[string, (n: FourNodes) => (TableCellNode | null)[], boolean]>([
    ['the very same placement', (n) => [...n], false],
    ['two cells swapped', (n) => [n[1], n[0], n[2], n[3]], true],
    ['one cell replaced by an empty slot', (n) => [n[0], null, n[2], n[3]], true],
    ['an empty row added', (n) => [...n, null, null], true],
  ])('asks for a new layout only when a slot changed: %s', (_, rearrange, expected) => {
    const cells = fourNodes();
    const { render } = tableWith(2, cells);
    render.setFlatChildren(2, rearrange(cells));
    expect(render.needsLayout).toBe(expected);
  });

  it('detaches lost cells and adopts new ones', () => {
    const [a, b, c] = fourNodes();
    const { render } = tableWith(1, [a, b]);
    // One call covers three fates: `a` is dropped, `b` moves from slot 1 to slot 0, and `c` is
    // adopted.
    render.setFlatChildren(1, [b, c]);
    expect([a.parent, a.parentData]).toEqual([null, null]);
    expect(c.parent).toBe(render);
    expect(render.children).toEqual([b, c]);
  });

  it('places only whole rows: the cells of a trailing partial row are not adopted', () => {
    const [a, b, c] = fourNodes();
    const { render } = tableWith(2, [a, b, c]);
    // Three nodes over two columns make one whole row; the third is left out without an error and
    // keeps a null parent.
    expect([render.rows, render.children]).toEqual([1, [a, b]]);
    expect(c.parent).toBeNull();
  });

  it('empties a slot with setChild and detaches what it held', () => {
    const [a, b] = fourNodes();
    const { render } = tableWith(2, [a, b]);
    // The arguments are column, then row: column 1 of row 0 is slot 1 in a table two columns wide.
    render.setChild(1, 0, null);
    expect(render.children).toEqual([a, null]);
    expect(b.parent).toBeNull();
    expect(render.needsLayout).toBe(true);
  });

  it('removes a cell never laid out by finding its slot', () => {
    const cells = fourNodes();
    const [a, b, c, d] = cells;
    const { render } = tableWith(2, cells);
    // No layout has run here, so the removal cannot rely on anything a layout would have stored.
    // The slot is emptied, not closed up: the list keeps its length of 4.
    render.removeChild(d);
    expect(render.children).toEqual([a, b, c, null]);
  });
});

describe('TableElement', () => {
  // The column count comes from the first row alone. When that row is empty, both rows still count
  // but there are 0 × 2 slots, so the cell 'x' of the second row is placed nowhere.
  it.each<[string, MTable, number, number]>([
    ['no rows', new MTable([]), 0, 0],
    ['an empty first row', new MTable([new MTableRow([]), new MTableRow([new MTableCell('x')])]), 0, 2],
    ['two rows of three', table(2, 3), 3, 2],
  ])('derives the grid from the declaration: %s', (_, declaration, columns, rows) => {
    const render = new TableElement(declaration).renderObject;
    expect([render.columns, render.rows]).toEqual([columns, rows]);
    expect(render.children.filter(Boolean)).toHaveLength(columns * rows);
  });

  it('keeps every cell attached when the same cells come again, and asks for no layout', () => {
    const element = laidOut(new TableElement(table(2, 2)));
    // Copied before the update, so the comparison does not depend on whether the list is changed
    // in place.
    const before = [...element.renderObject.children];
    element.update(table(2, 2));
    expect(element.renderObject.children).toEqual(before);
    // `toEqual` above compares by structure, so equal but newly made nodes could pass it; this
    // line shows that the old nodes themselves are still attached.
    expect(before.every((node) => node?.parent === element.renderObject)).toBe(true);
    expect(element.renderObject.needsLayout).toBe(false);
    expect(contents(element)).toEqual(['0,0', '1,0', '0,1', '1,1']);
  });

  it('removes the cells of surplus rows when fewer rows come', () => {
    const element = laidOut(new TableElement(table(3, 2)));
    // Three rows of two fill slots 0 to 5, so slicing from 4 takes the last row. The nodes must be
    // taken before the update, as they cannot be reached through the table afterwards.
    const lastRow = element.renderObject.children.slice(4);
    element.update(table(1, 2));
    expect(element.renderObject.rows).toBe(1);
    expect(lastRow.map((node) => node?.parent)).toEqual([null, null]);
    expect(element.rowElements).toHaveLength(1);
  });

  it('creates nodes only for the added rows when more rows come', () => {
    const element = laidOut(new TableElement(table(1, 2)));
    const firstRow = [...element.renderObject.children];
    element.update(table(2, 2));
    expect(element.renderObject.children.slice(0, 2)).toEqual(firstRow);
    // Looks at slots 2 and 3, the added row: each must hold a node, and not one borrowed from the
    // first row.
    expect(element.renderObject.children.slice(2).every((node) => node && !firstRow.includes(node))).toBe(
      true,
    );
    expect(contents(element)).toEqual(['0,0', '1,0', '0,1', '1,1']);
  });

  // The first case passes a new border object with equal sides, which shows that borders are
  // compared by value and not by identity.
  it.each<[string, MTable, boolean]>([
    [
      'an identical colour and border',
      table(2, 2, WHITE, new MTableCellBorder(side, side, side, side)),
      false,
    ],
    ['another background colour', table(2, 2, 0xffff0000), true],
    ['another left side', table(2, 2, WHITE, new MTableCellBorder(side, side, side, BorderSide.none)), true],
  ])('%s: a new layout is asked for is %s', (_, declaration, expected) => {
    const element = laidOut(new TableElement(table(2, 2)));
    const record = element.renderObject.children[0]?.parentData;
    element.update(declaration);
    expect(element.renderObject.needsLayout).toBe(expected);
    // The record is updated in place: the object stays the same while its colour follows the new
    // declaration.
    expect(element.renderObject.children[0]?.parentData).toBe(record);
    expect(record?.color).toBe(firstCell(declaration).color);
  });

  it('lays short rows into empty slots and leaves cells beyond the first row unplaced', () => {
    const cells = (n: number, y: number) =>
      new MTableRow(Array.from({ length: n }, (_, x) => new MTableCell(`${x},${y}`, { border: frame })));
    const element = new TableElement(new MTable([cells(3, 0), cells(2, 1), cells(4, 2)]));
    // The first row fixes three columns, so the nine slots hold rows of 3, 2 and 4 cells like
    // this: slot 5 stays empty, and the fourth cell of the last row, '3,2', has no slot.
    expect(contents(element)).toEqual(['0,0', '1,0', '2,0', '0,1', '1,1', undefined, '0,2', '1,2', '2,2']);
    // The surplus cell still has a node among its row's children. `toBeNull` proves it, because a
    // missing node would give undefined and fail.
    expect(element.rowElements[2]?.children[3]?.parent).toBeNull();
  });
});
