import type { WordStruct } from '../data/wordList';
import { cryptoRandom, type RandomSource, shuffleInPlace } from '../platform/shuffle';
import { realTimers, type Timers } from '../platform/timers';
import { StateObject } from '../ui/stateObject';
import { CardPagerController } from './cardPagerController';
import { CardSlide } from './cardSlide';

/** Whether a paging arrow is shown; a change redraws only that arrow. */
export class ArrowVisibility extends StateObject {
  constructor(public visible: boolean) {
    super();
  }

  show(visible: boolean): void {
    if (visible !== this.visible) this.setState(() => (this.visible = visible));
  }
}

/** Puts the words into a random order in place, every order equally likely. */
export function randomizeWords(words: WordStruct[], random: RandomSource = cryptoRandom): void {
  shuffleInPlace(words, random);
}

export interface WordCardScreenServices {
  timers: Timers;
  random: RandomSource;
}

const APP_SERVICES: WordCardScreenServices = { timers: realTimers, random: cryptoRandom };

/**
 * The word cards: the list itself (shuffled when training, shortened as words are learned), the
 * pager's position, the arrows' visibility and the slide of a learned card.
 */
export class WordCardScreenState extends StateObject {
  allLearned = false;
  /** False until `start` has put the words in their order; nothing is shown before. */
  ordered = false;
  /** Counts the rebuilds of the whole screen (a removal, a rotation): curtains close on each. */
  rebuildKey = 0;
  /** The paging arrows: the left one hidden and the right one shown at the start. */
  readonly leftArrow = new ArrowVisibility(false);
  readonly rightArrow = new ArrowVisibility(true);
  readonly pageController: CardPagerController;
  readonly slide: CardSlide;
  /** A key per card, in the order of `words`, so a card keeps its view while the list shrinks. */
  readonly cardKeys: number[];
  private followedPage = 0;
  private unsubscribePager: (() => void) | null = null;

  constructor(
    readonly words: WordStruct[],
    readonly isTraining: boolean,
    readonly fromRussian: boolean,
    private readonly services: WordCardScreenServices = APP_SERVICES,
  ) {
    super();
    this.pageController = new CardPagerController(words.length, services.timers);
    this.slide = new CardSlide(services.timers);
    this.cardKeys = words.map((_, index) => index);
  }

  override start(): void {
    if (this.isTraining) randomizeWords(this.words, this.services.random);
    this.unsubscribePager = this.pageController.subscribe(() => this.followPager());
    this.setState(() => {
      this.ordered = true;
    });
  }

  /**
   * On every movement of the pager: left arrow when p ≠ 0, right arrow when p < n − 1. A new
   * layout or a shorter list that leaves the page where it was is no movement.
   */
  private followPager(): void {
    const page = this.pageController.page;
    if (page === this.followedPage) return;
    this.followedPage = page;
    this.leftArrow.show(page !== 0);
    this.rightArrow.show(page < this.words.length - 1);
  }

  /** "Выучено" on the card of `index`: it slides away, then its word goes. A second press is ignored. */
  async learned(index: number, cardHeight: number): Promise<void> {
    if (await this.slide.run(index, cardHeight)) this._removeCard(index);
  }

  /** Removes a learned word; the pager shows the next word at the same page, or the new last one. */
  _removeCard(index: number): void {
    if (index < 0 || index >= this.words.length) return;
    this.words.splice(index, 1);
    this.cardKeys.splice(index, 1);
    if (this.words.length === 0) {
      this.rightArrow.show(false);
      this.setState(() => {
        this.allLearned = true;
      });
    } else {
      this.pageController.jumpToPage(Math.min(index, this.words.length - 1), this.words.length);
    }
    this.rebuild();
  }

  /** Builds the whole screen afresh, as after a rotation: the curtains close. */
  rebuild(): void {
    this.setState(() => {
      this.rebuildKey += 1;
    });
  }

  override dispose(): void {
    this.unsubscribePager?.();
    this.pageController.dispose();
    this.slide.dispose();
    super.dispose();
  }
}
