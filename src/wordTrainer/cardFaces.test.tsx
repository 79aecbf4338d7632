/*
 * Checks the two card faces with words parsed from small XML lists rather than built by hand, so
 * the faces get the structure that the parser yields. The transcription face is drawn inside a
 * fake audio environment that records the players made; the translation face is drawn inside a
 * Navigator. Class checks expect CSS module names to appear as written in the source.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { parseTrainingWordList, WordStruct } from '../data/wordList';
import { AudioEnvironmentContext } from '../infoBlocks/audio/audio_environment';
import { SpanBlockParser } from '../infoBlocks/frame/info_block_parser';
import { quietHistory } from '../infoBlocks/frame/view_test_kit';
import { fakeAudioEnvironment, settle } from '../platform/audio/fakeAudioEnvironment';
import { unreadableAssets } from '../platform/testAssets';
import { Navigator } from '../ui/navigator';
import { CardTranscriptionNormalWidget, CardTranslationNormalWidget } from './cardFaces';
import '../infoBlocks/views';

/** One word of a lesson's word list, as the selection screen hands it to the cards. */
function word(text: string, more: string, audio = `${text}.mp3`): WordStruct {
  // The more argument goes in as raw markup, so a test can add a translation element or leave it
  // out; an empty audio gives a word with no recording.
  const xml = `<words><group training_name="g"><word><text>${text}</text><transcription>[${text}]</transcription>${more}<audio>${audio}</audio></word></group></words>`;
  const [group] = parseTrainingWordList(xml, 'lesson_1', new SpanBlockParser(unreadableAssets));
  const item = group?.items[0];
  if (!item) throw new Error('no word parsed');
  return WordStruct.fromItem(item);
}

describe('CardTranscriptionNormalWidget', () => {
  it.each<[string, string, boolean]>([
    ['a word with a recording has a play button', 'cat.mp3', true],
    ['a word without one shows only its transcription', '', false],
  ])('%s', (_name, audio, playable) => {
    render(
      <AudioEnvironmentContext.Provider value={fakeAudioEnvironment()}>
        <CardTranscriptionNormalWidget word={word('cat', '', audio)} />
      </AudioEnvironmentContext.Provider>,
    );
    expect(screen.getByText('[cat]')).toBeTruthy();
    // queryByRole returns null for a missing button where getByRole would throw, so one line
    // covers both cases.
    expect(screen.queryByRole('button', { name: 'Прослушать слово' }) !== null).toBe(playable);
  });

  it('keeps its player while the card redraws and makes a new one for another word', async () => {
    const environment = fakeAudioEnvironment();
    const face = (shown: WordStruct) => (
      <AudioEnvironmentContext.Provider value={environment}>
        <CardTranscriptionNormalWidget word={shown} />
      </AudioEnvironmentContext.Provider>
    );
    const view = render(face(word('cat', '')));
    await act(settle);
    // This is a new WordStruct with the same content: the player survives because its key is built
    // from directory and file name, not from the object.
    view.rerender(face(word('cat', '')));
    await act(settle);
    expect(environment.players).toHaveLength(1);
    // Another file name changes the key, so React mounts a second player; the fake's list still
    // holds the first, hence 2.
    view.rerender(face(word('dog', '')));
    await act(settle);
    expect(environment.players).toHaveLength(2);
  });
});

/** Text parts may hold links, which open lessons through the screen stack. */
const inScreen = (face: ReactNode) => render(<Navigator first={face} history={quietHistory} />);

describe('CardTranslationNormalWidget', () => {
  it('shows a plain translation as its text', () => {
    inScreen(<CardTranslationNormalWidget word={word('cat', '<translation>кот, кошка</translation>')} />);
    expect(screen.getByText('кот, кошка').classList.contains('plain')).toBe(true);
  });

  it('shows translation parts in their own styles', () => {
    const parts =
      '<translation><ps><p><t>кот </t></p><p bold="true"><t>(животное)</t></p></ps></translation>';
    inScreen(<CardTranslationNormalWidget word={word('cat', parts)} />);
    const bold = screen.getByText('(животное)');
    // Both parts share one paragraph, and the trailing space of the first must survive parsing for
    // the texts to join like this.
    expect(bold.closest('p')?.textContent).toBe('кот (животное)');
    expect(bold.closest('p')?.classList.contains('plain')).toBe(false);
    expect(getComputedStyle(bold).fontWeight).toBe('700');
  });

  it('leaves the area empty for a word with no translation at all', () => {
    inScreen(<CardTranslationNormalWidget word={word('cat', '')} />);
    expect(document.body.textContent).toBe('');
    // The outer face stays even when neither parts nor plain text exist, with an empty scroller
    // inside.
    expect(document.querySelector('.translationFace')).not.toBeNull();
  });
});
