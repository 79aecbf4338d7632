/**
 * Start-up on a slow phone's budget (Chromium at 360 × 640 with the CPU slowed four times): the
 * time from the navigation to the start screen with its start-up overlay gone, and the bytes
 * transferred before that moment by kind; the font files in the build and in the service worker's
 * precache; and Lighthouse's mobile performance score of the start page.
 *
 * Each round opens the page in a fresh browser context without a service worker, so nothing is
 * cached. Builds the app into a folder of its own and serves it with vite preview on a port of its own.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../../e2e/chromium';
import { median, serveBuiltApp } from '../builtApp';

const OUT_DIR = 'dist-bench/start';
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const FONT_FILE = /\.woff2?$/;

const KINDS = ['JS', 'CSS', 'fonts', 'images', 'other'] as const;
type Kind = (typeof KINDS)[number];

interface Transfer {
  name: string;
  bytes: number;
}

interface Sample {
  startMs: number;
  transfers: Transfer[];
}

function kindOf(url: string): Kind {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'JS';
  if (path.endsWith('.css')) return 'CSS';
  if (FONT_FILE.test(path)) return 'fonts';
  if (/\.(png|svg|jpe?g|webp|avif|gif|ico)$/.test(path)) return 'images';
  return 'other';
}

/*
 * The in-page parts are plain script text: the bench runs through tsx, whose compiled functions
 * call a helper that does not exist inside the page.
 */

/**
 * Notes when the app's start-up overlay left the page and the first frame painted after that. (The
 * page's own static overlay, which the app replaces with its own, has no test id.)
 */
const WATCH_OVERLAY = `(() => {
  const bench = {};
  window.startBench = bench;
  let seen = false;
  const observer = new MutationObserver(() => {
    const overlay = document.querySelector('[data-testid="loading-screen"]');
    if (overlay) { seen = true; return; }
    if (!seen) return;
    observer.disconnect();
    bench.gone = performance.now();
    // The frame's own callbacks run before its paint; a task queued from one runs after it.
    requestAnimationFrame(() => setTimeout(() => { bench.started = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

/** The page itself and every file asked for before the overlay left: what the start screen waited for. */
const TRANSFERS_BEFORE_START = `(() => {
  const until = window.startBench.gone;
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  return entries
    .filter((entry) => entry.startTime <= until)
    .map((entry) => ({ name: entry.name, bytes: entry.transferSize }));
})()`;

async function measureOnce(browser: Browser, address: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(WATCH_OVERLAY);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(address);
  await page.waitForFunction('window.startBench.started !== undefined', null, { timeout: 60_000 });
  const startMs = (await page.evaluate('window.startBench.started')) as number;
  const transfers = (await page.evaluate(TRANSFERS_BEFORE_START)) as Transfer[];
  await context.close();
  return { startMs, transfers };
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function printStart(samples: readonly Sample[]): void {
  const times = samples.map((sample) => sample.startMs);
  console.log(
    `cold start to start screen, overlay gone (${CPU_SLOWDOWN}× CPU, ${ROUNDS} rounds): ` +
      `median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`,
  );
  const last = samples[samples.length - 1];
  if (!last) return;
  const byKind = new Map<Kind, number>(KINDS.map((kind) => [kind, 0]));
  for (const transfer of last.transfers) {
    const kind = kindOf(transfer.name);
    byKind.set(kind, (byKind.get(kind) ?? 0) + transfer.bytes);
  }
  const total = last.transfers.reduce((sum, transfer) => sum + transfer.bytes, 0);
  const fonts = last.transfers.filter((transfer) => kindOf(transfer.name) === 'fonts').length;
  console.log(
    `transferred before it (files asked for before the overlay left): ${kilobytes(total)} in ${last.transfers.length} files`,
  );
  console.log(`  ${KINDS.map((kind) => `${kind} ${kilobytes(byKind.get(kind) ?? 0)}`).join(', ')}`);
  console.log(`  font files: ${fonts}`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

/** The font files that the build wrote and those that the service worker's precache lists. */
function printFontFiles(): void {
  const fonts = filesUnder(OUT_DIR).filter((path) => FONT_FILE.test(path));
  const size = (paths: readonly string[]) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
  console.log(`font files in the build: ${fonts.length}, ${kilobytes(size(fonts))}`);
  const worker = readFileSync(join(OUT_DIR, 'serviceWorker.js'), 'utf8');
  const precached = new Set(Array.from(worker.matchAll(/"url":"([^"]+)"/g), (match) => match[1] ?? ''));
  const inPrecache = fonts.filter((path) => precached.has(relative(OUT_DIR, path).split('\\').join('/')));
  console.log(`font files in the precache: ${inPrecache.length}, ${kilobytes(size(inPrecache))}`);
}

/** Lighthouse's mobile run (its default: a mid-range phone, simulated slow 4G and 4× CPU) on the start page. */
async function printLighthouse(address: string): Promise<void> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(
      address,
      { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' },
      undefined,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const ms = (id: string) => `${((audits[id]?.numericValue ?? Number.NaN) / 1000).toFixed(2)} s`;
    const score = Math.round((categories.performance?.score ?? 0) * 100);
    console.log(
      `Lighthouse mobile performance: ${score} (FCP ${ms('first-contentful-paint')}, ` +
        `LCP ${ms('largest-contentful-paint')}, TBT ${(audits['total-blocking-time']?.numericValue ?? 0).toFixed(0)} ms)`,
    );
  } finally {
    chrome.kill();
  }
}

export async function run(): Promise<void> {
  const app = await serveBuiltApp(OUT_DIR);
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    try {
      const samples: Sample[] = [];
      for (let round = 0; round < ROUNDS; round += 1) samples.push(await measureOnce(browser, app.address));
      printStart(samples);
    } finally {
      await browser.close();
    }
    printFontFiles();
    await printLighthouse(app.address);
  } finally {
    await app.close();
  }
}
