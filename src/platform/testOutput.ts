import { mkdirSync, mkdtempSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** A new empty folder for a unit test to write in, below the project's git-ignored test-results/. */
export function freshTestFolder(prefix: string): string {
  const root = resolve(import.meta.dirname, '..', '..', 'test-results', 'unit');
  mkdirSync(root, { recursive: true });
  return mkdtempSync(join(root, `${prefix}-`));
}
