/**
 * What the word and the dialog selection screens share: a note row followed by one row per
 * catalogue lesson whose flag is exactly "1", read once when the screen opens, a few lessons at a
 * time; the row chosen in the lesson column; and the reading's outcome.
 */
import { type LessonItemData, parseFlaggedLessons } from '../data/lessonList';
import { LESSON_LIST_FILE } from '../data/lessonListFile';
import type { AssetAccess } from '../platform/assets';
import { StateObject } from '../ui/stateObject';

export const NOTE_ROW_ID = '...';

/**
 * How many lessons' files are on their way at once: twice the browser's connections to one server,
 * so the next files are already asked for while the page reads the ones that came. Each lesson
 * tests its file and then reads it, so the bundle reader's memory of recent files must hold twice
 * this many files: those of the lessons on their way before a lesson and of those asked for after it.
 */
const LESSONS_IN_FLIGHT = 12;

/** The fields of a row that a screen's own row record adds its entries to. */
export interface LessonRowFields {
  readonly id?: string;
  readonly directory?: string;
  readonly header?: string;
  readonly isNote?: boolean;
  readonly note?: string;
}

/** What the lesson column and the right side show of a row. */
export class LessonRow {
  readonly id: string;
  readonly directory: string;
  readonly header: string;
  readonly isNote: boolean;
  readonly note: string;

  constructor({ id = '', directory = '', header = '', isNote = false, note = '' }: LessonRowFields) {
    this.id = id;
    this.directory = directory;
    this.header = header;
    this.isNote = isNote;
    this.note = note;
  }
}

export type SelectionStatus = 'loading' | 'failed' | 'done';

export abstract class LessonSelectionState<Row extends LessonRow> extends StateObject {
  status: SelectionStatus = 'loading';
  lessonItems: Row[] = [];
  /** Index in `lessonItems` of the row shown on the right; -1 for none. */
  selectedIndex = -1;
  /**
   * Counts the redraws of the whole screen. The right side's list is built afresh, at the top, when
   * it changes; ticking one entry leaves it, so the list stays where the learner scrolled it.
   */
  listGeneration = 0;
  private loading: Promise<Row[]> | null = null;

  constructor(readonly assets: AssetAccess) {
    super();
  }

  /** Every row, or the failure of any part of the reading. */
  abstract getLessonItems(): Promise<Row[]>;

  override start(): void {
    this.loading = this.getLessonItems();
    this.loading.then(
      (items) => this.finish('done', items),
      () => this.finish('failed', []),
    );
  }

  /** The reading begun by `start`. */
  get loadingLessonItems(): Promise<Row[]> {
    return this.madeByStart(this.loading);
  }

  /** The row shown on the right, or null when none is chosen. */
  get selectedItem(): Row | null {
    return this.lessonItems[this.selectedIndex] ?? null;
  }

  selectRow(index: number): void {
    this.redrawScreen(() => {
      this.selectedIndex = index;
    });
  }

  /**
   * `noteRow`, then a row made by `lessonRow` for every lesson whose `flag` is exactly "1", in
   * catalogue order. The next few lessons are requested while the current one is read; the first
   * failure in catalogue order fails the whole reading and requests no further lesson. `index` is
   * where the row will stand.
   */
  protected async readRows(
    flag: 'words' | 'dialogs',
    noteRow: Row,
    lessonRow: (lesson: LessonItemData, index: number) => Promise<Row>,
  ): Promise<Row[]> {
    const catalogue = await this.assets.loadXmlAsset(LESSON_LIST_FILE);
    const lessons = parseFlaggedLessons(catalogue, flag);
    const requested: Promise<Row>[] = [];
    const requestNext = () => {
      const lesson = lessons[requested.length];
      if (!lesson) return;
      const row = lessonRow(lesson, requested.length + 1);
      // A lesson read ahead may fail after an earlier failure ended the reading; that one is told.
      row.catch(() => undefined);
      requested.push(row);
    };
    while (requested.length < Math.min(LESSONS_IN_FLIGHT, lessons.length)) requestNext();
    const items = [noteRow];
    // The loop also meets the rows requested while it runs: an array's iterator reads its length anew.
    for (const row of requested) {
      items.push(await row);
      requestNext();
    }
    return items;
  }

  protected redrawScreen(change: () => void): void {
    this.setState(() => {
      change();
      this.listGeneration += 1;
    });
  }

  private finish(status: SelectionStatus, items: Row[]): void {
    if (this.isDisposed) return;
    this.setState(() => {
      this.status = status;
      this.lessonItems = items;
    });
  }
}
