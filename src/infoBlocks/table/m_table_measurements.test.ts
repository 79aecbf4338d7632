import { afterEach, describe, expect, it, vi } from 'vitest';
import { TableMeasurements } from './m_table_measurements';
import type { TableCellNode } from './m_table_rendering';

/** Every observer's watched elements, as the page's observers would check them each frame. */
const watched = new Set<Element>();

class RecordingObserver {
  observe(element: Element): void {
    watched.add(element);
  }
  unobserve(element: Element): void {
    watched.delete(element);
  }
  disconnect(): void {
    watched.clear();
  }
}

// Both the global stub and the module-level set outlive a test, so they are reset here.
afterEach(() => {
  vi.unstubAllGlobals();
  watched.clear();
});

describe('TableMeasurements.setFar', () => {
  it('watches nothing while the table is far off the screen, and all it watched once it comes near', () => {
    // Stubbed before the instance is built, so an observer created in the constructor is already
    // the recording one.
    vi.stubGlobal('ResizeObserver', RecordingObserver);
    const measurements = new TableMeasurements(() => {});
    const table = document.createElement('div');
    const cells = [document.createElement('div'), document.createElement('div')];
    for (const [i, cell] of cells.entries()) measurements.refFor({ id: i } as unknown as TableCellNode)(cell);
    measurements.watch(table);
    expect(watched).toEqual(new Set([table, ...cells]));

    measurements.setFar(true);
    expect(watched.size).toBe(0);
    // A `watch` call while far must not start observing.
    measurements.watch(table);
    expect(watched.size).toBe(0);

    measurements.setFar(false);
    expect(watched).toEqual(new Set([table, ...cells]));
  });
});
