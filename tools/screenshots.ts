/**
 * `npm run screenshots`: the README's pictures of the start screen, in both themes on a phone
 * (360 × 640) and a tablet (1280 × 800), written to docs/screenshots/. Builds the app, serves
 * the build on a free port, photographs it in the Chromium the browser tests use, and stops.
 */

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { serveBuiltApp } from './builtApp';

const OUT_DIR = 'dist-screenshots';
const PICTURES_DIR = join('docs', 'screenshots');
const SIZES = [
  [360, 640],
  [1280, 800],
] as const;
const THEMES = ['light', 'dark'] as const;

/** The start screen once its pictures and fonts are in, in `theme`, with the side menu closed. */
async function showStartScreen(page: Page, address: string, theme: (typeof THEMES)[number]): Promise<void> {
  await page.goto(address);
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await page.evaluate(() => document.fonts.ready);
  if (theme === 'dark') {
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('switch', { name: 'Тёмная тема' }).click();
    await page.keyboard.press('Escape');
    await page.locator('[data-theme="dark"]').waitFor();
  }
  await page.getByRole('navigation', { name: 'Меню' }).waitFor({ state: 'detached' });
  // Closing the menu by key hands the focus back to its button, whose ring is no part of the picture.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

async function photograph(browser: Browser, address: string): Promise<void> {
  mkdirSync(PICTURES_DIR, { recursive: true });
  for (const [width, height] of SIZES) {
    for (const theme of THEMES) {
      const context = await browser.newContext({ viewport: { width, height }, hasTouch: true });
      const page = await context.newPage();
      await showStartScreen(page, address, theme);
      const path = join(PICTURES_DIR, `start-${theme}-${width}.png`);
      await page.screenshot({ path, animations: 'disabled' });
      console.log(`wrote ${path}`);
      await context.close();
    }
  }
}

async function main(): Promise<void> {
  const app = await serveBuiltApp(OUT_DIR);
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    try {
      await photograph(browser, app.address);
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
  }
}

await main();
