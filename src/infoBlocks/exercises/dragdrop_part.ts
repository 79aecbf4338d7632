/** The word-sorting part: words dragged from a pool into labelled groups. */
import { childrenNamed, firstChild, textContent } from '../../platform/xml';
import type { ReadingReport } from '../frame/named_files';
import { SpanBlockPart } from '../frame/span_block_part';
import { childText } from '../frame/syntax';
import { judgeWordSorting } from './word_sorting';
import { WordSortingBoard } from './word_sorting_board';

/** One group: its heading and the words that must end up in its area. */
export class DragGroupStruct {
  constructor(
    readonly label: string,
    readonly keywords: readonly string[],
  ) {}

  static fromXml(group: Element): DragGroupStruct {
    const key = firstChild(group, 'key');
    const keywords = key === null ? [] : childrenNamed(key, 'keyword').map(textContent);
    return new DragGroupStruct(childText(group, 'label'), keywords);
  }
}

export class DragDropBlockPart extends SpanBlockPart {
  override isCorrect = false;
  /** Always "": the part contributes no message to a check. */
  message = '';
  /** The words to sort, in document order; duplicates allowed. */
  readonly words: readonly string[];
  readonly groups: readonly DragGroupStruct[];
  /** Where the learner has put the words; every move is judged. */
  readonly board: WordSortingBoard;

  constructor(element: Element, report: ReadingReport | null = null) {
    super('dragdrop');
    const words = firstChild(element, 'words');
    this.words = words === null ? [] : childrenNamed(words, 'word').map(textContent);
    const groups = firstChild(element, 'groups');
    this.groups = groups === null ? [] : childrenNamed(groups, 'group').map(DragGroupStruct.fromXml);
    if (this.groups.length === 0)
      report?.warning(element, 'a word-sorting part without groups is always judged wrong');
    this.board = new WordSortingBoard(this.words, this.groups.length, (arrangement) =>
      this.onChanged(arrangement),
    );
  }

  /** After every move, with the `value`s of each area's words, pool first. */
  onChanged(arrangement: readonly (readonly string[])[]): void {
    this.message = '';
    this.isCorrect = judgeWordSorting(this.groups, arrangement);
  }
}
