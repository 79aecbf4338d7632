import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './support/fixtureCourse';
import { installOfflineCopy } from './support/offlineCopy';
import { type StaticHost, serveFolder } from './support/staticHost';

// A school's own course, built with `npm run build -- --course <folder>` into a folder of its own,
// and served from a sub-path of a plain static host, as a school would publish it.
const PROJECT = resolve(import.meta.dirname, '..');
const COURSE = join(PROJECT, 'e2e', 'fixtures', 'course');
const OUT = join(PROJECT, 'dist-e2e', `${process.env.E2E_PORT ?? '4319'}-course`);

test.use({ serviceWorkers: 'allow' });
// One build and one host: the tests of this file share them, one after the other.
test.describe.configure({ mode: 'serial' });

let buildOutput = '';
let host: StaticHost;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  const build = await promisify(execFile)(
    'npm',
    [
      'run',
      '--silent',
      'build',
      '--',
      '--course',
      COURSE,
      '--outDir',
      OUT,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { cwd: PROJECT },
  );
  buildOutput = build.stdout;
  host = await serveFolder(OUT, '/english/');
});

test.afterAll(async () => {
  await host?.close();
});

/** Every file of a folder, by its path below it with "/" between folders. */
function filesIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

test('the build holds the course and the app, prints the course warnings, and its offline copy lists every file', () => {
  expect(buildOutput).toContain(
    'fixtures/course/assets/data/lesson_list.xml: lessons/lesson[1]/words: warning: "1", but',
  );
  const built = filesIn(OUT);
  const course = filesIn(COURSE);
  expect(built).toEqual(expect.arrayContaining([...course, 'assets/img/phone.svg', 'icons/icon-192.png']));
  // Nothing of the demo course comes along.
  expect(built.filter((path) => path.startsWith('assets/data/') && !course.includes(path))).toEqual([]);
  const read = (root: string, path: string) => readFileSync(join(root, path), 'utf8');
  expect(read(OUT, 'assets/img/logo.svg')).toBe(read(COURSE, 'assets/img/logo.svg'));
  expect(read(OUT, 'assets/img/phone.svg')).toBe(read(join(PROJECT, 'public'), 'assets/img/phone.svg'));

  const precached = new Set(
    Array.from(read(OUT, 'serviceWorker.js').matchAll(/"url":"([^"]+)"/g), (match) => match[1]),
  );
  expect(built.filter((path) => path !== 'serviceWorker.js' && !precached.has(path))).toEqual([]);
});

test('served under a sub-path, the app installs there and then works offline', async ({ page, context }) => {
  const errors = collectConsoleErrors(page);
  // The folder's address as typed, without its last "/": the host sends it on.
  await installOfflineCopy(page, host.address.slice(0, -1));
  expect(page.url()).toBe(host.address);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).scope)).toBe(host.address);
  const manifestAddress = await page
    .locator('link[rel="manifest"]')
    .evaluate((link: HTMLLinkElement) => link.href);
  const manifest = await (await page.request.get(manifestAddress)).json();
  expect(new URL(manifest.start_url, manifestAddress).href).toBe(host.address);
  expect(new URL(manifest.scope, manifestAddress).href).toBe(host.address);

  await context.setOffline(true);
  await page.reload();
  // The course's own logo, in place of the app's.
  expect(
    await page.evaluate(() => fetch('assets/img/logo.svg').then((response) => response.text())),
  ).toContain('school logo');
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /^Урок школы / }).click();
  await expect(page.getByText('Урок, написанный школой')).toBeVisible();
  const pictures = page.getByTestId('lesson-body').locator('img');
  await expect(pictures).not.toHaveCount(0);
  await expect
    .poll(() =>
      pictures.evaluateAll((images: HTMLImageElement[]) => images.map((image) => image.naturalWidth > 0)),
    )
    .not.toContain(false);
  expect(
    await pictures.evaluateAll((images: HTMLImageElement[]) => images.map((image) => image.src)),
  ).toEqual(
    expect.arrayContaining([
      `${host.address}assets/img/star.svg`,
      `${host.address}assets/data/lesson_1/img/sun.svg`,
    ]),
  );

  await page.goto(host.address);
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'О курсе' }).click();
  await expect(page.getByText('Страница course')).toBeVisible();
  expect(errors).toEqual([]);
});
