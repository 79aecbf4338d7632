import { memo, type ReactNode, useEffect, useState } from 'react';
import { SliceBudget } from './sliceBudget';

/** Rows drawn in the first frame: more than a tall screen shows. */
export const FIRST_ROWS = 100;
/** Rows added after the first painted frame; later slices are sized by the time they take. */
export const FIRST_SLICE_ROWS = 200;
/** Rows drawn by one part of the list; a part once drawn is not drawn again when more are added. */
const ROWS_PER_PART = 100;

/** Puts the rows `start` to `end` (not included) of one part into an element of their own. */
export type PartWrapper = (start: number, end: number, rows: ReactNode) => ReactNode;

interface SlicedRowsProps {
  count: number;
  /** Row `index`, with its own key. */
  row: (index: number) => ReactNode;
  /** Each part's rows in an element of its own; without it the rows stand side by side. */
  wrapPart?: PartWrapper;
}

/**
 * The rows of a long list, drawn a slice at a time so that no single task of the page draws
 * thousands of them: the first ones at once, then more in a task after every painted frame, as
 * many as fit a frame's budget of work (`SliceBudget`).
 */
export function SlicedRows({ count, row, wrapPart }: SlicedRowsProps) {
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  const [budget] = useState(() => new SliceBudget(FIRST_SLICE_ROWS, () => performance.now()));
  useEffect(() => {
    if (drawn >= count) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      // A frame's callbacks run before its paint; a task queued from one runs after it.
      timer = window.setTimeout(() => setDrawn(drawn + budget.next()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, count, budget]);
  const shown = Math.min(drawn, count);
  return Array.from({ length: Math.ceil(shown / ROWS_PER_PART) }, (_, part) => {
    const start = part * ROWS_PER_PART;
    const end = Math.min(shown, start + ROWS_PER_PART);
    return <RowsPart key={start} start={start} end={end} row={row} wrapPart={wrapPart} />;
  });
}

const RowsPart = memo(function RowsPart({
  start,
  end,
  row,
  wrapPart,
}: {
  start: number;
  end: number;
  row: (index: number) => ReactNode;
  wrapPart: PartWrapper | undefined;
}) {
  const rows = Array.from({ length: end - start }, (_, offset) => row(start + offset));
  return wrapPart ? wrapPart(start, end, rows) : rows;
});
