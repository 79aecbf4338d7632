/**
 * The arrangement of a grouping exercise: its cards and groups, `DndDataModel` that the views
 * observe, and the rules it applies: moving a card, where a dropped card goes, and whether
 * the arrangement is right.
 */
import { GlobalKey } from '../../ui/globalKey';
import { StateObject } from '../../ui/stateObject';
import type { SpanBlockPart } from '../frame/span_block_part';

/** One card. */
export class DndData {
  /** Identifies the card on screen, so that its position and size can be looked up. */
  readonly cardKey = new GlobalKey();

  constructor(
    /** Index of the group that holds the card now; at first the group it was declared in. */
    public group: number,
    /** The card's identity for the check; "" when the item has no `id`. */
    readonly id: string,
    readonly parts: readonly SpanBlockPart[],
  ) {}
}

export class DndGroup {
  constructor(
    /** Heading shown above the group's cards. */
    readonly label: string,
    /** The cards now in this group, in display order. */
    readonly items: DndData[],
    /** The ids that belong in this group. */
    readonly keys: readonly string[],
    /** The cards must stand in the order of `keys`. */
    readonly order: boolean,
  ) {}
}

/** The arrangement of one grouping block; every move redraws the views that observe it. */
export class DndDataModel extends StateObject {
  constructor(
    /** One group per `g` element; index 0 is the pool. */
    readonly groups: readonly DndGroup[],
  ) {
    super();
  }

  /** Moves one card to `position` in group `to` (-1: the end) and announces it. */
  move(from: number, to: number, item: DndData, position: number): void {
    if (moveCard(this.groups, from, to, item, position)) this.setState();
  }

  /** True when the arrangement is right. */
  check(): boolean {
    return checkGroups(this.groups);
  }
}

/**
 * Moves `item` from group `from` to group `to`, at `position` or at the end when it is
 * negative; false when nothing changes (a drop on its own group outside every card). The
 * position was taken before the card left, so a card dropped on a later card of its own group
 * ends up right after it, and on an earlier card right before it.
 */
export function moveCard(
  groups: readonly DndGroup[],
  from: number,
  to: number,
  item: DndData,
  position: number,
): boolean {
  if (from === to && position === -1) return false;
  const source = groups[from]?.items;
  const index = source?.indexOf(item) ?? -1;
  if (source && index >= 0) source.splice(index, 1);
  const target = groups[to]?.items;
  if (target) {
    if (position < 0) target.push(item);
    else target.splice(position, 0, item);
  }
  item.group = to;
  return true;
}

/** As many cards as keys, and the ids in key order (`order`) or merely listed in the keys. */
export function groupPasses(group: DndGroup): boolean {
  if (group.items.length !== group.keys.length) return false;
  return group.order
    ? group.items.every((item, j) => item.id === group.keys[j])
    : group.items.every((item) => group.keys.includes(item.id));
}

/** Every group passes, the pool included; so the pool, which lists no ids, must end empty. */
export function checkGroups(groups: readonly DndGroup[]): boolean {
  return groups.every(groupPasses);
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
