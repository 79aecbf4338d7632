import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { useMeasuredWidth } from '../../ui/useElementWidth';
import { useScreenSizeOnceKnown } from '../../ui/useScreenSize';
import type { Sides } from '../frame/syntax';
import {
  type ColumnSizes,
  columnGutter,
  columnWidth,
  columnWidthIn,
  getMaxWidth,
  parseColumnSizes,
  prefixes,
} from './column_grid';
import styles from './column_grid_view.module.css';

interface BootstrapContainerProps {
  children: ReactNode;
  /** Use the whole available width instead of the stepped container widths. */
  fluid: boolean;
  /** Space around the container's box. */
  padding?: Sides;
  className?: string;
}

/**
 * A box of rows, one row per line, placed at the top and centred in the available width. Its width
 * is `getMaxWidth` of the available width, narrowed where the padding leaves less room.
 */
export function BootstrapContainer({ children, fluid, padding, className }: BootstrapContainerProps) {
  const outer = useRef<HTMLDivElement>(null);
  const available = useMeasuredWidth(outer);
  const left = padding?.left ?? 0;
  const right = padding?.right ?? 0;
  const sides = {
    paddingLeft: left,
    paddingRight: right,
    paddingTop: padding?.top ?? 0,
    paddingBottom: padding?.bottom ?? 0,
  };
  // Until the width is measured (a page drawn ahead of its script), the stylesheet steps the width.
  const style: CSSProperties =
    available === null
      ? { ...sides, ['--grid-sides' as string]: `${left + right}px` }
      : {
          ...sides,
          width:
            Math.max(0, Math.min(getMaxWidth(available, fluid), available - left - right)) + left + right,
        };
  const outerClass = available === null ? `${styles.outer} ${styles.outerUnmeasured}` : styles.outer;
  const containerClass =
    available === null
      ? `${styles.container} ${fluid ? styles.fluidUnmeasured : styles.steppedUnmeasured}`
      : styles.container;
  return (
    <div ref={outer} className={className ? `${outerClass} ${className}` : outerClass}>
      <div className={containerClass} style={style} data-grid="container">
        {children}
      </div>
    </div>
  );
}

/** A line of columns in document order that wraps, with no spacing between columns or lines. */
export function BootstrapRow({ children }: { children: ReactNode }) {
  return (
    <div className={styles.row} data-grid="row">
      {children}
    </div>
  );
}

interface BootstrapColProps {
  /** The class string, such as "col-sm-12 col-md-6"; read once when the column is created. */
  sizes: string;
  children: ReactNode;
}

/** One column: its class's share of the row, chosen by the screen width, with 4 of space each side. */
export function BootstrapCol({ sizes, children }: BootstrapColProps) {
  const [columnSizes] = useState(() => parseColumnSizes(sizes));
  const screen = useScreenSizeOnceKnown();
  const gutter = columnGutter();
  // The row's width is 100 %, so the share comes out as a percentage of it.
  const width =
    screen === null
      ? sharesBySizeClass(columnSizes)
      : { width: `${columnWidth(columnSizes, screen.width, 100)}%` };
  const style: CSSProperties = { ...width, paddingLeft: gutter, paddingRight: gutter };
  return (
    <div
      className={screen === null ? `${styles.col} ${styles.colUnmeasured}` : styles.col}
      style={style}
      data-grid="col"
    >
      {children}
    </div>
  );
}

/** The column's share in every size class, for the stylesheet to pick by the screen's width. */
function sharesBySizeClass(columnSizes: ColumnSizes): CSSProperties {
  const shares: Record<string, string> = {};
  for (const sizeClass of prefixes)
    shares[`--col-${sizeClass || 'xs'}`] = `${columnWidthIn(columnSizes, sizeClass, 100)}%`;
  return shares;
}
