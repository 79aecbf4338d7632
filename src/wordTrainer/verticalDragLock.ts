/** How far a pointer travels before its gesture counts as vertical or horizontal. */
const LOCK_DISTANCE = 6;

/** What a pointer move means for the one that locks vertical gestures. */
export type DragStep = 'undecided' | 'takeOver' | 'follow' | 'ignore';

type Phase =
  { name: 'idle' } | { name: 'pointing'; x: number; y: number } | { name: 'dragging' } | { name: 'ignoring' };

/**
 * Decides whether a gesture belongs to a vertical drag: from pointer down it waits until the
 * pointer has clearly moved, then takes the rest of the gesture when the movement is mostly
 * vertical, or leaves all of it to others when it is horizontal.
 */
export class VerticalDragLock {
  private phase: Phase = { name: 'idle' };

  down(x: number, y: number): void {
    this.phase = { name: 'pointing', x, y };
  }

  move(x: number, y: number): DragStep {
    const phase = this.phase;
    switch (phase.name) {
      case 'idle':
      case 'ignoring':
        return 'ignore';
      case 'dragging':
        return 'follow';
      case 'pointing': {
        const dx = Math.abs(x - phase.x);
        const dy = Math.abs(y - phase.y);
        if (dy > dx && dy > LOCK_DISTANCE) {
          this.phase = { name: 'dragging' };
          return 'takeOver';
        }
        if (dx >= dy && dx > LOCK_DISTANCE) {
          this.phase = { name: 'ignoring' };
          return 'ignore';
        }
        return 'undecided';
      }
    }
  }

  up(): void {
    this.phase = { name: 'idle' };
  }
}
