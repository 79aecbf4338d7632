import { existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { ConsoleMessage, Page } from '@playwright/test';

const FIXTURES = resolve(import.meta.dirname, '..', 'fixtures');

interface FixtureCourseOptions {
  /** What a request for a file the fixture lacks gets: a 404, or the app's own file. */
  whenMissing?: 'not found' | 'app';
  /** Documents served in place of the fixture's, by path below assets/data/; null answers 404. */
  instead?: Record<string, string | null>;
}

/**
 * Serves the course documents under assets/data/ from e2e/fixtures/<name>; interface art and,
 * with `whenMissing: 'app'`, anything the fixture lacks comes from the app itself.
 */
export async function serveFixtureCourse(
  page: Page,
  name: string,
  { whenMissing = 'not found', instead = {} }: FixtureCourseOptions = {},
): Promise<void> {
  const root = join(FIXTURES, name);
  await page.route('**/assets/data/**', async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname.split('/assets/data/')[1] ?? '');
    if (path in instead) {
      const body = instead[path];
      if (body === null || body === undefined) await route.fulfill({ status: 404, body: 'not found' });
      else await route.fulfill({ body, contentType: 'application/xml' });
      return;
    }
    const file = resolve(root, path);
    const inside = !relative(root, file).startsWith('..');
    if (inside && existsSync(file)) await route.fulfill({ path: file });
    else if (whenMissing === 'app') await route.fallback();
    else await route.fulfill({ status: 404, body: 'not found' });
  });
}

/** Collects console errors and uncaught exceptions; `ignore` lets a test pass over ones it causes on purpose. */
export function collectConsoleErrors(page: Page, ignore: (message: ConsoleMessage) => boolean = () => false) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !ignore(message)) errors.push(message.text());
  });
  return errors;
}
