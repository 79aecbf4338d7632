/*
 * Tests the selection state without a screen: how it reads the lesson list and word lists, how
 * ticks behave, and which words it hands over. Small builders write the XML, and the loader starts
 * a state and waits for its reading to finish or fail. A spy stands in for the opening of the card
 * screen, so the last tests can inspect the words and flags passed to it. Row 0 is the note
 * throughout, so lesson 2 is row 1 and lesson 5 is row 3.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetsFromTexts } from '../platform/testAssets';
import { type CardScreenOpener, NOTE_TEXT, WordSelectScreenState } from './wordSelectScreenState';

/**
 * Passing null for words leaves the element out altogether, which is a different case from "0":
 * the first fails the reading, the second merely keeps the lesson off the list.
 */
const lesson = (id: string, words: string | null = '1', directory = `l${id}`) =>
  `<lesson><id>${id}</id><header>Урок ${id}</header><description>о</description><directory>${directory}</directory>${
    words === null ? '' : `<words>${words}</words>`
  }</lesson>`;

const word = (text: string) =>
  `<word><text>${text}</text><transcription>[${text}]</transcription><translation>т-${text}</translation><audio>${text}.mp3</audio></word>`;

/**
 * The attributes are pasted straight after the name, so they must begin with a space.
 */
const group = (name: string, words: string[], attributes = '') =>
  `<group training_name="${name}"${attributes}>${words.map(word).join('')}</group>`;

const wordList = (...groups: string[]) => `<words>${groups.join('')}</words>`;

/** A course of lessons 2, 3 and 5 with words; lesson 3 has one group, the others two. */
const course: Record<string, string> = {
  'assets/data/lesson_list.xml': `<c><part>${lesson('1', '0')}${lesson('2')}</part>${lesson('3')}${lesson('4', '1 ')}${lesson('5')}</c>`,
  'assets/data/l2/words.xml': wordList(group('a', ['a1', 'a2']), group('b', ['b1'])),
  'assets/data/l3/words.xml': wordList(group('c', ['c1', 'c2'])),
  'assets/data/l5/words.xml': wordList(group('d', ['d1', 'd2']), group('e', ['e1', 'e2'])),
};

/**
 * Each call builds its own state, so ticks made in one test cannot reach another.
 */
async function loaded(files: Record<string, string> = course, lessonId: string | null = null) {
  const { assets, requested } = assetsFromTexts(files);
  const open = vi.fn<CardScreenOpener>();
  const state = new WordSelectScreenState(assets, lessonId, open);
  state.start();
  // A failed reading rejects this promise; the rejection is swallowed here because the tests judge
  // failure by the status.
  await state.loadingLessonItems.catch(() => undefined);
  // One more turn of the microtask queue, for reactions still pending once the reading has
  // settled.
  await Promise.resolve();
  return { state, open, requested };
}

/**
 * Throws with the index when nothing is there, so a wrong position stops the test at once instead
 * of passing undefined on.
 */
function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`nothing at ${index}`);
  return item;
}

/** Word `w` of group `g` of row `r`. */
const wordAt = (state: WordSelectScreenState, r: number, g: number, w: number) =>
  at(at(at(state.lessonItems, r).groups, g).items, w);

/** The names of the ticked words of every row, lesson by lesson. */
const ticked = (state: WordSelectScreenState) =>
  state.lessonItems
    .flatMap((row) => row.groups.flatMap((g) => g.items.filter((w) => w.selected)))
    .map((w) => w.text);

describe('WordSelectScreenState reading', () => {
  // Lesson 1 has "0" and lesson 4 has "1 " with a trailing space, so both are left out: the
  // comparison is exact and does not trim. Lesson 2 sits inside a part element and is found all
  // the same.
  it('starts with the note row, then one row per lesson whose words is exactly "1", read a few at a time', async () => {
    const { state, requested } = await loaded();
    expect(state.status).toBe('done');
    expect(state.lessonItems.map((row) => [row.id, row.isNote, row.header])).toEqual([
      ['...', true, ''],
      ['2', false, 'Урок 2'],
      ['3', false, 'Урок 3'],
      ['5', false, 'Урок 5'],
    ]);
    expect(state.lessonItems[0]?.note).toBe(NOTE_TEXT);
    // Index 2 is lesson 3, as the note comes first. Each word carries its lesson's directory,
    // which it needs once words of several lessons are mixed.
    expect(state.lessonItems[2]?.groups.map((g) => g.items.map((w) => [w.text, w.directory]))).toEqual([
      [
        ['c1', 'l3'],
        ['c2', 'l3'],
      ],
    ]);
    // The catalogue first, then every lesson's list tested and loaded, the next lessons' on their way meanwhile.
    expect(requested[0]).toBe('assets/data/lesson_list.xml');
    // Sorted because the lists are read side by side and their order is not fixed; each path
    // appears twice.
    expect(requested.slice(1).sort()).toEqual(
      ['l2', 'l2', 'l3', 'l3', 'l5', 'l5'].map((d) => `assets/data/${d}/words.xml`),
    );
    // No lesson was asked for, so none is chosen; -1 means no row.
    expect(state.selectedIndex).toBe(-1);
  });

  it.each<[string, string | null, number]>([
    ['a lesson with words is chosen at once', '5', 3],
    ['a lesson whose words is not exactly "1" is not', '4', -1],
    ['an information page ("0") chooses nothing', '0', -1],
  ])('%s', async (_name, lessonId, index) => {
    const { state } = await loaded(course, lessonId);
    // The result is a position among the listed rows, not a lesson number: lesson 5 gives 3.
    // Lesson 4 has no row to choose, so asking for it leaves -1.
    expect(state.selectedIndex).toBe(index);
  });

  it('leaves out groups marked training="false" exactly; a lesson without a word list has a row without groups', async () => {
    const { state } = await loaded({
      'assets/data/lesson_list.xml': `<c>${lesson('2')}${lesson('3')}</c>`,
      'assets/data/l2/words.xml': wordList(
        group('a', ['a1'], ' training="false"'),
        group('b', ['b1'], ' training="False"'),
      ),
    });
    // The lists stand for the note, lesson 2 and lesson 3. Lesson 2 loses group a but keeps b,
    // because "False" differs from "false" in case; lesson 3 has no word file, which is allowed
    // and leaves it empty.
    expect(state.lessonItems.map((row) => row.groups.map((g) => g.name))).toEqual([[], ['b'], []]);
  });

  it.each<[string, Record<string, string>]>([
    ['a missing catalogue', {}],
    ['a catalogue that is not well-formed', { 'assets/data/lesson_list.xml': '<c><lesson></c>' }],
    ['a lesson without its words child', { 'assets/data/lesson_list.xml': `<c>${lesson('1', null)}</c>` }],
    [
      'a lesson with words but no directory',
      {
        'assets/data/lesson_list.xml':
          '<c><lesson><id>1</id><header>h</header><description>d</description><words>1</words></lesson></c>',
      },
    ],
    [
      'a word list that is not well-formed',
      { 'assets/data/lesson_list.xml': `<c>${lesson('2')}</c>`, 'assets/data/l2/words.xml': '<words>' },
    ],
    [
      'a shown group without its name',
      {
        'assets/data/lesson_list.xml': `<c>${lesson('2')}</c>`,
        'assets/data/l2/words.xml': `<words><group>${word('x')}</group></words>`,
      },
    ],
    [
      'a word without its recording',
      {
        'assets/data/lesson_list.xml': `<c>${lesson('2')}</c>`,
        'assets/data/l2/words.xml': wordList(
          '<group training_name="a"><word><text>x</text><transcription/></word></group>',
        ),
      },
    ],
  ])('%s fails the whole reading', async (_name, files) => {
    const { state } = await loaded(files);
    expect(state.status).toBe('failed');
    // Nothing is kept from a partial reading: one bad lesson or word empties the whole list, the
    // note row included.
    expect(state.lessonItems).toEqual([]);
  });
});

/**
 * The steps all act on lesson 2, whose group a holds a1 and a2 and whose group b holds b1.
 */
type Step = 'word a1' | 'word a2' | 'group a' | 'group b' | 'all';

// Words, groups and the whole lesson each hold a mark of their own. A group or lesson row flips
// its own mark and copies the new value to its words, but no mark is worked out from the ones
// below it. So after "all" and two presses on group b, b1 is clear while the lesson's mark is
// still set.
describe('WordSelectScreenState ticks', () => {
  it.each<[string, Step[], { words: string[]; groupA: boolean; all: boolean }]>([
    ['a word flips only itself', ['word a1'], { words: ['a1'], groupA: false, all: false }],
    ['a word twice is clear again', ['word a1', 'word a1'], { words: [], groupA: false, all: false }],
    [
      'every word of a group one by one leaves the group mark clear',
      ['word a1', 'word a2'],
      { words: ['a1', 'a2'], groupA: false, all: false },
    ],
    [
      'the group row afterwards sets its mark and keeps its words ticked',
      ['word a1', 'word a2', 'group a'],
      { words: ['a1', 'a2'], groupA: true, all: false },
    ],
    [
      'the group row gives all its words its new value',
      ['word a1', 'group a', 'group a'],
      { words: [], groupA: false, all: false },
    ],
    [
      '"Выбрать все" ticks every word of the lesson and leaves the group marks',
      ['all'],
      { words: ['a1', 'a2', 'b1'], groupA: false, all: true },
    ],
    [
      '"Выбрать все" again clears every word, the group marks stay',
      ['group a', 'all', 'all'],
      { words: [], groupA: true, all: false },
    ],
    [
      'a group row leaves "Выбрать все" as it is',
      ['all', 'group b', 'group b'],
      { words: ['a1', 'a2'], groupA: false, all: true },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { state } = await loaded();
    const row = at(state.lessonItems, 1);
    const [a, b] = [at(row.groups, 0), at(row.groups, 1)];
    // Steps run in order on one state, as the outcome depends on the sequence: after word a1, the
    // first press on group a ticks both words and the second clears both.
    for (const step of steps) {
      if (step === 'all') state.toggleAll(row);
      else if (step === 'group a') state.toggleGroup(a);
      else if (step === 'group b') state.toggleGroup(b);
      else state.toggleWord(at(a.items, step === 'word a1' ? 0 : 1));
    }
    // All three levels are compared at once, so a change that spills from one to another shows up.
    expect({ words: ticked(state), groupA: a.selected, all: row.allSelected }).toEqual(expected);
  });

  it('swapping the direction twice returns to the start', async () => {
    const { state } = await loaded();
    state.swapDirection();
    expect(state.fromRussian).toBe(true);
    state.swapDirection();
    expect(state.fromRussian).toBe(false);
  });
});

describe('WordSelectScreenState opening the cards', () => {
  // Words are ticked in nearly the reverse of the expected order: e2, d1, b1, a2. The result must
  // be a2, b1, d1, e2, which shows that it follows the lessons and not the order of the clicks.
  it.each<[string, boolean, boolean]>([
    ['"Учить"', false, false],
    ['"Тренировать" from Russian', true, true],
  ])(
    '%s hands over the ticked words of every lesson in lesson, group and word order',
    async (_n, isTraining, fromRussian) => {
      const { state, open } = await loaded();
      state.selectRow(3);
      state.toggleWord(wordAt(state, 3, 1, 1));
      state.toggleWord(wordAt(state, 3, 0, 0));
      state.selectRow(1);
      state.toggleWord(wordAt(state, 1, 1, 0));
      state.toggleWord(wordAt(state, 1, 0, 1));
      // Lesson 5 is in front when the cards open, yet the ticks of lesson 2 have to be handed over
      // as well.
      state.selectRow(3);
      if (fromRussian) state.swapDirection();
      state._openCardscreen(isTraining);
      expect(open).toHaveBeenCalledTimes(1);
      // The empty list satisfies the type checker when there is no call; the count above has
      // already ruled that out.
      const [words, training, russian] = open.mock.calls[0] ?? [];
      expect(words?.map((w) => [w.text, w.translation, w.audio, w.directory])).toEqual([
        ['a2', 'т-a2', 'a2.mp3', 'l2'],
        ['b1', 'т-b1', 'b1.mp3', 'l2'],
        ['d1', 'т-d1', 'd1.mp3', 'l5'],
        ['e2', 'т-e2', 'e2.mp3', 'l5'],
      ]);
      expect([training, russian]).toEqual([isTraining, fromRussian]);
    },
  );

  it('with no word ticked nothing opens', async () => {
    const { state, open } = await loaded();
    // Ticks the whole lesson and clears it again, so the state has been used but holds no ticked
    // word.
    state.toggleAll(at(state.lessonItems, 1));
    state.toggleAll(at(state.lessonItems, 1));
    state._openCardscreen(false);
    state._openCardscreen(true);
    // Both modes were tried, and neither may open a card screen without words.
    expect(open).not.toHaveBeenCalled();
  });
});
