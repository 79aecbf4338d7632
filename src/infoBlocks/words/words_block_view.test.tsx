/*
 * Checks how the words block is drawn, from lesson XML through to the DOM: the message while
 * reading, the two-column split, the spacing inside a word line, left-out groups and the failure
 * message. The helpers build XML text, serve it from in-memory assets and render the parsed blocks
 * inside a navigator. Tests that need the groups first wait for the trainer button, which appears
 * once reading has succeeded.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetsFromTexts } from '../../platform/testAssets';
import { AssetAccessContext } from '../../ui/assetContext';
import { Navigator } from '../../ui/navigator';
import { parseInfoBlocks } from '../frame/info_block_parser';
import { quietHistory } from '../frame/view_test_kit';
import '../views';

const word = (text: string, transcription: string, translation: string) =>
  `<word><text>${text}</text><transcription>${transcription}</transcription>${translation}</word>`;
/**
 * plain('a') ends up on screen as 'a [a]  т-a': one space follows the transcription and a second
 * opens the translation span.
 */
const plain = (text: string) =>
  word(text, `[${text}]`, `<translation>т-${text}</translation><audio>${text}.mp3</audio>`);

const catalogue = (ids: string[]) =>
  `<c>${ids
    .map(
      (id) =>
        `<lesson><id>${id}</id><header>Урок ${id}</header><description>о</description><directory>l${id}</directory><words>1</words></lesson>`,
    )
    .join('')}</c>`;

/** A lesson "3" in l3 with a words block between two paragraphs; `words` is its word list, if any. */
function renderLesson(words: string | null) {
  const files: Record<string, string> = { 'assets/data/lesson_list.xml': catalogue(['2', '3']) };
  // With null the file is left out altogether, so the read itself fails.
  if (words !== null) files['assets/data/l3/words.xml'] = words;
  const { assets } = assetsFromTexts(files);
  const paragraph = (text: string) =>
    `<info_block type="TextBlock"><ps><p><t>${text}</t></p></ps></info_block>`;
  const blocks = parseInfoBlocks(
    `<lesson>${paragraph('До')}<info_block type="WordsBlock"/>${paragraph('После')}</lesson>`,
    { file: 'l3/data.xml', lessonId: '3', directory: 'l3', assets },
  );
  const first = blocks.map((block) => <div key={block.key.id}>{block.getWidget()}</div>);
  render(
    <AssetAccessContext.Provider value={assets}>
      <Navigator first={first} history={quietHistory} />
    </AssetAccessContext.Provider>,
  );
}

const trainerButton = () => screen.findByRole('button', { name: 'Перейти в тренажёр слов' });
/**
 * Gives one array of line texts per column; textContent keeps spaces as they are, so the expected
 * strings must match them exactly.
 */
const columnTexts = (group: HTMLElement) =>
  Array.from(group.querySelectorAll('[data-grid="col"]')).map((col) =>
    Array.from(col.querySelectorAll('p')).map((line) => line.textContent),
  );

describe('words block view', () => {
  // The check runs in the same synchronous turn as the render, before a promise callback can
  // settle the reading.
  it('shows "hhh" while the word list is read', () => {
    renderLesson('<words/>');
    expect(screen.getByText('hhh')).toBeTruthy();
  });

  // Half is rounded up: ceil(5 / 2) = 3 leaves two for the second column, and ceil(1 / 2) = 1
  // leaves none.
  it('a group of five words puts three in the first column and two in the second; one word leaves the second empty', async () => {
    renderLesson(
      `<words><group lesson_name="Пять">${['a', 'b', 'c', 'd', 'e'].map(plain).join('')}</group><group lesson_name="Один">${plain('z')}</group></words>`,
    );
    await trainerButton();
    // A section takes the region role once it has an accessible name, here the group's name in
    // aria-label.
    const columns = (name: string) => columnTexts(screen.getByRole('region', { name }));
    expect(columns('Пять')).toEqual([
      ['a [a]  т-a', 'b [b]  т-b', 'c [c]  т-c'],
      ['d [d]  т-d', 'e [e]  т-e'],
    ]);
    expect(columns('Один')).toEqual([['z [z]  т-z'], []]);
    expect(screen.getByText('Пять').tagName).toBe('P');
  });

  // A fixed space stands before the translation; a plain translation adds its own leading space,
  // inline parts do not. So an empty transcription still gives two spaces, while a translation
  // made of parts follows just one.
  it.each<[string, string, string]>([
    [
      'an empty transcription gives the bold text, a space, a space, the translation',
      word('cat', '', '<translation>кот</translation>'),
      'cat  кот',
    ],
    [
      'no translation gives the text, the transcription and one space',
      word('cat', '[kæt]', ''),
      'cat [kæt] ',
    ],
    [
      'a translation of two parts follows the text, the transcription and one space',
      word('cat', '[kæt]', '<translation><ps><p><t>кот</t></p><p><t>, кошка</t></p></ps></translation>'),
      'cat [kæt] кот, кошка',
    ],
  ])('%s', async (_name, xml, line) => {
    renderLesson(`<words><group lesson_name="Г">${xml}</group></words>`);
    await trainerButton();
    const [first] = columnTexts(screen.getByRole('region', { name: 'Г' }));
    expect(first).toEqual([line]);
    expect(screen.getByText('cat').tagName).toBe('B');
  });

  // The marker is case-sensitive: "False" with a capital leaves its group visible.
  it('groups marked lesson="false" exactly are left out', async () => {
    renderLesson(
      `<words><group lesson="false" lesson_name="Скрыта">${plain('a')}</group><group lesson="False" lesson_name="Видна">${plain('b')}</group></words>`,
    );
    await trainerButton();
    expect(screen.queryByRole('region', { name: 'Скрыта' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Видна' })).toBeTruthy();
  });

  it('a word list whose every group is left out shows only the button', async () => {
    renderLesson(`<words><group lesson="false" lesson_name="Скрыта">${plain('a')}</group></words>`);
    await trainerButton();
    expect(screen.queryAllByRole('region')).toEqual([]);
  });

  // Both cases make the block's items promise reject, and its rejection handler sets the status to
  // 'failed'. The neighbouring paragraphs show that the failure stays inside this block.
  it.each<[string, string | null]>([
    ['a missing word list', null],
    [
      'a word without a transcription',
      '<words><group lesson_name="Г"><word><text>a</text></word></group></words>',
    ],
  ])('%s shows "Ошибка"; the rest of the lesson is drawn', async (_name, words) => {
    renderLesson(words);
    expect(await screen.findByText('Ошибка')).toBeTruthy();
    expect(screen.getByText('До')).toBeTruthy();
    expect(screen.getByText('После')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Перейти в тренажёр слов' })).toBeNull();
  });
});
