/**
 * Draws an `MTable` in the page. The cells are grid items in a CSS grid of equal columns and rows
 * as high as their highest cell, which is the table's own layout, so the browser lays out a table
 * and every table nested in it in one pass, with nothing measured first. The table's layout is then
 * run on what the page measured (the width offered, each cell's content height) to draw the
 * backgrounds and sides as SVG exactly as the drawing steps list them, interleaved with the
 * contents in paint order.
 */
import { type ReactNode, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { cssColor } from '../../ui/color';
import { FarContentContext } from '../../ui/farContent';
import type { MTable } from './m_table';
import { TableElement } from './m_table_element';
import { type CellLook, type PaintLayer, paintedRight, paintLayers, type ShapeStep } from './m_table_layers';
import { type BoxConstraints, isCovered } from './m_table_layout';
import { TableMeasurements } from './m_table_measurements';
import type { RenderTable, TableCellNode } from './m_table_rendering';
import styles from './m_table_view.module.css';

const UNBOUNDED = Number.POSITIVE_INFINITY;

interface MTableViewProps {
  readonly table: MTable;
  /**
   * Without it the table takes exactly the width its parent offers. With it the table is offered
   * unbounded width (a sideways scrolling parent) and is at least this wide.
   */
  readonly minWidth?: number | null;
}

export function MTableView({ table, minWidth = null }: MTableViewProps) {
  const [element] = useState(() => new TableElement(table));
  // Applying the declaration is idempotent for the one already applied, so a repeated render is harmless.
  element.update(table);
  const render = element.renderObject;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rootRef = useRef<HTMLDivElement>(null);
  const measuresWidth = minWidth === null;
  const remeasureRef = useRef(() => {});
  const [measurements] = useState(() => new TableMeasurements(() => remeasureRef.current()));
  // Set while a render only adds the shapes for what was just measured: the page's layout is the same.
  const drawingMeasured = useRef(false);

  useLayoutEffect(() => {
    remeasureRef.current = () => {
      if (!measurements.read(rootRef.current, measuresWidth)) return;
      drawingMeasured.current = true;
      redraw();
    };
  });
  // After a render that may have changed the cells: new cells are watched, and the shapes are drawn
  // before the frame is painted. Every table of the page reads in the same commit, so they share
  // one layout of the page.
  useLayoutEffect(() => {
    measurements.watch(measuresWidth ? rootRef.current : null);
    if (drawingMeasured.current) drawingMeasured.current = false;
    else remeasureRef.current();
  });
  useLayoutEffect(() => () => measurements.stopWatching(), [measurements]);
  const farContent = useContext(FarContentContext);
  useLayoutEffect(() => {
    if (!farContent) return;
    measurements.setFar(farContent.isFar);
    return farContent.subscribe(() => measurements.setFar(farContent.isFar));
  }, [farContent, measurements]);
  useEffect(() => {
    render.attach();
    return () => render.detach();
  }, [render]);

  const constraints = tableConstraints(minWidth, measurements.offeredWidth);
  let layers: readonly PaintLayer[];
  let layerWidth = 0;
  let height = 0;
  if (constraints) {
    render.layout(constraints, measurements.heightOf);
    const steps = render.paint({ x: 0, y: 0 });
    const occupied = render.children.flatMap((node, slot) => (node ? [slot] : []));
    layers = paintLayers(steps, occupied, (slot) => isCovered(render.children, slot, slot % render.columns));
    // In a sideways strip the drawing layers reach as far right as the cells paint (one pixel past
    // the table), so the strip scrolls far enough to show the last column's right side whole.
    // Elsewhere that pixel falls into the space around the table and must not widen the page.
    layerWidth = measuresWidth ? render.size.width : Math.max(render.size.width, paintedRight(steps));
    height = render.size.height;
  } else {
    layers = unmeasuredLayers(render);
  }
  let lastSlot = -1;

  return (
    <div
      ref={rootRef}
      className={styles.table}
      data-testid="m-table"
      style={{ width: measuresWidth ? undefined : minWidth, ...gridTracks(render) }}
    >
      {layers.map((layer) => {
        if (layer.kind === 'shapes') {
          // At most one shape layer follows each cell, so the cell before it names it.
          return (
            <ShapeLayer key={`after-${lastSlot}`} steps={layer.steps} width={layerWidth} height={height} />
          );
        }
        lastSlot = layer.slot;
        const node = render.children[layer.slot];
        if (!node) return null;
        return (
          <div
            key={node.id}
            ref={measurements.refFor(node)}
            className={
              node.cell.className === null
                ? cellClass[layer.look]
                : `${cellClass[layer.look]} ${node.cell.className}`
            }
            aria-hidden={layer.look === 'painted' ? undefined : true}
            inert={layer.look === 'covered'}
            data-column={layer.slot % render.columns}
            data-row={Math.floor(layer.slot / render.columns)}
            style={cellPlace(render, layer.slot, node)}
          >
            {node.cell.child}
          </div>
        );
      })}
    </div>
  );
}

/** Equal columns and rows as high as their content; an empty grid has no tracks, so it is 0 high. */
function gridTracks({ columns, rows }: RenderTable) {
  if (columns * rows === 0) return {};
  return {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gridTemplateRows: `repeat(${rows}, auto)`,
  };
}

/** Every cell in slot order, before the page has measured anything to draw shapes from. */
function unmeasuredLayers(render: RenderTable): PaintLayer[] {
  return render.children.flatMap((node, slot): PaintLayer[] => {
    if (!node) return [];
    const covered = isCovered(render.children, slot, slot % render.columns);
    const look: CellLook = covered ? 'covered' : node.border ? 'painted' : 'unpainted';
    return [{ kind: 'cell', slot, look }];
  });
}

/** The cell's grid area: its slot's column and row, across the columns it spans, cut at the last. */
function cellPlace(render: RenderTable, slot: number, node: TableCellNode) {
  const x = slot % render.columns;
  const span = Math.min(Math.max(node.colSpan ?? 1, 1), render.columns - x);
  return { gridColumn: `${x + 1} / span ${span}`, gridRow: Math.floor(slot / render.columns) + 1 };
}

const cellClass: Record<CellLook, string> = {
  painted: `${styles.cell}`,
  unpainted: `${styles.cell} ${styles.unpainted}`,
  covered: `${styles.cell} ${styles.covered}`,
};

function tableConstraints(minWidth: number | null, offeredWidth: number | null): BoxConstraints | null {
  if (minWidth !== null) return { minWidth, maxWidth: UNBOUNDED, minHeight: 0, maxHeight: UNBOUNDED };
  if (offeredWidth === null) return null;
  return { minWidth: offeredWidth, maxWidth: offeredWidth, minHeight: 0, maxHeight: UNBOUNDED };
}

function ShapeLayer(props: { steps: readonly ShapeStep[]; width: number; height: number }): ReactNode {
  const hairline = 1 / (window.devicePixelRatio || 1);
  return (
    <svg className={styles.layer} width={props.width} height={props.height} aria-hidden="true">
      {props.steps.map((step, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a layer's shapes are redrawn as a whole.
        <Shape key={i} step={step} hairline={hairline} />
      ))}
    </svg>
  );
}

function Shape({ step, hairline }: { step: ShapeStep; hairline: number }): ReactNode {
  switch (step.kind) {
    case 'fill': {
      const { left, top, right, bottom } = step.rect;
      return <rect x={left} y={top} width={right - left} height={bottom - top} fill={cssColor(step.color)} />;
    }
    case 'side':
      return (
        <polygon points={step.points.map((p) => `${p.x},${p.y}`).join(' ')} fill={cssColor(step.color)} />
      );
    case 'hairline':
      return (
        <line
          x1={step.from.x}
          y1={step.from.y}
          x2={step.to.x}
          y2={step.to.y}
          stroke={cssColor(step.color)}
          strokeWidth={hairline}
        />
      );
  }
}
