/**
 * Hostile sizes in a real browser on a slow phone's budget (Chromium at 360×640 with the CPU
 * slowed four times), each the longest main-thread task while it runs and how long it takes:
 * - a lesson of 10,000 bookmarks (each followed by a paragraph), once its document is read: from
 *   the tap on "Закладки" to the menu with every entry, and from the tap on the 9,000th bookmark
 *   until the column rests on it, the jump made while the lesson is still being drawn;
 * - a lesson whose word list has 5,000 words: from the tap on its row on the word selection
 *   screen until its words are drawn.
 * Beside each stands its floor, the same steps on a lesson of 100 bookmarks (the 90th chosen) and
 * on a word list of 50 words, measured in the same round.
 *
 * Builds the app into a folder of its own and serves it with vite preview on a port of its own.
 */
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { findChromium } from '../../e2e/chromium';
import { median, serveBuiltApp } from '../builtApp';

const OUT_DIR = 'dist-bench/hostile';
const ROUNDS = 3;
const CPU_SLOWDOWN = 4;
const XML_HEAD = '<?xml version="1.0" encoding="UTF-8"?>';

function bookmarksLesson(count: number): string {
  const blocks = Array.from(
    { length: count },
    (_, i) =>
      `<info_block type="AnchorBlock">Закладка ${i + 1}</info_block>` +
      `<info_block type="TextBlock"><ps><p><t>Абзац после закладки ${i + 1}.</t></p></ps></info_block>`,
  );
  return `${XML_HEAD}<lesson>${blocks.join('')}</lesson>`;
}

function wordList(count: number): string {
  const words = Array.from(
    { length: count },
    (_, i) =>
      `<word><text>word ${i + 1}</text><transcription>[wɜːd]</transcription>` +
      `<translation>слово ${i + 1}</translation><audio>w_${i + 1}.mp3</audio></word>`,
  );
  return `${XML_HEAD}<words><group lesson_name="Слова" training_name="Слова">${words.join('')}</group></words>`;
}

const catalogue = (directory: string, flag: string) =>
  `${XML_HEAD}<lessons><lesson><id>h</id><header>Урок H</header><description>большой</description>` +
  `<directory>${directory}</directory>${flag}</lesson></lessons>`;

async function phoneContext(browser: Browser, address: string, files: Record<string, string>) {
  const context = await browser.newContext({
    baseURL: address,
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.route('**/assets/data/**', (route) => {
    const path = new URL(route.request().url()).pathname.split('/assets/data/')[1] ?? '';
    const body = files[path];
    return body === undefined
      ? route.fulfill({ status: 404, body: 'not found' })
      : route.fulfill({ body, contentType: 'application/xml' });
  });
  return context;
}

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/*
 * The in-page parts are plain script text: the bench runs through tsx, whose compiled functions
 * call a helper that does not exist inside the page.
 */

/** Collects the page's long tasks from now on. */
const WATCH_TASKS = `(() => {
  const tasks = [];
  window.hostileTasks = tasks;
  new PerformanceObserver((list) => { tasks.push(...list.getEntries()); }).observe({ type: 'longtask' });
})()`;

/** The longest task that ran after \`since\`, once the tasks have had a moment to be reported. */
const longestTaskSince = (since: number) => `new Promise((resolve) => setTimeout(() => {
  const during = window.hostileTasks.filter((task) => task.startTime + task.duration > ${since});
  resolve(Math.max(0, ...during.map((task) => task.duration)));
}, 100))`;

interface Step {
  ms: number;
  longestTaskMs: number;
}

/** Runs `act`, waits for `done`, and times it with the longest task meanwhile. */
async function timed(page: Page, act: () => Promise<void>, done: string): Promise<Step> {
  const since = (await page.evaluate('performance.now()')) as number;
  await act();
  await page.waitForFunction(done, null, { timeout: 120_000, polling: 100 });
  const ms = ((await page.evaluate('performance.now()')) as number) - since;
  const longestTaskMs = (await page.evaluate(longestTaskSince(since))) as number;
  return { ms, longestTaskMs };
}

async function bookmarkJump(browser: Browser, address: string, count: number) {
  const chosen = Math.round(count * 0.9);
  const context = await phoneContext(browser, address, {
    'lesson_list.xml': catalogue('marks', ''),
    'marks/data.xml': bookmarksLesson(count),
  });
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  await page.goto('./');
  await page.getByRole('progressbar', { name: 'Загрузка' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  const row = page.getByRole('button', { name: /^Урок H / });
  await row.waitFor();
  await slowDown(context, page);
  await page.evaluate(WATCH_TASKS);
  await row.click();
  // Found by plain selectors: finding by role and name runs in the page, over thousands of entries,
  // and would be timed with the app's own work.
  const menuButton = page.locator('button[aria-haspopup="menu"]');
  await menuButton.waitFor();
  // The bookmarks are known once the document is read: the menu lists one. Closed again, it is
  // timed opening with every bookmark, apart from the document's reading.
  await menuButton.click();
  await page.locator('[role="menuitem"]').first().waitFor();
  await page.keyboard.press('Escape');
  await page.locator('[role="menu"]').waitFor({ state: 'detached' });
  const menu = await timed(
    page,
    () => menuButton.click(),
    `document.querySelectorAll('[role="menuitem"]').length === ${count}`,
  );
  const jump = await timed(
    page,
    () =>
      page
        .locator('[role="menuitem"]')
        .nth(chosen - 1)
        .click(),
    `(() => {
      const body = document.querySelector('[data-testid="lesson-body"]');
      const mark = document.querySelectorAll('[data-testid="anchor"]')[${chosen - 1}];
      if (!body || !mark) return false;
      // The column rests with the bookmark at the top of its content, below its padding.
      return Math.abs(mark.getBoundingClientRect().top - body.getBoundingClientRect().top) < 30;
    })()`,
  );
  await context.close();
  return { menu, jump };
}

async function wordSelection(browser: Browser, address: string, count: number): Promise<Step> {
  const context = await phoneContext(browser, address, {
    'lesson_list.xml': catalogue('many', '<words>1</words>'),
    'many/words.xml': wordList(count),
  });
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  await page.goto('./');
  await page.getByRole('progressbar', { name: 'Загрузка' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'ТРЕНАЖЁР СЛОВ' }).click();
  const row = page
    .getByRole('navigation', { name: 'Уроки' })
    .getByRole('button', { name: 'Урок h', exact: true });
  await row.waitFor();
  await slowDown(context, page);
  await page.evaluate(WATCH_TASKS);
  const step = await timed(
    page,
    () => row.click(),
    // The list's rows stand in parts of their own: the last row is the last one of the last part.
    `document.querySelector('[data-testid="word-rows"]')?.lastElementChild?.lastElementChild?.textContent === 'word ${count}'`,
  );
  await context.close();
  return step;
}

function line(label: string, steps: readonly Step[], floors: readonly Step[]): string {
  const figure = (values: number[]) =>
    `median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms`;
  return [
    `${label}`,
    `  longest task: ${figure(steps.map((s) => s.longestTaskMs))}; floor ${figure(floors.map((s) => s.longestTaskMs))}`,
    `  time: ${figure(steps.map((s) => s.ms))}; floor ${figure(floors.map((s) => s.ms))}`,
  ].join('\n');
}

export async function run(): Promise<void> {
  const app = await serveBuiltApp(OUT_DIR);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    console.log(
      `Chromium at 360×640, CPU slowed ×${CPU_SLOWDOWN}; median and worst of ${ROUNDS} rounds, each beside its floor of the same round`,
    );
    const jumps: { menu: Step; jump: Step }[] = [];
    const jumpFloors: { menu: Step; jump: Step }[] = [];
    const words: Step[] = [];
    const wordFloors: Step[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      jumpFloors.push(await bookmarkJump(browser, app.address, 100));
      jumps.push(await bookmarkJump(browser, app.address, 10_000));
      wordFloors.push(await wordSelection(browser, app.address, 50));
      words.push(await wordSelection(browser, app.address, 5000));
    }
    console.log(
      [
        line(
          'lesson of 10,000 bookmarks: opening the bookmarks menu (floor: 100 bookmarks)',
          jumps.map((j) => j.menu),
          jumpFloors.map((j) => j.menu),
        ),
        line(
          'lesson of 10,000 bookmarks: jump to the 9,000th while the lesson is drawn (floor: the 90th of 100)',
          jumps.map((j) => j.jump),
          jumpFloors.map((j) => j.jump),
        ),
        line('word selection: a list of 5,000 words drawn (floor: 50 words)', words, wordFloors),
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await app.close();
  }
}
