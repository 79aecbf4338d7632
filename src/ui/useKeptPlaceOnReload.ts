import { useEffect, useLayoutEffect, useRef } from 'react';
import { firstBlockBelow, type PositionedBlock } from './readingPosition';

/**
 * When a column's blocks are replaced by a fresh reading of the same document, the block that
 * was first in view (by its index) is put back at the height it had, if the new document still
 * has a block there. The place is recorded as the column scrolls.
 */
export function useKeptPlaceOnReload(blocks: readonly PositionedBlock[], scroller: HTMLElement | null): void {
  const shown = useRef(blocks);
  const place = useRef<{ index: number; offset: number } | null>(null);

  useEffect(() => {
    if (!scroller) return;
    const record = (): void => {
      const top = scroller.getBoundingClientRect().top;
      const first = firstBlockBelow(shown.current, top);
      place.current = first ? { index: shown.current.indexOf(first.block), offset: first.y - top } : null;
    };
    scroller.addEventListener('scroll', record, { passive: true });
    return () => scroller.removeEventListener('scroll', record);
  }, [scroller]);

  useLayoutEffect(() => {
    if (shown.current === blocks) return;
    const hadBlocks = shown.current.length > 0;
    shown.current = blocks;
    const kept = place.current;
    const element = kept ? blocks[kept.index]?.key.currentElement : null;
    if (!hadBlocks || !kept || !scroller || !element) return;
    const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTop += offset - kept.offset;
  }, [blocks, scroller]);
}
