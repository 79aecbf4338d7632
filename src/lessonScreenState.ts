import type { LessonItemData } from './data/lessonList';
import type { InfoBlock } from './infoBlocks/frame/info_block';
import { parseInfoBlocks } from './infoBlocks/frame/info_block_parser';
import { AnchorInfoBlock } from './infoBlocks/text/anchor_block';
import type { AssetAccess } from './platform/assets';
import { type ContentChangeSource, problemText, subscribeContentChanges } from './platform/contentChanges';
import { lessonFacesReady } from './platform/fonts';
import { runFrames } from './platform/frameLoop';
import type { KeyboardWatcher } from './platform/keyboard';
import type { Timers } from './platform/timers';
import { ease } from './ui/easing';
import { GlobalKey } from './ui/globalKey';
import { StateObject } from './ui/stateObject';

/** A bookmark of the lesson: an anchor block's title and where it is drawn. */
export interface Anchor {
  readonly title: string;
  readonly key: GlobalKey<unknown>;
}

export type BlocksStatus = 'loading' | 'loaded' | 'failed';

export interface LessonScreenPorts {
  assets: AssetAccess;
  keyboard: KeyboardWatcher;
  timers: Timers;
  /** The height of the layout viewport, the screen as the page sees it. */
  screenHeight(): number;
  /** The element that has the keyboard focus, when it is a text field. */
  focusedTextField(): HTMLElement | null;
  /** Saved course files while developing; the document is read again on each. */
  contentChanges?: ContentChangeSource;
}

export const BOOKMARK_SCROLL_MS = 1000;
/** How long the keyboard takes to settle before the focused field is brought above it. */
export const KEYBOARD_SETTLE_MS = 1000;
/** Space kept between the bottom of the focused field and the top of the keyboard. */
export const FIELD_ABOVE_KEYBOARD = 90;

/** The lesson's document, bookmarks, scrolling and keyboard handling. */
export class LessonScreenState extends StateObject {
  readonly directory: string;
  status: BlocksStatus = 'loading';
  blocks: readonly InfoBlock[] = [];
  anchors: readonly Anchor[] = [];
  /** Key of the scrolling column; its element is the one that scrolls. */
  readonly scrollViewKey = new GlobalKey();
  /** How much of the column the keyboard covers, so the column can scroll its fields above it. */
  keyboardInset = 0;
  /** Why the last load failed, as the content checker prints it; null after a load that worked. */
  problems: string | null = null;
  private load: Promise<readonly InfoBlock[]> | null = null;
  private loadNumber = 0;
  private unsubscribeKeyboard: () => void = () => {};
  private unsubscribeContent: () => void = () => {};
  private scrollAnimation = 0;

  constructor(
    readonly lesson: LessonItemData,
    private readonly ports: LessonScreenPorts,
  ) {
    super();
    this.directory = lesson.directory;
  }

  /** Loads the document and follows the keyboard. */
  override start(): void {
    this.load = this.loadBlocks();
    this.unsubscribeKeyboard = this.ports.keyboard.subscribe((visible) => void this.keyboardChanged(visible));
    const changes = this.ports.contentChanges ?? subscribeContentChanges;
    this.unsubscribeContent = changes(() => void this.loadBlocks());
  }

  /** Reads the document; the blocks on screen stay until the newest load ends. */
  private loadBlocks(): Promise<readonly InfoBlock[]> {
    const number = ++this.loadNumber;
    const load = this.getInfoBlocks();
    load.then(
      (blocks) => {
        if (number === this.loadNumber) this.showBlocks(blocks);
      },
      (error: unknown) => {
        if (number !== this.loadNumber) return;
        this.setState(() => {
          this.status = 'failed';
          this.problems = problemText(error);
        });
      },
    );
    return load;
  }

  /** The load begun by `start`: the blocks, or the failure that left none. */
  get blocksLoad(): Promise<readonly InfoBlock[]> {
    return this.madeByStart(this.load);
  }

  /** Reads and parses the lesson's whole document; any failure fails the whole load. */
  async getInfoBlocks(): Promise<readonly InfoBlock[]> {
    const file = `${this.directory}/data.xml`;
    // The blocks wait for the lesson faces too, so that a face arriving late never lays them out again.
    const [text] = await Promise.all([this.ports.assets.loadXmlAsset(file), lessonFacesReady()]);
    return parseInfoBlocks(text, {
      file,
      lessonId: this.lesson.id,
      directory: this.directory,
      assets: this.ports.assets,
    });
  }

  /**
   * Scrolls, animated over one second, so that the top of bookmark `index` ends at the top edge
   * of the scrolling column. Resolves when the animation ends or another scroll takes over.
   */
  async scrollToAnchor(index: number): Promise<void> {
    const anchor = this.anchors[index]?.key.currentElement;
    const scroller = this.scrollViewKey.currentElement;
    if (!anchor || !scroller) return;
    const from = scroller.scrollTop;
    const distance = anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const animation = ++this.scrollAnimation;
    await runFrames(
      this.ports.timers,
      (elapsedMs) => {
        const t = Math.min(1, elapsedMs / BOOKMARK_SCROLL_MS);
        scroller.scrollTop = from + distance * ease(t);
        return t < 1;
      },
      () => animation === this.scrollAnimation && !this.isDisposed,
    );
  }

  /** Stops a running bookmark scroll, as when the learner takes hold of the column. */
  stopScrollAnimation(): void {
    this.scrollAnimation++;
  }

  override dispose(): void {
    this.unsubscribeKeyboard();
    this.unsubscribeContent();
    this.stopScrollAnimation();
    super.dispose();
  }

  private showBlocks(blocks: readonly InfoBlock[]): void {
    this.setState(() => {
      this.status = 'loaded';
      this.problems = null;
      this.blocks = blocks;
      this.anchors = blocks
        .filter((block): block is AnchorInfoBlock => block instanceof AnchorInfoBlock)
        .map((block) => ({ title: block.title, key: block.key }));
    });
  }

  /** When the keyboard opens over a focused field, a second later the field is put 90 above it. */
  private async keyboardChanged(visible: boolean): Promise<void> {
    this.setState(() => {
      this.keyboardInset = visible ? this.ports.keyboard.bottomInset() : 0;
    });
    if (!visible) return;
    const scroller = this.scrollViewKey.currentElement;
    if (!scroller) return;
    const position = scroller.scrollTop;
    const field = this.ports.focusedTextField();
    if (!field) return;
    await this.ports.timers.delay(KEYBOARD_SETTLE_MS);
    if (this.isDisposed || !field.isConnected) return;
    const visibleBottom = this.ports.screenHeight() - this.ports.keyboard.bottomInset();
    scroller.scrollTop = position;
    const wanted = field.getBoundingClientRect().bottom + FIELD_ABOVE_KEYBOARD;
    if (visibleBottom < wanted) scroller.scrollTop = position + (wanted - visibleBottom);
  }
}
