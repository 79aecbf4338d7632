/*
 * Checks what reaches the page when document blocks are drawn: buttons, list markers, pictures,
 * video boxes, wraps and dividers. Most tests write blocks as XML strings, pass them to
 * renderBlocks and then query the resulting DOM by role, class or attribute. The last group mounts
 * LessonPicture directly instead, because it has to control the promise that delivers the
 * picture's bytes. Where an outcome depends on an event, such as a picture's load, the test fires
 * that event itself and then looks again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LessonPicture } from '../media/lesson_picture';
import { renderBlocks } from './view_test_kit';

/**
 * The words go into the XML unescaped, so a < or & in them would be read as markup.
 */
const text = (words: string) => `<info_block type="TextBlock"><ps><p><t>${words}</t></p></ps></info_block>`;
const entry = (...blocks: string[]) => `<li><is>${blocks.join('')}</is></li>`;
/**
 * An entry with a blank marker still contributes an element, which is why the list without a
 * marker expects [''] and not an empty array.
 */
const markers = () => Array.from(document.querySelectorAll('.marker')).map((marker) => marker.textContent);

describe('text block buttons', () => {
  const hint = '<tooltip><t>Подсказка к абзацу</t></tooltip>';
  // The one key is what earns the check button; the last row of the table has an empty keys
  // element and expects none.
  const field = '<p type="input"><keys><key><value>a</value></key></keys></p>';
  // The two booleans in a row say whether the hint button and the check button must appear, in
  // that order.
  it.each<[string, string, boolean, boolean]>([
    ['no hint and no answer fields: no button row', '<ps><p><t>a</t></p></ps>', false, false],
    ['a hint only', `${hint}<ps><p><t>a</t></p></ps>`, true, false],
    ['an answer field with a key only', `<ps>${field}</ps>`, false, true],
    ['both', `${hint}<ps>${field}</ps>`, true, true],
    ['a field without keys gives no check button', '<ps><p type="input"><keys/></p></ps>', false, false],
  ])('%s', (_name, inner, hasHint, hasCheck) => {
    renderBlocks(`<info_block type="TextBlock">${inner}</info_block>`);
    expect(screen.queryByRole('button', { name: 'Подсказка' }) !== null).toBe(hasHint);
    expect(screen.queryByRole('button', { name: 'Проверить' }) !== null).toBe(hasCheck);
  });

  it('the hint button shows the block hint until closed, replacing the bar showing', () => {
    renderBlocks(
      `<info_block type="TextBlock"><tooltip><t>Подсказка к абзацу</t></tooltip><ps><p><t>apple</t><tooltip><t>яблоко</t></tooltip></p></ps></info_block>`,
    );
    // The word's own hint is opened first, so that a bar is already showing when the block hint is
    // asked for.
    act(() => screen.getByRole('button', { name: 'apple' }).click());
    act(() => screen.getByRole('button', { name: 'Подсказка' }).click());
    // Comparing the whole list of status bars proves the replacement: had the bar for apple
    // stayed, the array would hold two texts.
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toEqual(['Подсказка к абзацу']);
  });

  it('an icon stands at the left of the paragraph, from the interface art', () => {
    renderBlocks('<info_block type="TextBlock" icon="icon_info.svg"><ps><p><t>a</t></p></ps></info_block>');
    expect(document.querySelector('img')?.getAttribute('src')).toBe('assets/img/icon_info.svg');
  });
});

describe('list block', () => {
  it.each<[string, string, (string | null)[]]>([
    [
      'a numeric list counts its entries',
      `<info_block type="ListBlock" listType="numeric"><is>${entry(text('a'))}${entry(text('b'))}${entry(text('c'))}</is></info_block>`,
      ['1', '2', '3'],
    ],
    [
      'a marker list repeats its marker',
      `<info_block type="ListBlock"><marker>–</marker><is>${entry(text('a'))}${entry(text('b'))}</is></info_block>`,
      ['–', '–'],
    ],
    [
      'a marker list without a marker shows none',
      `<info_block type="ListBlock"><is>${entry(text('a'))}</is></info_block>`,
      [''],
    ],
    [
      'an unknown list type is a marker list',
      `<info_block type="ListBlock" listType="roman"><marker>*</marker><is>${entry(text('a'))}</is></info_block>`,
      ['*'],
    ],
  ])('%s', (_name, xml, expected) => {
    renderBlocks(xml);
    expect(markers()).toEqual(expected);
  });

  it('an entry of several blocks keeps them beside one marker; an entry opening with a sound lowers its marker', () => {
    // The audio part must come first in the paragraph, since the lowered marker is expected only
    // for an entry that opens with a sound.
    const sound =
      '<info_block type="TextBlock"><ps><p type="audio"><fileName>a.mp3</fileName></p><p><t>b</t></p></ps></info_block>';
    renderBlocks(
      `<info_block type="ListBlock" listType="numeric"><is>${entry(text('a'), text('a2'))}${entry(sound)}</is></info_block>`,
    );
    const entries = document.querySelectorAll('li');
    // Both blocks of the first entry sit in one blocks container, so their texts run together: a
    // and a2 give aa2.
    expect(entries[0]?.querySelector('.blocks')?.textContent).toBe('aa2');
    expect(
      Array.from(document.querySelectorAll('.marker')).map((m) => m.classList.contains('soundMarker')),
    ).toEqual([false, true]);
  });
});

describe('pictures', () => {
  it('shows a progress indicator until the picture has loaded, then the picture, as decoration', () => {
    renderBlocks('<info_block type="ImageBlock" width="200"><fileName>cat.png</fileName></info_block>');
    const picture = document.querySelector('img');
    if (!picture) throw new Error('no picture');
    expect(picture.getAttribute('src')).toBe('assets/data/lesson_1/img/cat.png');
    expect(picture.getAttribute('alt')).toBe('');
    expect(screen.getByRole('progressbar', { name: 'Загрузка рисунка' })).toBeTruthy();
    // The load event is fired by hand, so the switch from indicator to picture does not depend on
    // a real file being fetched.
    fireEvent.load(picture);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the progress indicator when the bundled picture cannot be read', () => {
    renderBlocks('<info_block type="ImageBlock" width="200"><fileName>missing.png</fileName></info_block>');
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(screen.getByRole('progressbar', { name: 'Загрузка рисунка' })).toBeTruthy();
  });

  it('an inline picture inside a text part looks in the lesson picture folder', () => {
    // The second picture lies one ps deeper than the first; equal folders in the result show that
    // nested parts receive the same directory.
    renderBlocks(
      '<info_block type="TextBlock"><ps><p type="img"><fileName>a.svg</fileName></p><p><ps><p type="img"><fileName>b.svg</fileName></p></ps></p></ps></info_block>',
    );
    expect(
      Array.from(document.querySelectorAll('img')).map((picture) => picture.getAttribute('src')),
    ).toEqual(['assets/data/lesson_1/img/a.svg', 'assets/data/lesson_1/img/b.svg']);
  });
});

describe('video block', () => {
  it.each<[string, string, boolean]>([
    ['no button type: the red filled button', '', true],
    ['button type "1": the red filled button', ' buttonType="1"', true],
    ['button type "2": the large outline icon', ' buttonType="2"', false],
  ])('%s', (_name, attribute, filled) => {
    renderBlocks(`<info_block type="VideoBlock"${attribute}><link>https://example.org/v</link></info_block>`);
    const box = screen.getByRole('button', { name: 'Смотреть видео' }).parentElement;
    expect(box?.classList.contains('filled')).toBe(filled);
    // The DOM reports an inline colour in rgb form, so #EF5350 reads back as 239, 83, 80; without
    // an inline colour the property is an empty string.
    expect(box?.style.backgroundColor).toBe(filled ? 'rgb(239, 83, 80)' : '');
  });

  it('opens its link with the surrounding spaces removed', () => {
    const { opener } = renderBlocks(
      '<info_block type="VideoBlock"><link>  https://example.org/v  </link></info_block>',
    );
    act(() => screen.getByRole('button', { name: 'Смотреть видео' }).click());
    expect(opener.open).toHaveBeenCalledWith('https://example.org/v');
  });
});

it('a wrap block draws its children in one flowing box; the divider draws its mark and line', () => {
  renderBlocks(
    `<info_block type="WrapBlock"><items>${text('a')}${text('b')}</items></info_block><info_block type="DividerBlock"/>`,
  );
  expect(document.querySelector('.wrap')?.children).toHaveLength(2);
  // The text is compared untrimmed, so the space after the mark counts.
  expect(document.querySelector('.divider')?.textContent).toBe('„ ');
  expect(screen.getByRole('separator')).toBeTruthy();
});

describe('pictures from the asset pack', () => {
  it.each<[string, boolean]>([
    ['bytes that arrive become the picture', true],
    ['a read that fails keeps the progress indicator', false],
  ])('%s', async (_name, arrives) => {
    const made = vi.fn(() => 'blob:picture');
    // Extending the real URL keeps its constructor working for other code while the two static
    // methods for object URLs are replaced.
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override createObjectURL = made;
        static override revokeObjectURL = vi.fn();
      },
    );
    const bytes = arrives
      ? Promise.resolve(new Uint8Array([1, 2, 3]))
      : Promise.reject(new Error('unreadable'));
    // Marks the rejection as handled, so the failing case does not end the run as an unhandled
    // rejection. The promise itself stays rejected, and the component still sees the failure.
    bytes.catch(() => undefined);
    render(<LessonPicture path="assets/data/l/img/a.svg" bytes={bytes} />);
    // Waits inside act until the bytes have settled, so the resulting state updates are applied
    // before the checks. Both outcomes map to undefined, because a rejection here would fail the
    // test itself.
    await act(() =>
      bytes.then(
        () => undefined,
        () => undefined,
      ),
    );
    const picture = document.querySelector('img');
    // With a failed read no img exists and the optional chain gives undefined, which is turned
    // into null to match the expected value.
    expect(picture?.getAttribute('src') ?? null).toBe(arrives ? 'blob:picture' : null);
    // Arrived bytes alone do not remove the indicator; the picture must also report that it has
    // loaded.
    if (picture) fireEvent.load(picture);
    expect(screen.queryByRole('progressbar') === null).toBe(arrives);
    vi.unstubAllGlobals();
  });
});
