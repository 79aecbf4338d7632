import { StateObject } from '../ui/stateObject';

/** The direction in which a curtain is pulled open: `up` hangs from the top, `down` stands on the bottom. */
export type CurtainDirection = 'up' | 'down';

/** Beyond these open fractions a `down` curtain hides its hint and its grip. */
const HINT_HIDDEN_BEYOND = 0.55;
const GRIP_HIDDEN_BEYOND = 0.65;

/**
 * How far a curtain over an area of height `height` is pulled open. Every change the curtain makes
 * itself (a drag, its button) goes through the same rebuild as a change from outside, but marks it
 * with `keepOpen` first, so only rebuilds from outside close the curtain.
 */
export class CurtainWidgetState extends StateObject {
  openFraction = 0;
  lastPointerY = 0;
  showOpenButton = true;
  keepOpen = false;

  constructor(
    readonly direction: CurtainDirection,
    readonly minCurtainHeight: number,
  ) {
    super();
  }

  /** The widest the curtain opens: it always keeps `minCurtainHeight`. */
  maxOpenFraction(height: number): number {
    return height > this.minCurtainHeight ? Math.min(1, 1 - this.minCurtainHeight / height) : 0;
  }

  curtainHeight(height: number): number {
    return (1 - this.openFraction) * height;
  }

  /** The curtain is open as far as it goes, so nothing under it is hidden any more. */
  isFullyOpen(height: number): boolean {
    return height > 0 && this.openFraction >= this.maxOpenFraction(height);
  }

  get showsHint(): boolean {
    return this.direction === 'up' || this.openFraction <= HINT_HIDDEN_BEYOND;
  }

  get showsGrip(): boolean {
    return this.direction === 'up' || this.openFraction <= GRIP_HIDDEN_BEYOND;
  }

  pointerDown(y: number): void {
    this.lastPointerY = y;
  }

  pointerMove(y: number, height: number): void {
    if (height <= 0) return;
    this.rebuild(() => {
      const d = Math.min(y - this.lastPointerY, height - this.minCurtainHeight);
      const moved = this.openFraction + (this.direction === 'down' ? d : -d) / height;
      const max = this.maxOpenFraction(height);
      this.openFraction = Math.min(Math.max(moved, 0), max);
      this.showOpenButton = this.openFraction !== max;
      this.lastPointerY = y;
      this.keepOpen = true;
    });
  }

  pressOpenButton(height: number): void {
    this.rebuild(() => {
      this.openFraction = this.maxOpenFraction(height);
      this.showOpenButton = false;
      this.keepOpen = true;
    });
  }

  /** A rebuild that the curtain did not cause (a new card, a rotation): it closes. */
  rebuildFromOutside(): void {
    this.rebuild();
  }

  private rebuild(change?: () => void): void {
    this.setState(() => {
      change?.();
      if (!this.keepOpen) {
        this.openFraction = 0;
        this.lastPointerY = 0;
      }
      this.keepOpen = false;
    });
  }
}
