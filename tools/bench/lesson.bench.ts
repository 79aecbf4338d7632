/**
 * Lesson screen speed in a real browser on a slow phone's budget (Chromium with the CPU slowed
 * four times), for the largest lesson of the demo course and for a generated lesson of 1,000
 * blocks:
 * - the time from the tap on a lesson row to the first frame that shows the lesson's blocks,
 *   against its floor: the same finished lesson screen (its page without scripts) served as a
 *   static page and painted by the same browser, timed from the start of its navigation;
 * - the time until every block is painted, and the longest main-thread task until then, against
 *   the floor page's time from the start of its navigation to its first frame with the whole page
 *   read;
 * - the longest frame and the frames longer than one display frame while the lesson is scrolled
 *   to its end, 40 pixels a frame and by wheel, beside the same scrolls of the floor page.
 *
 * Builds the app into a folder of its own and serves it with vite preview on a port of its own;
 * the floor pages are written into the same folder.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { findChromium } from '../../e2e/chromium';
import { median, serveBuiltApp } from '../builtApp';

const OUT_DIR = 'dist-bench/lesson';
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const WHEEL_NOTCH_PX = 120;
const WHEEL_NOTCHES_AT_MOST = 2000;
/** A frame longer than this missed a 60 Hz display frame. */
const LONG_FRAME_MS = 17.5;
const CONTENT = join(import.meta.dirname, '..', '..', 'content', 'assets', 'data');

interface Sample {
  /** Tap to the first frame that shows blocks. */
  tapToDrawnMs: number;
  /** Tap to the first frame painted with every block of the lesson in the page. */
  tapToWholeMs: number;
  /** The longest main-thread task from the tap until every block is in the page. */
  longestTaskMs: number;
  /** The same lesson screen as a finished static page: navigation to its first frame with blocks. */
  floorMs: number;
  /** The static page: navigation to the first frame painted once the whole page was read. */
  floorWholeMs: number;
  rafFrames: Frames;
  wheelFrames: Frames;
  /** The same two scrolls of the static page: what this browser manages with no script at all. */
  floorRafFrames: Frames;
  floorWheelFrames: Frames;
}

/** The longest gap between frames of a scroll, and how many gaps missed a display frame. */
interface Frames {
  longest: number;
  long: number;
}

type FloorFigures = Pick<Sample, 'floorMs' | 'floorWholeMs' | 'floorRafFrames' | 'floorWheelFrames'>;

function blockCount(xml: string): number {
  return xml.match(/<info_block\b/g)?.length ?? 0;
}

/** The demo lesson with the most blocks, and where its row is in the catalogue. */
function largestDemoLesson(): { header: string; blocks: number } {
  const catalogue = readFileSync(join(CONTENT, 'lesson_list.xml'), 'utf8');
  let best = { header: '', blocks: -1 };
  for (const match of catalogue.matchAll(
    /<header>([^<]*)<\/header>[\s\S]*?<directory>([^<]*)<\/directory>/g,
  )) {
    const [, header = '', directory = ''] = match;
    let blocks = 0;
    try {
      blocks = blockCount(readFileSync(join(CONTENT, directory, 'data.xml'), 'utf8'));
    } catch {
      continue;
    }
    if (blocks > best.blocks) best = { header, blocks };
  }
  return best;
}

/** A lesson of `count` blocks in the mix of a real lesson: paragraphs, headings, lists, tables, dividers, bookmarks. */
export function generatedLesson(count: number): string {
  const shapes: ((i: number) => string)[] = [
    (i) =>
      `<info_block type="TextBlock"><ps><p><t>Абзац ${i}. </t></p><p bold="true" fontColor="#1F4E9A"><t>Good morning!</t></p>` +
      '<p><t> — доброе утро. Здесь обычный текст урока, который занимает несколько строк на экране телефона.</t></p></ps></info_block>',
    (i) =>
      `<info_block type="TextBlock"><ps><p bold="true" fontSize="22" fontColor="#D76025"><t>Раздел ${i}</t></p></ps></info_block>`,
    (i) =>
      '<info_block type="ListBlock" listType="numeric"><is>' +
      `<li><is><info_block type="TextBlock"><ps><p><t>пункт ${i}</t></p></ps></info_block></is></li>` +
      '<li><is><info_block type="TextBlock"><ps><p italic="true"><t>ещё один пункт</t></p></ps></info_block></is></li></is></info_block>',
    (i) =>
      `<info_block type="TextBlock"><ps><p><t>Слово </t></p><p><t>apple</t><tooltip><t>яблоко ${i}</t></tooltip></p>` +
      '<p><t> и </t></p><p underline="wavy" lineColor="#E53935"><t>подчёркнутое</t></p></ps></info_block>',
    (i) => {
      const cell = (text: string, colour: string) =>
        `<c color="${colour}" tBorderWidth="1" tBorderColor="#5C6BC0" rBorderWidth="1" rBorderColor="#5C6BC0" ` +
        `bBorderWidth="1" bBorderColor="#5C6BC0" lBorderWidth="1" lBorderColor="#5C6BC0"><items>` +
        `<info_block type="TextBlock"><ps><p><t>${text}</t></p></ps></info_block></items></c>`;
      const row = (cells: string[]) => `<r>${cells.join('')}</r>`;
      return (
        '<info_block type="GridBlock"><rows>' +
        row([cell('I', '#E8EAF6'), cell('am', '#E8EAF6'), cell(`таблица ${i}`, '#E8EAF6')]) +
        row([cell('you', '#FFFFFF'), cell('are', '#FFFFFF'), cell('ты, вы, в ячейке подлиннее', '#FFFFFF')]) +
        '</rows></info_block>'
      );
    },
    () => '<info_block type="DividerBlock"/>',
    (i) => `<info_block type="AnchorBlock">Закладка ${i}</info_block>`,
  ];
  const blocks = Array.from({ length: count }, (_, i) =>
    (shapes[i % shapes.length] as (i: number) => string)(i),
  );
  return `<?xml version="1.0" encoding="UTF-8"?><lesson>${blocks.join('')}</lesson>`;
}

export const BENCH_CATALOGUE =
  '<?xml version="1.0" encoding="UTF-8"?><lessons><lesson><id>b</id><header>Урок 1000</header>' +
  '<description>1000 блоков</description><directory>bench_1000</directory></lesson></lessons>';

/** A fresh phone-sized context; the lesson list serves the generated lesson when there is one. */
async function phoneContext(
  browser: Browser,
  address: string,
  generated: string | null,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: address,
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    // Routed course files must reach the page, which a service worker would bypass.
    serviceWorkers: 'block',
  });
  if (generated !== null) {
    await context.route('**/assets/data/lesson_list.xml', (route) =>
      route.fulfill({ body: BENCH_CATALOGUE, contentType: 'application/xml' }),
    );
    await context.route('**/assets/data/bench_1000/data.xml', (route) =>
      route.fulfill({ body: generated, contentType: 'application/xml' }),
    );
  }
  return context;
}

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Opens the lesson list and waits for the lesson's row. */
async function lessonRow(page: Page, header: string) {
  await page.goto('./');
  await page.getByRole('progressbar', { name: 'Загрузка' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  const row = page.getByRole('button', { name: new RegExp(`^${header} `) });
  await row.waitFor();
  return row;
}

/** Opens the lesson at full speed and keeps its finished screen, without scripts, as a static page. */
async function captureFloorPage(
  browser: Browser,
  address: string,
  header: string,
  generated: string | null,
  file: string,
): Promise<void> {
  const context = await phoneContext(browser, address, generated);
  const page = await context.newPage();
  await (await lessonRow(page, header)).click();
  await page.waitForFunction(WHOLE_LESSON_DRAWN, null, { timeout: 120_000 });
  const html = (await page.evaluate(FINISHED_SCREEN_HTML)) as string;
  writeFileSync(join(OUT_DIR, file), html);
  await context.close();
}

async function measureApp(
  browser: Browser,
  address: string,
  header: string,
  generated: string | null,
): Promise<Omit<Sample, keyof FloorFigures>> {
  const context = await phoneContext(browser, address, generated);
  const page = await context.newPage();
  const row = await lessonRow(page, header);
  await slowDown(context, page);
  await page.evaluate(ARM_TAP_TIMER);
  await row.click();
  await page.waitForFunction('window.lessonBench.whole !== undefined', null, { timeout: 120_000 });
  const opened = (await page.evaluate(OPENING_FIGURES)) as {
    tapToDrawnMs: number;
    tapToWholeMs: number;
    longestTaskMs: number;
  };
  await page.evaluate(SETTLED);
  const rafFrames = await scrollToEndByFrames(page);
  const wheelFrames = await scrollToEndByWheel(page);
  await context.close();
  return { ...opened, rafFrames, wheelFrames };
}

async function measureFloor(browser: Browser, address: string, file: string): Promise<FloorFigures> {
  const context = await phoneContext(browser, address, null);
  // Measuring only: the floor page itself has no scripts.
  await context.addInitScript(ARM_FLOOR_TIMER);
  const page = await context.newPage();
  // A first visit at full speed puts the page's styles, fonts and pictures in the cache, as the
  // app has its own by the time of the tap.
  await page.goto(file);
  await page.waitForFunction('window.lessonBench.drawn !== undefined', null, { timeout: 120_000 });
  await slowDown(context, page);
  await page.goto(file);
  await page.waitForFunction('window.lessonBench.drawn !== undefined', null, { timeout: 120_000 });
  await page.waitForFunction('window.lessonBench.whole !== undefined', null, { timeout: 120_000 });
  const floorMs = (await page.evaluate('window.lessonBench.drawn')) as number;
  const floorWholeMs = (await page.evaluate('window.lessonBench.whole')) as number;
  await page.evaluate(SETTLED);
  const floorRafFrames = await scrollToEndByFrames(page);
  const floorWheelFrames = await scrollToEndByWheel(page);
  await context.close();
  return { floorMs, floorWholeMs, floorRafFrames, floorWheelFrames };
}

/*
 * The in-page parts are plain script text: the bench runs through tsx, whose compiled functions
 * call a helper that does not exist inside the page.
 */

/** True once the lesson's blocks are in the page and no more are still to come. */
const WHOLE_LESSON_DRAWN = `(() => {
  const blocks = document.querySelector('[data-testid="lesson-blocks"]');
  return !!blocks && blocks.childElementCount > 0 && blocks.getAttribute('aria-busy') !== 'true';
})()`;

/** The page as it stands, scrolled to the top, with its scripts and script preloads taken out. */
const FINISHED_SCREEN_HTML = `(() => {
  const copy = document.documentElement.cloneNode(true);
  for (const element of copy.querySelectorAll('script, link[rel="modulepreload"], link[rel="manifest"]')) element.remove();
  return '<!doctype html>' + copy.outerHTML;
})()`;

/**
 * Calls \`done(time)\` with the time the lesson's first blocks were painted: as soon as they are
 * in the page, and before any frame shows them, their elements are marked for the browser's
 * element timing, which reports when a frame presenting them was painted. Should it report
 * nothing, the time is that of the task after the first frame with the blocks (its callbacks run
 * before its paint, a task queued from one runs after it), which may be later by a task.
 */
const WATCH_FIRST_BLOCKS = `const watchFirstBlocks = (done) => {
  let reported = false;
  const report = (time) => {
    if (reported) return;
    reported = true;
    done(time);
  };
  const observer = new MutationObserver(() => {
    const blocks = document.querySelector('[data-testid="lesson-blocks"]');
    if (!blocks || blocks.childElementCount === 0) return;
    observer.disconnect();
    for (const element of blocks.querySelectorAll('*')) element.setAttribute('elementtiming', 'lesson-block');
    const painted = new PerformanceObserver((list) => {
      const first = list.getEntries().find((entry) => entry.identifier === 'lesson-block');
      if (!first) return;
      painted.disconnect();
      report(first.renderTime || first.loadTime);
    });
    painted.observe({ type: 'element', buffered: true });
    requestAnimationFrame(() => setTimeout(() => {
      const afterFrame = performance.now();
      setTimeout(() => report(afterFrame), 1000);
    }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
};`;

/**
 * Notes the tap, the first frame with blocks, the first frame painted with every block in the
 * page, and the longest task in between (the task of the tap and that frame's included).
 */
const ARM_TAP_TIMER = `(() => {
  ${WATCH_FIRST_BLOCKS}
  const bench = { tasks: [] };
  window.lessonBench = bench;
  new PerformanceObserver((list) => { bench.tasks.push(...list.getEntries()); }).observe({ type: 'longtask' });
  document.addEventListener('click', () => {
    bench.tap = performance.now();
    watchFirstBlocks((time) => { bench.drawn = time; });
    const waitForWhole = () => {
      if (${WHOLE_LESSON_DRAWN}) {
        setTimeout(() => {
          bench.wholeAt = performance.now();
          // Long tasks are reported after they end; a little more time lets the last one in.
          setTimeout(() => { bench.whole = bench.wholeAt; }, 100);
        }, 0);
      } else requestAnimationFrame(waitForWhole);
    };
    requestAnimationFrame(waitForWhole);
  }, { capture: true, once: true });
})()`;

const OPENING_FIGURES = `(() => {
  const bench = window.lessonBench;
  const during = bench.tasks.filter((task) => task.startTime + task.duration > bench.tap && task.startTime < bench.wholeAt);
  return {
    tapToDrawnMs: bench.drawn - bench.tap,
    tapToWholeMs: bench.wholeAt - bench.tap,
    longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
  };
})()`;

/** For the static floor page: times are from the start of the navigation. */
const ARM_FLOOR_TIMER = `(() => {
  ${WATCH_FIRST_BLOCKS}
  const bench = {};
  window.lessonBench = bench;
  watchFirstBlocks((time) => { bench.drawn = time; });
  document.addEventListener('DOMContentLoaded', () => {
    requestAnimationFrame(() => setTimeout(() => { bench.whole = performance.now(); }, 0));
  });
})()`;

/** Resolves when the page has nothing more to do after drawing the lesson, as before a learner scrolls it. */
const SETTLED = `new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 }))`;

/** Records the gaps between animation frames until \`window.stopFrameWatch()\` returns their figures. */
const WATCH_FRAMES = `(() => {
  let last = 0;
  let longest = 0;
  let long = 0;
  let running = true;
  const step = (now) => {
    if (last > 0) {
      longest = Math.max(longest, now - last);
      if (now - last > ${LONG_FRAME_MS}) long += 1;
    }
    last = now;
    if (running) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  window.stopFrameWatch = () => { running = false; return { longest, long }; };
})()`;

/** Scrolls the lesson 40 pixels a frame to its end, noting the gaps between frames. */
const SCROLL_TO_END_BY_FRAMES = `new Promise((resolve) => {
  const body = document.querySelector('[data-testid="lesson-body"]');
  let last = 0;
  let longest = 0;
  let long = 0;
  const step = (now) => {
    if (last > 0) {
      longest = Math.max(longest, now - last);
      if (now - last > ${LONG_FRAME_MS}) long += 1;
    }
    last = now;
    if (body.scrollTop + body.clientHeight >= body.scrollHeight - 1) {
      body.scrollTop = 0;
      resolve({ longest, long });
      return;
    }
    body.scrollTop += 40;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const AT_END = `(() => {
  const body = document.querySelector('[data-testid="lesson-body"]');
  return body.scrollTop + body.clientHeight >= body.scrollHeight - 1;
})()`;

/**
 * Scrolls by frames with the mouse resting over the lesson in both pages (the app's was left
 * where it tapped the lesson's row), so both pay alike for the browser's hover checks.
 */
async function scrollToEndByFrames(page: Page): Promise<Frames> {
  await page.mouse.move(180, 400);
  return (await page.evaluate(SCROLL_TO_END_BY_FRAMES)) as Frames;
}

/** Turns the mouse wheel over the lesson, a notch at a time, to its end, noting the gaps between frames. */
async function scrollToEndByWheel(page: Page): Promise<Frames> {
  await page.mouse.move(180, 400);
  await page.evaluate(WATCH_FRAMES);
  for (let notch = 0; notch < WHEEL_NOTCHES_AT_MOST; notch++) {
    await page.mouse.wheel(0, WHEEL_NOTCH_PX);
    if (notch % 10 === 9 && (await page.evaluate(AT_END))) break;
  }
  return (await page.evaluate('window.stopFrameWatch()')) as Frames;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function summary(label: string, values: readonly number[]): string {
  return `  ${label}: median ${ms(median(values))}, worst ${ms(Math.max(...values))}`;
}

function ratio(label: string, values: readonly number[]): string {
  return `  ${label}: median ${median(values).toFixed(2)}, worst ${Math.max(...values).toFixed(2)}`;
}

function scrollFigures(label: string, frames: readonly Frames[]): string {
  const long = frames.map((f) => f.long);
  return (
    `${summary(
      `${label}, longest frame`,
      frames.map((f) => f.longest),
    )}; ` + `frames over ${LONG_FRAME_MS} ms: median ${median(long)}, worst ${Math.max(...long)}`
  );
}

export async function run(): Promise<void> {
  const app = await serveBuiltApp(OUT_DIR);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const demo = largestDemoLesson();
    const cases = [
      {
        name: `largest demo lesson "${demo.header}" (${demo.blocks} blocks)`,
        header: demo.header,
        generated: null,
        floorFile: 'floor-demo.html',
      },
      {
        name: 'generated lesson (1,000 blocks)',
        header: 'Урок 1000',
        generated: generatedLesson(1000),
        floorFile: 'floor-1000.html',
      },
    ];
    console.log(
      `Chromium at 360×640, CPU slowed ×${CPU_SLOWDOWN}; median and worst of ${ROUNDS} rounds, the app and` +
        ' its floor (the finished lesson screen as a static page) side by side in each round',
    );
    for (const { name, header, generated, floorFile } of cases) {
      await captureFloorPage(browser, app.address, header, generated, floorFile);
      const samples: Sample[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const floor = await measureFloor(browser, app.address, floorFile);
        samples.push({ ...(await measureApp(browser, app.address, header, generated)), ...floor });
      }
      const column = (pick: (sample: Sample) => number) => samples.map(pick);
      console.log(
        [
          name,
          summary(
            'app, tap to first blocks painted',
            column((s) => s.tapToDrawnMs),
          ),
          summary(
            'floor, navigation to first blocks painted',
            column((s) => s.floorMs),
          ),
          ratio(
            'ratio app/floor, first blocks',
            column((s) => s.tapToDrawnMs / s.floorMs),
          ),
          summary(
            'app, tap to every block painted',
            column((s) => s.tapToWholeMs),
          ),
          summary(
            'floor, navigation to the whole page painted',
            column((s) => s.floorWholeMs),
          ),
          ratio(
            'ratio app/floor, whole lesson',
            column((s) => s.tapToWholeMs / s.floorWholeMs),
          ),
          summary(
            'longest task from tap to every block painted',
            column((s) => s.longestTaskMs),
          ),
          scrollFigures(
            'app, scrolling to the end 40 px a frame',
            samples.map((s) => s.rafFrames),
          ),
          scrollFigures(
            'floor, the same',
            samples.map((s) => s.floorRafFrames),
          ),
          scrollFigures(
            `app, scrolling to the end by wheel, ${WHEEL_NOTCH_PX} px a notch`,
            samples.map((s) => s.wheelFrames),
          ),
          scrollFigures(
            'floor, the same',
            samples.map((s) => s.floorWheelFrames),
          ),
        ].join('\n'),
      );
    }
  } finally {
    await browser.close();
    await app.close();
  }
}
