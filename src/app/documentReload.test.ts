/*
 * Checks that three document-backed states (a lesson, an information page and the lesson list)
 * read their document again when a course file is reported as changed. The test edits an in-memory
 * map of files, fires a hand-driven change source, lets pending promises finish, then looks at
 * what the state holds. The first suite takes each state through good, broken and good content;
 * the second looks at what a lesson shows between a change and the end of its reading.
 */
import { describe, expect, it } from 'vitest';
import { LessonItemData } from '../data/lessonList';
import { InfoPageState } from '../infoPages/infoPageState';
import { LessonListScreenState } from '../lessons/lessonListScreenState';
import { LessonScreenState } from '../lessons/lessonScreenState';
import type { ContentChangeSource } from '../platform/contentChanges';
import { assetsFromTexts } from '../platform/testAssets';
import { ManualTimers } from '../platform/testTimers';

/** A change source the test fires by hand; `listening` tells whether anyone is subscribed. */
function fakeChanges() {
  // Holds the current subscribers. The function returned on subscribing removes the listener
  // again, which lets `listening` prove that a disposed state has let go of the source.
  const listeners = new Set<(path: string) => void>();
  const source: ContentChangeSource = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    source,
    fire: (path: string) => {
      for (const listener of listeners) listener(path);
    },
    get listening() {
      return listeners.size > 0;
    },
  };
}

function lessonState(files: Record<string, string>, changes: ContentChangeSource): LessonScreenState {
  return new LessonScreenState(new LessonItemData('1', 'Урок', '', 'lesson_1'), {
    assets: assetsFromTexts(files).assets,
    keyboard: { subscribe: () => () => {}, bottomInset: () => 0 },
    timers: new ManualTimers(),
    screenHeight: () => 640,
    focusedTextField: () => null,
    contentChanges: changes,
  });
}

/**
 * Wraps the words in a single text block, so a successful reading gives exactly one block whatever
 * the words are.
 */
const text = (words: string) =>
  `<lesson><info_block type="TextBlock"><ps><p><t>${words}</t></p></ps></info_block></lesson>`;
const BROKEN = '<lesson><info_block type="NoSuchBlock"/></lesson>';
const CATALOGUE = (header: string) =>
  `<lessons><lesson><id>1</id><header>${header}</header><description></description><directory>lesson_1</directory></lesson></lessons>`;

/** Each state under test, made over `files`, with what it shows: its text, or its problems. */
const cases = [
  {
    name: 'lesson',
    file: 'assets/data/lesson_1/data.xml',
    good: text,
    // The lesson case reads its own directory, `lesson_1`, which comes from the item built in
    // `lessonState`. `shown` and `problems` are functions so that each call reads the state's
    // current fields; plain values would freeze what it held before the first reading.
    make: (files: Record<string, string>, changes: ContentChangeSource) => {
      const state = lessonState(files, changes);
      return { state, shown: () => state.blocks.length, problems: () => state.problems };
    },
    broken: BROKEN,
    problem: /^lesson_1\/data\.xml: info_block\/@type: unknown block type "NoSuchBlock"$/,
  },
  {
    name: 'information page',
    file: 'assets/data/menu/course.xml',
    good: text,
    make: (files: Record<string, string>, changes: ContentChangeSource) => {
      const state = new InfoPageState(assetsFromTexts(files).assets, 'menu/course.xml', changes);
      return { state, shown: () => state.blocks.length, problems: () => state.problems };
    },
    broken: BROKEN,
    problem: /^menu\/course\.xml: info_block\/@type: unknown block type "NoSuchBlock"$/,
  },
  {
    name: 'lesson list',
    file: 'assets/data/lesson_list.xml',
    good: CATALOGUE,
    make: (files: Record<string, string>, changes: ContentChangeSource) => {
      const state = new LessonListScreenState(assetsFromTexts(files).assets, changes);
      return { state, shown: () => state.lessons.length, problems: () => state.problems };
    },
    broken: '<lessons><lesson><id>1</id></lesson></lessons>',
    problem: /^lesson_list\.xml: lesson: missing required child <header>$/,
  },
];

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * an in-memory reading has finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(cases)('the $name on a saved course file', ({ file, good, broken, problem, make }) => {
  it('reads its document again, keeps the reason of a failure and forgets it once fixed', async () => {
    // The state reads through this same object, so assigning to `files[file]` below stands for
    // saving the file; the change must still be fired for it to be read.
    const files: Record<string, string> = { [file]: good('один') };
    const changes = fakeChanges();
    const { state, shown, problems } = make(files, changes.source);
    state.start();
    await settle();
    expect(shown()).toBe(1);

    files[file] = broken;
    // The reported path is not the state's own document: a change to any course file has to cause
    // a new reading.
    changes.fire('assets/data/any.xml');
    await settle();
    expect(problems()).toMatch(problem);

    files[file] = good('два');
    changes.fire('assets/data/any.xml');
    await settle();
    expect(problems()).toBeNull();
    // Both good versions hold one item, so the count shows that content is back after the failure,
    // not which version it is.
    expect(shown()).toBe(1);

    state.dispose();
    expect(changes.listening).toBe(false);
  });
});

describe('a reload of a lesson', () => {
  it('keeps the blocks on screen while it reads and shows only the newest reading', async () => {
    const files: Record<string, string> = { 'assets/data/lesson_1/data.xml': text('один') };
    const changes = fakeChanges();
    const state = lessonState(files, changes.source);
    state.start();
    await settle();
    const first = state.blocks;
    files['assets/data/lesson_1/data.xml'] = text('два');
    // Two changes in one synchronous turn start the second reading before the first can deliver
    // anything.
    changes.fire('a');
    changes.fire('b');
    // Compared by identity and without an await in between: clearing the list or swapping in an
    // equal copy on a change would both fail here.
    expect(state.blocks).toBe(first);
    await settle();
    expect(state.blocks).not.toBe(first);
    expect(state.status).toBe('loaded');
    state.dispose();
  });
});
