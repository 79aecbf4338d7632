/*
 * Drives the catalogue state without any screen, over a reader that either serves one text at the
 * catalogue's path or throws. Each test starts the state, waits for its reading to settle, then
 * checks the status and the lessons.
 */
import { describe, expect, it } from 'vitest';
import { AssetAccess } from '../platform/assets';
import { LessonListScreenState } from './lessonListScreenState';

function stateFor(catalogue: string | null): LessonListScreenState {
  const state = new LessonListScreenState(
    new AssetAccess(() => null, {
      readBytes: async (path) => {
        if (catalogue === null || path !== 'assets/data/lesson_list.xml') throw new Error('not found');
        return new TextEncoder().encode(catalogue);
      },
    }),
  );
  // `catalogueText` hands out the reading that `start` begins, so the state is started before a
  // test waits on it.
  state.start();
  return state;
}

/**
 * Resolves whether the reading worked or failed. The state attached its own handlers during
 * `start`, ahead of these, so they have run by then.
 */
const settled = (state: LessonListScreenState) =>
  state.catalogueText.then(
    () => undefined,
    () => undefined,
  );

const lesson = (id: string, directory = `d${id}`) =>
  `<lesson><id>${id}</id><header>H${id}</header><description>D${id}</description><directory>${directory}</directory></lesson>`;

describe('LessonListScreenState', () => {
  it('reads the catalogue once and keeps one lesson list object, with lessons at any depth in order', async () => {
    const state = stateFor(`<c><group>${lesson('1')}</group>${lesson('2', ' spaced ')}</c>`);
    const list = state.lessons;
    expect(state.status).toBe('loading');
    await settled(state);
    expect(state.status).toBe('done');
    // The array taken before the reading is the one filled, because lesson screens hold on to it.
    expect(state.lessons).toBe(list);
    expect(state.lessons.map((item) => [item.id, item.directory])).toEqual([
      ['1', 'd1'],
      ['2', ' spaced '],
    ]);
  });

  // The first case fails in reading, the other two in parsing, which throws before the list is
  // touched.
  it.each<[string, string | null]>([
    ['a missing catalogue', null],
    ['a catalogue that is not well-formed', '<c><lesson></c>'],
    [
      'a lesson without its description',
      '<c><lesson><id>1</id><header>H</header><directory>d</directory></lesson></c>',
    ],
  ])('%s fails with no lessons', async (_name, catalogue) => {
    const state = stateFor(catalogue);
    await settled(state);
    await Promise.resolve();
    expect(state.status).toBe('failed');
    expect(state.lessons).toEqual([]);
  });

  it('a catalogue without lessons is an empty list', async () => {
    const state = stateFor('<c/>');
    await settled(state);
    expect(state.status).toBe('done');
    expect(state.lessons).toEqual([]);
  });
});
