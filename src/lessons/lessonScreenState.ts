import type { LessonItemData } from '../data/lessonList';
import { FIRST_STEP_ELEMENTS, parseInfoBlocksInSteps } from '../infoBlocks/frame/document_in_steps';
import type { InfoBlock } from '../infoBlocks/frame/info_block';
import { AnchorInfoBlock } from '../infoBlocks/text/anchor_block';
import type { AssetAccess } from '../platform/assets';
import { type ContentChangeSource, problemText, subscribeContentChanges } from '../platform/contentChanges';
import { lessonFacesReady } from '../platform/fonts';
import { runFrames } from '../platform/frameLoop';
import type { KeyboardWatcher } from '../platform/keyboard';
import type { Timers } from '../platform/timers';
import { ease } from '../ui/easing';
import { GlobalKey } from '../ui/globalKey';
import { StateObject } from '../ui/stateObject';
import { BlockSlices, PHONE_SCREEN_HEIGHT } from './blockSlices';

/** A bookmark of the lesson: an anchor block's title, its place among the blocks, and where it is drawn. */
export interface Anchor {
  readonly title: string;
  readonly key: GlobalKey<unknown>;
  readonly blockIndex: number;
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
  private readonly slices = new BlockSlices({
    afterNextPaint: () => this.afterNextPaint(),
    screenScale: () => this.screenScale(),
    redraw: (change) => this.setState(change),
    now: () => this.ports.timers.now(),
  });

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

  /**
   * Reads the document; the blocks on screen stay until the newest load ends. While the first
   * load of a long document reads its later blocks, its first ones are already drawn.
   */
  private loadBlocks(): Promise<readonly InfoBlock[]> {
    const number = ++this.loadNumber;
    const load = this.getInfoBlocks((first) => {
      if (number === this.loadNumber && this.status === 'loading') this.showFirstBlocks(first);
    });
    load.then(
      (blocks) => {
        if (number === this.loadNumber) this.showBlocks(blocks);
      },
      (error: unknown) => {
        if (number !== this.loadNumber) return;
        this.setState(() => {
          this.status = 'failed';
          this.problems = problemText(error);
          if (this.blocks.length === 0) this.slices.clear();
        });
      },
    );
    return load;
  }

  /** The load begun by `start`: the blocks, or the failure that left none. */
  get blocksLoad(): Promise<readonly InfoBlock[]> {
    return this.madeByStart(this.load);
  }

  /**
   * Reads and parses the lesson's whole document, a long one in steps with a painted frame
   * between them, handing the blocks of the first step to `onFirstStep`; any failure fails the
   * whole load.
   */
  async getInfoBlocks(onFirstStep?: (blocks: readonly InfoBlock[]) => void): Promise<readonly InfoBlock[]> {
    const file = `${this.directory}/data.xml`;
    // The blocks wait for the lesson faces too, so that a face arriving late never lays them out again.
    const [text] = await Promise.all([this.ports.assets.loadXmlAsset(file), lessonFacesReady()]);
    return parseInfoBlocksInSteps(
      text,
      { file, lessonId: this.lesson.id, directory: this.directory, assets: this.ports.assets },
      () => this.afterNextPaint(),
      onFirstStep,
      FIRST_STEP_ELEMENTS * this.screenScale(),
    );
  }

  /** How many phone screens' height the screen has, at least one. */
  private screenScale(): number {
    return Math.max(1, this.ports.screenHeight() / PHONE_SCREEN_HEIGHT);
  }

  /** The document's blocks, once it is read. */
  get blocks(): readonly InfoBlock[] {
    return this.slices.blocks;
  }

  /** The first blocks of `blocks`, those the view draws; all of them once slicing has ended. */
  get drawnBlocks(): readonly InfoBlock[] {
    return this.slices.drawn;
  }

  /** True while blocks far past the screen are drawn for a bookmark that waits for them. */
  get drawsAhead(): boolean {
    return this.slices.awaited;
  }

  /** True while there are blocks to draw: the document's, or the first ones of its first load. */
  get showsBlocks(): boolean {
    return this.status === 'loaded' || (this.status === 'loading' && this.drawnBlocks.length > 0);
  }

  /**
   * Scrolls, animated over one second, so that the top of bookmark `index` ends at the top edge
   * of the scrolling column. Blocks not drawn yet up to the bookmark are drawn first, and the
   * bookmark's place is measured again every frame, so the scroll ends exactly on it even when
   * blocks before it change their height on the way (pictures, fonts). Resolves when the
   * animation ends or another scroll takes over.
   */
  async scrollToAnchor(index: number): Promise<void> {
    const anchor = this.anchors[index];
    if (!anchor) return;
    const animation = ++this.scrollAnimation;
    const running = () => animation === this.scrollAnimation && !this.isDisposed;
    if (!anchor.key.currentElement) await this.slices.drawThrough(anchor.blockIndex);
    const element = anchor.key.currentElement;
    const scroller = this.scrollViewKey.currentElement;
    if (!running() || !element || !scroller) return;
    const from = scroller.scrollTop;
    await runFrames(
      this.ports.timers,
      (elapsedMs) => {
        const t = Math.min(1, elapsedMs / BOOKMARK_SCROLL_MS);
        const to =
          scroller.scrollTop + element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        scroller.scrollTop = from + (to - from) * ease(t);
        return t < 1;
      },
      running,
    );
  }

  /** The view has drawn the first `count` blocks; `fillsScreen` tells whether they fill the column. */
  blocksDrawn(count: number, fillsScreen: () => boolean): void {
    this.slices.reportDrawn(count, fillsScreen);
  }

  /** Resolves in a task after the coming frame: its callbacks run before its paint, the task after it. */
  private async afterNextPaint(): Promise<void> {
    await this.ports.timers.animationFrame();
    await this.ports.timers.delay(0);
  }

  /** Stops a running bookmark scroll, as when the learner takes hold of the column. */
  stopScrollAnimation(): void {
    this.scrollAnimation++;
  }

  override dispose(): void {
    this.unsubscribeKeyboard();
    this.unsubscribeContent();
    this.stopScrollAnimation();
    this.slices.stop();
    super.dispose();
  }

  /** The first slice of a document whose later blocks are still being read (no bookmarks yet). */
  private showFirstBlocks(first: readonly InfoBlock[]): void {
    this.setState(() => this.slices.showFirst(first));
  }

  /** Shows a fresh reading of the document and its bookmarks. */
  private showBlocks(blocks: readonly InfoBlock[]): void {
    this.setState(() => {
      this.status = 'loaded';
      this.problems = null;
      this.slices.show(blocks);
      this.anchors = blocks.flatMap((block, blockIndex) =>
        block instanceof AnchorInfoBlock ? [{ title: block.title, key: block.key, blockIndex }] : [],
      );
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
