/**
 * A course folder and the app's own files, and how the two make the published site. The app
 * brings public/ (its interface art under assets/img/, its icons, the favicon); a course brings
 * assets/data/ and, under its own assets/img/, the icons its documents name and any interface
 * picture it draws its own way, which takes the app's file of that name. Nothing else in a course
 * folder is published.
 */

import { cpSync, existsSync, statSync } from 'node:fs';
import { basename, isAbsolute, join, relative, resolve } from 'node:path';

const PROJECT = resolve(import.meta.dirname, '..');

/** The demo course, built when no course folder is named. */
export const DEMO_COURSE = join(PROJECT, 'content');

/** The app's own static files, the same for every course (Vite's public folder). */
export const APP_FILES = join(PROJECT, 'public');

/** How the course commands (tools/courseApp.ts) tell the Vite config which course folder to use. */
export const COURSE_VARIABLE = 'TESSORA_COURSE';

/** The folders of a course that are published, as paths below both the course folder and the site. */
const COURSE_PARTS = ['assets/data', 'assets/img'] as const;

/** The course folder that the Vite config builds and serves. */
export function chosenCourse(environment: NodeJS.ProcessEnv = process.env): string {
  return resolve(environment[COURSE_VARIABLE] || DEMO_COURSE);
}

/** Whether a path of the site (or below the course folder) is one that the course supplies. */
export function isCoursePath(sitePath: string): boolean {
  return COURSE_PARTS.some((part) => sitePath.startsWith(`${part}/`));
}

/** `path` below `root`, or null when it leaves `root` or passes a hidden file or folder. */
function fileBelow(root: string, path: string): string | null {
  const target = resolve(root, path);
  const inside = relative(root, target);
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return null;
  return inside.split(/[\\/]/).some((name) => name.startsWith('.')) ? null : target;
}

/**
 * The course's own file for a path of the site (such as "assets/data/lesson_list.xml"), or null
 * when the course has none there: then the app's file of that path, if any, serves.
 */
export function courseFileFor(courseDir: string, sitePath: string): string | null {
  if (!isCoursePath(sitePath)) return null;
  const file = fileBelow(resolve(courseDir), sitePath);
  return file !== null && statSync(file, { throwIfNoEntry: false })?.isFile() ? file : null;
}

/** Copies the published folders of the course into a build, over the app's files of the same names. */
export function copyCourse(courseDir: string, outDir: string): void {
  for (const part of COURSE_PARTS) {
    const from = join(courseDir, part);
    if (!existsSync(from)) continue;
    cpSync(from, join(outDir, part), {
      recursive: true,
      dereference: true,
      filter: (source) => source === from || !basename(source).startsWith('.'),
    });
  }
}
