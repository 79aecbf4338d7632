import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useSelectedState } from '../ui/useSelectedState';
import styles from './cardPager.module.css';
import type { CardPagerController } from './cardPagerController';
import { ConsumedMoves } from './consumedMoves';

interface CardPagerProps {
  controller: CardPagerController;
  pageCount: number;
  /** A key per page that stays with its card while the list shrinks. */
  pageKey: (index: number) => number;
  /** The card of `index`; `current` is true for the one that is shown. */
  renderPage: (index: number, current: boolean) => ReactNode;
}

/**
 * The row of cards, paged sideways by pointer drags under the custom physics. Only the card at
 * rest and its neighbours are built, so a card far away lets its players go; the track follows
 * the controller's position each frame without redrawing the cards.
 */
export function CardPager({ controller, pageCount, pageKey, renderPage }: CardPagerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [consumed] = useState(() => new ConsumedMoves());
  const current = useSelectedState(controller, (pager) => pager.restingIndex);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    controller.setViewport(root.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => controller.setViewport(root.clientWidth));
    observer.observe(root);
    return () => observer.disconnect();
  }, [controller]);

  useLayoutEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const follow = () => {
      track.style.transform = `translate3d(${-controller.offset}px, 0, 0)`;
    };
    follow();
    return controller.subscribe(follow);
  }, [controller]);

  const noteDown = (event: PointerEvent) => {
    const consumedPointer = consumed.noteDown(event.nativeEvent);
    if (consumedPointer !== null) controller.dropGesture(consumedPointer);
  };
  const noteUp = (event: PointerEvent): boolean => {
    consumed.noteUp(event.nativeEvent);
    if (!event.defaultPrevented) return true;
    controller.dropGesture(event.pointerId);
    return false;
  };

  const pages: ReactNode[] = [];
  for (let index = Math.max(current - 1, 0); index <= Math.min(current + 1, pageCount - 1); index++) {
    const shown = index === current;
    pages.push(
      <div
        key={pageKey(index)}
        className={styles.page}
        style={{ left: `${index * 100}%` }}
        inert={!shown}
        aria-hidden={!shown || undefined}
        data-testid={shown ? 'current-card' : undefined}
      >
        {renderPage(index, shown)}
      </div>,
    );
  }

  return (
    <div
      ref={rootRef}
      className={styles.pager}
      data-testid="card-pager"
      onPointerDownCapture={noteDown}
      onPointerDown={(event) => {
        if (!noteUp(event) || (event.pointerType === 'mouse' && event.button !== 0)) return;
        controller.pointerDown(event.pointerId, event.clientX);
      }}
      onPointerMoveCapture={noteDown}
      onPointerMove={(event) => {
        if (!noteUp(event)) return;
        if (controller.pointerMove(event.pointerId, event.clientX, event.timeStamp)) {
          rootRef.current?.setPointerCapture(event.pointerId);
        }
      }}
      onPointerUpCapture={noteDown}
      onPointerUp={(event) => {
        consumed.noteUp(event.nativeEvent);
        controller.pointerUp(event.pointerId, event.timeStamp);
      }}
      onPointerCancelCapture={noteDown}
      onPointerCancel={(event) => {
        consumed.noteUp(event.nativeEvent);
        controller.dropGesture(event.pointerId);
      }}
    >
      <div ref={trackRef} className={styles.track}>
        {pages}
      </div>
    </div>
  );
}
