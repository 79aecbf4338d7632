/*
 * Checks that the built app goes on working from its service worker's cache once the network is
 * off, and that this cache covers the build. The first test installs the offline copy, cuts the
 * network, reloads and then walks through a lesson, the word trainer, the dialog player and an
 * information page, reading what sounds from a list kept by an injected script. The second
 * compares the names in the build folder with the addresses written in the worker's own text.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { collectConsoleErrors } from './support/fixtureCourse';
import { installOfflineCopy } from './support/offlineCopy';

// This file alone runs with the app's service worker, on the demo course the build precaches.
test.use({ serviceWorkers: 'allow' });

/** The first media element the page made that is playing, with where it is. */
function sounding(page: Page) {
  // A media element cannot be handed from the page to the test, so only its file name and position
  // are returned. The result is null while everything is paused, which lets the callers poll.
  return page.evaluate(() => {
    const element = window.offlineMedia?.find((media) => !media.paused);
    return element ? { file: element.src.split('/').pop(), at: element.currentTime } : null;
  });
}

declare global {
  interface Window {
    offlineMedia?: HTMLMediaElement[];
  }
}

/** A page script: keeps every media element the app loads, since the players keep theirs out of the page. */
function watchMedia(): void {
  const elements: HTMLMediaElement[] = [];
  window.offlineMedia = elements;
  const { load } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
    // An element that loads several sources is kept once, so index 0 stays the first element that
    // the current page loaded.
    if (!elements.includes(this)) elements.push(this);
    load.call(this);
  };
}

test('after one visit the course works with the network off', async ({ page, context }) => {
  const errors = collectConsoleErrors(page);
  // An init script runs again for each new document, so the reload and every later goto start with
  // an empty list and a check cannot see an element of the screen before.
  await page.addInitScript(watchMedia);
  await installOfflineCopy(page, './');
  await context.setOffline(true);
  await page.reload();

  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /Настоящее простое время/ }).click();
  await expect(page.getByText('Loading...')).toHaveCount(0);

  const play = page.getByRole('button', { name: /^(Воспроизвести|Пауза)$/ }).first();
  await play.click();
  await expect(play).toHaveAccessibleName('Пауза');
  // The button's name can change before anything is heard; a position above 0 shows that the
  // recording really runs.
  await expect.poll(async () => (await sounding(page))?.at ?? 0).toBeGreaterThan(0);
  await play.click();
  await expect(play).toHaveAccessibleName('Воспроизвести');
  const slider = page.getByRole('slider', { name: 'Позиция' }).first();
  const track = await slider.boundingBox();
  if (!track) throw new Error('the slider is not laid out');
  // The press lands at 70% of the track's width and half its height, matching the 0.7 expected
  // below.
  await page.mouse.click(track.x + track.width * 0.7, track.y + track.height / 2);
  // Paused, the press moves the recording well past what has played: it is read from the cache there.
  const block = () =>
    page.evaluate(() => {
      const element = window.offlineMedia?.[0];
      return { at: element?.currentTime ?? 0, duration: element?.duration ?? 0 };
    });
  // One decimal digit allows a difference under 0.05, so about 0.65 to 0.75 passes. Until the
  // length is known the division gives no usable number, and the poll goes on.
  await expect.poll(async () => (await block()).at / (await block()).duration).toBeCloseTo(0.7, 1);
  await play.click();
  // The position on the right is read once, before polling begins, so the recording has to advance
  // beyond the place where it was resumed.
  await expect.poll(async () => (await sounding(page))?.at ?? 0).toBeGreaterThan((await block()).at);

  await page.goto('./');
  await page.getByRole('button', { name: 'ТРЕНАЖЁР СЛОВ' }).click();
  await page.getByRole('button', { name: 'Урок 4' }).click();
  await page.getByRole('checkbox', { name: 'work', exact: true }).click();
  await page.getByRole('button', { name: 'Учить' }).click();
  const cardPlay = page.getByTestId('current-card').getByRole('button', { name: 'Прослушать слово' });
  await cardPlay.click();
  await expect.poll(async () => (await sounding(page))?.file).toBe('w_work.mp3');

  await page.goto('./');
  await page.getByRole('button', { name: 'ПЛЕЕР ДИАЛОГОВ' }).click();
  await page.getByRole('button', { name: 'Урок 7' }).click();
  await page.getByRole('checkbox', { name: 'В магазине' }).click();
  await page.getByRole('button', { name: 'Слушать' }).click();
  await page.getByRole('button', { name: 'Воспроизвести' }).click();
  await expect.poll(async () => (await sounding(page))?.file).toBe('dlg_shop.mp3');

  // An information page, whose code is loaded only when it first opens.
  await page.goto('./');
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'О курсе' }).click();
  await expect(page.getByTestId('ornament-row')).toBeVisible();
  await expect(page.getByText('Ошибка')).toHaveCount(0);

  expect(errors).toEqual([]);
});

test('the offline copy holds every file of the build, the screens loaded on first use among them, and woff2 fonts only of the scripts the course uses', async ({
  page,
}) => {
  const built = readdirSync(join('dist-e2e', process.env.E2E_PORT ?? '4319', 'app'));
  const worker = await (await page.request.get('./serviceWorker.js')).text();
  // The captured group leaves out the "app/" prefix, which makes the entries directly comparable
  // with the bare file names read from the folder.
  const precached = new Set(Array.from(worker.matchAll(/"url":"app\/([^"]+)"/g), (match) => match[1]));
  // Guards the next check: if these screens were no longer files of their own, comparing the
  // folder with the cache would pass without showing anything about them.
  expect(
    built.filter((name) =>
      /^(wordSelectScreen|playerSelectScreen|infoPageScreen|lessonListScreen)-/.test(name),
    ).length,
  ).toBeGreaterThanOrEqual(4);
  // Comparing the filtered names with an empty array, rather than counting them, makes a failure
  // print the files that are absent from the cache.
  expect(built.filter((name) => !precached.has(name))).toEqual([]);
  // Excluding "greek-ext" here also keeps such files out of the count below, whose pattern would
  // match them too.
  expect(built.filter((name) => /\.woff$|greek-ext|vietnamese|symbols/.test(name))).toEqual([]);
  // Greek for the transcriptions (θ), in the four styles of the lesson face.
  expect(built.filter((name) => /^tinos-greek-/.test(name) && precached.has(name))).toHaveLength(4);
});
