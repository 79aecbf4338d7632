/**
 * Continuity of the dialog player in Chromium: the time from the end of one recording (the
 * element's pause at the end of its file) to the start of the next ("playing"), as the player
 * moves on by itself through three short recordings of the browser tests' fixture course (served
 * through the page's request routing), round and round. The target is at most 250 ms. The
 * silence that the MP3 files hold at their edges comes on top.
 *
 * Builds the app into a folder of its own and serves it with vite preview on a port of its own.
 */
import { chromium } from '@playwright/test';
import { findChromium } from '../../e2e/chromium';
import { reachPlayer } from '../../e2e/support/playerWatch';
import { median, serveBuiltApp } from '../builtApp';

const OUT_DIR = 'dist-bench/player';
const TRANSITIONS = 12;
const TARGET_MS = 250;

/** The page's clock, in milliseconds. */
type Moment = number;

/*
 * The in-page part is plain script text: the bench runs through tsx, whose compiled functions
 * call a helper that does not exist inside the page.
 */

/** Notes, for every media element, when it began to sound and when it stopped at its end. */
const WATCH_MEDIA = `(() => {
  const starts = [];
  const ends = [];
  window.playerStarts = starts;
  window.playerEnds = ends;
  const watched = new Set();
  const { load } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.load = function () {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('playing', () => starts.push(performance.now()));
      // The pause that the end of the file brings comes before "ended", whose listeners move on.
      this.addEventListener('pause', () => this.ended && ends.push(performance.now()));
    }
    load.call(this);
  };
})()`;

export async function run(): Promise<void> {
  const app = await serveBuiltApp(OUT_DIR);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ baseURL: app.address, viewport: { width: 360, height: 640 } });
    await page.addInitScript({ content: WATCH_MEDIA });
    await reachPlayer(page, ['Яблоко', 'Привет', 'Всегда']);
    await page.getByRole('button', { name: 'Воспроизвести' }).click();
    await page.waitForFunction(
      `window.playerEnds.length >= ${TRANSITIONS} && window.playerStarts.length > ${TRANSITIONS}`,
      null,
      { timeout: 60_000 },
    );
    const [ends, starts] = (await page.evaluate('[window.playerEnds, window.playerStarts]')) as [
      Moment[],
      Moment[],
    ];
    const gaps = ends.slice(0, TRANSITIONS).map((end) => {
      const next = starts.find((start) => start >= end);
      return next === undefined ? Number.POSITIVE_INFINITY : next - end;
    });
    console.log(
      `Chromium, three recordings of 0.7 to 1.1 s played on by themselves, ${TRANSITIONS} transitions` +
        `\n  end of one recording to the start of the next: median ${median(gaps).toFixed(0)} ms,` +
        ` worst ${Math.max(...gaps).toFixed(0)} ms (target ≤ ${TARGET_MS} ms)`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}
