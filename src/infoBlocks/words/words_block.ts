/** The lesson's vocabulary in two columns per group, read from the lesson's word list. */
import { type Group, loadLessonWordList, wordListPath } from '../../data/wordList';
import { assetRoot } from '../../platform/assets';
import { StateObject } from '../../ui/stateObject';
import type { PartParsing } from '../frame/block_parsing';
import { InfoBlock } from '../frame/info_block';
import { BOTTOM_16, readSides, ZERO_SIDES } from '../frame/syntax';

export type WordsReadingStatus = 'pending' | 'failed' | 'shown';

/** How far the block's reading has come; kept by the block, so a redraw never reads again. */
export class WordsReadingState extends StateObject {
  status: WordsReadingStatus = 'pending';

  settle(status: WordsReadingStatus): void {
    this.setState(() => {
      this.status = status;
    });
  }
}

export class WordsInfoBlock extends InfoBlock {
  /** The lesson whose document holds the block, handed to the word selection screen. */
  readonly lessonId: string;
  /** The reading of the groups, started when the block is built; the view follows it. */
  readonly items: Promise<Group[]>;
  /** The groups once the reading has completed; null before, and after a failed reading. */
  groups: Group[] | null = null;
  readonly reading = new WordsReadingState();

  constructor(element: Element, directory: string, lessonId: string, parser: PartParsing) {
    super();
    this.padding = readSides(element, 'padding', ZERO_SIDES);
    this.margin = readSides(element, 'margin', BOTTOM_16);
    this.lessonId = lessonId;
    parser.report?.named('word list', { path: assetRoot + wordListPath(directory) }, element);
    this.items = this._getItems(parser, directory);
    // The view shows a failed reading; it must never surface as an unhandled rejection.
    this.items.then(
      (groups) => {
        this.groups = groups;
        this.reading.settle('shown');
      },
      () => this.reading.settle('failed'),
    );
  }

  private _getItems(parser: PartParsing, directory: string): Promise<Group[]> {
    return loadLessonWordList(parser, directory);
  }
}
