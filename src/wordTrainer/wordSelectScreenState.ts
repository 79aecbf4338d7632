/**
 * The word selection screen's state: the rows of every lesson with words, read once when the
 * screen opens, the ticks the learner sets on them, the lesson shown on the right and the
 * direction of study.
 */
import { loadTrainingWordList, type TrainingGroup, type WordListItem, WordStruct } from '../data/wordList';
import { SpanBlockParser } from '../infoBlocks/frame/info_block_parser';
import type { AssetAccess } from '../platform/assets';
import {
  LessonRow,
  type LessonRowFields,
  LessonSelectionState,
  NOTE_ROW_ID,
} from '../selection/lessonSelectionState';

export const NOTE_TEXT =
  'До 4-го урока нет слов для изучения, 3 слова из первых 3-х уроков были перенесены в подгруппу урока 4.';

/** One row of the lesson column: the note row, or a lesson with its trainer groups. */
export class LessonItem extends LessonRow {
  /** The row's "Выбрать все" mark. */
  allSelected = false;

  constructor(
    fields: LessonRowFields,
    readonly groups: readonly TrainingGroup[] = [],
  ) {
    super(fields);
  }

  static noteRow(): LessonItem {
    return new LessonItem({ id: NOTE_ROW_ID, isNote: true, note: NOTE_TEXT });
  }
}

/** Opens the word card screen with the ticked words. */
export type CardScreenOpener = (words: WordStruct[], isTraining: boolean, fromRussian: boolean) => void;

export class WordSelectScreenState extends LessonSelectionState<LessonItem> {
  /** False: from the foreign language to Russian; true: from Russian to the foreign language. */
  fromRussian = false;
  private readonly parts: SpanBlockParser;

  constructor(
    assets: AssetAccess,
    /** The lesson to choose at start; null when opened from the start screen. */
    private readonly lessonId: string | null,
    private readonly openCardScreen: CardScreenOpener,
  ) {
    super(assets);
    this.parts = new SpanBlockParser(assets);
  }

  /** The note row, then one row per lesson whose `words` is exactly "1", read one after another. */
  getLessonItems(): Promise<LessonItem[]> {
    return this.readRows('words', LessonItem.noteRow(), async (lesson, index) => {
      const groups = await this._getItems(lesson.directory);
      if (this.lessonId !== null && this.lessonId === lesson.id) this.selectedIndex = index;
      return new LessonItem(lesson, groups);
    });
  }

  /** One lesson's word list as the trainer reads it; a lesson without one has no groups. */
  _getItems(directory: string): Promise<TrainingGroup[]> {
    return loadTrainingWordList(this.parts, directory);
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
}
