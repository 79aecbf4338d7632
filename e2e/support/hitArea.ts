import type { Locator } from '@playwright/test';

/** How far a tap may land from a control's centre and still reach it, along each axis. */
export interface HitExtent {
  width: number;
  height: number;
}

/**
 * The width and height of the cross around the centre of `control` within which a tap lands on
 * the control (something inside it, or a label of it), found with the page's own hit testing
 * pixel by pixel.
 * The control is scrolled into view first; `reach` bounds the search on every side.
 */
export async function hitExtent(control: Locator, reach = 40): Promise<HitExtent> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element, limit) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const labels = element instanceof HTMLInputElement ? Array.from(element.labels ?? []) : [];
    const lands = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && [element, ...labels].some((target) => target.contains(hit));
    };
    const along = (dx: number, dy: number) => {
      let distance = 0;
      while (distance < limit && lands(x + dx * (distance + 1), y + dy * (distance + 1))) distance++;
      return distance;
    };
    return { width: along(-1, 0) + along(1, 0) + 1, height: along(0, -1) + along(0, 1) + 1 };
  }, reach);
}
