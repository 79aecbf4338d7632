import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { useElementWidth } from '../../ui/useElementWidth';
import { useScreenSize } from '../../ui/useScreenSize';
import type { Sides } from '../frame/syntax';
import { columnGutter, columnWidth, getMaxWidth, parseColumnSizes } from './column_grid';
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
  const available = useElementWidth(outer);
  const left = padding?.left ?? 0;
  const right = padding?.right ?? 0;
  const boxWidth = Math.max(0, Math.min(getMaxWidth(available, fluid), available - left - right));
  const style: CSSProperties = {
    width: boxWidth + left + right,
    paddingLeft: left,
    paddingRight: right,
    paddingTop: padding?.top ?? 0,
    paddingBottom: padding?.bottom ?? 0,
  };
  return (
    <div ref={outer} className={className ? `${styles.outer} ${className}` : styles.outer}>
      <div className={styles.container} style={style} data-grid="container">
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
  const screen = useScreenSize();
  const gutter = columnGutter();
  const style: CSSProperties = {
    // The row's width is 100 %, so the share comes out as a percentage of it.
    width: `${columnWidth(columnSizes, screen.width, 100)}%`,
    paddingLeft: gutter,
    paddingRight: gutter,
  };
  return (
    <div className={styles.col} style={style} data-grid="col">
      {children}
    </div>
  );
}
