import { runFrames } from '../platform/frameLoop';
import type { Timers } from '../platform/timers';
import { ease } from '../ui/easing';
import { StateObject } from '../ui/stateObject';
import {
  applyUserOffset,
  curveMotion,
  type Motion,
  type PagerExtent,
  type PointerSample,
  pagerExtent,
  releaseMotion,
  releaseVelocity,
  travelBeyondStart,
} from './customScrollPhysics';

/** How long a page turn by an arrow or a key takes. */
export const PAGE_TURN_MS = 500;

/** The pager's gesture: one finger (or mouse button) at a time. */
export type PagerGesture =
  | { readonly name: 'idle' }
  /** A finger is down but has not yet travelled the drag start distance sideways. */
  | { readonly name: 'pointing'; readonly pointerId: number; readonly startX: number }
  /** The cards follow the finger. */
  | {
      readonly name: 'dragging';
      readonly pointerId: number;
      readonly lastX: number;
      readonly samples: readonly PointerSample[];
    }
  /** The cards move on their own: after a release, or turned by an arrow. */
  | { readonly name: 'settling'; readonly motion: Motion };

const IDLE: PagerGesture = { name: 'idle' };

/**
 * The position of the card pager and the gesture that moves it. The offset is in pixels (page ×
 * view width); every change of it is announced, so views that follow the position select what
 * they need (the arrows their visibility, the pager its track).
 */
export class CardPagerController extends StateObject {
  offset = 0;
  viewport = 0;
  gesture: PagerGesture = IDLE;
  /**
   * The page the cards last came to rest on: the card counted as shown, whose neighbours are
   * built. It changes when the cards stop, not halfway through a drag, so no card is built
   * while the cards move.
   */
  restingIndex = 0;
  private animation = 0;

  constructor(
    public pageCount: number,
    private readonly timers: Timers,
  ) {
    super();
  }

  /** The current page, fractional while the cards move. */
  get page(): number {
    return this.viewport > 0 ? this.offset / this.viewport : 0;
  }

  /** The page nearest to the current position. */
  get currentIndex(): number {
    return Math.min(Math.max(Math.round(this.page), 0), Math.max(this.pageCount - 1, 0));
  }

  private get extent(): PagerExtent {
    return pagerExtent(this.pageCount, this.viewport);
  }

  /** A new view width (first layout, rotation): the pager stays on its page. */
  setViewport(width: number): void {
    if (width === this.viewport) return;
    const page = this.currentIndex;
    this.stop();
    this.setState(() => {
      this.viewport = width;
      this.offset = page * width;
      this.followOffset(true);
    });
  }

  /** Shows `page` at once, whatever was moving. */
  jumpToPage(page: number, pageCount = this.pageCount): void {
    this.stop();
    this.setState(() => {
      this.pageCount = pageCount;
      this.offset = page * this.viewport;
      this.followOffset(true);
    });
  }

  /** Turns to `page` over 500 ms with an ease curve. */
  animateToPage(page: number): void {
    this.run(curveMotion(this.offset, page * this.viewport, PAGE_TURN_MS, ease));
  }

  /** The page the cards are on, or on their way to: a second press during a turn goes one further. */
  private get landingPage(): number {
    const gesture = this.gesture;
    if (gesture.name === 'settling' && this.viewport > 0)
      return Math.round(gesture.motion.target / this.viewport);
    return Math.round(this.page);
  }

  previousPage(): void {
    if (this.page > 0) this.animateToPage(Math.max(this.landingPage - 1, 0));
  }

  nextPage(): void {
    if (this.page < this.pageCount - 1)
      this.animateToPage(Math.min(this.landingPage + 1, this.pageCount - 1));
  }

  /** A finger comes down: it catches the cards if they were moving. */
  pointerDown(pointerId: number, x: number): void {
    if (this.gesture.name === 'pointing' || this.gesture.name === 'dragging') return;
    this.stop();
    this.gesture = { name: 'pointing', pointerId, startX: x };
  }

  /** The finger moves; true when this move started the drag. */
  pointerMove(pointerId: number, x: number, time: number): boolean {
    const gesture = this.gesture;
    if (gesture.name === 'pointing' && gesture.pointerId === pointerId) {
      const beyond = travelBeyondStart(x - gesture.startX);
      if (beyond === null) return false;
      this.gesture = { name: 'dragging', pointerId, lastX: x, samples: [] };
      this.dragBy(beyond, x, time);
      return true;
    }
    if (gesture.name === 'dragging' && gesture.pointerId === pointerId)
      this.dragBy(x - gesture.lastX, x, time);
    return false;
  }

  private dragBy(fingerDelta: number, x: number, time: number): void {
    const gesture = this.gesture;
    if (gesture.name !== 'dragging') return;
    // The finger goes right to see earlier cards: the scroll offset moves against it.
    const moved = applyUserOffset(this.offset, -fingerDelta, this.extent);
    const samples = [...gesture.samples, { time, position: -x }].slice(-20);
    this.gesture = { ...gesture, lastX: x, samples };
    this.setState(() => {
      this.offset += moved;
      this.followOffset(false);
    });
  }

  /** The finger lifts: a drag hands the cards to the release physics. */
  pointerUp(pointerId: number, time: number): void {
    const gesture = this.gesture;
    if (gesture.name === 'dragging' && gesture.pointerId === pointerId) {
      this.release(releaseVelocity(gesture.samples, time));
    } else if (gesture.name === 'pointing' && gesture.pointerId === pointerId) {
      this.release(0);
    }
  }

  /** The gesture ends without a release: cancelled by the browser or taken by another control. */
  dropGesture(pointerId: number): void {
    const gesture = this.gesture;
    if ((gesture.name === 'pointing' || gesture.name === 'dragging') && gesture.pointerId === pointerId) {
      this.release(0);
    }
  }

  private release(velocity: number): void {
    this.gesture = IDLE;
    const motion = releaseMotion(this.offset, velocity, this.extent);
    if (motion) this.run(motion);
    else this.setState(() => this.followOffset(true));
  }

  /**
   * Runs `motion` frame by frame. The frame after the one that reaches the target only marks the
   * cards at rest, so the cards built then do not hold up a frame in which they move.
   */
  private run(motion: Motion): void {
    this.stop();
    const animation = this.animation;
    this.gesture = { name: 'settling', motion };
    let arrived = false;
    void runFrames(
      this.timers,
      (elapsedMs) => {
        if (arrived) {
          this.setState(() => {
            this.gesture = IDLE;
            this.followOffset(true);
          });
          return false;
        }
        const t = elapsedMs / 1000;
        arrived = motion.isDone(t);
        this.setState(() => {
          this.offset = arrived ? motion.target : motion.position(t);
          this.followOffset(false);
        });
        return true;
      },
      () => animation === this.animation && !this.isDisposed,
    );
  }

  /** At rest, or more than a page away from the resting one, the nearest page becomes the resting one. */
  private followOffset(atRest: boolean): void {
    if (atRest || Math.abs(this.page - this.restingIndex) > 1) this.restingIndex = this.currentIndex;
  }

  /** Stops whatever moves the cards, leaving them where they are. */
  private stop(): void {
    this.animation += 1;
    if (this.gesture.name === 'settling') this.gesture = IDLE;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
