/*
 * Draws a drop field and turns a finished drag into a call on its part. Releasing a chip over the
 * box hands the chip's text to the part, which adds it to `accepted` and judges it; the box is
 * drawn from that observed state. The part owns the answer, while the view holds only the index of
 * the chip being dragged. Importing the module registers the view for `DropBlockPart`.
 */
import { type DragEndEvent, DragOverlay, useDraggable, useDroppable } from '@dnd-kit/core';
import { useId, useState } from 'react';
import { useObservedState } from '../../ui/useObservedState';
import { registerPartView } from '../frame/widgetRegistry';
import { LessonDragContext } from './drag_kit';
import { DropBlockPart } from './drop_part';
import styles from './drop_part_view.module.css';

function Chip({ text, className = '' }: { text: string; className?: string }) {
  return <span className={`${styles.chip} ${className}`}>{text}</span>;
}

function DraggableChip({
  id,
  index,
  text,
  dragged,
}: {
  id: string;
  index: number;
  text: string;
  dragged: boolean;
}) {
  // The original node stays in the row during a drag, styled as a placeholder; the copy that moves
  // is drawn by the `DragOverlay` below.
  const { setNodeRef, listeners, attributes } = useDraggable({
    id,
    data: { index },
    attributes: { roleDescription: 'слово для переноса' },
  });
  return (
    <span
      ref={setNodeRef}
      {...listeners}
      {...attributes}
      className={`${styles.chip} ${dragged ? styles.placeholder : ''}`}
    >
      {text}
    </span>
  );
}

function DropBox({ id, accepted }: { id: string; accepted: readonly string[] }) {
  const { setNodeRef, isOver } = useDroppable({ id });
  return (
    <span ref={setNodeRef} className={`${styles.box} ${isOver ? styles.boxOver : ''}`} data-testid="drop-box">
      {accepted.map((text, i) => (
        // Dropped chips never move again, so their place in the list identifies them.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <Chip key={i} text={text} />
      ))}
      <span className={styles.slot} />
    </span>
  );
}

/** A row of word chips and a box to drop them into; a chip stays in the row after a drop. */
export function DropPartView({ part }: { part: DropBlockPart }) {
  const idPrefix = useId();
  const boxId = `${idPrefix}box`;
  const accepted = useObservedState(part.accepted).value;
  // Null means that no drag is on. Index 0 is a real chip, so the overlay tests against null and
  // not for a truthy value.
  const [dragged, setDragged] = useState<number | null>(null);
  // The id carries the index and not the text, so two chips with the same word stay distinct.
  // `textOf` cuts the prefix off again: a remainder of "2" gives `part.items[2]`.
  const chipId = (index: number) => `${idPrefix}chip${index}`;
  const textOf = (id: string | number) =>
    part.items[Number(String(id).slice(`${idPrefix}chip`.length))] ?? '';

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setDragged(null);
    // Over no target `over` is null, so the comparison fails and the part keeps its last verdict
    // and its dropped chips.
    if (over?.id !== boxId) return;
    part.accept(textOf(active.id));
  };

  return (
    <LessonDragContext
      nameOf={textOf}
      onDragStart={({ active }) => setDragged(Number(active.data.current?.index))}
      onDragCancel={() => setDragged(null)}
      onDragEnd={onDragEnd}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the field stands inside a paragraph, where a fieldset may not. */}
      <span className={styles.field} role="group" aria-label={part.name}>
        <span className={styles.chips}>
          {part.items.map((text, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the items never change order.
            <DraggableChip key={i} id={chipId(i)} index={i} text={text} dragged={dragged === i} />
          ))}
        </span>
        <DropBox id={boxId} accepted={accepted} />
      </span>
      <DragOverlay dropAnimation={null} wrapperElement="span">
        {dragged !== null ? <Chip text={part.items[dragged] ?? ''} className={styles.overlay} /> : null}
      </DragOverlay>
    </LessonDragContext>
  );
}

registerPartView(DropBlockPart, (part) => <DropPartView part={part} />);
