import { type DragEndEvent, DragOverlay, useDraggable, useDroppable } from '@dnd-kit/core';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useObservedState } from '../../ui/useObservedState';
import { registerPartView } from '../frame/widgetRegistry';
import { LessonDragContext } from './drag_kit';
import { DragDropBlockPart } from './dragdrop_part';
import styles from './dragdrop_part_view.module.css';
import type { DragWordStruct } from './word_sorting_board';

function DraggableWord({ id, word }: { id: string; word: DragWordStruct }) {
  const { setNodeRef, listeners, attributes } = useDraggable({
    id,
    data: { word },
    attributes: { roleDescription: 'слово для переноса' },
  });
  return (
    <span ref={setNodeRef} {...listeners} {...attributes} className={styles.chip}>
      {word.text}
    </span>
  );
}

interface DropTargetAreaProps {
  id: string;
  label: string;
  area: number;
  words: readonly DragWordStruct[];
  wordId: (word: DragWordStruct) => string;
  isPool: boolean;
}

function DropTargetArea({ id, label, area, words, wordId, isPool }: DropTargetAreaProps) {
  const { setNodeRef, isOver } = useDroppable({ id, data: { area } });
  return (
    <span className={isPool ? styles.pool : styles.area}>
      <span className={styles.label}>{label}</span>
      <span
        ref={setNodeRef}
        className={`${styles.box} ${isOver ? styles.boxOver : ''}`}
        data-testid={isPool ? 'word-pool' : `word-group-${area}`}
      >
        {words.map((word) => (
          <DraggableWord key={wordId(word)} id={wordId(word)} word={word} />
        ))}
      </span>
    </span>
  );
}

/** Which part of a sideways scrolling element is in view, as fractions of its whole width. */
function useSideScrollView() {
  const ref = useRef<HTMLSpanElement>(null);
  const [start, setStart] = useState(0);
  const [size, setSize] = useState(1);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      setStart(element.scrollLeft / element.scrollWidth);
      setSize(element.clientWidth / element.scrollWidth);
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      element.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  });
  return { ref, start, size };
}

/**
 * A row that scrolls sideways where it is wider than the screen. A bar below it shows the part in
 * view, since touch screens draw no scroll bar at rest; the row takes the focus, so arrow keys
 * scroll it.
 */
function SideScrollRow({ label, children }: { label: string; children: ReactNode }) {
  const { ref, start, size } = useSideScrollView();
  return (
    <>
      {/* biome-ignore lint/a11y/useSemanticElements: the field stands in a paragraph, which holds no section. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a region wider than the screen takes the focus so that arrow keys scroll it. */}
      <span ref={ref} className={styles.groups} role="region" aria-label={label} tabIndex={0}>
        {children}
      </span>
      {size < 1 && (
        <span className={styles.scrollTrack} aria-hidden="true" data-testid="word-groups-scroll">
          <span className={styles.scrollThumb} style={{ left: `${start * 100}%`, width: `${size * 100}%` }} />
        </span>
      )}
    </>
  );
}

/** Words in a pool and one labelled area per group; any word can be dragged to any area. */
export function DragDropPartView({ part }: { part: DragDropBlockPart }) {
  const board = useObservedState(part.board);
  const idPrefix = useId();
  const [dragged, setDragged] = useState<DragWordStruct | null>(null);
  if (board.areas.length === 0) return null;

  const wordId = (word: DragWordStruct) => `${idPrefix}w${board.words.indexOf(word)}`;
  const textOf = (id: string | number) =>
    board.words[Number(String(id).slice(`${idPrefix}w`.length))]?.text ?? '';
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setDragged(null);
    const word = active.data.current?.word as DragWordStruct | undefined;
    const to = over?.data.current?.area;
    if (word && typeof to === 'number') board.move(word.area, to, word);
  };
  const [pool = [], ...groupAreas] = board.areas;

  return (
    <LessonDragContext
      nameOf={textOf}
      onDragStart={({ active }) =>
        setDragged((active.data.current?.word as DragWordStruct | undefined) ?? null)
      }
      onDragCancel={() => setDragged(null)}
      onDragEnd={onDragEnd}
    >
      <span className={styles.field}>
        <DropTargetArea id={`${idPrefix}a0`} label="" area={0} words={pool} wordId={wordId} isPool />
        <SideScrollRow label="Группы слов">
          {groupAreas.map((words, i) => (
            <DropTargetArea
              // biome-ignore lint/suspicious/noArrayIndexKey: the groups of a parsed part never change.
              key={i}
              id={`${idPrefix}a${i + 1}`}
              label={part.groups[i]?.label ?? ''}
              area={i + 1}
              words={words}
              wordId={wordId}
              isPool={false}
            />
          ))}
        </SideScrollRow>
      </span>
      <DragOverlay dropAnimation={null} wrapperElement="span">
        {dragged ? <span className={`${styles.chip} ${styles.overlay}`}>{dragged.text}</span> : null}
      </DragOverlay>
    </LessonDragContext>
  );
}

registerPartView(DragDropBlockPart, (part) => <DragDropPartView part={part} />);
