/**
 * The rules of a grouping exercise's arrangement: moving a card, where a dropped card goes,
 * and whether the arrangement is right. `DndDataModel` applies them to its groups.
 */
import type { DndData, DndGroup } from './dnd_block';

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
