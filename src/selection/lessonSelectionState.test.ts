/*
 * Checks how a selection screen's reading overlaps its file requests while the rows still come out
 * in catalogue order. `heldAssets` stands between the state and its files: the catalogue is
 * answered at once, and each lesson's file stays pending until a test answers or fails it.
 * `ReadingState` puts the real `readRows` to work on those files. A test starts the state, lets
 * pending promises run with `settle`, then answers files in an order of its choosing and looks at
 * the status, the rows and how many files were asked for.
 */
import { describe, expect, it } from 'vitest';
import { AssetAccess } from '../platform/assets';
import { LessonRow, LessonSelectionState } from './lessonSelectionState';

/**
 * Must stay above the number of lessons `readRows` keeps on their way, or the first round would
 * ask for the whole catalogue and the check against `LESSONS` below would fail.
 */
const LESSONS = 30;

const catalogue = `<c>${Array.from(
  { length: LESSONS },
  (_, i) =>
    `<lesson><id>${i + 1}</id><header>Урок ${i + 1}</header><description>о</description>` +
    `<directory>l${i + 1}</directory><words>1</words></lesson>`,
).join('')}</c>`;

/** Course files that arrive only when the test answers them, in any order it likes. */
function heldAssets() {
  const waiting = new Map<string, { answer: () => void; fail: () => void }>();
  const assets = new AssetAccess(() => null, {
    readBytes: (path) =>
      new Promise<Uint8Array>((resolve, reject) => {
        if (path === 'assets/data/lesson_list.xml') resolve(new TextEncoder().encode(catalogue));
        else
          waiting.set(path, {
            answer: () => resolve(new TextEncoder().encode('<words/>')),
            fail: () => reject(new Error(`${path}: not found`)),
          });
      }),
  });
  // Throws for a lesson not yet requested, so a test that answers too early stops with a clear
  // message.
  const held = (lesson: number) => {
    const entry = waiting.get(`assets/data/l${lesson}/words.xml`);
    if (!entry) throw new Error(`lesson ${lesson} was not asked for`);
    return entry;
  };
  return { assets, waiting, held };
}

/** Each lesson's row is made once its file is read. */
class ReadingState extends LessonSelectionState<LessonRow> {
  getLessonItems(): Promise<LessonRow[]> {
    // `index` goes into the id so that the test sees the position each row was given: lesson 1
    // becomes "1@1", since the note row takes place 0.
    return this.readRows('words', new LessonRow({ isNote: true }), async (lesson, index) => {
      await this.assets.loadXmlAsset(`${lesson.directory}/words.xml`);
      return new LessonRow({ id: `${lesson.id}@${index}`, header: lesson.header });
    });
  }
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LessonSelectionState reading', () => {
  it('asks for the next lessons while one is read, and keeps the rows in catalogue order', async () => {
    const { assets, waiting } = heldAssets();
    const state = new ReadingState(assets);
    state.start();
    await settle();
    expect(waiting.size).toBeGreaterThan(1);
    const answered = new Set<string>();
    // Every lesson on its way answered, the last asked first, until the reading ends.
    while (state.status === 'loading') {
      // With 30 lessons and 12 on their way, the rounds answer 12, 12 and 6 files.
      const open = [...waiting.keys()].filter((path) => !answered.has(path)).reverse();
      expect(open.length).toBeGreaterThan(0);
      expect(open.length).toBeLessThan(LESSONS);
      for (const path of open) {
        answered.add(path);
        waiting.get(path)?.answer();
      }
      await settle();
    }
    // Nothing was shown before the last lesson was read.
    expect(answered.size).toBe(LESSONS);
    await state.loadingLessonItems;
    await settle();
    expect(state.status).toBe('done');
    expect(state.lessonItems.map((row) => row.id)).toEqual([
      '',
      ...Array.from({ length: LESSONS }, (_, i) => `${i + 1}@${i + 1}`),
    ]);
  });

  it('fails on the first failure, read ahead or not, and asks for nothing more', async () => {
    const { assets, waiting, held } = heldAssets();
    const state = new ReadingState(assets);
    state.start();
    await settle();
    const asked = waiting.size;
    // Lessons are numbered from 1, so the count of requests is also the number of the last lesson
    // asked for. Its failure comes first in time, yet the reading is still waiting for lesson 1.
    held(asked).fail();
    held(2).fail();
    held(1).answer();
    await settle();
    expect(state.status).toBe('failed');
    expect(state.lessonItems).toEqual([]);
    // Lesson 1's answer asked for one more lesson; lesson 2's failure ended the reading.
    expect(waiting.size).toBe(asked + 1);
  });
});
