/*
 * Parses small XML tables, renders them through the registered view and checks the resulting DOM.
 * The helpers form a chain: `cell` writes a cell's XML, `grid` wraps cells in a one-row table and
 * parses it, and `draw` renders the block and lists its painted shapes. Importing the view module
 * for its side effect registers the view that `getWidget` needs. Since jsdom has no layout, the
 * assertions concern colours, order, attributes and inline styles, not measured sizes.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { parseXmlDocument } from '../../platform/xml';
import { GridInfoBlock } from './grid_block';
import './grid_block_view';
import { unreadableAssets } from '../../platform/testAssets';
import { InfoBlockParser } from '../frame/info_block_parser';

/** jsdom lays nothing out: every size reads 0, which is enough to check what the table draws. */
class StillResizeObserver {
  /**
   * The callback is never kept or called, so no resize is ever reported to the code under test.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', StillResizeObserver);
});

function grid(attributes: string, cells: string): GridInfoBlock {
  const xml = `<info_block type="GridBlock" ${attributes}><rows><r>${cells}</r></rows></info_block>`;
  return new GridInfoBlock(parseXmlDocument(xml).documentElement, 'lesson_1', parser);
}

/**
 * `grid` reads this constant only when called, and the calls sit inside test bodies, so it is set
 * by then despite being declared below.
 */
const parser = new InfoBlockParser('1', unreadableAssets);

const cell = (attributes = '') => `<c ${attributes}><items/></c>`;

/**
 * Shapes come back in document order, which is paint order in SVG. Lines are described by their
 * stroke, rectangles and polygons by their fill, so the tag also tells a hairline (width 0) from a
 * side with a real width.
 */
function draw(block: GridInfoBlock) {
  const { container } = render(block.getWidget());
  const shapes = Array.from(container.querySelectorAll('rect, polygon, line')).map((shape) =>
    shape.tagName === 'line'
      ? `line ${shape.getAttribute('stroke')}`
      : `${shape.tagName} ${shape.getAttribute('fill')}`,
  );
  return { container, shapes };
}

describe('GridBlockView', () => {
  // Eight-digit colours put alpha first: in #80FF0000 the alpha is 0x80 = 128, and 128 / 255 gives
  // the expected 0.502.
  it.each<[string, string, string[]]>([
    [
      'each side in its own colour, in the order top, right, bottom, left',
      'color="#FFFFFF" tBorderWidth="1" tBorderColor="#111111" rBorderWidth="2" rBorderColor="#222222" ' +
        'bBorderWidth="3" bBorderColor="#333333" lBorderWidth="4" lBorderColor="#444444"',
      ['rect #ffffff', 'polygon #111111', 'polygon #222222', 'polygon #333333', 'polygon #444444'],
    ],
    [
      'no border attributes: four transparent hairlines',
      '',
      ['rect rgba(0, 0, 0, 0)', ...Array(4).fill('line rgba(0, 0, 0, 0)')],
    ],
    [
      'a top colour without a width: a black hairline on top',
      'color="#80FF0000" tBorderColor="#000000"',
      ['rect rgba(255, 0, 0, 0.502)', 'line #000000', ...Array(3).fill('line rgba(0, 0, 0, 0)')],
    ],
  ])('paints a cell with %s', (_, attributes, expected) => {
    // The whole list is compared, so an extra shape or a changed order fails as well: background
    // first, then the four sides.
    expect(draw(grid('', cell(attributes))).shapes).toEqual(expected);
  });

  it('shows one cell across two columns and hides the one it covers', () => {
    const { container, shapes } = draw(
      grid('', cell('mergeCols="2" color="#FFE0B2"') + cell('color="#FF0000"')),
    );
    // The covered cell's #FF0000 must be missing: one rectangle is painted for both columns.
    expect(shapes.filter((s) => s.startsWith('rect'))).toEqual(['rect #ffe0b2']);
    // Columns count from 0, so this is the second cell. It stays in the DOM but is hidden from
    // assistive technology.
    const covered = container.querySelector('[data-column="1"]');
    expect(covered?.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows a grid without rows as an empty table without tracks', () => {
    const xml = '<info_block type="GridBlock"><rows/></info_block>';
    const { shapes } = draw(new GridInfoBlock(parseXmlDocument(xml).documentElement, 'lesson_1', parser));
    expect(shapes).toEqual([]);
    // `getByTestId` throws unless exactly one element matches, so tables rendered by earlier tests
    // must be gone by this point.
    const table = screen.getByTestId('m-table');
    expect([table.childElementCount, table.style.gridTemplateRows]).toEqual([0, '']);
  });

  // The pieces run left, top, right, bottom: "0 8 0 8" gives 8 above and below. A list of three is
  // not filled up but replaced whole by the default, 16 at the bottom.
  it.each<[string, string, string[]]>([
    ['a margin of 0 8 0 8', 'margin="0 8 0 8"', ['0px', '8px', '0px', '8px']],
    ['a three-piece margin keeps the default', 'margin="0 8 0"', ['0px', '0px', '0px', '16px']],
  ])('puts %s around the table, on the element the block key names', (_, attributes, sides) => {
    const block = grid(attributes, cell());
    draw(block);
    // The key has an element only once the block is rendered, so `draw` must come first. The
    // margin is read back as padding because that is how the view applies it.
    const style = block.key.currentElement?.style;
    expect([style?.paddingLeft, style?.paddingTop, style?.paddingRight, style?.paddingBottom]).toEqual(sides);
    expect(block.key.currentElement?.contains(screen.getByTestId('m-table'))).toBe(true);
  });

  it.each<[string, string, string | null]>([
    ['with a minimum width: exactly that wide, in a sideways strip', 'min-width="600"', '600px'],
    ['without one: as wide as the page offers', '', null],
  ])('%s', (_, attributes, width) => {
    draw(grid(attributes, cell() + cell() + cell()));
    // An unset inline width reads as an empty string, which `|| null` turns into the expected
    // null.
    expect(screen.getByTestId('m-table').style.width || null).toBe(width);
    // A section with an accessible name has the role region, so this query finds the scrolling
    // strip; without a minimum width there must be none.
    expect(screen.queryByRole('region', { name: 'Таблица' }) !== null).toBe(width !== null);
  });
});
