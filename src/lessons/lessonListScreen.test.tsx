/*
 * Runs the lesson list screen inside a real navigator, over an asset reader that answers every
 * path with the same catalogue text. It checks that a long catalogue builds few rows, and which
 * page "Глаголы" opens.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { quietHistory } from '../infoBlocks/frame/view_test_kit';
import { AssetAccess } from '../platform/assets';
import { AssetAccessContext } from '../ui/assetContext';
import { Navigator } from '../ui/navigator';
import { LessonListScreen } from './lessonListScreen';

const lesson = (id: string, header = `Урок ${id}`) =>
  `<lesson><id>${id}</id><header>${header}</header><description>о</description><directory>d${id}</directory></lesson>`;

async function renderList(catalogue: string) {
  const assets = new AssetAccess(() => null, { readBytes: async () => new TextEncoder().encode(catalogue) });
  render(
    <AssetAccessContext.Provider value={assets}>
      <Navigator first={<LessonListScreen />} history={quietHistory} />
    </AssetAccessContext.Provider>,
  );
  // The list is drawn only once the catalogue is read, so finding it waits out the loading.
  await screen.findByRole('list', { name: 'Уроки' });
}

describe('LessonListScreen', () => {
  it('builds only the rows around the visible part of a long catalogue', async () => {
    await renderList(`<c>${Array.from({ length: 200 }, (_, i) => lesson(String(i + 1))).join('')}</c>`);
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeLessThan(40);
    // Assistive technology still learns the full count, though most rows are not in the document.
    expect(rows[0]?.getAttribute('aria-setsize')).toBe('200');
    // Header, description and chevron run together: "Урок 1", "о" and ">".
    expect(rows[0]?.textContent).toBe('Урок 1о>');
  });

  it.each<[string, string, string | null]>([
    [
      '"Глаголы" opens the last lesson with the verbs id',
      `<c>${lesson('НГ', 'Старые')}${lesson('1')}${lesson('НГ', 'Глаголы')}</c>`,
      'Глаголы',
    ],
    ['without a verbs lesson it opens an empty page with only a way back', `<c>${lesson('1')}</c>`, ''],
  ])('%s', async (_name, catalogue, heading) => {
    await renderList(catalogue);
    act(() => screen.getByRole('button', { name: 'Глаголы' }).click());
    const headings = screen.getAllByRole('heading').map((h) => h.textContent);
    // The opened page's heading comes last in the document; the page for a missing verbs lesson
    // has an empty one.
    expect(headings.at(-1)).toBe(heading);
  });
});
