/*
 * Feeds bare event objects to `ConsumedMoves` and checks when `noteDown` names the previous
 * pointer: only if that event was neither ticked off by `noteUp` nor is the same object.
 */
import { describe, expect, it } from 'vitest';
import { ConsumedMoves } from './consumedMoves';

/**
 * Each call makes a new object, because events are told apart by identity, not by `pointerId`.
 */
const event = (pointerId: number) => ({ pointerId }) as PointerEvent;

describe('ConsumedMoves', () => {
  it('an event that comes back up is not reported', () => {
    const moves = new ConsumedMoves();
    const first = event(1);
    expect(moves.noteDown(first)).toBeNull();
    moves.noteUp(first);
    expect(moves.noteDown(event(1))).toBeNull();
  });

  it('an event stopped on its way names its pointer at the next event', () => {
    const moves = new ConsumedMoves();
    moves.noteDown(event(7));
    expect(moves.noteDown(event(7))).toBe(7);
  });

  it('the same event noted twice on its way down is not consumed', () => {
    const moves = new ConsumedMoves();
    const same = event(3);
    moves.noteDown(same);
    expect(moves.noteDown(same)).toBeNull();
  });
});
