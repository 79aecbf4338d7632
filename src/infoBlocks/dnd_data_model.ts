/**
 * The arrangement of a grouping exercise: cards in groups, group 0 being the pool. Every group
 * area draws from this one model, which announces each move so the areas redraw, and which
 * lives with the parsed document, so the arrangement survives any redraw of the lesson.
 */
import { GlobalKey } from '../ui/globalKey';
import { StateObject } from '../ui/stateObject';
import type { SpanBlockPart } from './span_block_part';

/** One card. */
export class DndData {
  /** Puts the card's box on the key, so its position and size can be measured at a drop. */
  readonly cardKey = new GlobalKey();

  constructor(
    /** Index of the group that holds the card now. */
    public group: number,
    /** The card's identity for the check; "" when the item has none. */
    readonly id: string,
    readonly parts: readonly SpanBlockPart[],
  ) {}
}

export interface DndGroup {
  readonly label: string;
  /** The cards now in the group, in display order. */
  readonly items: DndData[];
  /** The ids that belong in the group. */
  readonly keys: readonly string[];
  /** The cards must stand in the order of `keys`. */
  readonly order: boolean;
}

/** Right when the group holds as many cards as keys, in key order or merely listed in the keys. */
export function groupPasses(group: DndGroup): boolean {
  if (group.items.length !== group.keys.length) return false;
  return group.order
    ? group.items.every((item, j) => item.id === group.keys[j])
    : group.items.every((item) => group.keys.includes(item.id));
}

export class DndDataModel extends StateObject {
  constructor(readonly groups: readonly DndGroup[]) {
    super();
  }

  /**
   * Moves `item` from group `from` to group `to`, at `position` or at the end when it is
   * negative. The position was taken before the card left, so a card dropped on a later card
   * of its own group ends up right after it, and on an earlier card right before it.
   */
  move(from: number, to: number, item: DndData, position: number): void {
    if (from === to && position === -1) return;
    this.setState(() => {
      const source = this.groups[from]?.items;
      const index = source?.indexOf(item) ?? -1;
      if (source && index >= 0) source.splice(index, 1);
      const target = this.groups[to]?.items;
      if (target) {
        if (position < 0) target.push(item);
        else target.splice(position, 0, item);
      }
      item.group = to;
    });
  }

  /** Every group, the pool included, passes; so the pool, which lists no ids, must end empty. */
  check(): boolean {
    return this.groups.every(groupPasses);
  }
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The index of the card whose box holds `dropPoint` (the centre of the dragged card), or -1
 * for the end of the group. Cards that are not laid out (null) are passed over.
 */
export function insertPositionAt(dropPoint: Point, cardBoxes: readonly (Box | null)[]): number {
  return cardBoxes.findIndex((box) => {
    if (!box) return false;
    const dx = dropPoint.x - box.left;
    const dy = dropPoint.y - box.top;
    return dx > 0 && dx <= box.width && dy > 0 && dy < box.height;
  });
}
