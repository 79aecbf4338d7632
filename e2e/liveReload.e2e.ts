import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';

// `npm run dev -- --course <folder>`, on its own port, over a small course written to test output:
// an author's saved file must show in the open lesson without the page reloading.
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

let server: ChildProcess;

/** Resolves once the server at `address` answers, or rejects when `server` ends first. */
async function answering(address: string): Promise<void> {
  let ended = false;
  server.once('exit', () => {
    ended = true;
  });
  for (;;) {
    if (ended) throw new Error('the development server stopped');
    if (
      await fetch(address).then(
        (response) => response.ok,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test.beforeAll(async () => {
  rmSync(COURSE, { recursive: true, force: true });
  writeCourseFile(
    'lesson_list.xml',
    '<course><lesson><id>1</id><header>Урок 1</header><description>Проба</description>' +
      '<directory>lesson_1</directory><words>0</words><dialogs>0</dialogs></lesson></course>',
  );
  writeCourseFile('lesson_1/data.xml', lessonText('Первая редакция'));
  // In a process group of its own, so that npm and the server under it stop together.
  server = spawn(
    'npm',
    ['run', 'dev', '--', '--course', COURSE, '--port', String(DEV_PORT), '--strictPort'],
    {
      cwd: PROJECT,
      detached: true,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  await answering(`http://127.0.0.1:${DEV_PORT}/`);
});

test.afterAll(() => {
  if (server?.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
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
