import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// The development server, on its own port, over a small course written to test output: an
// author's saved file must show in the open lesson without the page reloading.
const PROJECT = resolve(import.meta.dirname, '..');
const COURSE = join(PROJECT, 'test-results', `live-reload-${process.env.E2E_PORT ?? 'default'}`);
const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? 5652);

const lessonText = (words: string) =>
  `<lesson><info_block type="TextBlock"><ps><p><t>${words}</t></p></ps></info_block></lesson>`;

function writeCourseFile(path: string, text: string): void {
  const file = join(COURSE, 'assets', 'data', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

// One dev server on one port: the tests of this file share it, one after the other.
test.describe.configure({ mode: 'serial' });

let server: ViteDevServer;

test.beforeAll(async () => {
  rmSync(COURSE, { recursive: true, force: true });
  // The interface art the start screen waits for.
  cpSync(join(PROJECT, 'content', 'assets', 'img'), join(COURSE, 'assets', 'img'), { recursive: true });
  writeCourseFile(
    'lesson_list.xml',
    '<course><lesson><id>1</id><header>Урок 1</header><description>Проба</description>' +
      '<directory>lesson_1</directory><words>0</words><dialogs>0</dialogs></lesson></course>',
  );
  writeCourseFile('lesson_1/data.xml', lessonText('Первая редакция'));
  server = await createServer({
    configFile: join(PROJECT, 'vite.config.ts'),
    root: PROJECT,
    publicDir: COURSE,
    logLevel: 'error',
    server: { port: DEV_PORT, strictPort: true, host: '127.0.0.1' },
  });
  await server.listen();
});

test.afterAll(async () => {
  await server?.close();
});

test('a saved lesson file shows in place, a broken one shows its problems', async ({ page }) => {
  await page.goto(`http://127.0.0.1:${DEV_PORT}/`);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /^Урок 1 / }).click();
  await expect(page.getByText('Первая редакция')).toBeVisible();
  // A full reload would lose this mark; a reload of the document alone keeps it.
  await page.evaluate(() => {
    (window as unknown as { stayed: boolean }).stayed = true;
  });

  writeCourseFile('lesson_1/data.xml', lessonText('Вторая редакция'));
  await expect(page.getByText('Вторая редакция')).toBeVisible();

  writeCourseFile('lesson_1/data.xml', '<lesson><info_block type="NoSuchBlock"/></lesson>');
  await expect(page.getByRole('alert', { name: 'Ошибки документа' })).toHaveText(
    'lesson_1/data.xml: info_block/@type: unknown block type "NoSuchBlock"',
  );
  await expect(page.getByText('Loading...')).toBeVisible();

  writeCourseFile('lesson_1/data.xml', lessonText('Третья редакция'));
  await expect(page.getByText('Третья редакция')).toBeVisible();
  await expect(page.getByRole('alert', { name: 'Ошибки документа' })).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
});

test('a saved lesson keeps the block first in view where it stood, though a block above it grew', async ({
  page,
}) => {
  const paragraphs = (first: string) =>
    `<lesson>${[first, ...Array.from({ length: 30 }, (_, i) => `Абзац ${i + 1}`)]
      .map((words) => `<info_block type="TextBlock"><ps><p><t>${words}</t></p></ps></info_block>`)
      .join('')}</lesson>`;
  writeCourseFile('lesson_1/data.xml', paragraphs('Начало'));
  await page.goto(`http://127.0.0.1:${DEV_PORT}/`);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /^Урок 1 / }).click();
  const block = page.getByText('Абзац 20', { exact: true });
  await block.scrollIntoViewIfNeeded();
  await page.getByTestId('lesson-body').evaluate(async (body) => {
    body.scrollTop += 10;
    await new Promise(requestAnimationFrame);
  });
  const before = (await block.boundingBox())?.y;

  writeCourseFile('lesson_1/data.xml', paragraphs('Начало, '.repeat(60)));
  await expect(page.getByText(/^(Начало, )+$/)).toBeAttached();
  expect((await block.boundingBox())?.y).toBeCloseTo(before ?? Number.NaN, 0);
});
