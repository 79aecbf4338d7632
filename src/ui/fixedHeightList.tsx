import { type ReactNode, useLayoutEffect, useState } from 'react';

interface FixedHeightListProps {
  count: number;
  /** The height of every row, margins included. */
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  className?: string;
  /** Rows built beyond each edge of the visible area, so a fast flick shows no gap. */
  overscan?: number;
  label?: string;
}

/**
 * A scrolling list that builds only the rows in view (and a few around them). The rows share one
 * height, so the list knows every row's place without drawing it.
 */
export function FixedHeightList({
  count,
  rowHeight,
  renderRow,
  className,
  overscan = 4,
  label,
}: FixedHeightListProps) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [view, setView] = useState({ top: 0, height: 0 });

  useLayoutEffect(() => {
    if (!element) return;
    const measure = (): void => setView({ top: element.scrollTop, height: element.clientHeight });
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [element]);

  // Before the first measurement (and where nothing measures, as in tests) one screenful is built.
  const height = view.height || 1000;
  const first = Math.max(0, Math.floor(view.top / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((view.top + height) / rowHeight) + overscan);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    rows.push(
      <li
        key={index}
        aria-setsize={count}
        aria-posinset={index + 1}
        style={{ position: 'absolute', top: index * rowHeight, left: 0, right: 0, height: rowHeight }}
      >
        {renderRow(index)}
      </li>,
    );
  }
  return (
    <div ref={setElement} className={className} style={{ overflowY: 'auto' }}>
      <ul
        aria-label={label}
        style={{ position: 'relative', height: count * rowHeight, margin: 0, padding: 0, listStyle: 'none' }}
      >
        {rows}
      </ul>
    </div>
  );
}
