/**
 * Word card speed in a real browser on a slow phone's budget (Chromium at 360×640 with the CPU
 * slowed four times): the longest frame while a card is dragged by a finger (touch events sent
 * through the DevTools protocol, one move a frame) and while the pager settles after the
 * release. The cards are reached as the learner does: "ТРЕНАЖЁР СЛОВ", the first lesson with
 * words, "Выбрать все", "Учить".
 *
 * Builds the app into a folder of its own and serves it with vite preview on a port of its own.
 */
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { findChromium } from '../../e2e/chromium';
import { median, serveBuiltApp } from '../builtApp';

const OUT_DIR = 'dist-bench/cards';
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 1000 / 60;

interface Sample {
  longestDragFrameMs: number;
  longestSettleFrameMs: number;
  settleFrames: number;
  /** The longest frame of all, moving or not, from the release until ten still frames. */
  longestAfterReleaseFrameMs: number;
}

interface Taken {
  longest: number;
  frames: number;
}

/*
 * The in-page parts are plain script text: the bench runs through tsx, whose compiled functions
 * call a helper that does not exist inside the page.
 */

/**
 * Notes the gap before every frame from now on, and whether the pager's track moved in it;
 * `cardBench.take(moving)` hands back the longest gap (of the frames that moved, with `moving`)
 * and the count, and starts afresh.
 */
const WATCH_FRAMES = `(() => {
  const track = document.querySelector('[data-testid="card-pager"] > div');
  const bench = { last: 0, place: track.style.transform, frames: [] };
  window.cardBench = bench;
  bench.take = (moving) => {
    const counted = bench.frames.filter((frame) => !moving || frame.moved);
    bench.frames = [];
    return { longest: Math.max(0, ...counted.map((frame) => frame.gap)), frames: counted.length };
  };
  const step = (now) => {
    const place = track.style.transform;
    if (bench.last > 0) bench.frames.push({ gap: now - bench.last, moved: place !== bench.place });
    bench.last = now;
    bench.place = place;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

/** Resolves once the pager's track has kept its place for ten frames. */
const UNTIL_SETTLED = `new Promise((resolve) => {
  const track = document.querySelector('[data-testid="card-pager"] > div');
  let last = '';
  let still = 0;
  const step = () => {
    const now = track.style.transform;
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 10) resolve();
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const NEXT_FRAME = 'new Promise((resolve) => requestAnimationFrame(() => resolve()))';

async function openCards(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByRole('progressbar', { name: 'Загрузка' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'ТРЕНАЖЁР СЛОВ' }).click();
  await page.getByRole('navigation', { name: 'Уроки' }).getByRole('button').nth(1).click();
  await page.getByRole('checkbox', { name: 'Выбрать все' }).focus();
  await page.keyboard.press('Space');
  await page.getByRole('button', { name: 'Учить' }).click();
  await page.getByRole('button', { name: 'Выучено' }).waitFor();
}

/** A finger drags the card from the right to the left edge, one move a frame, and lets go. */
async function dragAndRelease(page: Page, cdp: CDPSession): Promise<Sample> {
  const y = 500;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
  await page.evaluate(NEXT_FRAME);
  await page.evaluate('window.cardBench.take(false)');
  for (let x = 322; x >= 30; x -= 8) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.evaluate(NEXT_FRAME);
  }
  const drag = (await page.evaluate('window.cardBench.take(false)')) as Taken;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate(UNTIL_SETTLED);
  const [settle, afterRelease] = (await page.evaluate(
    '(() => { const frames = window.cardBench.frames; const moving = window.cardBench.take(true); window.cardBench.frames = frames; return [moving, window.cardBench.take(false)]; })()',
  )) as [Taken, Taken];
  return {
    longestDragFrameMs: drag.longest,
    longestSettleFrameMs: settle.longest,
    settleFrames: settle.frames,
    longestAfterReleaseFrameMs: afterRelease.longest,
  };
}

async function measureOnce(browser: Browser, address: string): Promise<Sample> {
  const context = await browser.newContext({
    baseURL: address,
    viewport: { width: 360, height: 640 },
    hasTouch: true,
  });
  const page = await context.newPage();
  await openCards(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(WATCH_FRAMES);
  const sample = await dragAndRelease(page, cdp);
  await context.close();
  return sample;
}

export async function run(): Promise<void> {
  const app = await serveBuiltApp(OUT_DIR);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const samples: Sample[] = [];
    for (let round = 0; round < ROUNDS; round++) samples.push(await measureOnce(browser, app.address));
    const drag = samples.map((s) => s.longestDragFrameMs);
    const settle = samples.map((s) => s.longestSettleFrameMs);
    const rest = samples.map((s) => s.longestAfterReleaseFrameMs);
    console.log(
      `Chromium at 360×640, CPU slowed ×${CPU_SLOWDOWN}; median and worst of ${ROUNDS} rounds` +
        ` (budget ${FRAME_BUDGET_MS.toFixed(1)} ms)` +
        `\n  longest frame while a card is dragged: median ${median(drag).toFixed(1)} ms, worst ${Math.max(...drag).toFixed(1)} ms` +
        `\n  longest frame while the pager settles: median ${median(settle).toFixed(1)} ms, worst ${Math.max(...settle).toFixed(1)} ms` +
        ` (${median(samples.map((s) => s.settleFrames))} frames)` +
        `\n  longest frame from the release until at rest, the new neighbour card built: median ${median(rest).toFixed(1)} ms, worst ${Math.max(...rest).toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}
