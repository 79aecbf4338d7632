/** The arrangement of one word-sorting exercise: area 0 is the pool, area i is group i - 1. */
import { StateObject } from '../../ui/stateObject';

/** One word chip on screen; words are told apart by identity, so equal words are two chips. */
export class DragWordStruct {
  constructor(
    /** Index of the area that holds it; 0 is the pool. */
    public area: number,
    readonly text: string,
    readonly value: string,
  ) {}
}

/** The areas and their words; every move reports the new arrangement to `onChanged`. */
export class WordSortingBoard extends StateObject {
  readonly areas: DragWordStruct[][];
  /** Every word, in the order of the document, wherever it lies now. */
  readonly words: readonly DragWordStruct[];

  constructor(
    words: readonly string[],
    groupCount: number,
    private readonly onChanged: (arrangement: string[][]) => void,
  ) {
    super();
    this.words = groupCount === 0 ? [] : words.map((word) => new DragWordStruct(0, word, word));
    this.areas = groupCount === 0 ? [] : [[...this.words], ...Array.from({ length: groupCount }, () => [])];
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
