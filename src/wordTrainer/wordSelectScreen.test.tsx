/*
 * Renders the whole selection screen over an in-memory set of XML files and works it through its
 * roles and labels, as a user would. Reading is asynchronous, so each test first waits for a text
 * that shows it has ended. From there, clicks change the state, and the checks look at the rows,
 * the ticks and the scroll position that result.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { quietHistory } from '../infoBlocks/frame/view_test_kit';
import { assetsFromTexts } from '../platform/testAssets';
import { AssetAccessContext } from '../ui/assetContext';
import { Navigator } from '../ui/navigator';
import { WordSelectScreen } from './wordSelectScreen';

/**
 * The id also names the directory, so the words of lesson 2 are looked up in
 * assets/data/l2/words.xml. The "1" in words is what gets the lesson listed.
 */
const lesson = (id: string) =>
  `<lesson><id>${id}</id><header>Урок ${id}</header><description>о</description><directory>l${id}</directory><words>1</words></lesson>`;
const word = (text: string) =>
  `<word><text>${text}</text><transcription/><translation>т</translation><audio>${text}.mp3</audio></word>`;

/**
 * The screen takes its files from the asset context and its navigation from the Navigator, so both
 * must surround it.
 */
function renderScreen(files: Record<string, string>) {
  const { assets } = assetsFromTexts(files);
  render(
    <AssetAccessContext.Provider value={assets}>
      <Navigator first={<WordSelectScreen />} history={quietHistory} />
    </AssetAccessContext.Provider>,
  );
}

const checkbox = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;

describe('WordSelectScreen', () => {
  it('shows "Ошибка" under a working header when the reading fails', async () => {
    // With no files even the lesson list is missing, which fails the reading as a whole.
    renderScreen({});
    expect(await screen.findByText('Ошибка')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Выбор слов' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
  });

  it('lists the note and the lessons, shows a chosen lesson as checkboxes, and ticks by the whole row', async () => {
    renderScreen({
      'assets/data/lesson_list.xml': `<c>${lesson('2')}${lesson('3')}</c>`,
      'assets/data/l2/words.xml': `<words><group training_name="Одна">${word('cat')}${word('dog')}</group></words>`,
      'assets/data/l3/words.xml': `<words><group training_name="А">${word('a')}</group><group training_name="Б">${word('b')}</group></words>`,
    });
    expect(await screen.findByRole('heading', { name: 'Выберите урок' })).toBeTruthy();
    // A plain DOM click is not wrapped by the testing library, so act makes React apply the update
    // before the next check.
    act(() => screen.getByRole('button', { name: 'Примечание' }).click());
    expect(screen.getByText(/^До 4-го урока нет слов/)).toBeTruthy();

    act(() => screen.getByRole('button', { name: 'Урок 2' }).click());
    // A single group has no row of its own.
    expect(screen.getAllByRole('checkbox').map((box) => box.closest('label')?.textContent)).toEqual([
      'Выбрать все',
      'cat',
      'dog',
    ]);
    act(() => checkbox('dog').click());
    // Ticking one word touches neither its neighbour nor the mark for the whole lesson.
    expect([checkbox('cat').checked, checkbox('dog').checked, checkbox('Выбрать все').checked]).toEqual([
      false,
      true,
      false,
    ]);

    act(() => screen.getByRole('button', { name: 'Урок 3' }).click());
    // With two groups each group's name gets a row ahead of its words.
    expect(screen.getAllByRole('checkbox').map((box) => box.closest('label')?.textContent)).toEqual([
      'Выбрать все',
      'А',
      'a',
      'Б',
      'b',
    ]);
    act(() => screen.getByRole('button', { name: 'Урок 2' }).click());
    // Ticks are kept on the words in the state, so they outlast the rows that showed them.
    expect(checkbox('dog').checked).toBe(true);
  });

  it('keeps the word list where it was scrolled while words are ticked, and starts a new list at the top', async () => {
    renderScreen({
      'assets/data/lesson_list.xml': `<c>${lesson('2')}${lesson('3')}</c>`,
      'assets/data/l2/words.xml': `<words><group training_name="Одна">${word('cat')}${word('dog')}</group></words>`,
      'assets/data/l3/words.xml': `<words><group training_name="А">${word('a')}</group></words>`,
    });
    await screen.findByRole('heading', { name: 'Выберите урок' });
    // Looked up afresh each time: a new list is a new element, and a held one would be detached
    // from the page.
    const list = () => screen.getByTestId('word-rows');
    act(() => screen.getByRole('button', { name: 'Урок 2' }).click());
    list().scrollTop = 50;
    act(() => checkbox('dog').click());
    // A tick redraws the rows but keeps the list's key, so the element and its scroll position
    // stay.
    expect(list().scrollTop).toBe(50);
    act(() => screen.getByRole('button', { name: 'Поменять направление' }).click());
    // Swapping the direction counts as a new list too: the key changes and React mounts a fresh
    // element at 0.
    expect(list().scrollTop).toBe(0);
    list().scrollTop = 50;
    act(() => screen.getByRole('button', { name: 'Урок 3' }).click());
    expect(list().scrollTop).toBe(0);
  });
});
