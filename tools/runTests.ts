/**
 * `npm test [-- <files or patterns> <flags>]`: sends browser test files (`*.e2e.ts`, with or
 * without a `:line`) to Playwright and every other file or pattern to Vitest. With no file it runs
 * both tiers, unit tests first; `--unit` or `--e2e` picks one tier. Flags go to every tier that
 * runs, in the order given, so each tool reads its own options; the run stops at the first tier
 * that fails and exits with its code.
 */

import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface TierRun {
  tool: 'vitest' | 'playwright';
  args: string[];
}

const BROWSER_TEST = /\.e2e\.ts(:\d+)*$/;
/** A word that names a file rather than a flag's value: it has a folder or a source file ending. */
const PATH_LIKE = /\/|\.tsx?(:\d+)*$/;

/** What `npm test` runs for these arguments, in order. */
export function tierRuns(args: readonly string[]): TierRun[] {
  const flags: string[] = [];
  const unitFiles: string[] = [];
  const browserFiles: string[] = [];
  let only: 'unit' | 'e2e' | null = null;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i] as string;
    const next = args[i + 1];
    if (arg === '--unit' || arg === '--e2e') {
      only = arg === '--unit' ? 'unit' : 'e2e';
    } else if (arg.startsWith('-')) {
      flags.push(arg);
      // A bare word after a flag is its value (`--workers 4`, `-t name`), unless it names a file.
      if (!arg.includes('=') && next !== undefined && !next.startsWith('-') && !PATH_LIKE.test(next)) {
        flags.push(next);
        i += 1;
      }
    } else if (BROWSER_TEST.test(arg)) {
      browserFiles.push(arg);
    } else {
      unitFiles.push(arg);
    }
  }
  const anyFile = unitFiles.length > 0 || browserFiles.length > 0;
  const runUnit = only ? only === 'unit' : !anyFile || unitFiles.length > 0;
  const runBrowser = only ? only === 'e2e' : !anyFile || browserFiles.length > 0;
  const runs: TierRun[] = [];
  if (runUnit) runs.push({ tool: 'vitest', args: ['run', ...unitFiles, ...flags] });
  if (runBrowser) runs.push({ tool: 'playwright', args: ['test', ...browserFiles, ...flags] });
  return runs;
}

function main(): void {
  for (const { tool, args } of tierRuns(process.argv.slice(2))) {
    const result = spawnSync(join('node_modules', '.bin', tool), args, { stdio: 'inherit' });
    if (result.error) throw result.error;
    const code = result.status ?? 1;
    if (code !== 0) process.exit(code);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
