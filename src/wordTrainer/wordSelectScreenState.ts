/**
 * The word selection screen's state: the rows of every lesson with words, read once when the
 * screen opens, the ticks the learner sets on them, the lesson shown on the right and the
 * direction of study.
 */
import { LESSON_LIST_FILE, parseFlaggedLessons } from '../data/lessonList';
import { loadTrainingWordList, type TrainingGroup, type WordListItem, WordStruct } from '../data/wordList';
import { SpanBlockParser } from '../infoBlocks/frame/info_block_parser';
import type { AssetAccess } from '../platform/assets';
import { StateObject } from '../ui/stateObject';

export const NOTE_ROW_ID = '...';
export const NOTE_TEXT =
  'До 4-го урока нет слов для изучения, 3 слова из первых 3-х уроков были перенесены в подгруппу урока 4.';

/** One row of the lesson column: the note row, or a lesson with its trainer groups. */
export class LessonItem {
  /** The row's "Выбрать все" mark. */
  allSelected = false;

  constructor(
    readonly id = '',
    readonly directory = '',
    readonly header = '',
    readonly isNote = false,
    readonly note = '',
    readonly groups: readonly TrainingGroup[] = [],
  ) {}

  static noteRow(): LessonItem {
    return new LessonItem(NOTE_ROW_ID, '', '', true, NOTE_TEXT);
  }
}

export type WordSelectStatus = 'loading' | 'failed' | 'done';

/** Opens the word card screen with the ticked words. */
export type CardScreenOpener = (words: WordStruct[], isTraining: boolean, fromRussian: boolean) => void;

export class WordSelectScreenState extends StateObject {
  status: WordSelectStatus = 'loading';
  lessonItems: LessonItem[] = [];
  /** Index in `lessonItems` of the row shown on the right; -1 for none. */
  selectedIndex = -1;
  /** False: from the foreign language to Russian; true: from Russian to the foreign language. */
  fromRussian = false;
  /**
   * Counts the redraws of the whole screen. The right side's list is built afresh, at the top, when
   * it changes; ticking one word leaves it, so the list stays where the learner scrolled it.
   */
  listGeneration = 0;
  private loading: Promise<LessonItem[]> | null = null;
  private readonly parts: SpanBlockParser;

  constructor(
    assets: AssetAccess,
    /** The lesson to choose at start; null when opened from the start screen. */
    private readonly lessonId: string | null,
    private readonly openCardScreen: CardScreenOpener,
  ) {
    super();
    this.parts = new SpanBlockParser(assets);
  }

  override start(): void {
    this.loading = this.getLessonItems();
    this.loading.then(
      (items) => this.finish('done', items),
      () => this.finish('failed', []),
    );
  }

  /** The reading begun by `start`: every row, or the failure of any part of it. */
  get loadingLessonItems(): Promise<LessonItem[]> {
    return this.madeByStart(this.loading);
  }

  /** The note row, then one row per lesson whose `words` is exactly "1", read one after another. */
  async getLessonItems(): Promise<LessonItem[]> {
    const items = [LessonItem.noteRow()];
    const catalogue = await this.parts.assets.loadXmlAsset(LESSON_LIST_FILE);
    for (const lesson of parseFlaggedLessons(catalogue, 'words')) {
      const groups = await this._getItems(lesson.directory);
      items.push(new LessonItem(lesson.id, lesson.directory, lesson.header, false, '', groups));
      if (this.lessonId !== null && this.lessonId === lesson.id) this.selectedIndex = items.length - 1;
    }
    return items;
  }

  /** One lesson's word list as the trainer reads it; a lesson without one has no groups. */
  _getItems(directory: string): Promise<TrainingGroup[]> {
    return loadTrainingWordList(this.parts, directory);
  }

  /** The row shown on the right, or null when none is chosen. */
  get selectedItem(): LessonItem | null {
    return this.lessonItems[this.selectedIndex] ?? null;
  }

  selectRow(index: number): void {
    this.redrawScreen(() => {
      this.selectedIndex = index;
    });
  }

  /** Flips one word; the marks of its group and of "Выбрать все" stay as they are. */
  toggleWord(word: WordListItem): void {
    this.setState(() => {
      word.selected = !word.selected;
    });
  }

  /** Flips the group's mark and gives every word of the group the new value. */
  toggleGroup(group: TrainingGroup): void {
    this.redrawScreen(() => {
      group.selected = !group.selected;
      for (const word of group.items) word.selected = group.selected;
    });
  }

  /** Flips the row's "Выбрать все" mark and gives every word of the lesson the new value. */
  toggleAll(row: LessonItem): void {
    this.redrawScreen(() => {
      row.allSelected = !row.allSelected;
      for (const group of row.groups) for (const word of group.items) word.selected = row.allSelected;
    });
  }

  swapDirection(): void {
    this.redrawScreen(() => {
      this.fromRussian = !this.fromRussian;
    });
  }

  /** The ticked words of every row, in row, group and word order; with none ticked nothing opens. */
  _openCardscreen(isTraining: boolean): void {
    const words = this.lessonItems.flatMap((row) =>
      row.groups.flatMap((group) => group.items.filter((word) => word.selected).map(WordStruct.fromItem)),
    );
    if (words.length > 0) this.openCardScreen(words, isTraining, this.fromRussian);
  }

  private redrawScreen(change: () => void): void {
    this.setState(() => {
      change();
      this.listGeneration += 1;
    });
  }

  private finish(status: WordSelectStatus, items: LessonItem[]): void {
    if (this.isDisposed) return;
    this.setState(() => {
      this.status = status;
      this.lessonItems = items;
    });
  }
}
