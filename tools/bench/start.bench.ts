/**
 * Start-up on a slow phone's budget (Chromium at 360 × 640 with the CPU slowed four times): the
 * time from the navigation to the first painted frame with the start screen's tiles uncovered,
 * beside its floor: the same finished start screen (its page without scripts) served as a static
 * page and timed the same way in the same rounds; the bytes transferred before that moment by
 * kind; the font files in the build and in the service worker's precache; and Lighthouse's mobile
 * performance score of the start page.
 *
 * Each round opens each page in a fresh browser context without a service worker, so nothing is
 * cached. Builds the app into a folder of its own and serves it with vite preview on a port of its
 * own; the floor page is written into the same folder.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { type Browser, type BrowserContext, chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../../e2e/chromium';
import { median, serveBuiltApp } from '../builtApp';

const OUT_DIR = 'dist-bench/start';
const FLOOR_PAGE = 'start-floor.html';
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

/** What the watch below writes on the console before the time at which the tiles were uncovered. */
const UNCOVERED_NOTE = 'start bench: tiles uncovered at ';

/**
 * Notes the first frame in which the start screen's tiles are in the page and no start-up overlay
 * covers them, and the time of the task after it, when that frame has been painted. Works alike
 * on the app and on its static floor page. Tells it on the console too, so that the bench need not
 * look into the page meanwhile: the first look brings in the browser driver's own script, whose
 * run would fall into the start it times.
 */
const WATCH_UNCOVERED = `(() => {
  const UNCOVERED_NOTE = ${JSON.stringify(UNCOVERED_NOTE)};
  const bench = {};
  window.startBench = bench;
  const tilesShown = () => [...document.querySelectorAll('button')].some((button) => button.textContent.includes('УРОКИ'));
  const covered = () =>
    [...document.querySelectorAll('[role="progressbar"][aria-label="Загрузка"]')].some((overlay) => overlay.checkVisibility());
  const frame = () => {
    if (!tilesShown() || covered()) {
      requestAnimationFrame(frame);
      return;
    }
    // The frame's own callbacks run before its paint; a task queued from one runs after it.
    setTimeout(() => {
      bench.uncovered = performance.now();
      console.debug(UNCOVERED_NOTE + bench.uncovered);
    }, 0);
  };
  requestAnimationFrame(frame);
})()`;

/** The page itself and every file asked for before the tiles were uncovered: what the start screen waited for. */
const TRANSFERS_BEFORE_START = `(() => {
  const until = window.startBench.uncovered;
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  return entries
    .filter((entry) => entry.startTime <= until)
    .map((entry) => ({ name: entry.name, bytes: entry.transferSize }));
})()`;

/**
 * The finished start screen without scripts, script preloads and the styles of screens loaded
 * after the start (those not named by the start page itself).
 */
const FINISHED_SCREEN_HTML = `(async () => {
  const startPage = await (await fetch(location.href)).text();
  const copy = document.documentElement.cloneNode(true);
  for (const element of copy.querySelectorAll('script, link[rel="modulepreload"], link[rel="manifest"]')) element.remove();
  for (const sheet of copy.querySelectorAll('link[rel="stylesheet"]')) {
    if (!startPage.includes(sheet.getAttribute('href'))) sheet.remove();
  }
  return '<!doctype html>' + copy.outerHTML;
})()`;

function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
}

/** Opens the app at full speed and keeps its finished start screen, without scripts, as a static page. */
async function captureFloorPage(browser: Browser, address: string): Promise<string> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(address);
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  await page.evaluate('document.fonts.ready');
  const html = (await page.evaluate(FINISHED_SCREEN_HTML)) as string;
  await context.close();
  writeFileSync(join(OUT_DIR, FLOOR_PAGE), html);
  return new URL(FLOOR_PAGE, address).href;
}

async function measureOnce(browser: Browser, address: string): Promise<Sample> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(WATCH_UNCOVERED);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const uncovered = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(UNCOVERED_NOTE),
    timeout: 60_000,
  });
  await page.goto(address);
  const startMs = Number((await uncovered).text().slice(UNCOVERED_NOTE.length));
  const transfers = (await page.evaluate(TRANSFERS_BEFORE_START)) as Transfer[];
  await context.close();
  return { startMs, transfers };
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function printStart(samples: readonly Sample[], floor: readonly Sample[]): void {
  const times = samples.map((sample) => sample.startMs);
  const floorTimes = floor.map((sample) => sample.startMs);
  const ratios = samples.map((sample, round) => sample.startMs / (floor[round]?.startMs ?? Number.NaN));
  const figures = (values: readonly number[]) =>
    `median ${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
  console.log(`cold start to the tiles uncovered (${CPU_SLOWDOWN}× CPU, 360 × 640, ${ROUNDS} rounds):`);
  console.log(`  app: ${figures(times)}`);
  console.log(`  floor, the finished start screen as a static page: ${figures(floorTimes)}`);
  console.log(
    `  app ÷ floor: ${(median(times) / median(floorTimes)).toFixed(2)} of the medians; ` +
      `by round median ${median(ratios).toFixed(2)}, worst ${Math.max(...ratios).toFixed(2)}`,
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
    `transferred before it (files asked for before the tiles were uncovered): ${kilobytes(total)} in ${last.transfers.length} files`,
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
      const floorAddress = await captureFloorPage(browser, app.address);
      const samples: Sample[] = [];
      const floor: Sample[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        // Each page in turn goes first, so that neither always follows the other's closing.
        if (round % 2 === 0) {
          samples.push(await measureOnce(browser, app.address));
          floor.push(await measureOnce(browser, floorAddress));
        } else {
          floor.push(await measureOnce(browser, floorAddress));
          samples.push(await measureOnce(browser, app.address));
        }
      }
      printStart(samples, floor);
    } finally {
      await browser.close();
    }
    printFontFiles();
    await printLighthouse(app.address);
  } finally {
    await app.close();
  }
}
