/*
 * Covers reading a playlist from text and loading it through asset access. Broken items make the
 * whole reading fail, whereas a lesson with no playlist file simply has an empty one.
 */
import { describe, expect, it } from 'vitest';
import { createFileAssetAccess } from '../platform/fileAssets';
import { loadPlaylist, parsePlaylist } from './playlist';

describe('playlist', () => {
  it('takes every item at any depth with untrimmed values and an optional text', () => {
    const text =
      '<playlist><item><fileName>a.mp3</fileName><label> A </label><data>Hello\n</data></item>' +
      '<group><item><label>B</label><fileName>b.mp3</fileName></item></group></playlist>';
    expect(parsePlaylist(text, 'lesson_7')).toEqual([
      { directory: 'lesson_7', fileName: 'a.mp3', label: ' A ', data: 'Hello\n', lessonHeader: '' },
      { directory: 'lesson_7', fileName: 'b.mp3', label: 'B', data: '', lessonHeader: '' },
    ]);
  });

  // Items are read in document order, so in the second row the first item fails before the other
  // is reached. The error numbers it from 1, as `item[1]`; an item without siblings of its name
  // gets no number.
  it.each<[string, string]>([
    [
      '<p><item><fileName>a</fileName></item></p>',
      'lesson_7/playlist.xml: item: missing required child <label>',
    ],
    [
      '<p><item><label>a</label></item><item><label>b</label></item></p>',
      'item[1]: missing required child <fileName>',
    ],
  ])('fails on %s', (text, message) => {
    expect(() => parsePlaylist(text, 'lesson_7')).toThrow(message);
  });

  it('gives no recordings for a lesson without a playlist file', async () => {
    await expect(loadPlaylist(createFileAssetAccess('/nonexistent-course'), 'lesson_1')).resolves.toEqual([]);
  });
});
