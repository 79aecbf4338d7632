/*
 * Checks that both ways of writing a manifest entry come out in one shape, and that each kind of
 * faulty manifest is refused with a message pointing to the fault.
 */
import { describe, expect, it } from 'vitest';
import { parseSpeechManifest } from './speechManifest';

describe('parseSpeechManifest', () => {
  it('reads single texts and dialogs as lists of spoken lines', () => {
    // An entry without "lines" is itself read as the one line, so its text and voice end up in a
    // list of length one.
    const json = JSON.stringify([
      { file: 'assets/data/lesson_4/audio/apple.mp3', text: 'apple', voice: 'a' },
      {
        file: 'assets/data/lesson_7/audio/cafe.mp3',
        lines: [
          { voice: 'a', text: 'Hello!' },
          { voice: 'b', text: 'Hi.' },
        ],
      },
    ]);
    expect(parseSpeechManifest(json)).toEqual([
      { file: 'assets/data/lesson_4/audio/apple.mp3', lines: [{ voice: 'a', text: 'apple' }] },
      {
        file: 'assets/data/lesson_7/audio/cafe.mp3',
        lines: [
          { voice: 'a', text: 'Hello!' },
          { voice: 'b', text: 'Hi.' },
        ],
      },
    ]);
  });

  // Each row breaks one rule, and the last column is only a part of the expected message. The
  // climbing file has the required five pieces with "audio" in fourth place, so the ".." check
  // alone refuses it. The text of one space counts as empty because it is trimmed before the test.
  it.each<[string, unknown, string]>([
    ['not an array', {}, 'must be an array'],
    [
      'a file outside an audio folder',
      [{ file: 'assets/data/lesson_4/x.mp3', text: 'a', voice: 'a' }],
      'is not',
    ],
    ['a climbing file', [{ file: 'assets/data/../audio/x.mp3', text: 'a', voice: 'a' }], 'is not'],
    ['a file that is not MP3', [{ file: 'assets/data/l/audio/x.wav', text: 'a', voice: 'a' }], 'is not'],
    ['an unknown voice', [{ file: 'assets/data/l/audio/x.mp3', text: 'a', voice: 'x' }], '"voice"'],
    ['an empty text', [{ file: 'assets/data/l/audio/x.mp3', text: ' ', voice: 'a' }], '"text"'],
    ['an empty dialog', [{ file: 'assets/data/l/audio/x.mp3', lines: [] }], '"lines"'],
    [
      'a file listed twice',
      [
        { file: 'assets/data/l/audio/x.mp3', text: 'a', voice: 'a' },
        { file: 'assets/data/l/audio/x.mp3', text: 'b', voice: 'b' },
      ],
      'listed twice',
    ],
  ])('refuses %s', (_, data, message) => {
    expect(() => parseSpeechManifest(JSON.stringify(data))).toThrow(message);
  });
});
