/*
 * Tests the selection screen as drawn, with the lesson list and playlists given as XML texts by
 * path. `renderScreen` puts these files behind the asset context; a path left out of them stands
 * for a file that cannot be read. Since reading is asynchronous, each test first waits with a
 * `find...` query, and after that presses buttons and checkboxes synchronously inside `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { quietHistory } from '../infoBlocks/frame/view_test_kit';
import { assetsFromTexts } from '../platform/testAssets';
import { AssetAccessContext } from '../ui/assetContext';
import { Navigator } from '../ui/navigator';
import { PlayerSelectScreen } from './playerSelectScreen';

/**
 * The directory is made from the id, so lesson 7 looks for its recordings in
 * `assets/data/l7/playlist.xml`.
 */
const lesson = (id: string) =>
  `<lesson><id>${id}</id><header>Диалоги ${id}</header><description>о</description><directory>l${id}</directory><dialogs>1</dialogs></lesson>`;
const item = (label: string) => `<item><fileName>${label}.mp3</fileName><label>${label}</label></item>`;

function renderScreen(files: Record<string, string>) {
  const { assets } = assetsFromTexts(files);
  render(
    <AssetAccessContext.Provider value={assets}>
      <Navigator first={<PlayerSelectScreen />} history={quietHistory} />
    </AssetAccessContext.Provider>,
  );
}

const checkbox = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
/**
 * `queryAllByRole` gives an empty list when there are no checkboxes, where `getAllByRole` would
 * throw. The names come from the label round each box, in the order of the screen.
 */
const checkboxNames = () => screen.queryAllByRole('checkbox').map((box) => box.closest('label')?.textContent);

describe('PlayerSelectScreen', () => {
  it('shows "Ошибка" under a working header when the reading fails', async () => {
    // Without any files even the lesson list cannot be read, which fails the whole screen and not
    // just one lesson.
    renderScreen({});
    expect(await screen.findByText('Ошибка')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Выбор диалогов' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
  });

  it('shows the note, a lesson as checkboxes, and ticks by the whole row', async () => {
    renderScreen({
      'assets/data/lesson_list.xml': `<c>${lesson('7')}${lesson('8')}</c>`,
      'assets/data/l7/playlist.xml': `<p>${item('shop')}${item('cafe')}</p>`,
    });
    expect(await screen.findByRole('heading', { name: 'Выберите урок' })).toBeTruthy();
    expect(checkboxNames()).toEqual([]);
    act(() => screen.getByRole('button', { name: 'Примечание' }).click());
    expect(screen.getByText(/^До 7-го урока нет диалогов/)).toBeTruthy();
    // The note has no lesson header above it, unlike the lessons pressed next.
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();

    act(() => screen.getByRole('button', { name: 'Урок 8' }).click());
    expect(screen.getByRole('heading', { name: 'Диалоги 8' })).toBeTruthy();
    // Lesson 8 has no playlist file: it can still be chosen, but shows only the box for all
    // recordings.
    expect(checkboxNames()).toEqual(['Выбрать все']);

    act(() => screen.getByRole('button', { name: 'Урок 7' }).click());
    expect(checkboxNames()).toEqual(['Выбрать все', 'shop', 'cafe']);
    act(() => checkbox('cafe').click());
    // One tick changes neither the other recording nor the box for all.
    expect([checkbox('shop').checked, checkbox('cafe').checked, checkbox('Выбрать все').checked]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('keeps the recording list where it was scrolled while recordings are ticked, and starts a new list at the top', async () => {
    renderScreen({
      'assets/data/lesson_list.xml': `<c>${lesson('7')}${lesson('8')}</c>`,
      'assets/data/l7/playlist.xml': `<p>${item('shop')}${item('cafe')}</p>`,
      'assets/data/l8/playlist.xml': `<p>${item('bank')}</p>`,
    });
    await screen.findByRole('heading', { name: 'Выберите урок' });
    // Looked up at every use, because a new list is a new element; a kept reference would go on
    // giving the old element's 50.
    const list = () => screen.getByTestId('recording-rows');
    act(() => screen.getByRole('button', { name: 'Урок 7' }).click());
    list().scrollTop = 50;
    act(() => checkbox('cafe').click());
    // A single tick redraws the rows inside the same element, so its position survives.
    expect(list().scrollTop).toBe(50);
    act(() => checkbox('Выбрать все').click());
    // Ticking all counts as a new list: the element is replaced and begins at 0.
    expect(list().scrollTop).toBe(0);
    list().scrollTop = 50;
    act(() => screen.getByRole('button', { name: 'Урок 8' }).click());
    expect(list().scrollTop).toBe(0);
  });
});
