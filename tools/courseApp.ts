/**
 * `npm run build`, `npm start` and `npm run dev`, each with an optional `--course <folder>` (the
 * demo course in content/ without it). A build first runs the content checker on the course and
 * stops, with the checker's lines and its exit code, when the course has a problem; its warnings
 * are printed and the build goes on. `--no-check` builds without the check. Every other argument
 * goes to Vite: to `vite build` for build, to `vite preview` for start, to `vite` for dev.
 */

import { spawnSync } from 'node:child_process';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { notACourse } from './checkContent';
import { COURSE_VARIABLE, DEMO_COURSE } from './courseFolder';

const PROJECT = resolve(import.meta.dirname, '..');
const VITE = join(PROJECT, 'node_modules', 'vite', 'bin', 'vite.js');
const CHECKER = join(PROJECT, 'tools', 'checkContent.ts');

export type CourseCommandName = 'build' | 'start' | 'dev';

export interface CourseCommand {
  name: CourseCommandName;
  /** The course folder, absolute. */
  course: string;
  /** Where the command was given: the checker's lines name the course's files from there. */
  calledFrom: string;
  check: boolean;
  viteArgs: string[];
}

export const USAGE = `Usage: npm run build -- [--course <folder>] [--no-check] [vite build options]
       npm start -- [--course <folder>] [--no-check] [vite preview options]
       npm run dev -- [--course <folder>] [vite options]

Builds or serves the app with the course in <folder> (default "content/", the demo course).
A build checks the course first (as npm run check:content does) and stops when it has a problem;
--no-check builds it without the check.
`;

/**
 * What the words after the command name ask for; relative folders are read from `cwd`. Throws
 * with the reason when they make no sense.
 */
export function parseCourseCommand(name: string, args: readonly string[], cwd: string): CourseCommand {
  if (name !== 'build' && name !== 'start' && name !== 'dev') throw new Error(`unknown command "${name}"`);
  let course = DEMO_COURSE;
  let check = name !== 'dev';
  const viteArgs: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i] as string;
    if (arg === '--no-check') {
      check = false;
    } else if (arg === '--course' || arg.startsWith('--course=')) {
      const inNext = arg === '--course';
      const folder = inNext ? args[i + 1] : arg.slice('--course='.length);
      if (inNext) i += 1;
      if (!folder || folder.startsWith('-')) throw new Error('--course needs a folder');
      course = resolve(cwd, folder);
    } else {
      viteArgs.push(arg);
    }
  }
  return { name, course, calledFrom: cwd, check, viteArgs };
}

/** Runs a Node script in `cwd` (the project's folder unless given); returns its exit code. */
function runNode(args: readonly string[], course: string, cwd = PROJECT): number {
  const result = spawnSync(process.execPath, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, [COURSE_VARIABLE]: course },
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** Runs the content checker's own command on the course, from where the command was given; returns its exit code. */
function checkCourseFolder(course: string, calledFrom: string): number {
  const folder = relative(calledFrom, course) || '.';
  return runNode(['--import', import.meta.resolve('tsx'), CHECKER, folder], course, calledFrom);
}

/** Runs the command; returns the exit code. */
export function runCourseCommand({ name, course, calledFrom, check, viteArgs }: CourseCommand): number {
  const why = notACourse(course);
  if (why !== null) {
    console.error(why);
    return 2;
  }
  if (name === 'dev') return runNode([VITE, ...viteArgs], course);
  if (check) {
    const code = checkCourseFolder(course, calledFrom);
    if (code !== 0) {
      console.error('The course has problems, so it is not built (--no-check builds it all the same).');
      return code;
    }
  }
  if (name === 'build') return runNode([VITE, 'build', ...viteArgs], course);
  const built = runNode([VITE, 'build'], course);
  return built === 0 ? runNode([VITE, 'preview', ...viteArgs], course) : built;
}

function main([name = '', ...args]: readonly string[]): number {
  if (args.includes('--help') || args.includes('-h')) {
    console.log(USAGE);
    return 0;
  }
  let command: CourseCommand;
  try {
    // npm runs a script in the project's folder; a relative course folder is meant from where npm was called.
    command = parseCourseCommand(name, args, process.env.INIT_CWD ?? process.cwd());
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    return 2;
  }
  return runCourseCommand(command);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  process.exitCode = main(process.argv.slice(2));
