/*
 * Checks how a command line is split into Vitest and Playwright runs. Each row goes through
 * tierRuns, which returns the runs as data, so no test tool is started; importing the module is
 * harmless too, as its main runs only when it is the script Node was given.
 */
import { describe, expect, it } from 'vitest';
import { tierRuns } from './runTests';

/**
 * The subcommand comes first, then files, then flags, whatever order they were typed in.
 */
const vitest = (...args: string[]) => ({ tool: 'vitest', args: ['run', ...args] });
const playwright = (...args: string[]) => ({ tool: 'playwright', args: ['test', ...args] });

describe('tierRuns', () => {
  // In `-t queue src/ui/x.test.ts`, `queue` has no slash or source ending, so it stays with `-t`;
  // after `--headed`, `e2e/x.e2e.ts` has both and remains a file.
  it.each<[string, string[], ReturnType<typeof vitest>[]]>([
    ['no argument: both tiers, unit tests first', [], [vitest(), playwright()]],
    ['a browser test file: Playwright only', ['e2e/audio.e2e.ts'], [playwright('e2e/audio.e2e.ts')]],
    ['a browser test at a line', ['e2e/audio.e2e.ts:42'], [playwright('e2e/audio.e2e.ts:42')]],
    [
      'a unit test file: Vitest only',
      ['src/ui/navigatorState.test.ts'],
      [vitest('src/ui/navigatorState.test.ts')],
    ],
    ['a unit test beside the browser tests', ['e2e/chromium.test.ts'], [vitest('e2e/chromium.test.ts')]],
    ['a name pattern: Vitest', ['messageBar'], [vitest('messageBar')]],
    [
      'one of each: both, each with its own',
      ['e2e/table.e2e.ts', 'src/ui/messageBarState.test.ts'],
      [vitest('src/ui/messageBarState.test.ts'), playwright('e2e/table.e2e.ts')],
    ],
    [
      'flags and their values go with the files',
      ['e2e/table.e2e.ts', '--workers', '4', '--reporter=line'],
      [playwright('e2e/table.e2e.ts', '--workers', '4', '--reporter=line')],
    ],
    [
      'a flag value is not a pattern',
      ['-t', 'queue', 'src/ui/x.test.ts'],
      [vitest('src/ui/x.test.ts', '-t', 'queue')],
    ],
    [
      'a flag before a file does not take it',
      ['--headed', 'e2e/x.e2e.ts'],
      [playwright('e2e/x.e2e.ts', '--headed')],
    ],
    ['--e2e: the whole browser suite', ['--e2e', '--workers', '4'], [playwright('--workers', '4')]],
    ['--unit: the whole unit suite', ['--unit', '--coverage'], [vitest('--coverage')]],
  ])('%s', (_, args, expected) => {
    // Array order counts here, so swapping the tiers fails the first row.
    expect(tierRuns(args)).toEqual(expected);
  });
});
