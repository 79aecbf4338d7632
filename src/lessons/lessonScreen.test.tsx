/*
 * Opens a lesson from a page beneath it and makes one of its blocks throw while drawn, to check
 * that the failure stays inside the lesson's body. The document is served from memory, and the
 * divider's view is replaced for the whole module by one that throws. The header, its bookmarks
 * menu and the way back are then used as a reader would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LessonItemData } from '../data/lessonList';
import '../infoBlocks/text/anchor_block_view';
import { quietHistory } from '../infoBlocks/frame/view_test_kit';
import { registerBlockView } from '../infoBlocks/frame/widgetRegistry';
import { DividerInfoBlock } from '../infoBlocks/text/divider_block';
import { AssetAccess, AssetNotFoundError } from '../platform/assets';
import { AssetAccessContext } from '../ui/assetContext';
import { Navigator, useNavigation } from '../ui/navigator';
import { tessoraThemeData } from '../ui/tessoraTheme';
import { ThemeContext } from '../ui/themeContext';
import { LessonScreen } from './lessonScreen';

// A view that fails while it is drawn: here every divider's.
registerBlockView(DividerInfoBlock, () => {
  throw new Error('the divider cannot be drawn');
});

const LESSONS = [new LessonItemData('1', 'Урок 1', '', 'lesson_1')];
/**
 * The anchor gives the menu its one entry; the divider is the block that fails.
 */
const DOCUMENT =
  '<lesson><info_block type="AnchorBlock">Начало</info_block><info_block type="DividerBlock"/></lesson>';

function assetsServing(files: Record<string, string>): AssetAccess {
  return new AssetAccess(() => null, {
    async readBytes(fullPath) {
      const text = files[fullPath];
      if (text === undefined) throw new AssetNotFoundError(fullPath);
      return new TextEncoder().encode(text);
    },
  });
}

/**
 * Gives the navigator a first page, so that going back from the lesson has somewhere to land.
 */
function Opener() {
  const navigation = useNavigation();
  return (
    <button type="button" onClick={() => navigation.push(<LessonScreen index={0} lessons={LESSONS} />)}>
      open
    </button>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('LessonScreen', () => {
  it('a block that throws while drawn leaves "Loading..." under a header whose menu and way back work', async () => {
    // React reports a caught drawing error to the console; the spy keeps it out of the test output
    // and records it for the check below.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AssetAccessContext.Provider value={assetsServing({ 'assets/data/lesson_1/data.xml': DOCUMENT })}>
        <ThemeContext.Provider value={tessoraThemeData(false)}>
          <Navigator first={<Opener />} history={quietHistory} />
        </ThemeContext.Provider>
      </AssetAccessContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // Waits one timer turn inside `act`, so the promises of the document's reading settle and
    // their redraws are applied.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

    expect(screen.getByText('Loading...')).toBeTruthy();
    // The pager is drawn along with the blocks, so it is absent too.
    expect(screen.queryByRole('button', { name: /Вперёд/ })).toBeNull();
    expect(reported.mock.calls.flat().some((arg) => String(arg).includes('the divider cannot'))).toBe(true);
    // The bookmarks come from the state, not from drawn blocks, so they are there despite the
    // failure.
    fireEvent.click(screen.getByRole('button', { name: /Закладки/ }));
    expect(screen.getByRole('menuitem', { name: 'Начало' })).toBeTruthy();
    // The open menu has moved the focus to its entry, and the key bubbles from there to the menu's
    // handler.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.queryByRole('heading', { name: 'Урок 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
  });
});
