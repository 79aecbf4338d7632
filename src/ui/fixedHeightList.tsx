import { type FocusEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useScreenSize } from './useScreenSize';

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

/** Where the list is scrolled, to the row: the first row in view and the height of the view. */
interface View {
  row: number;
  height: number;
}

/**
 * A scrolling list that builds only the rows in view (and a few around them). The rows share one
 * height, so the list knows every row's place without drawing it.
 *
 * The view is read only when the browser has laid the list out anyway (a scroll, a size change),
 * never forced in between, and the list redraws only when another row comes into view. The row
 * that has the keyboard focus stays built while it is scrolled out of view, so the focus never
 * falls out of the list and Tab goes on from where it was.
 */
export function FixedHeightList({
  count,
  rowHeight,
  renderRow,
  className,
  overscan = 4,
  label,
}: FixedHeightListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ row: 0, height: 0 });
  const [focusedIndex, setFocusedIndex] = useState(-1);
  // Before the first measurement (and where nothing measures, as in tests) the list can be no
  // taller than the screen.
  const { height: screenHeight } = useScreenSize();

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = (): void => {
      const next = { row: Math.floor(element.scrollTop / rowHeight), height: element.clientHeight };
      setView((last) => (last.row === next.row && last.height === next.height ? last : next));
    };
    element.addEventListener('scroll', measure, { passive: true });
    // Its first report comes with the first layout, so no reading of its own is needed.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [rowHeight]);

  const onBlur = (event: FocusEvent<HTMLElement>): void => {
    if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)))
      setFocusedIndex(-1);
  };

  // Unmeasured, only what fits the screen is built, so the first frame comes soonest; the rows
  // around follow with the first measurement, which comes with that frame's layout.
  const rows = (
    view.height > 0
      ? builtRows(view, rowHeight, count, overscan, focusedIndex)
      : builtRows({ row: view.row, height: screenHeight }, rowHeight, count, 0, focusedIndex)
  ).map((index) => (
    <li
      key={index}
      aria-setsize={count}
      aria-posinset={index + 1}
      onFocus={() => setFocusedIndex(index)}
      style={{ position: 'absolute', top: index * rowHeight, left: 0, right: 0, height: rowHeight }}
    >
      {renderRow(index)}
    </li>
  ));
  return (
    <div ref={scroller} className={className} style={{ overflowY: 'auto' }}>
      <ul
        aria-label={label}
        onBlur={onBlur}
        style={{ position: 'relative', height: count * rowHeight, margin: 0, padding: 0, listStyle: 'none' }}
      >
        {rows}
      </ul>
    </div>
  );
}

/**
 * The indexes of the rows to build, in order: those in and around the view, and the focused row
 * with its neighbours, so Tab and Shift+Tab find the next row built even before a scroll redraws.
 */
function builtRows(
  view: View,
  rowHeight: number,
  count: number,
  overscan: number,
  focused: number,
): number[] {
  const first = Math.max(0, view.row - overscan);
  // The first row may be cut at the top, so one row more than the height holds can show.
  const last = Math.min(count, view.row + Math.ceil(view.height / rowHeight) + 1 + overscan);
  const indexes = new Set<number>();
  for (let index = first; index < last; index++) indexes.add(index);
  if (focused >= 0) {
    for (let index = Math.max(0, focused - 1); index <= Math.min(count - 1, focused + 1); index++)
      indexes.add(index);
  }
  return [...indexes].sort((a, b) => a - b);
}
