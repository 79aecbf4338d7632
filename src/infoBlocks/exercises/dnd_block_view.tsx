import { type DragEndEvent, DragOverlay, useDndContext, useDraggable, useDroppable } from '@dnd-kit/core';
import { type CSSProperties, createContext, type ReactNode, useContext, useId, useState } from 'react';
import { useMessageBar } from '../../ui/messageBar';
import { CheckLetterButton, HintKeyButton } from '../../ui/round_image_button';
import { useObservedState } from '../../ui/useObservedState';
import { useScreenSize } from '../../ui/useScreenSize';
import { InlineParts } from '../frame/inline_parts';
import type { SpanBlockPart } from '../frame/span_block_part';
import { registerBlockView } from '../frame/widgetRegistry';
import { useHintBar } from '../text/hint_bar';
import { BlockHintContent } from '../text/hint_content';
import { DndInfoBlock } from './dnd_block';
import styles from './dnd_block_view.module.css';
import type { DndData, DndDataModel } from './dnd_data_model';
import { type Box, insertPositionAt, type Point } from './dnd_data_model';
import { LessonDragContext } from './drag_kit';
import { BlockVerdict } from './verdict_bar';

interface DndScope {
  readonly model: DndDataModel;
  /** Drag and drop ids of this block, unique on the page. */
  readonly idPrefix: string;
}

const DndScopeContext = createContext<DndScope | null>(null);

/** Makes the block's model reachable from every group area below it. */
function DndDataProvider({ scope, children }: { scope: DndScope; children: ReactNode }) {
  return <DndScopeContext.Provider value={scope}>{children}</DndScopeContext.Provider>;
}

/** The block's model; the calling area redraws whenever the model announces a move. */
function useDndScope(): DndScope {
  const scope = useContext(DndScopeContext);
  if (!scope) throw new Error('a group area is drawn outside its grouping block');
  useObservedState(scope.model);
  return scope;
}

function boxOf(element: HTMLElement | null): Box | null {
  if (!element?.isConnected) return null;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/**
 * Where a card dropped with its top-left corner at `dropOffset` goes among `groupItems`: the
 * index of the card under the dragged card's centre, or -1 for the end.
 */
export function getInsertPosition(dropOffset: Point, item: DndData, groupItems: readonly DndData[]): number {
  const own = boxOf(item.cardKey.currentElement);
  const dropPoint = own ? { x: dropOffset.x + own.width / 2, y: dropOffset.y + own.height / 2 } : dropOffset;
  return insertPositionAt(
    dropPoint,
    groupItems.map((card) => boxOf(card.cardKey.currentElement)),
  );
}

function CardParagraph({ parts }: { parts: readonly SpanBlockPart[] }) {
  return (
    <p className={styles.paragraph}>
      <InlineParts parts={parts} />
    </p>
  );
}

type Listeners = ReturnType<typeof useDraggable>['listeners'];

/** The keyboard's listener apart from the pointers' ones, for a card held by key at its grip only. */
function splitListeners(listeners: Listeners): { keyboard: Listeners; pointer: Listeners } {
  const { onKeyDown, ...pointer } = listeners ?? {};
  return { keyboard: onKeyDown ? { onKeyDown } : {}, pointer };
}

/**
 * One card; it is also a drop target, so a card dropped on it goes before or after it. A pointer
 * drags it from anywhere on it; its grip, the button named by the card's text, takes it by key.
 * The card's sound buttons stand beside the grip, each a button of its own, not one inside it.
 */
function DndPartWidget({ item }: { item: DndData }) {
  const { idPrefix } = useDndScope();
  const id = item.cardKey.id;
  const drag = useDraggable({
    id: `${idPrefix}c${id}`,
    data: { item },
    attributes: { roleDescription: 'карточка для переноса' },
  });
  const drop = useDroppable({ id: `${idPrefix}t${id}`, data: { group: item.group, item } });
  const ref = (element: HTMLElement | null) => {
    drag.setNodeRef(element);
    drop.setNodeRef(element);
    item.cardKey.ref(element);
  };
  const { keyboard, pointer } = splitListeners(drag.listeners);
  const sounds = item.parts.filter((part) => part.type === 'audio');
  return (
    <div ref={ref} {...pointer} className={styles.card}>
      <div ref={drag.setActivatorNodeRef} {...drag.attributes} {...keyboard} className={styles.grip}>
        <CardParagraph parts={item.parts.filter((part) => part.type !== 'audio')} />
      </div>
      {sounds.length > 0 && <InlineParts parts={sounds} />}
    </div>
  );
}

/** Fills the rest of the last line of cards: a target for "at the end" that no card covers. */
function EndSlot({ group }: { group: number }) {
  const { idPrefix } = useDndScope();
  const { setNodeRef } = useDroppable({ id: `${idPrefix}e${group}`, data: { group } });
  return <div ref={setNodeRef} className={styles.endSlot} />;
}

/** The area of one group; `isPool` draws the portrait pool's single column without a label. */
function DndReceiverWidget({ group, isPool }: { group: number; isPool: boolean }) {
  const { model, idPrefix } = useDndScope();
  const { setNodeRef } = useDroppable({ id: `${idPrefix}g${group}`, data: { group } });
  // Lit while a drop would land in this group: on its area, its end or one of its cards.
  const isOver = useDndContext().over?.data.current?.group === group;
  const data = model.groups[group];
  if (!data) return null;
  return (
    <div
      ref={setNodeRef}
      className={`${isPool ? styles.poolArea : styles.area} ${isOver ? styles.over : ''}`}
      data-testid={`dnd-group-${group}`}
    >
      {!isPool && data.label !== '' && <div className={styles.label}>{data.label}</div>}
      <div className={isPool ? styles.poolCards : styles.cards}>
        {data.items.map((item) => (
          <DndPartWidget key={item.cardKey.id} item={item} />
        ))}
        <EndSlot group={group} />
      </div>
    </div>
  );
}

function Framed({
  style,
  className = '',
  children,
}: {
  style?: CSSProperties;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.frame} ${className}`} style={{ boxSizing: 'border-box', ...style }}>
      {children}
    </div>
  );
}

/**
 * The frame of a target group: the whole frame, its inner space included, takes a drop for its
 * group, since a frame may stand taller than the group's own area.
 */
function TargetFrame({
  group,
  minHeight,
  fitted = false,
}: {
  group: number;
  minHeight: number;
  /** Its height is what its share of the column leaves: its area need not be the usual 150 high. */
  fitted?: boolean;
}) {
  const { idPrefix } = useDndScope();
  const { setNodeRef } = useDroppable({ id: `${idPrefix}f${group}`, data: { group } });
  const className = `${styles.frame} ${styles.targetFrame} ${fitted ? styles.fittedFrame : ''}`;
  return (
    <div ref={setNodeRef} className={className} style={{ minHeight }}>
      <DndReceiverWidget group={group} isPool={false} />
    </div>
  );
}

/** The three arrangements of pool and targets, chosen by the screen's shape on every redraw. */
function DndGroupsLayout({ groupCount }: { groupCount: number }) {
  const { height, orientation } = useScreenSize();
  const half = height / 2;
  const targets = Array.from({ length: Math.max(0, groupCount - 1) }, (_, i) => i + 1);
  if (orientation === 'landscape') {
    const pool = <DndReceiverWidget group={0} isPool={false} />;
    return (
      <div className={styles.landscape} data-layout="landscape">
        {targets.length === 0 ? (
          <Framed className={styles.scroller} style={{ minHeight: 100, maxHeight: half }}>
            {pool}
          </Framed>
        ) : (
          <div className={styles.scroller} style={{ minHeight: 100, maxHeight: half }}>
            {pool}
          </div>
        )}
        {targets.length > 0 && (
          <div className={styles.targetsRow}>
            {targets.map((group) => (
              <TargetFrame key={group} group={group} minHeight={100} />
            ))}
          </div>
        )}
      </div>
    );
  }
  if (targets.length === 0) {
    return (
      <Framed className={styles.scroller} style={{ minHeight: 150, maxHeight: half }}>
        <div data-layout="portrait-pool">
          <DndReceiverWidget group={0} isPool={false} />
        </div>
      </Framed>
    );
  }
  const fitted = targets.length <= 4;
  const targetMinHeight = fitted ? fittedFrameHeight(half, targets.length) : 300;
  return (
    <div className={styles.portraitRow} data-layout="portrait">
      <div className={styles.portraitPool} style={{ minHeight: 150, maxHeight: half }}>
        <DndReceiverWidget group={0} isPool />
      </div>
      <div className={styles.targetColumn} style={{ maxHeight: half }} data-testid="dnd-target-column">
        {targets.map((group) => (
          <TargetFrame key={group} group={group} minHeight={targetMinHeight} fitted={fitted} />
        ))}
      </div>
    </div>
  );
}

/** The space around a frame; between two frames of the target column the two make one. */
const FRAME_MARGIN = 8;

/**
 * The height of each of `count` target frames that share a column `columnHeight` high: their
 * equal shares of it, less the space around and between them, so that all of them stand whole
 * in the column until their cards make them taller.
 */
function fittedFrameHeight(columnHeight: number, count: number): number {
  return Math.max(0, (columnHeight - FRAME_MARGIN * (count + 1)) / count);
}

function DndBoard({ model }: { model: DndDataModel }) {
  const idPrefix = useId();
  const [dragged, setDragged] = useState<DndData | null>(null);
  const itemOf = (data: Record<string, unknown> | undefined) => data?.item as DndData | undefined;
  const nameOf = (id: string | number) => {
    const item = model.groups
      .flatMap((group) => group.items)
      .find((card) => `${idPrefix}c${card.cardKey.id}` === id);
    return item?.cardKey.currentElement?.textContent?.trim() ?? '';
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setDragged(null);
    const item = itemOf(active.data.current);
    const to = over?.data.current?.group;
    const group = typeof to === 'number' ? model.groups[to] : undefined;
    const translated = active.rect.current.translated;
    if (!item || !group || typeof to !== 'number' || !translated) return;
    const position = getInsertPosition({ x: translated.left, y: translated.top }, item, group.items);
    model.move(item.group, to, item, position);
  };
  return (
    <DndDataProvider scope={{ model, idPrefix }}>
      <LessonDragContext
        nameOf={nameOf}
        onDragStart={({ active }) => setDragged(itemOf(active.data.current) ?? null)}
        onDragCancel={() => setDragged(null)}
        onDragEnd={onDragEnd}
      >
        <DndGroupsLayout groupCount={model.groups.length} />
        <DragOverlay dropAnimation={null}>
          {dragged ? (
            <div className={`${styles.card} ${styles.overlay}`}>
              <CardParagraph parts={dragged.parts} />
            </div>
          ) : null}
        </DragOverlay>
      </LessonDragContext>
    </DndDataProvider>
  );
}

/** The grouping exercise: the groups, then the key and check buttons. */
export function DndBlockView({ block }: { block: DndInfoBlock }) {
  const bar = useMessageBar();
  const hintBar = useHintBar();
  const model = block._dataModel;
  const { left, top, right, bottom } = block.margin;
  const showHint = () => hintBar.showHint(<BlockHintContent tooltip={block.tooltip} />);
  const check = () => bar.show(<BlockVerdict right={model?.check() ?? true} />);
  return (
    <div
      ref={block.key.ref}
      className={styles.block}
      style={{ margin: `${top}px ${right}px ${bottom}px ${left}px` }}
    >
      {model && model.groups.length > 0 && <DndBoard model={model} />}
      <div className={styles.buttons}>
        <div className={styles.half}>
          <HintKeyButton onPress={showHint} />
        </div>
        <div className={styles.half}>
          <CheckLetterButton onPress={check} />
        </div>
      </div>
    </div>
  );
}

registerBlockView(DndInfoBlock, (block) => <DndBlockView block={block} />);
