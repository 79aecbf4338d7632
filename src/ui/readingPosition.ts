import { useEffect, useRef } from 'react';
import {
  currentScreenSize,
  type Orientation,
  type ScreenSize,
  subscribeScreenSize,
} from '../platform/screen';
import { realTimers, type Timers } from '../platform/timers';
import type { GlobalKey } from './globalKey';
import { StateObject } from './stateObject';
import { useStateObject } from './useStateObject';

/**
 * Keeps the reading place of a scrolling column of blocks across a rotation: the first block
 * whose top edge is visible (below the top edge of the scrolling area, so not hidden behind a
 * header bar) stands at the same screen height one second after the rotation as before it.
 *
 * A browser has laid the page out anew by the time any code hears of a rotation, so "where it
 * stood before" cannot be measured then. The keeper instead records the first visible block
 * whenever the column scrolls or its layout changes, and stops recording from the moment the
 * screen's orientation differs from the one it last handled until that rotation is handled.
 */

/** Anything drawn as one block of the column, with its key on the block's outermost element. */
export interface PositionedBlock {
  readonly key: GlobalKey<unknown>;
}

export interface ReadingPositionPorts {
  /** The column's blocks in document order, stacked from top to bottom. */
  blocks(): readonly PositionedBlock[];
  scrollElement(): HTMLElement | null;
  screenSize(): ScreenSize;
  /** Calls `listener` on every change of the screen size; returns the unsubscribe. */
  subscribeScreenSize(listener: () => void): () => void;
  timers: Timers;
}

/** How long after a rotation the place is restored, so the new layout has settled. */
export const ROTATION_RESTORE_DELAY_MS = 1000;

const isDrawn = (block: PositionedBlock): boolean => block.key.currentElement !== null;

function topOf(block: PositionedBlock): number | null {
  const element = block.key.currentElement;
  return element ? element.getBoundingClientRect().top : null;
}

/**
 * The screen y of `block`'s top as far as it matters against the screen line `edge`. A block in a
 * part of the page the browser skips (far off the screen, with `content-visibility: auto`) lies on
 * the same side of the line as the whole part, and measuring within the part would make the
 * browser lay it out: the part's own top stands in for it, unless the part reaches across the line.
 */
function topAgainst(block: PositionedBlock, edge: number): number | null {
  const element = block.key.currentElement;
  if (!element) return null;
  const part = skippedPart(element);
  if (part) {
    const { top, bottom } = part.getBoundingClientRect();
    if (top > edge || bottom <= edge) return top;
  }
  return element.getBoundingClientRect().top;
}

/** The outermost shown element around `element` when the browser skips `element`'s content, else null. */
function skippedPart(element: Element): Element | null {
  if (typeof element.checkVisibility !== 'function') return null;
  let part: Element | null = null;
  for (let box: Element | null = element; box && !box.checkVisibility({ contentVisibilityAuto: true }); ) {
    box = box.parentElement;
    part = box;
  }
  return part;
}

/**
 * The first block whose top is below `edge` (a screen y), with its top. The blocks are stacked,
 * so their tops never decrease and a binary search finds it in a long lesson too.
 */
export function firstBlockBelow(
  blocks: readonly PositionedBlock[],
  edge: number,
): { block: PositionedBlock; y: number } | null {
  // Called on every scrolled frame: a column whose blocks are all drawn is searched as it is.
  const drawn = blocks.every(isDrawn) ? blocks : blocks.filter(isDrawn);
  let low = 0;
  let high = drawn.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const block = drawn[middle] as PositionedBlock;
    if ((topAgainst(block, edge) ?? edge) > edge) high = middle;
    else low = middle + 1;
  }
  const block = drawn[low];
  if (!block) return null;
  return { block, y: topOf(block) ?? edge };
}

export class ReadingPositionKeeper extends StateObject {
  lastOrientation: Orientation | null = null;
  /** The block remembered at the last rotation, and its screen y before it. */
  rotationAnchorKey: GlobalKey<unknown> | null = null;
  rotationAnchorY = 0;
  private recorded: { key: GlobalKey<unknown>; y: number } | null = null;
  private unsubscribe: () => void = () => {};

  constructor(private readonly ports: ReadingPositionPorts) {
    super();
  }

  /** Follows the screen size, for rotations. */
  override start(): void {
    this.unsubscribe = this.ports.subscribeScreenSize(() => void this.screenChanged());
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  private orientation(): Orientation {
    return this.ports.screenSize().orientation;
  }

  /** Notes where the first visible block stands, unless the layout is already a rotated one. */
  recordPosition(): void {
    const orientation = this.orientation();
    if (this.lastOrientation === null) this.lastOrientation = orientation;
    if (orientation !== this.lastOrientation) return;
    const scroller = this.ports.scrollElement();
    const edge = scroller ? scroller.getBoundingClientRect().top : 0;
    const first = firstBlockBelow(this.ports.blocks(), edge);
    this.recorded = first && { key: first.block.key, y: first.y };
  }

  /**
   * Handles a possible change of the screen size: on a rotation, remembers the recorded block
   * and, a second later, scrolls at once so that it stands where it stood. Resolves when done.
   */
  async screenChanged(): Promise<void> {
    const orientation = this.orientation();
    if (this.lastOrientation === null || this.lastOrientation === orientation) {
      this.lastOrientation = orientation;
      return;
    }
    this.lastOrientation = orientation;
    const anchor = this.recorded;
    this.rotationAnchorKey = anchor?.key ?? null;
    this.rotationAnchorY = anchor?.y ?? 0;
    if (!anchor) return;
    await this.ports.timers.delay(ROTATION_RESTORE_DELAY_MS);
    if (this.isDisposed) return;
    const element = anchor.key.currentElement;
    const scroller = this.ports.scrollElement();
    if (!element || !scroller) return;
    scroller.scrollTop += element.getBoundingClientRect().top - anchor.y;
    this.recordPosition();
  }
}

/**
 * Keeps the reading place of `blocks` inside `scrollElement` across rotations for as long as the
 * calling component is mounted. Pass the scroll element once it exists (a ref callback into state).
 */
export function useReadingPosition(
  blocks: readonly PositionedBlock[],
  scrollElement: HTMLElement | null,
  timers: Timers = realTimers,
): ReadingPositionKeeper {
  const current = useRef({ blocks, scrollElement });
  current.current = { blocks, scrollElement };
  const keeper = useStateObject(
    () =>
      new ReadingPositionKeeper({
        blocks: () => current.current.blocks,
        scrollElement: () => current.current.scrollElement,
        screenSize: currentScreenSize,
        subscribeScreenSize,
        timers,
      }),
  );

  useEffect(() => {
    if (!scrollElement) return;
    const record = (): void => keeper.recordPosition();
    scrollElement.addEventListener('scroll', record, { passive: true });
    // The content's size changes when its blocks are drawn and when pictures or fonts arrive; the
    // observer reports that after the browser's own layout, so measuring then costs nothing, where
    // measuring from React's commit would force the first layout of a long lesson early.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(record);
    for (const child of Array.from(scrollElement.children)) observer?.observe(child);
    return () => {
      scrollElement.removeEventListener('scroll', record);
      observer?.disconnect();
    };
  }, [keeper, scrollElement]);

  return keeper;
}
