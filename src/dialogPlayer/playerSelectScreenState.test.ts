/*
 * Tests reading the lessons and their playlists, ticking recordings, and handing them to the
 * player, all without drawing. `loaded` builds the state over XML texts, starts it and waits for
 * the reading to end, well or badly; it returns the state with the opener mock and the list of
 * requested paths. Row 0 of `lessonItems` is the note, so with the default course lessons 7, 8 and
 * 9 are rows 1, 2 and 3.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayListItem } from '../data/playlist';
import { assetsFromTexts } from '../platform/testAssets';
import { NOTE_TEXT, type PlayerScreenOpener, PlayerSelectScreenState } from './playerSelectScreenState';

/**
 * Null for `dialogs` leaves the element out altogether, which is a different case from a value
 * other than "1". Spaces in the value are kept as given.
 */
const lesson = (id: string, dialogs: string | null = '1', directory = `l${id}`) =>
  `<lesson><id>${id}</id><header>Урок ${id}</header><description>о</description><directory>${directory}</directory>${
    dialogs === null ? '' : `<dialogs>${dialogs}</dialogs>`
  }</lesson>`;

/**
 * Without `data` the element is missing, and the recording is then expected to have an empty
 * string there.
 */
const item = (label: string, data: string | null = null) =>
  `<item><fileName>${label}.mp3</fileName><label>${label}</label>${data === null ? '' : `<data>${data}</data>`}</item>`;

const playlist = (...items: string[]) => `<playlist>${items.join('')}</playlist>`;

/** Lessons 7, 8 and 9 have dialogs; 8 has no playlist, 6 none and 10's flag has spaces. */
const course: Record<string, string> = {
  'assets/data/lesson_list.xml': `<c>${lesson('6', '0')}<part>${lesson('7')}${lesson('8')}</part>${lesson('9')}${lesson('10', ' 1 ')}</c>`,
  'assets/data/l7/playlist.xml': playlist(
    item('shop', 'A: Hi!'),
    `<group>${item('cafe')}</group>`,
    item('park'),
  ),
  'assets/data/l9/playlist.xml': playlist(item('bus'), item('train')),
};

async function loaded(files: Record<string, string> = course) {
  const { assets, requested } = assetsFromTexts(files);
  const open = vi.fn<PlayerScreenOpener>();
  const state = new PlayerSelectScreenState(assets, open);
  state.start();
  // A failed reading rejects this promise. The rejection is swallowed because the tests look at
  // `status` instead; the extra turn below lets reactions to the promise run first.
  await state.loadingLessonItems.catch(() => undefined);
  await Promise.resolve();
  return { state, open, requested };
}

function at<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  // A wrong index stops the test with a clear message instead of failing later on undefined.
  if (entry === undefined) throw new Error(`nothing at ${index}`);
  return entry;
}

const labels = (state: PlayerSelectScreenState, row: number) =>
  at(state.lessonItems, row).audioFiles.map((file) => [file.label, file.ticked]);

describe('PlayerSelectScreenState reading', () => {
  it('starts with the note row, then every lesson whose dialogs is exactly "1", read a few at a time', async () => {
    const { state, requested } = await loaded();
    expect(state.status).toBe('done');
    // Lesson 6 is left out for its "0" and lesson 10 for the spaces round its "1". Lessons 7 and 8
    // are found although they sit inside a `part`, just as "cafe" below is found inside a `group`,
    // and both keep their place in document order.
    expect(state.lessonItems.map((row) => [row.id, row.isNote, row.header, row.directory])).toEqual([
      ['...', true, '', ''],
      ['7', false, 'Урок 7', 'l7'],
      ['8', false, 'Урок 8', 'l8'],
      ['9', false, 'Урок 9', 'l9'],
    ]);
    expect(state.lessonItems[0]?.note).toBe(NOTE_TEXT);
    expect(state.lessonItems[0]?.audioFiles).toEqual([]);
    expect(
      at(state.lessonItems, 1).audioFiles.map((f) => [f.directory, f.fileName, f.label, f.data, f.ticked]),
    ).toEqual([
      ['l7', 'shop.mp3', 'shop', 'A: Hi!', false],
      ['l7', 'cafe.mp3', 'cafe', '', false],
      ['l7', 'park.mp3', 'park', '', false],
    ]);
    // A missing playlist leaves its lesson in the list with no recordings.
    expect(at(state.lessonItems, 2).audioFiles).toEqual([]);
    expect(requested[0]).toBe('assets/data/lesson_list.xml');
    // Sorted, because playlists are read several at a time and the order of their requests is not
    // part of the check. The count is: the playlists that exist are asked for twice, the missing
    // one of lesson 8 once.
    expect(requested.slice(1).sort()).toEqual(
      ['l7', 'l7', 'l8', 'l9', 'l9'].map((d) => `assets/data/${d}/playlist.xml`),
    );
    // No row is chosen at first, not even the note.
    expect(state.selectedIndex).toBe(-1);
  });

  it('a catalogue without a lesson whose dialogs is "1" gives only the note row', async () => {
    // The flag is compared without trimming, so " 1 " and "1 " count as little as "0".
    const { state } = await loaded({
      'assets/data/lesson_list.xml': `<c>${lesson('1', '0')}${lesson('2', ' 1 ')}${lesson('3', '1 ')}</c>`,
    });
    expect(state.lessonItems.map((row) => row.isNote)).toEqual([true]);
  });

  // Only a missing playlist is forgiven. A playlist that is there but broken, or an entry lacking
  // a required child, fails everything, even when the other lessons could be read.
  it.each<[string, Record<string, string>]>([
    ['a missing catalogue', {}],
    ['a catalogue that is not well-formed', { 'assets/data/lesson_list.xml': '<c><lesson></c>' }],
    ['a lesson without its dialogs child', { 'assets/data/lesson_list.xml': `<c>${lesson('1', null)}</c>` }],
    [
      'a lesson with dialogs but no description',
      {
        'assets/data/lesson_list.xml':
          '<c><lesson><id>1</id><header>h</header><directory>d</directory><dialogs>1</dialogs></lesson></c>',
      },
    ],
    [
      'a playlist that is not well-formed',
      { 'assets/data/lesson_list.xml': `<c>${lesson('7')}</c>`, 'assets/data/l7/playlist.xml': '<playlist>' },
    ],
    [
      'an item without its label',
      {
        'assets/data/lesson_list.xml': `<c>${lesson('7')}</c>`,
        'assets/data/l7/playlist.xml': playlist('<item><fileName>a.mp3</fileName></item>'),
      },
    ],
    [
      'an item without its file name',
      {
        'assets/data/lesson_list.xml': `<c>${lesson('7')}</c>`,
        'assets/data/l7/playlist.xml': playlist('<item><label>a</label></item>'),
      },
    ],
  ])('%s fails the whole reading', async (_name, files) => {
    const { state } = await loaded(files);
    expect(state.status).toBe('failed');
    // Not even the note row is left after a failure.
    expect(state.lessonItems).toEqual([]);
  });
});

type Step = 'all' | 'shop' | 'cafe';

describe('PlayerSelectScreenState ticks', () => {
  // The mark for all is a value of its own. Pressing it sets every recording to the mark's new
  // value and does not flip them one by one: after "shop", the first press ticks all three and the
  // second clears all three, where flipping would leave "shop" ticked. Pressing a recording leaves
  // the mark as it was.
  it.each<[string, Step[], { ticked: string[]; all: boolean }]>([
    ['a recording flips only itself', ['cafe'], { ticked: ['cafe'], all: false }],
    ['a recording twice is clear again', ['cafe', 'cafe'], { ticked: [], all: false }],
    ['"Выбрать все" ticks every recording', ['all'], { ticked: ['shop', 'cafe', 'park'], all: true }],
    ['"Выбрать все" twice leaves every recording clear', ['shop', 'all', 'all'], { ticked: [], all: false }],
    ['a recording by hand leaves the mark set', ['all', 'cafe'], { ticked: ['shop', 'park'], all: true }],
    [
      'ticking every recording by hand leaves the mark clear',
      ['shop', 'cafe'],
      { ticked: ['shop', 'cafe'], all: false },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { state } = await loaded();
    const row = at(state.lessonItems, 1);
    for (const step of steps) {
      // The steps work on the same `row` object, whose ticks are changed in place, so the result
      // can be read from it afterwards.
      if (step === 'all') state.toggleAll(row);
      else state.toggleFile(at(row.audioFiles, step === 'shop' ? 0 : 1));
    }
    const ticked = row.audioFiles.filter((file) => file.ticked).map((file) => file.label);
    expect({ ticked, all: row.ticked }).toEqual(expected);
  });

  it('play hands over the ticked recordings of every lesson, lesson by lesson in playlist order', async () => {
    const { state, open } = await loaded();
    // Ticked in another order and with lesson 9 on the right when play is pressed.
    state.toggleFile(at(at(state.lessonItems, 3).audioFiles, 1));
    // Recording 2 of lesson 7 is ticked before recording 0, and lesson 9 before both, so a result
    // in order of ticking would differ from the expected one.
    state.toggleFile(at(at(state.lessonItems, 1).audioFiles, 2));
    state.toggleFile(at(at(state.lessonItems, 1).audioFiles, 0));
    // The chosen row decides only what is shown; ticks of lesson 7 still count while lesson 9 is
    // open.
    state.selectRow(3);
    state._openPlayerScreen();
    expect(open).toHaveBeenCalledTimes(1);
    // Each item also carries its lesson's header, since recordings of several lessons end up in
    // one list.
    expect(open.mock.calls[0]?.[0]).toEqual([
      new PlayListItem('l7', 'shop.mp3', 'shop', 'A: Hi!', 'Урок 7'),
      new PlayListItem('l7', 'park.mp3', 'park', '', 'Урок 7'),
      new PlayListItem('l9', 'train.mp3', 'train', '', 'Урок 9'),
    ]);
    // Opening the player does not clear the ticks.
    expect(labels(state, 3)).toEqual([
      ['bus', false],
      ['train', true],
    ]);
  });

  it('play with nothing ticked opens nothing', async () => {
    const { state, open } = await loaded();
    // Ticked and cleared again, so this covers recordings that were touched as well as untouched
    // ones. The opener must stay uncalled, because `PlayerScreen` expects a list that is not
    // empty.
    state.toggleAll(at(state.lessonItems, 1));
    state.toggleAll(at(state.lessonItems, 1));
    state._openPlayerScreen();
    expect(open).not.toHaveBeenCalled();
  });
});
