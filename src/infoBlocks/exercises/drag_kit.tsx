/**
 * What every drag exercise shares: the sensors (mouse, touch and keyboard), the drop target
 * under the centre of the dragged copy, and Russian announcements for screen readers.
 */
import {
  type Announcements,
  type AutoScrollOptions,
  type CollisionDetection,
  DndContext,
  type DndContextProps,
  KeyboardCode,
  type KeyboardCoordinateGetter,
  KeyboardSensor,
  type MeasuringConfiguration,
  MeasuringStrategy,
  MouseSensor,
  type ScreenReaderInstructions,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { useEffect, useRef } from 'react';

/**
 * The drop target whose box holds the centre of the dragged copy; where targets nest (a card
 * inside its group), the smallest one. The same rule serves pointer and keyboard drags.
 */
export const centreCollision: CollisionDetection = ({
  collisionRect,
  droppableRects,
  droppableContainers,
}) => {
  const x = collisionRect.left + collisionRect.width / 2;
  const y = collisionRect.top + collisionRect.height / 2;
  const hits: { id: string | number; size: number }[] = [];
  for (const container of droppableContainers) {
    const rect = droppableRects.get(container.id);
    if (!rect || x < rect.left || x > rect.right || y < rect.top || y > rect.bottom) continue;
    hits.push({ id: container.id, size: rect.width * rect.height });
  }
  return hits.sort((a, b) => a.size - b.size).map(({ id, size }) => ({ id, data: { value: size } }));
};

const DIRECTIONS: Partial<Record<string, { x: number; y: number }>> = {
  [KeyboardCode.Right]: { x: 1, y: 0 },
  [KeyboardCode.Left]: { x: -1, y: 0 },
  [KeyboardCode.Down]: { x: 0, y: 1 },
  [KeyboardCode.Up]: { x: 0, y: -1 },
};

/**
 * Arrow keys carry the dragged copy to the centre of the nearest drop target in that
 * direction: first among the targets within 45 degrees of it, else among all ahead of it.
 */
export const jumpToNearestTarget: KeyboardCoordinateGetter = (event, { context }) => {
  const direction = DIRECTIONS[event.code];
  const { collisionRect, droppableRects, droppableContainers, active } = context;
  if (!direction || !collisionRect) return undefined;
  const from = {
    x: collisionRect.left + collisionRect.width / 2,
    y: collisionRect.top + collisionRect.height / 2,
  };
  const ahead: { x: number; y: number; along: number; across: number }[] = [];
  for (const container of droppableContainers.getEnabled()) {
    const item = container.data.current?.item;
    if (item !== undefined && item === active?.data.current?.item) continue;
    const rect = droppableRects.get(container.id);
    if (!rect) continue;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const along = (x - from.x) * direction.x + (y - from.y) * direction.y;
    const across = Math.abs((x - from.x) * direction.y - (y - from.y) * direction.x);
    if (along > 1) ahead.push({ x, y, along, across });
  }
  const inCone = ahead.filter((target) => target.across <= target.along);
  const candidates = inCone.length > 0 ? inCone : ahead;
  const best = candidates.reduce<(typeof ahead)[number] | null>(
    (nearest, target) =>
      !nearest || target.along + 2 * target.across < nearest.along + 2 * nearest.across ? target : nearest,
    null,
  );
  if (!best) return undefined;
  return { x: best.x - collisionRect.width / 2, y: best.y - collisionRect.height / 2 };
};

/**
 * Drop targets are measured only while a drag is on, and then afresh on every change of the drag
 * (the library keeps measuring once a drag has begun), so a target that was out of sight when the
 * drag began is found where a scroll has brought it. Measured with no drag on, every exercise would
 * read the layout of the page while its blocks are still being drawn.
 */
export const dropTargetMeasuring: MeasuringConfiguration = {
  droppable: { strategy: MeasuringStrategy.WhileDragging },
};

interface Point {
  x: number;
  y: number;
}

/** Where a mouse or the first finger of a move stands, in the viewport. */
function pointOf(event: Event): Point | null {
  if ('touches' in event) {
    const touch = (event as TouchEvent).touches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return { x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY };
}

function holds(element: Element, { x, y }: Point): boolean {
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return x >= left && x <= right && y >= top && y <= bottom;
}

const POINTER_MOVES = ['mousemove', 'touchmove'] as const;

/**
 * Edge scrolling that follows the finger: of the scrolling areas around the drop target (or the
 * dragged item, over no target), only those under the pointer scroll, the innermost first, and the
 * lesson at its own edges; a pool beside the pointer stays put. Each scrolls only within the
 * outer tenth of it, so a drop on a card near the edge of a column does not move that card away.
 * A drag by keyboard has no pointer and scrolls as the drag library does.
 */
function usePointerAutoScroll() {
  const pointer = useRef<Point | null>(null);
  const follow = useRef((event: Event) => {
    pointer.current = pointOf(event);
  });
  const autoScroll: AutoScrollOptions = {
    threshold: { x: 0.1, y: 0.1 },
    canScroll: (element) => pointer.current === null || holds(element, pointer.current),
  };
  const forget = useRef(() => {
    pointer.current = null;
    for (const name of POINTER_MOVES) window.removeEventListener(name, follow.current);
  }).current;
  const watch = (event: Event) => {
    forget();
    if ('key' in event) return;
    pointer.current = pointOf(event);
    for (const name of POINTER_MOVES) window.addEventListener(name, follow.current, { passive: true });
  };
  useEffect(() => forget, [forget]);
  return { autoScroll, watch, forget };
}

export function useDragSensors() {
  return useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: jumpToNearestTarget, scrollBehavior: 'auto' }),
  );
}

const screenReaderInstructions: ScreenReaderInstructions = {
  draggable:
    'Чтобы взять элемент, нажмите пробел или Enter. Стрелки переносят его к месту, ' +
    'пробел или Enter оставляют его там, Escape отменяет перенос.',
};

function announcements(nameOf: (id: string | number) => string): Announcements {
  return {
    onDragStart: ({ active }) => `Взят элемент «${nameOf(active.id)}».`,
    onDragOver: ({ active, over }) =>
      over
        ? `«${nameOf(active.id)}» над местом для переноса.`
        : `«${nameOf(active.id)}» вне мест для переноса.`,
    onDragEnd: ({ active, over }) =>
      over ? `«${nameOf(active.id)}» перенесён.` : `«${nameOf(active.id)}» оставлен на месте.`,
    onDragCancel: ({ active }) => `Перенос «${nameOf(active.id)}» отменён.`,
  };
}

/**
 * Russian instructions and announcements for screen readers, kept in the page body: a drag
 * field sits inside a paragraph, which may hold no block elements of its own.
 */
export function dragAccessibility(nameOf: (id: string | number) => string) {
  return { announcements: announcements(nameOf), screenReaderInstructions, container: document.body };
}

interface LessonDragContextProps
  extends Pick<DndContextProps, 'onDragStart' | 'onDragEnd' | 'onDragCancel' | 'children'> {
  /** The spoken name of a dragged item, by its id. */
  nameOf: (id: string | number) => string;
}

/** The drag context of an exercise, set up as every drag exercise of a lesson is. */
export function LessonDragContext({
  nameOf,
  onDragStart,
  onDragEnd,
  onDragCancel,
  children,
}: LessonDragContextProps) {
  const sensors = useDragSensors();
  const { autoScroll, watch, forget } = usePointerAutoScroll();
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={centreCollision}
      measuring={dropTargetMeasuring}
      autoScroll={autoScroll}
      accessibility={dragAccessibility(nameOf)}
      onDragStart={(event) => {
        watch(event.activatorEvent);
        onDragStart?.(event);
      }}
      onDragEnd={(event) => {
        forget();
        onDragEnd?.(event);
      }}
      onDragCancel={(event) => {
        forget();
        onDragCancel?.(event);
      }}
    >
      {children}
    </DndContext>
  );
}
