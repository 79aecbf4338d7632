import { type ReactNode, useEffect, useState } from 'react';

/** Rows drawn in the first frame: more than a tall screen shows. */
export const FIRST_ROWS = 100;
/** Rows added after every painted frame until all are drawn. */
export const ROWS_PER_FRAME = 200;

interface SlicedRowsProps {
  count: number;
  /** Row `index`, with its own key. */
  row: (index: number) => ReactNode;
}

/**
 * The rows of a long list, drawn a slice at a time so that no single task of the page draws
 * thousands of them: the first ones at once, then more in a task after every painted frame.
 */
export function SlicedRows({ count, row }: SlicedRowsProps) {
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  useEffect(() => {
    if (drawn >= count) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      // A frame's callbacks run before its paint; a task queued from one runs after it.
      timer = window.setTimeout(() => setDrawn(drawn + ROWS_PER_FRAME), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, count]);
  return Array.from({ length: Math.min(drawn, count) }, (_, index) => row(index));
}
