/*
 * Plays real recordings in the browser and checks what sounds, from where and until when. A script
 * injected before the app starts wraps the load and pause methods of media elements and records
 * elements, starts and pauses on `window`; helpers read these records back with `page.evaluate`.
 * Most user steps go through `openFixtureLesson`, which must install the script and the fixture
 * routes before it navigates. Positions are polled, since playback runs in real time, and are then
 * held to tolerances. `errors` is renewed before a test and must be empty after it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { collectConsoleErrors, serveFixtureCourse } from './support/fixtureCourse';
import { expectFitsWidth } from './support/layout';

/**
 * The fields are optional because they exist only in a page that ran the script below; the readers
 * fall back to an empty list or -1.
 */
declare global {
  interface Window {
    /** Every media element that loaded a source, in order; filled by the page script below. */
    audioElements?: HTMLMediaElement[];
    /** Where each pause happened: the element's source and time in seconds. */
    audioPauses?: Array<{ src: string; at: number }>;
    /** Where each element began to sound. */
    audioStarts?: Array<{ src: string; at: number }>;
  }
}

/** Watches every media element the app makes, since the players keep theirs out of the page. */
function watchMediaElements(): void {
  // The function is sent to the page as source text, so it may use its own locals and browser
  // globals but nothing else from this module. It runs again on each navigation and then starts
  // with empty lists.
  const elements: HTMLMediaElement[] = [];
  const pauses: Array<{ src: string; at: number }> = [];
  window.audioElements = elements;
  window.audioPauses = pauses;
  const starts: Array<{ src: string; at: number }> = [];
  window.audioStarts = starts;
  // The native methods are kept before they are replaced, and the wrappers call them on the same
  // element, so playback itself is unchanged.
  const { load, pause } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
    // An element may be loaded many times, but it is listed once and gets one listener, or a
    // single start would be recorded several times.
    if (!elements.includes(this)) {
      elements.push(this);
      // The event also fires on a resume, so an element can have several entries; the first one is
      // its first start.
      this.addEventListener('playing', () => starts.push({ src: this.src, at: this.currentTime }));
    }
    load.call(this);
  };
  HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
    // Pausing an element that is already paused stops nothing and is not recorded. The time is
    // read before the native call and before any rewind, so it is the place where the sound
    // stopped.
    if (!this.paused) pauses.push({ src: this.src, at: this.currentTime });
    pause.call(this);
  };
}

/**
 * The fixture course's documents; everything else under assets/ (the demo course's recordings
 * among them) comes from the app, so a file that neither has is a real 404.
 */
async function openFixtureLesson(page: Page): Promise<void> {
  // Both the script and the routes have to be set before the navigation, because they do not reach
  // back to a page that has already loaded.
  await page.addInitScript(watchMediaElements);
  await serveFixtureCourse(page, 'audio', { whenMissing: 'app' });
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /Звуки урока/ }).click();
  await expect(page.getByText('Loading...')).toHaveCount(0);
}

/** Console errors and uncaught exceptions, except the 404 of the file the fixture leaves out on purpose. */
function collectErrors(page: Page): string[] {
  // Both conditions must hold, so a different error that mentions the file, or a failed load of
  // another file, still counts.
  return collectConsoleErrors(
    page,
    (message) =>
      message.text().startsWith('Failed to load resource') && /no_such_file/.test(message.location().url),
  );
}

/** The playback time, in seconds, of the element that plays `file`. */
function mediaTime(page: Page, file: string): Promise<number> {
  // An element's src is an absolute address, hence the match on its end. The result is -1 when no
  // element has loaded the file, which no check for a later position can take for a real time.
  return page.evaluate(
    (name) => window.audioElements?.find((element) => element.src.endsWith(name))?.currentTime ?? -1,
    file,
  );
}

/** How many of the app's media elements are playing now. */
function soundingCount(page: Page): Promise<number> {
  return page.evaluate(() => (window.audioElements ?? []).filter((element) => !element.paused).length);
}

/**
 * The button is matched by both of its names, so the locator keeps pointing at the same bar while
 * its label changes. The index counts bars in document order; in the fixture lesson 0 is the whole
 * dialog, 1 the clip and 2 the missing file.
 */
const bar = (page: Page, index: number) => ({
  play: page.getByRole('button', { name: /^(Воспроизвести|Пауза)$/ }).nth(index),
  elapsed: page.getByRole('timer', { name: 'Прошло' }).nth(index),
  remaining: page.getByRole('timer', { name: 'Осталось' }).nth(index),
  slider: page.getByRole('slider', { name: 'Позиция' }).nth(index),
});

let errors: string[] = [];
test.beforeEach(({ page }) => {
  // The collector is attached before the test navigates, so errors during start-up are caught too.
  errors = collectErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('the audio bar plays a demo dialog; pause, resume, a slider drag and leaving the lesson', async ({
  page,
}) => {
  await openFixtureLesson(page);
  const cafe = bar(page, 0);
  // The time left leaves zero once the length is known; the slider's maximum is read after that.
  await expect(cafe.remaining).not.toHaveText('-00:00');
  // The slider counts in milliseconds while media elements count in seconds, hence the divisions
  // by 1000 below.
  const total = await cafe.slider.getAttribute('max').then(Number);
  expect(total).toBeGreaterThan(20_000);

  await cafe.play.click();
  await expect(cafe.play).toHaveAccessibleName('Пауза');
  // Waits until at least one whole second has played, which the check of `pausedAt` relies on.
  await expect(cafe.elapsed).toHaveText(/^00:0[1-9]$/);

  await cafe.play.click();
  await expect(cafe.play).toHaveAccessibleName('Воспроизвести');
  await expect.poll(() => soundingCount(page)).toBe(0);
  const pausedAt = await mediaTime(page, 'dlg_cafe.mp3');
  expect(pausedAt).toBeGreaterThan(1);

  await cafe.play.click();
  // Paused at 1.4 s, for example, playback must pass 1.7 s and then still be below 3.4 s, so
  // neither a stuck position nor a jump ahead passes.
  await expect.poll(() => mediaTime(page, 'dlg_cafe.mp3')).toBeGreaterThan(pausedAt + 0.3);
  expect(await mediaTime(page, 'dlg_cafe.mp3')).toBeLessThan(pausedAt + 2);

  // Drag the thumb to three quarters of the track: playback follows while the button is still held.
  const track = await cafe.slider.boundingBox();
  if (!track) throw new Error('the slider is not laid out');
  // The pointer has to press where the thumb is now. With a track at x 100 that is 300 wide, a 30
  // s file and playback at 3 s, that is 100 + 300 * 3 / 30 = 130.
  const thumbX = track.x + (track.width * (await mediaTime(page, 'dlg_cafe.mp3'))) / (total / 1000);
  const y = track.y + track.height / 2;
  await page.mouse.move(thumbX, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * 0.75, y, { steps: 6 });
  // In seconds: a maximum of 30000 gives a target of 22.5.
  const target = (total / 1000) * 0.75;
  // The margin below allows for pixel rounding, and the wider one above also for the sound that
  // plays on while the test polls.
  await expect.poll(() => mediaTime(page, 'dlg_cafe.mp3')).toBeGreaterThan(target - 1.5);
  expect(await mediaTime(page, 'dlg_cafe.mp3')).toBeLessThan(target + 2);
  // The button is released after the position checks, which is what shows that the seek happened
  // during the drag.
  await page.mouse.up();

  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect(page.getByRole('button', { name: /Звуки урока/ })).toBeVisible();
  // Leaving the lesson must silence its dialog, although the element is not part of the page and
  // would not stop by being removed from it.
  await expect.poll(() => soundingCount(page)).toBe(0);
});

test('a touch drag on the slider seeks while the finger moves', async ({ page }) => {
  await openFixtureLesson(page);
  const cafe = bar(page, 0);
  await expect(cafe.remaining).not.toHaveText('-00:00');
  const total = Number(await cafe.slider.getAttribute('max'));
  const track = await cafe.slider.boundingBox();
  if (!track) throw new Error('the slider is not laid out');
  const y = track.y + track.height / 2;
  // Playwright's mouse sends no touch events, so they are dispatched through Chromium's DevTools
  // protocol; this test therefore needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: track.x + 10, y }] });
  for (let step = 1; step <= 8; step++) {
    // Eight equal moves lead from 10 pixels inside the track to its middle. On a track 300 wide
    // each is 17.5 pixels, and the eighth ends at 10 + 140 = 150.
    const x = track.x + 10 + ((track.width * 0.5 - 10) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // Half the track in seconds: milliseconds divided by 1000 and by 2, so 30000 gives 15.
  const half = total / 2000;
  await expect.poll(() => mediaTime(page, 'dlg_cafe.mp3')).toBeGreaterThan(half - 1.5);
  expect(await mediaTime(page, 'dlg_cafe.mp3')).toBeLessThan(half + 1.5);
  // The finger is lifted after the checks, so the position was reached while it was still down. A
  // touchEnd takes an empty list of points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
});

test('a clip plays from its begin mark and stops and rewinds at its end mark', async ({ page }) => {
  await openFixtureLesson(page);
  const clip = bar(page, 1);
  // The clip lasts 1.5 s, from 2 to 3.5, and the display shows whole seconds, rounded down.
  await expect(clip.remaining).toHaveText('-00:01');
  await clip.play.click();
  // The pause label must be seen first; the button starts out with the play label, so the next
  // check alone could pass before anything sounded.
  await expect(clip.play).toHaveAccessibleName('Пауза');
  // No second press is made: the button has to change back by itself when the end mark is reached.
  await expect(clip.play).toHaveAccessibleName('Воспроизвести', { timeout: 5000 });
  await expect(clip.remaining).toHaveText('-00:00');
  const pauses = await page.evaluate(() =>
    (window.audioPauses ?? []).filter((p) => p.src.endsWith('dlg_shop.mp3')),
  );
  // The first recorded pause is the stop at the end mark. If there was none, 0 takes its place and
  // fails the lower bound.
  const stoppedAt = pauses[0]?.at ?? 0;
  console.log(`clip end 3.500 s; playback stopped at ${stoppedAt.toFixed(3)} s`);
  // Positions are told in whole milliseconds, so the mark is met from half a millisecond before it.
  expect(stoppedAt).toBeGreaterThanOrEqual(3.4995);
  expect(stoppedAt).toBeLessThan(3.6);
  // With one digit of precision the position must lie within 0.05 s of the begin mark at 2 s.
  await expect.poll(() => mediaTime(page, 'dlg_shop.mp3')).toBeCloseTo(2, 1);
});

test('a bar whose file is missing keeps its controls and stays silent', async ({ page }) => {
  await openFixtureLesson(page);
  const missing = bar(page, 2);
  // With no file there is no length, so both times read zero, but the bar is still drawn.
  await expect(missing.elapsed).toHaveText('00:00');
  await expect(missing.remaining).toHaveText('-00:00');
  await expect(missing.slider).toBeVisible();
  await missing.play.click();
  await expect(missing.play).toHaveAccessibleName('Воспроизвести');
  expect(await soundingCount(page)).toBe(0);
});

test('marks of twenty digits, before the file starts or past its end, are clamped to the file', async ({
  page,
}) => {
  // The blocks name the same file and differ in their marks, so any difference in the times shown
  // comes from the marks.
  const audioBlock = (marks: string) =>
    `<info_block type="AudioBlock"><fileName>dlg_cafe.mp3</fileName>${marks}</info_block>`;
  // The lesson document is replaced, so the steps of `openFixtureLesson` are repeated here; the
  // media watcher is left out because the test reads nothing but the displayed times.
  await serveFixtureCourse(page, 'audio', {
    whenMissing: 'app',
    instead: {
      'lesson_7/data.xml': `<lesson>${audioBlock('')}${audioBlock(
        '<begin>-99999999999999999999</begin>',
      )}${audioBlock('<end>99999999999999999999</end>')}</lesson>`,
    },
  });
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /Звуки урока/ }).click();
  // The bar without marks supplies the expected length, so the test does not depend on how long
  // the recording is.
  const whole = bar(page, 0).remaining;
  await expect(whole).not.toHaveText('-00:00');
  const length = await whole.textContent();
  // Bar 1 begins far before the file and bar 2 ends far past it; once clamped, both cover the
  // whole file and must show the same time left as bar 0.
  for (const index of [1, 2]) {
    await expect(bar(page, index).elapsed).toHaveText('00:00');
    await expect(bar(page, index).remaining).toHaveText(length ?? '');
  }
});

/** The box of an element that must be laid out. */
async function boxOf(locator: Locator) {
  // Playwright gives null for an element that is not visible; throwing names the locator instead
  // of failing later on a missing coordinate.
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not laid out`);
  return box;
}

test('at tablet size each bar is one row within the lesson, and a hint speaker stands below its text', async ({
  page,
}) => {
  // The size is set before the app opens, so the first layout is already the tablet one.
  await page.setViewportSize({ width: 800, height: 1280 });
  await openFixtureLesson(page);
  await expect(bar(page, 0).remaining).not.toHaveText('-00:00');
  await expectFitsWidth(page.getByTestId('lesson-body'));
  for (const index of [0, 1, 2]) {
    const { play, elapsed, slider, remaining } = bar(page, index);
    // The boxes keep the order in which the controls should stand, which the comparison below
    // depends on.
    const boxes = await Promise.all([play, elapsed, slider, remaining].map(boxOf));
    const lefts = boxes.map((box) => box.x);
    // The list is compared with a sorted copy of itself: 10, 60, 110, 400 is equal to its copy,
    // while 60, 10, 110, 400 is not.
    expect(lefts, 'play, elapsed time, slider and time left from left to right').toEqual(
      [...lefts].sort((a, b) => a - b),
    );
    // Middles are compared because the controls may differ in height: a button 40 high at 100 and
    // a text 20 high at 110 both have their middle at 120.
    const middles = boxes.map((box) => box.y + box.height / 2);
    expect(Math.max(...middles) - Math.min(...middles), 'all on one line').toBeLessThan(2);
  }

  await page.getByText('cheese').click();
  const hint = page.getByRole('status');
  const speaker = await boxOf(hint.getByRole('button', { name: 'Прослушать' }));
  const text = await boxOf(hint.getByText('сыр — продукт из молока'));
  // One pixel of overlap is allowed for rounding: for a text at 1200 that is 24 high, the speaker
  // may begin at 1223.
  expect(speaker.y).toBeGreaterThanOrEqual(text.y + text.height - 1);
});

test('speaker buttons in a line of text sound at once, each with its own clip', async ({ page }) => {
  await openFixtureLesson(page);
  // Both labels are matched, so the indexes stay put when a button changes its name during
  // playback.
  const speakers = page.getByRole('button', { name: /^(Прослушать|Пауза)$/ });
  const [whole, clip] = [speakers.nth(0), speakers.nth(1)];
  await whole.click();
  await clip.click();
  // Starting the second speaker must not stop the first, so two elements sound together.
  await expect.poll(() => soundingCount(page)).toBe(2);
  await expect(whole).toHaveAccessibleName('Пауза');
  await expect(clip).toHaveAccessibleName('Пауза');
  // The clip ends 1.5 s after its start and gives its button back; the whole file plays on.
  await expect(clip).toHaveAccessibleName('Прослушать', { timeout: 5000 });
  expect(await soundingCount(page)).toBe(1);
  await whole.click();
  await expect.poll(() => soundingCount(page)).toBe(0);
});

/** Whether any media element of the app has loaded `file`, and whether one plays or played it through. */
function fileState(page: Page, file: string): Promise<{ loaded: boolean; heard: boolean }> {
  return page.evaluate((name) => {
    // Several elements may hold the same file, so all of them are looked at, not just the first.
    const elements = (window.audioElements ?? []).filter((element) => element.src.endsWith(name));
    return {
      loaded: elements.length > 0,
      heard: elements.some((element) => !element.paused || element.ended || element.currentTime > 0.2),
    };
  }, file);
}

test("a part hint's speaker loads at its first press and stands below the text, or left of it in landscape", async ({
  page,
}) => {
  await openFixtureLesson(page);
  await page.getByText('cheese').click();
  // Inside this test `bar` is the hint's message bar and hides the helper of the same name.
  const bar = page.getByRole('status');
  await expect(bar).toContainText('сыр — продукт из молока');
  const speaker = bar.getByRole('button', { name: 'Прослушать' });
  await expect(speaker).toBeVisible();
  // Showing the hint must not fetch the sound; the file is loaded on the first press.
  expect(await fileState(page, 'w_cheese.mp3')).toEqual({ loaded: false, heard: false });

  const text = bar.getByText('сыр — продукт из молока');
  const [below, textBox] = [await speaker.boundingBox(), await text.boundingBox()];
  // A box that is null makes the whole expression null, which fails the check as a wrong position
  // does.
  expect(below && textBox && below.y >= textBox.y + textBox.height - 1).toBe(true);

  await page.setViewportSize({ width: 640, height: 360 });
  await expect
    .poll(async () => {
      // Both boxes are measured again on every poll, because the layout may change some time after
      // the viewport does.
      const [left, textNow] = [await speaker.boundingBox(), await text.boundingBox()];
      return left !== null && textNow !== null && left.x + left.width <= textNow.x;
    })
    .toBe(true);

  await speaker.click();
  // A short word can be over before a poll sees it playing, so an ended element or one past 0.2 s
  // also counts as heard.
  await expect.poll(() => fileState(page, 'w_cheese.mp3')).toEqual({ loaded: true, heard: true });
  await bar.getByRole('button', { name: 'Закрыть' }).click();
  await expect(bar).toHaveCount(0);
  // Closing the hint has to stop its sound as well, whether or not the word had finished.
  await expect.poll(() => soundingCount(page)).toBe(0);
});

test("a part hint's clip starts at its begin mark and stops at its end mark", async ({ page }) => {
  await openFixtureLesson(page);
  await page.getByText('expensive').click();
  const speaker = page.getByRole('status').getByRole('button', { name: /^(Прослушать|Пауза)$/ });
  await speaker.click();
  // Seeing the pause label first proves that playback began; the next line would otherwise match
  // the label from before the press.
  await expect(speaker).toHaveAccessibleName('Пауза');
  await expect(speaker).toHaveAccessibleName('Прослушать', { timeout: 5000 });
  // The first start and the first pause of the file are taken; -1 stands for a missing record and
  // fails both lower bounds.
  const [start, stop] = await page.evaluate(() => [
    window.audioStarts?.find((s) => s.src.endsWith('w_expensive.mp3'))?.at ?? -1,
    window.audioPauses?.find((p) => p.src.endsWith('w_expensive.mp3'))?.at ?? -1,
  ]);
  console.log(`hint clip 0.400–0.900 s; sounded from ${start.toFixed(3)} s to ${stop.toFixed(3)} s`);
  // The start may be reported up to 0.01 s before the mark at 0.4 s, and a little after it.
  expect(start).toBeGreaterThanOrEqual(0.39);
  expect(start).toBeLessThan(0.5);
  expect(stop).toBeGreaterThanOrEqual(0.9);
  // Well before the file's own end at 1.2 s; position reports on a loaded machine may come late.
  expect(stop).toBeLessThan(1.1);
});

test("a hint word's play button plays the word from the lesson's audio folder", async ({ page }) => {
  await openFixtureLesson(page);
  // An exact match is needed because getByText otherwise also accepts longer texts that contain
  // the word.
  await page.getByText('milk', { exact: true }).click();
  const bar = page.getByRole('status');
  await expect(bar).toContainText('молоко');
  expect(await fileState(page, 'w_milk.mp3')).toEqual({ loaded: false, heard: false });
  await bar.getByRole('button', { name: 'Прослушать' }).click();
  await expect.poll(() => fileState(page, 'w_milk.mp3')).toEqual({ loaded: true, heard: true });
  // The full address is checked, not just the file name, since the same name in another folder
  // would pass the checks above.
  expect(
    await page.evaluate(() => window.audioElements?.find((e) => e.src.endsWith('w_milk.mp3'))?.src),
  ).toMatch(/\/assets\/data\/lesson_7\/audio\/w_milk\.mp3$/);
});
