/*
 * Measures, from computed styles, whether the header's divider and a hint's text stand out from
 * their background in both themes. The colour helpers form a chain: a CSS colour is parsed, laid
 * over its background if it may be translucent, turned into a luminance and compared as a ratio.
 * `openFirstLesson` brings the page to the lesson in the wanted theme before anything is measured.
 * Console errors gathered in `problems` fail the test at its end.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { collectConsoleErrors, serveFixtureCourse } from './support/fixtureCourse';

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

function parseColour(css: string): Rgba {
  // A colour without an alpha part is opaque: rgb(75, 75, 75) becomes 75, 75, 75, 1.
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

/** `top` laid over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  // Black with alpha 0.2 over white gives 0 * 0.2 + 255 * 0.8 = 204 in each channel.
  const [r, g, b, a] = top;
  return [r * a + bottom[0] * (1 - a), g * a + bottom[1] * (1 - a), b * a + bottom[2] * (1 - a), 1];
}

/**
 * The relative luminance of WCAG, 0 for black and 1 for white. It ignores alpha, so a translucent
 * colour has to go through `over` first.
 */
function luminance([r, g, b]: Rgba): number {
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
function contrast(one: Rgba, other: Rgba): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1; white and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** The colour an element's background paints: its own, or that of the nearest ancestor that has one. */
const paintedBackground = (locator: Locator) =>
  locator.evaluate((element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      // Chromium reports an unset background as this fully transparent colour, so the walk goes on
      // to the parent.
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'rgb(255, 255, 255)';
  });

let problems: string[] = [];

test.beforeEach(({ page }) => {
  problems = collectConsoleErrors(page);
});

test.afterEach(() => {
  expect(problems).toEqual([]);
});

async function openFirstLesson(page: Page, { dark }: { dark: boolean }): Promise<void> {
  await serveFixtureCourse(page, 'lessons');
  await page.goto('./');
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
  // The theme is switched before the lesson opens, and Escape closes the menu so that the tile
  // below can be pressed.
  if (dark) {
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('switch', { name: 'Тёмная тема' }).click();
    await page.keyboard.press('Escape');
  }
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /^Урок 1 / }).click();
  await expect(page.getByRole('heading', { name: 'Урок 1', exact: true })).toBeVisible();
}

// Runs while the tests are being collected and registers both tests once per theme.
for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';

  test(`the header bar stands off the page by the theme's divider (${theme})`, async ({ page }) => {
    await openFirstLesson(page, { dark });
    const bar = page.locator('header').first();
    const pageColour = parseColour(await paintedBackground(bar));
    // A border of no width would still report a colour, so its width is checked first.
    expect(await css(bar, 'border-bottom-width')).toBe('1px');
    const divider = over(parseColour(await css(bar, 'border-bottom-color')), pageColour);
    // A divider that blends to 204 on white, for example, has a ratio of about 1.6 and passes.
    expect(contrast(divider, pageColour)).toBeGreaterThan(1.4);
  });

  test(`the hint word's text reads clearly on its message bar (${theme})`, async ({ page }) => {
    await openFirstLesson(page, { dark });
    await page.getByTestId('lesson-body').getByRole('button', { name: 'cat' }).click();
    const text = page.getByRole('status').getByText('cat — кошка');
    await expect(text).toBeVisible();
    const ratio = contrast(parseColour(await css(text, 'color')), parseColour(await paintedBackground(text)));
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
}
