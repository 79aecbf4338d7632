/*
 * Draws answer parts inside a paragraph, as they stand in running text, and checks what the
 * learner sees and how the part judges it. The answer has to live in the part, not in the drawn
 * component, so two tests draw the same part twice. The view modules are imported for their side
 * effects alone; the tests reach them through `getWidget()`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseXmlDocument } from '../platform/xml';
import { CheckboxBlockPart } from './checkbox_part';
import { DragDropBlockPart } from './dragdrop_part';
import { DropBlockPart } from './drop_part';
import { SelectBlockPart } from './select_part';
import './checkbox_part_view';
import './dragdrop_part_view';
import './drop_part_view';
import './select_part_view';

const element = (xml: string) => parseXmlDocument(xml).documentElement;
/**
 * The value goes into the XML as it stands, so it must not hold markup characters.
 */
const keys = (value: string) => `<keys><key><value>${value}</value></key></keys>`;

// Puts `console.error` back even when the test that replaced it fails.
afterEach(() => vi.restoreAllMocks());

describe('answer field views', () => {
  it('a choice shows nothing at first, judges on picking, and is shown again when drawn anew', () => {
    const part = new SelectBlockPart(
      element(`<p type="select">${keys('is')}<options><option>Am</option><option>Is</option></options></p>`),
    );
    const first = render(<p>{part.getWidget()}</p>);
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    expect(select.value).toBe('');
    // Option values are positions counted from 0, so '1' picks "Is". It matches the key "is",
    // which shows that case does not matter.
    fireEvent.change(select, { target: { value: '1' } });
    expect(part.isCorrect).toBe(true);
    // Unmounting throws the component's own state away, so what the second drawing shows must come
    // from the part.
    first.unmount();
    render(<p>{part.getWidget()}</p>);
    expect((screen.getByRole('combobox') as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('Is');
  });

  it('a tick is judged and shown again when the box is drawn anew', () => {
    const part = new CheckboxBlockPart(element(`<p type="checkbox">${keys('1')}</p>`));
    const first = render(<p>{part.getWidget()}</p>);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(part.isCorrect).toBe(true);
    first.unmount();
    render(<p>{part.getWidget()}</p>);
    expect(screen.getByRole('checkbox')).toHaveProperty('checked', true);
  });

  it.each<[string, string]>([
    ['a drop field', `<p type="drop">${keys('went')}<items><item>went</item><item>go</item></items></p>`],
    [
      'a word-sorting part',
      '<p type="dragdrop"><words><word>cat</word></words><groups><group><label>A</label></group></groups></p>',
    ],
  ])('%s draws inside a paragraph without breaking its markup', (_name, xml) => {
    // React reports a block element nested in a paragraph through `console.error`; the spy keeps
    // the output quiet and lets the test see the report.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The quotes belong to the search: `"dragdrop"` does not contain `"drop"` with its opening
    // quote.
    const part = xml.includes('"drop"')
      ? new DropBlockPart(element(xml))
      : new DragDropBlockPart(element(xml));
    const { container } = render(<p>{part.getWidget()}</p>);
    expect(container.querySelector('p div')).toBeNull();
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a word-sorting part without groups shows nothing', () => {
    const part = new DragDropBlockPart(element('<p type="dragdrop"><words><word>cat</word></words></p>'));
    const { container } = render(<p>{part.getWidget()}</p>);
    // A missing paragraph would give undefined here and fail, so 0 means that it was drawn and is
    // empty.
    expect(container.querySelector('p')?.childElementCount).toBe(0);
  });
});
