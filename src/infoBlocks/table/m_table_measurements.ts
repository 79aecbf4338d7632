/**
 * What the page measures for a table view: the width offered to the table and the height of each
 * cell's content at the width it was given. One ResizeObserver watches the table and its cells and
 * reports any change, so content that grows later (a picture decoded, a font loaded) lays the
 * table out again.
 */
import type { TableCellNode } from './m_table_rendering';

export class TableMeasurements {
  offeredWidth: number | null = null;
  private readonly heights = new WeakMap<TableCellNode, number>();
  private readonly cellElements = new Map<TableCellNode, HTMLElement>();
  private readonly refs = new WeakMap<TableCellNode, (element: HTMLElement | null) => () => void>();
  private resizeObserver: ResizeObserver | null = null;
  /** What the observer watches: the table (when its width is measured) and cells' elements. */
  private readonly watched = new Set<HTMLElement>();
  /** The table last given to `watch`, watched again when the table comes near the screen. */
  private table: HTMLElement | null = null;
  private far = false;

  constructor(private readonly onResize: () => void) {}

  /** Made at the first element to watch, so a table that is never shown makes none. */
  private get observer(): ResizeObserver {
    this.resizeObserver ??= new ResizeObserver(this.onResize);
    return this.resizeObserver;
  }

  heightOf = (node: TableCellNode): number => this.heights.get(node) ?? 0;

  /** A ref callback for the element of a cell's content, the same one for the node's life. */
  refFor(node: TableCellNode): (element: HTMLElement | null) => () => void {
    let ref = this.refs.get(node);
    if (!ref) {
      ref = (element) => {
        if (element) this.cellElements.set(node, element);
        return () => {
          if (!element) return;
          if (this.watched.delete(element)) this.observer.unobserve(element);
          if (this.cellElements.get(node) === element) this.cellElements.delete(node);
        };
      };
      this.refs.set(node, ref);
    }
    return ref;
  }

  /** Watches `table` (null when its width is not measured) and every cell not watched yet. */
  watch(table: HTMLElement | null): void {
    this.table = table;
    if (this.far) return;
    for (const element of [table, ...this.cellElements.values()]) {
      if (!element || this.watched.has(element)) continue;
      this.observer.observe(element);
      this.watched.add(element);
    }
  }

  /**
   * While the table lies far off the screen, skipped by the page's layout, nothing in it changes
   * size, so nothing is watched; once it comes near, everything is watched again, and the observer's
   * first report tells any change meanwhile.
   */
  setFar(far: boolean): void {
    if (far === this.far) return;
    this.far = far;
    if (far) this.stopWatching();
    else this.watch(this.table);
  }

  /** Watches nothing more until the next `watch`. */
  stopWatching(): void {
    this.resizeObserver?.disconnect();
    this.watched.clear();
  }

  /** Reads the page; true when anything differs from what layout last used. */
  read(root: HTMLElement | null, measuresWidth: boolean): boolean {
    let changed = false;
    if (measuresWidth && root) {
      const width = root.getBoundingClientRect().width;
      if (width !== this.offeredWidth) {
        this.offeredWidth = width;
        changed = true;
      }
    }
    for (const [node, element] of this.cellElements) {
      const height = element.getBoundingClientRect().height;
      if (this.heights.get(node) !== height) {
        this.heights.set(node, height);
        node.parent?.markNeedsLayout();
        changed = true;
      }
    }
    return changed;
  }
}
