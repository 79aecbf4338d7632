/*
 * Runs one word list through its two readers, the words block's and the trainer's. They choose
 * groups by different attributes, need different group names and treat a missing translation
 * differently, so the same XML must give two distinct results.
 */
import { describe, expect, it } from 'vitest';
import { DocumentError } from '../infoBlocks/frame/document_error';
import { SpanBlockParser } from '../infoBlocks/frame/info_block_parser';
import { unreadableAssets } from '../platform/testAssets';
import { parseLessonWordList, parseTrainingWordList } from './wordList';

const parts = new SpanBlockParser(unreadableAssets);

const word = (text: string, more = '') =>
  `<word><text>${text}</text><transcription>[${text}]</transcription>${more}<audio>${text}.mp3</audio></word>`;

/**
 * T2 has no `lesson_name` and the last group no `training_name`. Each is still valid, because a
 * reader drops its excluded groups before asking for the name. "False" with a capital does not
 * exclude, so L3 stays in the words block.
 */
const list =
  '<words>' +
  `<group lesson_name="L1" training_name="T1">${word('cat', '<translation>кот</translation>')}${word('dog')}</group>` +
  `<group lesson="false" training_name="T2">${word('sun', '<translation><ps><p><t>солнце</t></p><p type="enter"/></ps></translation>')}</group>` +
  `<group lesson="False" lesson_name="L3" training="false">${word('sky', '<translation><ps/></translation>')}</group>` +
  '</words>';

describe('word list, words block reading', () => {
  // "dog" has no `translation` and "sky" has a `ps` without `p`; both count as no translation,
  // which this reader turns into an empty string.
  it('leaves out groups marked lesson="false" exactly and reads both translation forms', () => {
    expect(parseLessonWordList(list, parts)).toMatchObject([
      {
        name: 'L1',
        words: [
          { text: 'cat', transcription: '[cat]', translation: 'кот', translationParts: [] },
          { text: 'dog', translation: '' },
        ],
      },
      { name: 'L3', words: [{ text: 'sky', translation: '', translationParts: [] }] },
    ]);
  });

  it.each<[string, RegExp]>([
    ['<list/>', /root element is <list>/],
    ['<words><group/></words>', /group: missing required attribute lesson_name/],
    [
      '<words><group lesson_name="a"><word><text>x</text></word></group></words>',
      /group\/word: missing required child <transcription>/,
    ],
    ['<words><group lesson_name="a"><word><transcription/></word></group></words>', /<text>/],
    ['<words>', /\(document\)/],
  ])('fails on %s', (text, reason) => {
    expect(() => parseLessonWordList(text, parts, 'l/words.xml')).toThrow(DocumentError);
    expect(() => parseLessonWordList(text, parts, 'l/words.xml')).toThrow(reason);
  });

  // Only the trainer plays words one by one from this list, so `audio` is required there and not
  // here.
  it('does not need a recording', () => {
    expect(
      parseLessonWordList(
        '<words><group lesson_name="a"><word><text>x</text><transcription/></word></group></words>',
        parts,
      ),
    ).toHaveLength(1);
  });
});

describe('word list, trainer reading', () => {
  // Here "dog" keeps null for its missing translation. "sun" gets an empty string instead, because
  // its translation exists but lies in the parts: one text part and one "enter" part.
  it('leaves out groups marked training="false" and keeps the lesson directory', () => {
    const groups = parseTrainingWordList(list, 'lesson_4', parts);
    expect(groups).toMatchObject([
      {
        name: 'T1',
        selected: false,
        items: [
          { text: 'cat', translation: 'кот', audio: 'cat.mp3', directory: 'lesson_4', selected: false },
          { text: 'dog', translation: null },
        ],
      },
      {
        name: 'T2',
        items: [
          {
            text: 'sun',
            translation: '',
            translationParts: [{ type: 'text', directory: 'lesson_4' }, { type: 'enter' }],
          },
        ],
      },
    ]);
  });

  // The same group that satisfies the words block fails here without `training_name`, and a word
  // fails without `audio`.
  it.each<[string, RegExp]>([
    ['<words><group lesson_name="a"/></words>', /missing required attribute training_name/],
    [
      '<words><group training_name="a"><word><text>x</text><transcription/></word></group></words>',
      /<audio>/,
    ],
  ])('fails on %s', (text, reason) => {
    expect(() => parseTrainingWordList(text, 'l', parts)).toThrow(reason);
  });

  it('shows a words-block-only group without a training name to the words block', () => {
    expect(
      parseLessonWordList('<words><group lesson_name="a" training="false"/></words>', parts),
    ).toHaveLength(1);
  });
});
