/*
 * Checks the course commands at two levels: the argument parser is called directly, and the build
 * is run through npm as a user would run it. The build cases share one temporary root folder, and
 * each derives its output folder from its course's name. They look at the exit code, the printed
 * text and whether an output folder appeared, and the root is removed once they have finished.
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { freshTestFolder } from '../src/platform/testOutput';
import { type CourseCommand, parseCourseCommand } from './courseApp';
import { DEMO_COURSE } from './courseFolder';

describe('parseCourseCommand', () => {
  // The expected objects leave out name and calledFrom, which the test body adds from its own
  // inputs. Relative folders resolve against "/home/a", so "../b" gives "/home/b".
  it.each<[string, string, string[], Omit<CourseCommand, 'name' | 'calledFrom'>]>([
    ['no flag: the demo course, checked', 'build', [], { course: DEMO_COURSE, check: true, viteArgs: [] }],
    [
      'a course folder, read from where the command was given',
      'build',
      ['--course', 'school', '--outDir', 'out'],
      { course: '/home/a/school', check: true, viteArgs: ['--outDir', 'out'] },
    ],
    ['the folder after "="', 'start', ['--course=../b'], { course: '/home/b', check: true, viteArgs: [] }],
    [
      '--no-check builds without the check',
      'build',
      ['--no-check', '--course', '/c'],
      { course: '/c', check: false, viteArgs: [] },
    ],
    [
      'the dev server never checks; other words go to Vite',
      'dev',
      ['--course', 'x', '--host'],
      { course: '/home/a/x', check: false, viteArgs: ['--host'] },
    ],
  ])('%s', (_, name, args, expected) => {
    expect(parseCourseCommand(name, args, '/home/a')).toEqual({ name, calledFrom: '/home/a', ...expected });
  });

  // In order: no word after the flag, another flag where the folder belongs, and an unknown
  // command name.
  it.each([
    ['build', ['--course']],
    ['build', ['--course', '--no-check']],
    ['preview', []],
  ])('refuses %s %j', (name, args) => {
    expect(() => parseCourseCommand(name, args, '/home/a')).toThrow();
  });
});

// Each case starts npm, the command and the checker, which takes seconds on a busy machine: they run side by side.
describe.concurrent('npm run build -- --course', { timeout: 60_000 }, () => {
  const root = freshTestFolder('course-build');
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  /** Runs the build of `course` into a folder of its own; what it printed and whether it built anything. */
  const build = (course: string) => {
    // Cases running side by side need courses with different base names, or they would share an
    // output folder.
    const out = join(root, `dist-${basename(course)}`);
    return new Promise<{ status: number | null; stdout: string; stderr: string; built: boolean }>((done) => {
      // The promise resolves on failure too, so a non-zero exit code is a value to assert. The
      // asynchronous call lets the other case run meanwhile.
      execFile(
        'npm',
        ['run', '--silent', 'build', '--', '--course', course, '--outDir', out],
        (error, stdout, stderr) =>
          done({ status: error ? (error.code as number) : 0, stdout, stderr, built: existsSync(out) }),
      );
    });
  };

  it('refuses a course with a problem: the checker exit code and lines, and nothing built', async () => {
    const course = join(root, 'broken');
    // Works on a copy, because the next step overwrites a lesson file.
    cpSync(join(import.meta.dirname, '..', 'e2e', 'fixtures', 'course'), course, { recursive: true });
    writeFileSync(
      join(course, 'assets/data/lesson_1/data.xml'),
      '<lesson><info_block type="NoSuchBlock"/></lesson>',
    );
    const run = await build(course);
    expect(run).toMatchObject({ status: 1, built: false });
    expect(run.stdout).toContain(
      'broken/assets/data/lesson_1/data.xml: info_block/@type: unknown block type "NoSuchBlock"',
    );
    expect(run.stdout).toContain('broken/assets/data/lesson_list.xml: lessons/lesson[1]/words: warning:');
    // This hint comes from the build command itself, after the checker has returned its code.
    expect(run.stderr).toContain('--no-check');
  });

  it('refuses a folder that holds no course', async () => {
    const run = await build(join(root, 'nothing'));
    expect(run).toMatchObject({ status: 2, built: false });
    // Bad arguments also exit with 2, so the message tells the two apart.
    expect(run.stderr).toContain('is not a course folder');
  });
});
