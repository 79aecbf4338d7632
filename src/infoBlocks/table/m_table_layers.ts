/**
 * The page order of a painted table. Shapes (fills and sides) go into drawing layers; each cell's
 * content is a page element of its own between them, so the order on the page is the order of the
 * drawing steps. Cells that are laid out but not painted (covered, or without a border record)
 * still need an element, hidden, so they are measured; all cell elements keep slot order among
 * themselves, so where cells overlap the later slot is on top. A cell without a border record
 * takes hits there; a covered cell takes none, so taps reach the spanning cell drawn over it.
 */
import type { DrawStep } from './m_table_paint';

export type ShapeStep = Exclude<DrawStep, { kind: 'content' }>;

export type PaintLayer =
  | { readonly kind: 'shapes'; readonly steps: readonly ShapeStep[] }
  | { readonly kind: 'cell'; readonly slot: number; readonly look: CellLook };

/** Drawn; laid out but not drawn (no border record), taking hits; or covered, taking none. */
export type CellLook = 'painted' | 'unpainted' | 'covered';

/** `occupied` lists the non-empty slots in index order; `covered` tells the covered ones. */
export function paintLayers(
  steps: readonly DrawStep[],
  occupied: readonly number[],
  covered: (slot: number) => boolean,
): PaintLayer[] {
  const layers: PaintLayer[] = [];
  let shapes: ShapeStep[] = [];
  let next = 0;
  const flushShapes = () => {
    if (shapes.length > 0) layers.push({ kind: 'shapes', steps: shapes });
    shapes = [];
  };
  const hiddenBefore = (slot: number) => {
    for (let hidden = occupied[next]; hidden !== undefined && hidden < slot; hidden = occupied[++next]) {
      layers.push({ kind: 'cell', slot: hidden, look: covered(hidden) ? 'covered' : 'unpainted' });
    }
  };
  for (const step of steps) {
    if (step.kind !== 'content') {
      shapes.push(step);
      continue;
    }
    hiddenBefore(step.slot);
    flushShapes();
    layers.push({ kind: 'cell', slot: step.slot, look: 'painted' });
    if (occupied[next] === step.slot) next++;
  }
  flushShapes();
  hiddenBefore(Number.POSITIVE_INFINITY);
  return layers;
}

/** The right edge of everything the shapes draw; cells paint one pixel past their right edge. */
export function paintedRight(steps: readonly DrawStep[]): number {
  let right = 0;
  for (const step of steps) {
    if (step.kind === 'fill') right = Math.max(right, step.rect.right);
    else if (step.kind === 'side') for (const point of step.points) right = Math.max(right, point.x);
    else if (step.kind === 'hairline') right = Math.max(right, step.from.x, step.to.x);
  }
  return right;
}
