/*
 * Drives the route from a lesson page to the word trainer with in-memory assets. The words block
 * is parsed as part of lesson 3, its button is pressed, and the screen supplied through the
 * `WordTrainerPort` context must open with that lesson already chosen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseInfoBlocks } from '../infoBlocks/frame/info_block_parser';
import { WordTrainerPort } from '../infoBlocks/frame/screen_ports';
import { quietHistory } from '../infoBlocks/frame/view_test_kit';
import { assetsFromTexts } from '../platform/testAssets';
import { AssetAccessContext } from '../ui/assetContext';
import { Navigator } from '../ui/navigator';
import { wordTrainerScreen } from './lazyScreens';
import '../infoBlocks/views';

/**
 * Two lessons are listed and the wanted one comes second, so a selection that just fell on the
 * first entry would not pass. Both carry `words` as exactly "1", the value the trainer's catalogue
 * reading requires.
 */
const catalogue = `<c>${['2', '3']
  .map(
    (id) =>
      `<lesson><id>${id}</id><header>Урок ${id}</header><description>о</description><directory>l${id}</directory><words>1</words></lesson>`,
  )
  .join('')}</c>`;
const words =
  '<words><group lesson_name="Г" training_name="Т"><word><text>a</text><transcription>[a]</transcription><translation>т-a</translation><audio>a.mp3</audio></word></group></words>';

describe("the app's word trainer port", () => {
  it("opens, from a words block, the word selection with the document's lesson chosen", async () => {
    const { assets } = assetsFromTexts({
      'assets/data/lesson_list.xml': catalogue,
      'assets/data/l3/words.xml': words,
    });
    // `lessonId` has to equal an `id` of the catalogue, because lessons are matched by exact text;
    // "3" finds the second entry.
    const blocks = parseInfoBlocks('<lesson><info_block type="WordsBlock"/></lesson>', {
      file: 'l3/data.xml',
      lessonId: '3',
      directory: 'l3',
      assets,
    });
    render(
      <AssetAccessContext.Provider value={assets}>
        <WordTrainerPort.Provider value={wordTrainerScreen}>
          <Navigator first={blocks.map((block) => block.getWidget())} history={quietHistory} />
        </WordTrainerPort.Provider>
      </AssetAccessContext.Provider>,
    );
    const button = await screen.findByRole('button', { name: 'Перейти в тренажёр слов' });
    act(() => button.click());
    // The word selection's code loads on first use, which a busy machine may take seconds over.
    const lessonButton = await screen.findByRole('button', { name: 'Урок 3' }, { timeout: 10_000 });
    expect(lessonButton.getAttribute('aria-pressed')).toBe('true');
    // The other lesson must be present yet not pressed, which rules out a screen that selects
    // everything.
    expect(screen.getByRole('button', { name: 'Урок 2' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('heading', { name: 'Урок 3' })).toBeTruthy();
  });
});
