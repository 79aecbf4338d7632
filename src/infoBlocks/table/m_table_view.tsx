/**
 * Draws an `MTable` in the page. The table's own layout decides every position: each cell's
 * content is rendered at the width layout gives it, its height is measured in the page, and the
 * cells are placed absolutely. Backgrounds and sides are drawn as SVG exactly as the drawing steps
 * list them, interleaved with the contents in paint order.
 */
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { cssColor } from '../../ui/color';
import type { MTable } from './m_table';
import { TableElement } from './m_table_element';
import { type CellLook, paintedRight, paintLayers, type ShapeStep } from './m_table_layers';
import { type BoxConstraints, isCovered } from './m_table_layout';
import { TableMeasurements } from './m_table_measurements';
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

  useLayoutEffect(() => {
    remeasureRef.current = () => {
      if (measurements.read(rootRef.current, measuresWidth)) redraw();
    };
  });
  // After every render: what was drawn at new widths may now measure differently.
  useLayoutEffect(() => remeasureRef.current());
  useLayoutEffect(() => {
    const root = rootRef.current;
    return measuresWidth && root ? measurements.observe(root) : undefined;
  }, [measurements, measuresWidth]);
  useEffect(() => {
    render.attach();
    return () => render.detach();
  }, [render]);

  const constraints = tableConstraints(minWidth, measurements.offeredWidth);
  if (!constraints) return <div ref={rootRef} className={styles.table} data-testid="m-table" />;
  render.layout(constraints, measurements.heightOf);
  const steps = render.paint({ x: 0, y: 0 });
  const occupied = render.children.flatMap((node, slot) => (node ? [slot] : []));
  const covered = (slot: number) => isCovered(render.children, slot, slot % render.columns);
  const { width, height } = render.size;
  // In a sideways strip the drawing layers reach as far right as the cells paint (one pixel past
  // the table), so the strip scrolls far enough to show the last column's right side whole.
  // Elsewhere that pixel falls into the space around the table and must not widen the page.
  const layerWidth = measuresWidth ? width : Math.max(width, paintedRight(steps));
  let lastSlot = -1;

  return (
    <div
      ref={rootRef}
      className={styles.table}
      data-testid="m-table"
      style={{ width: measuresWidth ? undefined : width, height }}
    >
      {paintLayers(steps, occupied, covered).map((layer) => {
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
            className={cellClass[layer.look]}
            aria-hidden={layer.look === 'painted' ? undefined : true}
            inert={layer.look === 'covered'}
            data-column={node.parentData?.x}
            data-row={node.parentData?.y}
            style={{
              left: node.parentData?.offset.x,
              top: node.parentData?.offset.y,
              width: node.size.width,
            }}
          >
            {node.cell.child}
          </div>
        );
      })}
    </div>
  );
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
