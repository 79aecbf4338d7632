/*
 * Renders whole paragraph blocks and taps their parts as a reader would, to check what links,
 * hints and hint words do and what text appears. Each test writes the XML of a few parts, wraps it
 * in a text block, renders it and finds the parts by role or text. The results are read from
 * outside: a heading for an opened lesson, a status element for the message bar, and the calls
 * recorded by the opener for web addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderBlocks } from '../frame/view_test_kit';

const paragraph = (parts: string) => `<info_block type="TextBlock"><ps>${parts}</ps></info_block>`;
const TIP = '<tooltip><t>подсказка</t></tooltip>';

describe('links', () => {
  // The last column is the heading expected after the tap, null for none. Lesson ids are compared
  // untrimmed, unlike web addresses, so " 3" does not reach lesson 3.
  it.each<[string, string, string | null]>([
    ['a lesson link opens the lesson with exactly that id', '<link type="lesson">3</link>', 'Урок 3'],
    ['a lesson link over a hint follows the link', `${TIP}<link type="lesson">2</link>`, 'Урок 2'],
    ['a target with surrounding spaces matches no lesson', '<link type="lesson"> 3</link>', null],
    ['an id that no lesson has does nothing', '<link type="lesson">9</link>', null],
  ])('%s', (_name, link, heading) => {
    renderBlocks(paragraph(`<p><t>ссылка</t>${link}</p>`));
    act(() => screen.getByRole('link', { name: 'ссылка' }).click());
    if (heading) expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    else expect(screen.queryByRole('heading')).toBeNull();
    // Matters most for the link over a hint: the tap must not open the bar as well.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a lesson link outside a lesson screen does nothing', () => {
    // With no lessons to look in, following the link returns before any search for the id.
    renderBlocks(paragraph('<p><t>ссылка</t><link type="lesson">3</link></p>'), { lessons: null });
    act(() => screen.getByRole('link', { name: 'ссылка' }).click());
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('a web link opens its address with the surrounding spaces removed, also from the keyboard', () => {
    const { opener } = renderBlocks(paragraph('<p><t>сайт</t><link>  https://example.org/a b </link></p>'));
    const link = screen.getByRole('link', { name: 'сайт' });
    act(() => link.click());
    fireEvent.keyDown(link, { key: 'Enter' });
    // One call comes from the click and one from Enter. Only the outer spaces go; the one inside
    // the address stays.
    expect(opener.open.mock.calls).toEqual([['https://example.org/a b'], ['https://example.org/a b']]);
  });

  // The parent hands its tap down to its children, so the child and the parent around it both have
  // it, and a bubbling click could run it twice.
  it('a tap on a child part runs the link of its parent once', () => {
    const { opener } = renderBlocks(
      paragraph(
        '<p><ps><p><t>раз </t></p><p bold="true"><t>два</t></p></ps><link>https://example.org</link></p>',
      ),
    );
    act(() => screen.getByText('два').click());
    expect(opener.open).toHaveBeenCalledTimes(1);
  });
});

describe('text parts', () => {
  it.each<[string, string, string]>([
    ['indent goes before the text', '<p indent="true"><t>текст</t></p>', '    текст'],
    [
      'indent goes before the children of a part that has them',
      '<p indent="true"><ps><p><t>раз</t></p><p><t>два</t></p></ps></p>',
      '    раздва',
    ],
    ['a part with an empty ps shows nothing', '<p><ps></ps></p>', ''],
    ['a line break is a new line', '<p><t>a</t></p><p type="enter"/><p><t>b</t></p>', 'a\nb'],
  ])('%s', (_name, parts, text) => {
    renderBlocks(paragraph(parts));
    // Reads the raw text content, so the leading spaces of an indent and the line break count in
    // the comparison.
    expect(document.querySelector('p')?.textContent).toBe(text);
  });

  it('a hint shows in a bar that stays until its close button is pressed', () => {
    renderBlocks(paragraph(`<p><t>apple</t>${TIP}</p>`));
    act(() => screen.getByRole('button', { name: 'apple' }).click());
    const bar = screen.getByRole('status');
    expect(bar.textContent).toContain('подсказка');
    act(() => screen.getByRole('button', { name: 'Закрыть' }).click());
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The bar is drawn outside the screen's content, so this link finds the lessons only because the
  // hint's content brings them along.
  it('a hint given as parts shows them, and their links still work inside the bar', () => {
    renderBlocks(
      paragraph(
        '<p><t>word</t><tooltip><ps><p><t>see </t></p><p><t>lesson 3</t><link type="lesson">3</link></p></ps></tooltip></p>',
      ),
    );
    act(() => screen.getByRole('button', { name: 'word' }).click());
    expect(screen.getByRole('status').textContent).toContain('see lesson 3');
    act(() => screen.getByRole('link', { name: 'lesson 3' }).click());
    expect(screen.getByRole('heading', { name: 'Урок 3' })).toBeTruthy();
  });

  // The line break among the children must not show, hence the exact "cat". The missing close
  // button tells this note from a hint, which has one.
  it('a hint word shows only its text parts and opens its note', () => {
    renderBlocks(
      paragraph(
        '<p type="tooltip"><tooltipText>cat — кошка</tooltipText><ps><p><t>cat</t></p><p type="enter"/></ps></p>',
      ),
    );
    const word = screen.getByRole('button', { name: 'cat' });
    expect(word.textContent).toBe('cat');
    act(() => word.click());
    expect(screen.getByRole('status').textContent).toBe('cat — кошка');
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
  });
});
