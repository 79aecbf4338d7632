/*
 * Checks how drawing steps become page layers, and how far right the shapes reach, by comparing
 * results with hand-built expectations. The small builders make both the input steps and the
 * expected layers, so each case reads as step order against page order. Colours and content
 * positions are fillers, since the grouping looks only at a step's kind and slot.
 */
import { describe, expect, it } from 'vitest';
import { type PaintLayer, paintedRight, paintLayers } from './m_table_layers';
import type { DrawStep } from './m_table_paint';

/**
 * The right edge is n + 1, so `fill(4)` reaches 5, which is the answer expected of the widest fill
 * below.
 */
const fill = (n: number): DrawStep => ({
  kind: 'fill',
  rect: { left: n, top: 0, right: n + 1, bottom: 1 },
  color: 0,
});
const content = (slot: number): DrawStep => ({ kind: 'content', slot, at: { x: 0, y: 0 } });

/**
 * The cast is needed because `DrawStep[]` also admits content steps, which a shapes layer cannot
 * hold; the compiler will not catch one passed here.
 */
const shapes = (...steps: DrawStep[]): PaintLayer => ({ kind: 'shapes', steps }) as PaintLayer;
const shown = (slot: number): PaintLayer => ({ kind: 'cell', slot, look: 'painted' });
const hidden = (slot: number): PaintLayer => ({ kind: 'cell', slot, look: 'unpainted' });
const covered = (slot: number): PaintLayer => ({ kind: 'cell', slot, look: 'covered' });
/** In these cases slot 1 is covered; other unpainted slots merely have no border record. */
const slotOneCovered = (slot: number) => slot === 1;

// In the covered case, `content(2)` arrives while slot 1 is still pending, so slot 1 is emitted
// first and only then are fills 1 and 2 flushed. Slots 4 and 5 have no later content step and come
// out after the last flush.
describe('paintLayers', () => {
  it.each<[string, DrawStep[], number[], PaintLayer[]]>([
    [
      'every cell painted: shapes between the contents, in step order',
      [fill(0), content(0), fill(1), fill(2), content(1), fill(3)],
      [0, 1],
      [shapes(fill(0)), shown(0), shapes(fill(1), fill(2)), shown(1), shapes(fill(3))],
    ],
    [
      'a covered cell keeps its place in slot order, hidden',
      [fill(0), content(0), fill(1), fill(2), content(2), fill(3)],
      [0, 1, 2],
      [shapes(fill(0)), shown(0), covered(1), shapes(fill(1), fill(2)), shown(2), shapes(fill(3))],
    ],
    [
      'unpainted cells at the end',
      [fill(0), content(0)],
      [0, 4, 5],
      [shapes(fill(0)), shown(0), hidden(4), hidden(5)],
    ],
    ['nothing painted', [], [0, 1], [hidden(0), covered(1)]],
  ])('%s', (_, steps, occupied, expected) => {
    expect(paintLayers(steps, occupied, slotOneCovered)).toEqual(expected);
  });
});

describe('paintedRight', () => {
  it.each<[string, DrawStep[], number]>([
    ['nothing drawn', [content(0)], 0],
    ['the widest fill', [fill(0), fill(4), fill(2)], 5],
    [
      'a side and a hairline past the fills',
      [
        fill(0),
        {
          kind: 'side',
          points: [
            { x: 7, y: 0 },
            { x: 7, y: 1 },
            { x: 6, y: 1 },
            { x: 6, y: 0 },
          ],
          color: 0,
        },
        { kind: 'hairline', from: { x: 8, y: 1 }, to: { x: 3, y: 1 }, color: 0 },
      ],
      8,
    ],
  ])('%s', (_, steps, expected) => {
    expect(paintedRight(steps)).toBe(expected);
  });
});
