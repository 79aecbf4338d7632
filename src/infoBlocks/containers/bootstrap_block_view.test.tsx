/*
 * Parses small lesson snippets into bootstrap blocks, draws them and checks the inline styles that
 * result. The bare import of the view module matters: loading it runs registerBlockView, which
 * ties the view to BootstrapInfoBlock for getWidget. Screen width is shared global state, so
 * setScreenWidth changes it and a hook puts the starting value back after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import './bootstrap_block_view';
import { unreadableAssets } from '../../platform/testAssets';
import { parseInfoBlocks } from '../frame/info_block_parser';
import { BootstrapInfoBlock } from './bootstrap_block';

/**
 * Takes the first block of the lesson; the instanceof check stops a test early and narrows the
 * type for callers.
 */
function parseBlock(xml: string): BootstrapInfoBlock {
  const [block] = parseInfoBlocks(`<lesson>${xml}</lesson>`, {
    file: 'lesson/data.xml',
    lessonId: '1',
    directory: 'lesson',
    assets: unreadableAssets,
  });
  if (!(block instanceof BootstrapInfoBlock)) throw new Error('not a bootstrap block');
  return block;
}

const initialWidth = window.innerWidth;

/**
 * The property must stay configurable because later calls define it again. The resize event tells
 * mounted columns about the new width.
 */
function setScreenWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => setScreenWidth(initialWidth));

/**
 * The third column has no sizes, so it stays at 100% at both 360 and 800, while the others go from
 * twelve twelfths to six.
 */
const TWO_HALVES = `<info_block type="BootstrapBlock"><rows><r>
  <c sizes="col-sm-12 col-md-6"><items/></c>
  <c sizes="col-sm-12 col-md-6"><items/></c>
  <c><items/></c>
</r></rows></info_block>`;

function columnWidths(container: HTMLElement): string[] {
  return Array.from(container.querySelectorAll<HTMLElement>('[data-grid="col"]'), (col) => col.style.width);
}

describe('BootstrapBlockView', () => {
  it('sizes its columns by the screen width and follows a change of it', () => {
    setScreenWidth(360);
    const { container } = render(parseBlock(TWO_HALVES).getWidget());
    expect(columnWidths(container)).toEqual(['100%', '100%', '100%']);
    act(() => setScreenWidth(800));
    expect(columnWidths(container)).toEqual(['50%', '50%', '100%']);
    const gutters = Array.from(container.querySelectorAll<HTMLElement>('[data-grid="col"]'), (col) => [
      col.style.paddingLeft,
      col.style.paddingRight,
    ]);
    expect(gutters).toEqual([
      ['4px', '4px'],
      ['4px', '4px'],
      ['4px', '4px'],
    ]);
  });

  // The comparison is exact, so "RIGHT" falls through to start just as "left" does.
  it.each<[string, string]>([
    ['', 'flex-start'],
    ['align="left"', 'flex-start'],
    ['align="center"', 'center'],
    ['align="right"', 'flex-end'],
    ['align="RIGHT"', 'flex-start'],
  ])('a column with %s places its blocks at %s', (align, placement) => {
    const block = parseBlock(`<info_block type="BootstrapBlock"><rows><r>
      <c ${align}><items><info_block type="BootstrapBlock"><rows/></info_block></items></c>
    </r></rows></info_block>`);
    const { container } = render(block.getWidget());
    const items = container.querySelector<HTMLElement>('[data-grid="col"] > div');
    expect(items?.style.alignItems).toBe(placement);
    expect(items?.children).toHaveLength(1);
  });

  // The attribute lists left, top, right, bottom, while CSS starts at the top: "1 2 3 4" becomes
  // 2px 3px 4px 1px. Padding leaves the default bottom margin of 16 untouched.
  it.each<[string, string]>([
    ['', '0px 0px 16px'],
    ['margin="8 8 8 8"', '8px'],
    ['margin="1 2 3 4"', '2px 3px 4px 1px'],
    ['padding="5 5 5 5"', '0px 0px 16px'],
  ])('with %s its outer box has the margin %s and carries the block key', (attributes, margin) => {
    const block = parseBlock(`<info_block type="BootstrapBlock" ${attributes}><rows/></info_block>`);
    const { container } = render(block.getWidget());
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.margin).toBe(margin);
    expect(block.key.currentElement).toBe(outer);
    expect(outer.querySelectorAll('[data-grid="row"]')).toHaveLength(0);
  });
});
