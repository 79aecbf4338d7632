/**
 * Lesson screen speed in a real browser on a slow phone's budget (Chromium with the CPU slowed
 * four times): the time from the tap on a lesson row to the first frame that shows the lesson's
 * blocks, and the longest frame while the lesson is scrolled to its end, 40 pixels a frame. For
 * the largest lesson of the demo course and for a generated lesson of 1,000 blocks.
 *
 * Builds the app into a folder of its own and serves it with vite preview on a port of its own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { findChromium } from '../../e2e/chromium';
import { median, serveBuiltApp } from '../builtApp';

const OUT_DIR = 'dist-bench/lesson';
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const CONTENT = join(import.meta.dirname, '..', '..', 'content', 'assets', 'data');

interface Sample {
  tapToDrawnMs: number;
  longestScrollFrameMs: number;
  frames: number;
}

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

/** A lesson of `count` blocks in the mix of a real lesson: paragraphs, headings, lists, dividers, bookmarks. */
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

async function measureOnce(
  browser: Browser,
  address: string,
  header: string,
  generated: string | null,
): Promise<Sample> {
  const context = await browser.newContext({
    baseURL: address,
    viewport: { width: 360, height: 640 },
    hasTouch: true,
  });
  const page = await context.newPage();
  if (generated !== null) {
    await page.route('**/assets/data/lesson_list.xml', (route) =>
      route.fulfill({ body: BENCH_CATALOGUE, contentType: 'application/xml' }),
    );
    await page.route('**/assets/data/bench_1000/data.xml', (route) =>
      route.fulfill({ body: generated, contentType: 'application/xml' }),
    );
  }
  await page.goto('./');
  await page.getByRole('progressbar', { name: 'Загрузка' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  const row = page.getByRole('button', { name: new RegExp(`^${header} `) });
  await row.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await armTapTimer(page);
  await row.click();
  await page.waitForFunction('window.lessonBench.drawn !== undefined', null, { timeout: 120_000 });
  const tapToDrawnMs = (await page.evaluate('window.lessonBench.drawn - window.lessonBench.tap')) as number;
  const scroll = await scrollToEnd(page);
  await context.close();
  return { tapToDrawnMs, ...scroll };
}

/*
 * The in-page parts are plain script text: the bench runs through tsx, whose compiled functions
 * call a helper that does not exist inside the page.
 */

/** Notes the time of the tap and of the first frame painted after the lesson's blocks appear. */
const ARM_TAP_TIMER = `(() => {
  const bench = {};
  window.lessonBench = bench;
  document.addEventListener('click', () => { bench.tap = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    const blocks = document.querySelector('[data-testid="lesson-blocks"]');
    if (!blocks || blocks.childElementCount === 0) return;
    observer.disconnect();
    // The frame's own callbacks run before its paint; a task queued from one runs after it.
    requestAnimationFrame(() => setTimeout(() => { bench.drawn = performance.now(); }, 0));
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

/** Scrolls the lesson 40 pixels a frame to its end; the longest gap between frames is the longest frame. */
const SCROLL_TO_END = `new Promise((resolve) => {
  const body = document.querySelector('[data-testid="lesson-body"]');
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
      resolve({ longestScrollFrameMs: longest, frames });
      return;
    }
    body.scrollTop += 40;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

function armTapTimer(page: Page): Promise<void> {
  return page.evaluate(ARM_TAP_TIMER);
}

function scrollToEnd(page: Page): Promise<{ longestScrollFrameMs: number; frames: number }> {
  return page.evaluate(SCROLL_TO_END) as Promise<{ longestScrollFrameMs: number; frames: number }>;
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
      },
      { name: 'generated lesson (1,000 blocks)', header: 'Урок 1000', generated: generatedLesson(1000) },
    ];
    console.log(`Chromium at 360×640, CPU slowed ×${CPU_SLOWDOWN}; median and worst of ${ROUNDS} rounds`);
    for (const { name, header, generated } of cases) {
      const samples: Sample[] = [];
      for (let round = 0; round < ROUNDS; round++)
        samples.push(await measureOnce(browser, app.address, header, generated));
      const taps = samples.map((s) => s.tapToDrawnMs);
      const frames = samples.map((s) => s.longestScrollFrameMs);
      console.log(
        `${name}\n  tap to drawn lesson: median ${median(taps).toFixed(0)} ms, worst ${Math.max(...taps).toFixed(0)} ms` +
          `\n  longest frame scrolling to the end: median ${median(frames).toFixed(0)} ms, worst ${Math.max(...frames).toFixed(0)} ms` +
          ` (${median(samples.map((s) => s.frames))} frames)`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
  }
}
