import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installDomParser } from './nodeDom';

/**
 * Text colours in the demo course must read in both themes: the light page is white (under its
 * paper texture) and the dark page black. Text on a translucent tint is left out: its backdrop
 * changes with the theme.
 */
const DATA = 'content/assets/data';
const PAGES = { light: [255, 255, 255], dark: [0, 0, 0] };

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance([r = 0, g = 0, b = 0]: readonly number[]): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

/** "#RRGGBB" as three channels; null for a colour with its own transparency. */
function opaque(colour: string): number[] | null {
  const hex = colour.slice(1);
  if (hex.length !== 6) return null;
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
}

/** The `color` of the nearest block or cell around `element`, or null. */
function backdrop(element: Element): string | null {
  for (let e = element.parentElement; e !== null; e = e.parentElement) {
    const colour = e.getAttribute('color');
    if ((e.tagName === 'info_block' || e.tagName === 'c') && colour !== null) return colour;
  }
  return null;
}

function textColours(): { where: string; text: string; behind: string | null }[] {
  installDomParser();
  const found: { where: string; text: string; behind: string | null }[] = [];
  for (const lesson of readdirSync(DATA)) {
    let xml: string;
    try {
      xml = readFileSync(join(DATA, lesson, 'data.xml'), 'utf8');
    } catch {
      continue;
    }
    const root = new DOMParser().parseFromString(xml, 'application/xml').documentElement;
    for (const element of Array.from(root.querySelectorAll('[fontColor]'))) {
      found.push({ where: lesson, text: element.getAttribute('fontColor') ?? '', behind: backdrop(element) });
    }
  }
  return found;
}

describe('demo course text colours', () => {
  const colours = textColours();

  it.each(Object.entries(PAGES))('text on the page reads at 4.5:1 on the %s page', (_theme, page) => {
    const poor = colours
      .filter((c) => c.behind === null)
      .map((c) => ({ ...c, ratio: contrast(opaque(c.text) ?? page, page) }))
      .filter((c) => c.ratio < 4.5);
    expect(colours.length).toBeGreaterThan(0);
    expect(poor).toEqual([]);
  });

  it('text on an opaque fill reads at 4.5:1 on it', () => {
    const poor = colours.filter((c) => {
      const fill = c.behind === null ? null : opaque(c.behind);
      const text = opaque(c.text);
      return fill !== null && text !== null && contrast(text, fill) < 4.5;
    });
    expect(poor).toEqual([]);
  });
});
