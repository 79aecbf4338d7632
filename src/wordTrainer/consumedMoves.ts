/**
 * Notices pointer events that another control consumed. Each event of the pager's area is noted
 * on its way down (capture) and ticked off on its way up (bubble); an event that never came back
 * up was stopped by a control inside, and the next event that comes down tells the pager so.
 */
export class ConsumedMoves {
  private pending: PointerEvent | null = null;

  /** Capture phase: the pointer of the previous event when that one was consumed, else null. */
  noteDown(event: PointerEvent): number | null {
    const previous = this.pending;
    this.pending = event;
    return previous !== null && previous !== event ? previous.pointerId : null;
  }

  /** Bubble phase: the event came back up. */
  noteUp(event: PointerEvent): void {
    if (this.pending === event) this.pending = null;
  }
}
