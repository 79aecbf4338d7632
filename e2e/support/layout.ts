import { expect, type Locator } from '@playwright/test';

/** Every picture in `scope` has loaded and has a size: a missing or broken one fails, naming its source. */
export async function expectPicturesShown(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope.evaluate((root) =>
        Array.from(root.querySelectorAll('img'))
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.getAttribute('src')),
      ),
    )
    .toEqual([]);
}

/** Nothing in `scope` reaches past its sides, except inside an element that scrolls sideways. */
export async function expectFitsWidth(scope: Locator): Promise<void> {
  const outside = await scope.evaluate((root) => {
    const { left, right } = root.getBoundingClientRect();
    return Array.from(root.querySelectorAll<HTMLElement>('*'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        // Content of an element that scrolls sideways is reached by scrolling it; clipped content is not.
        for (let up = element.parentElement; up && up !== root; up = up.parentElement) {
          const scrolls = ['auto', 'scroll'].includes(getComputedStyle(up).overflowX);
          if (scrolls && up.scrollWidth > up.clientWidth) return false;
        }
        return box.left < left - 0.5 || box.right > right + 0.5;
      })
      .map((element) => `${element.tagName.toLowerCase()} "${element.textContent?.slice(0, 30) ?? ''}"`);
  });
  expect(outside).toEqual([]);
}
