/**
 * A long course in a real browser on a slow phone's budget (Chromium at 360×640 with the CPU
 * slowed four times), with a generated catalogue of 200 and then of 1,000 lessons written beside the built app in
 * place of the demo course's catalogue, so its files are served as the course's own files are:
 * - the lesson list: the time from the tap on "УРОКИ" to the first frame that shows its rows,
 *   and the longest frame while it is scrolled to its end, by animation frames and by wheel;
 * - the word and the dialog selection screens: the time from the tap on their start-screen tile
 *   until the lesson column holds every lesson with words (dialogs) and the prompt on the right
 *   is drawn, and the longest frame while the column is scrolled to its end. These screens read
 *   every lesson's file (tested, then read), so beside them stands the time of the same requests
 *   made one after another by a bare script in the same page, and the ratio of the two within
 *   each round.
 *
 * `npm run bench -- course word` measures only the screens whose name contains "word".
 * Builds the app into a folder of its own and serves it with vite preview on a port of its own.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { findChromium } from '../../e2e/chromium';
import { generatedCourse, hasDialogs, hasWords } from '../../e2e/support/generatedCourse';
import { median, serveBuiltApp } from '../builtApp';

const OUT_DIR = 'dist-bench/course';
const CPU_SLOWDOWN = 4;
/** The catalogue sizes measured, each with its number of rounds. */
const COURSES = [
  { lessons: 200, rounds: 5 },
  { lessons: 1000, rounds: 3 },
];
const WHEEL_STEP = 120;

function countUpTo(lessons: number, flagged: (n: number) => boolean): number {
  let count = 0;
  for (let n = 1; n <= lessons; n++) if (flagged(n)) count += 1;
  return count;
}

interface Screen {
  name: string;
  tile: string;
  /** The files the screen asks for, in order, below assets/data/; empty for the lesson list. */
  requests: string[];
  /** Seen once the screen is complete; evaluated in the page. */
  ready: string;
  /** The element that scrolls; evaluated in the page. */
  scroller: string;
}

const LESSON_LIST: Screen = {
  name: 'lesson list',
  tile: 'УРОКИ',
  requests: [],
  ready: `document.querySelector('ul[aria-label="Уроки"] li button') !== null`,
  scroller: `document.querySelector('ul[aria-label="Уроки"]').parentElement`,
};

function selectionScreen(
  lessons: number,
  name: string,
  tile: string,
  flagged: (n: number) => boolean,
  file: string,
): Screen {
  // The note row and one row per flagged lesson, every one in the column.
  const rows = countUpTo(lessons, flagged) + 1;
  const requests = ['lesson_list.xml'];
  // Each lesson's file is tested, then read; the app's reader answers the read from memory.
  for (let n = 1; n <= lessons; n++) if (flagged(n)) requests.push(`lesson_${n}/${file}`);
  return {
    name,
    tile,
    requests,
    ready:
      `document.querySelectorAll('nav[aria-label="Уроки"] button').length === ${rows} && ` +
      `[...document.querySelectorAll('h2')].some((h) => h.textContent === 'Выберите урок')`,
    scroller: `document.querySelector('nav[aria-label="Уроки"]')`,
  };
}

const screensOf = (lessons: number): Screen[] => [
  LESSON_LIST,
  selectionScreen(lessons, 'word selection', 'ТРЕНАЖЁР СЛОВ', hasWords, 'words.xml'),
  selectionScreen(lessons, 'dialog selection', 'ПЛЕЕР ДИАЛОГОВ', hasDialogs, 'playlist.xml'),
];

interface Sample {
  tapToDrawnMs: number;
  /** The screen's file requests made one after another by a bare script in the same page, nothing else done. */
  requestsAloneMs: number;
  longestFrameMs: number;
  frames: number;
  longestWheelFrameMs: number;
  wheelFrames: number;
}

/*
 * The in-page parts are plain script text: the bench runs through tsx, whose compiled functions
 * call a helper that does not exist inside the page.
 */

/**
 * Notes the time of the tap and of the first frame painted once `ready` holds; `whenDrawn` settles
 * then, so the bench waits without looking into the page every frame while the app works.
 */
const armTapTimer = (ready: string): string => `(() => {
  const bench = {};
  window.courseBench = bench;
  bench.whenDrawn = new Promise((resolve) => { bench.resolveDrawn = resolve; });
  document.addEventListener('click', () => { bench.tap = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (!(${ready})) return;
    observer.disconnect();
    // The frame's own callbacks run before its paint; a task queued from one runs after it.
    requestAnimationFrame(() => setTimeout(() => {
      bench.drawn = performance.now();
      bench.resolveDrawn();
    }, 0));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

/** Fetches `paths` one after another as the app reads them (the whole body of each), and times it. */
const fetchInTurn = (paths: string[]): string => `(async () => {
  const started = performance.now();
  for (const path of ${JSON.stringify(paths)}) await (await fetch('assets/data/' + path)).arrayBuffer();
  return performance.now() - started;
})()`;

/** Scrolls 40 pixels a frame to the end; the longest gap between frames is the longest frame. */
const scrollToEnd = (scroller: string): string => `new Promise((resolve) => {
  const body = ${scroller};
  body.scrollTop = 0;
  let last = 0;
  let longest = 0;
  let frames = 0;
  const step = (now) => {
    if (last > 0) {
      longest = Math.max(longest, now - last);
      frames += 1;
    }
    last = now;
    if (body.scrollTop + body.clientHeight >= body.scrollHeight - 1) {
      resolve({ longest, frames });
      return;
    }
    body.scrollTop += 40;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/** Back to the top, then records frame gaps until `window.frameWatch.stop` is set. */
const watchFrames = (scroller: string): string => `new Promise((resolve) => {
  const body = ${scroller};
  body.scrollTop = 0;
  const watch = { longest: 0, frames: 0, stop: false };
  window.frameWatch = watch;
  let last = 0;
  const step = (now) => {
    if (last > 0) {
      watch.longest = Math.max(watch.longest, now - last);
      watch.frames += 1;
    }
    last = now;
    if (!watch.stop) requestAnimationFrame(step);
  };
  // Two frames for the jump to the top to settle before the gaps count.
  requestAnimationFrame(() => requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); resolve(); }));
})`;

async function wheelToEnd(page: Page, scroller: string): Promise<{ longest: number; frames: number }> {
  const box = (await page.evaluate(`(() => {
    const r = (${scroller}).getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  })()`)) as { x: number; y: number };
  await page.mouse.move(box.x, box.y);
  await page.evaluate(watchFrames(scroller));
  const atEnd = `(() => { const b = ${scroller}; return b.scrollTop + b.clientHeight >= b.scrollHeight - 1; })()`;
  while (!(await page.evaluate(atEnd))) await page.mouse.wheel(0, WHEEL_STEP);
  return (await page.evaluate(
    '(() => { window.frameWatch.stop = true; return { longest: window.frameWatch.longest, frames: window.frameWatch.frames }; })()',
  )) as { longest: number; frames: number };
}

/** Writes `course` under the built app's assets/data/, over the demo course's catalogue. */
function writeCourse(outDir: string, course: Map<string, string>): void {
  for (const [path, text] of course) {
    const file = join(outDir, 'assets', 'data', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

async function openCourse(browser: Browser, address: string) {
  const context = await browser.newContext({
    baseURL: address,
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    // Every round starts cold: no worker answers from a precache of an earlier round.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto('./');
  await page.getByRole('progressbar', { name: 'Загрузка' }).waitFor({ state: 'detached' });
  // The start screen's fonts and pictures settle first, so the tap is not timed with their work.
  await page.evaluate(
    'document.fonts.ready.then(() => new Promise((resolve) => requestIdleCallback(resolve)))',
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function requestsAlone(browser: Browser, address: string, screen: Screen) {
  if (screen.requests.length === 0) return 0;
  const { context, page } = await openCourse(browser, address);
  const ms = (await page.evaluate(fetchInTurn(screen.requests))) as number;
  await context.close();
  return ms;
}

async function measureOnce(browser: Browser, address: string, screen: Screen) {
  const { context, page } = await openCourse(browser, address);
  await page.evaluate(armTapTimer(screen.ready));
  await page.getByRole('button', { name: screen.tile }).click();
  await page.evaluate(
    'Promise.race([window.courseBench.whenDrawn, new Promise((_, reject) => setTimeout(() => reject(new Error("not drawn in 120 s")), 120000))])',
  );
  const tapToDrawnMs = (await page.evaluate('window.courseBench.drawn - window.courseBench.tap')) as number;
  const frames = (await page.evaluate(scrollToEnd(screen.scroller))) as { longest: number; frames: number };
  const wheel = await wheelToEnd(page, screen.scroller);
  await context.close();
  const sample: Sample = {
    tapToDrawnMs,
    requestsAloneMs: await requestsAlone(browser, address, screen),
    longestFrameMs: frames.longest,
    frames: frames.frames,
    longestWheelFrameMs: wheel.longest,
    wheelFrames: wheel.frames,
  };
  return sample;
}

function figure(label: string, values: number[]): string {
  return `  ${label}: median ${median(values).toFixed(1)} ms, worst ${Math.max(...values).toFixed(1)} ms`;
}

function report(screen: Screen, samples: Sample[]): string {
  const lines = [
    screen.name,
    figure(
      'tap to drawn',
      samples.map((s) => s.tapToDrawnMs),
    ),
  ];
  if (screen.requests.length > 0) {
    const label = `its ${screen.requests.length} file requests alone, one after another`;
    lines.push(
      figure(
        label,
        samples.map((s) => s.requestsAloneMs),
      ),
    );
    // Paired within each round, so the load other programs put on the machine mostly cancels out.
    const ratios = samples.map((s) => s.tapToDrawnMs / s.requestsAloneMs);
    lines.push(
      `  tap to drawn ÷ requests alone: median ${median(ratios).toFixed(2)}, worst ${Math.max(...ratios).toFixed(2)}`,
    );
  }
  const frames = (key: 'longestFrameMs' | 'longestWheelFrameMs') => samples.map((s) => s[key]);
  lines.push(
    `${figure('longest frame scrolling to the end by frames', frames('longestFrameMs'))} (${median(samples.map((s) => s.frames))} frames)`,
    `${figure('longest frame scrolling to the end by wheel', frames('longestWheelFrameMs'))} (${median(samples.map((s) => s.wheelFrames))} frames)`,
  );
  return lines.join('\n');
}

export async function run(): Promise<void> {
  const only = process.argv[3] ?? '';
  for (const { lessons, rounds } of COURSES) {
    const app = await serveBuiltApp(OUT_DIR, (outDir) => writeCourse(outDir, generatedCourse(lessons)));
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    try {
      console.log(
        `Chromium at 360×640, CPU slowed ×${CPU_SLOWDOWN}, a course of ${lessons} lessons; median and worst of ${rounds} rounds`,
      );
      for (const screen of screensOf(lessons).filter((s) => s.name.includes(only))) {
        const samples: Sample[] = [];
        for (let round = 0; round < rounds; round++)
          samples.push(await measureOnce(browser, app.address, screen));
        console.log(report(screen, samples));
      }
    } finally {
      await browser.close();
      await app.close();
    }
  }
}
