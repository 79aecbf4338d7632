/**
 * The arrangement of a word-sorting exercise: area 0 is the pool, area i (from 1) belongs to
 * group i - 1. Words are told apart by identity, so two equal words are two chips.
 */
import { StateObject } from '../ui/stateObject';

export interface DragWordStruct {
  /** Index of the area that holds the word now; 0 is the pool. */
  area: number;
  readonly text: string;
  /** Compared with the keywords. */
  readonly value: string;
}

/** What the check needs of a group: the words that must end up in its area. */
export interface WordGroupKeywords {
  readonly keywords: readonly string[];
}

/**
 * Right when there is one area per group plus the pool and each group's area holds every one
 * of its keywords, compared exactly. Words left in the pool, extra words and order do not count.
 */
export function judgeWordSorting(
  groups: readonly WordGroupKeywords[],
  arrangement: readonly (readonly string[])[],
): boolean {
  if (arrangement.length !== groups.length + 1) return false;
  return groups.every((group, i) => group.keywords.every((keyword) => arrangement[i + 1]?.includes(keyword)));
}

/** The areas and their words; every move reports the new arrangement to `onChanged`. */
export class WordSortingBoard extends StateObject {
  readonly areas: DragWordStruct[][];

  constructor(
    words: readonly string[],
    groupCount: number,
    private readonly onChanged: (arrangement: string[][]) => void,
  ) {
    super();
    this.areas =
      groupCount === 0
        ? []
        : [
            words.map((word) => ({ area: 0, text: word, value: word })),
            ...Array.from({ length: groupCount }, () => []),
          ];
  }

  /** Moves `word` to the end of area `to` (also when it is there already) and reports. */
  move(from: number, to: number, word: DragWordStruct): void {
    const source = this.areas[from];
    const target = this.areas[to];
    if (!source || !target || !source.includes(word)) return;
    this.setState(() => {
      source.splice(source.indexOf(word), 1);
      word.area = to;
      target.push(word);
    });
    this.onChanged(this.arrangement());
  }

  arrangement(): string[][] {
    return this.areas.map((area) => area.map((word) => word.value));
  }
}
