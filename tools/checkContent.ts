/**
 * The content checker: `npm run check:content -- <course folder>` (default "content/").
 * Loads, with the app's own readers, the lesson catalogue, every lesson document, every word
 * list and playlist that exists and the three information pages; checks that every picture,
 * sound and icon a document names exists. Prints one line per problem
 * (`file: element path: reason`), one per warning about what loads but cannot work as meant
 * (`file: element path: warning: reason`), and a last line with the counts; exits 1 when anything
 * failed, 2 when the folder holds no course.
 */

import { existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type LessonItemData, parseFlaggedLessons, parseLessonList } from '../src/data/lessonList';
import { parsePlaylist, playlistPath } from '../src/data/playlist';
import { parseLessonWordList, parseTrainingWordList, wordListPath } from '../src/data/wordList';
import {
  type DocumentError,
  elementPath,
  readDocumentRoot,
  toDocumentError,
} from '../src/infoBlocks/frame/document_error';
import { InfoBlockParser, parseInfoBlocks, SpanBlockParser } from '../src/infoBlocks/frame/info_block_parser';
import type { FileKind, NamedFile, ReadingReport } from '../src/infoBlocks/frame/named_files';
import type { AssetAccess, BundleReader } from '../src/platform/assets';
import { createFileAssetAccess, createFileBundleReader } from '../src/platform/fileAssets';
import { childrenNamed } from '../src/platform/xml';
import { APP_FILES } from './courseFolder';
import { installDomParser } from './nodeDom';

export interface Problem {
  /** The file at fault, relative to the course folder. */
  file: string;
  elementPath: string;
  reason: string;
}

export interface CheckResult {
  problems: Problem[];
  warnings: Problem[];
  documents: number;
  references: number;
}

const DATA = 'assets/data/';
const INFORMATION_PAGES = ['menu/course.xml', 'menu/howto.xml', 'menu/reviews.xml'];

interface FileReference {
  kind: FileKind;
  file: NamedFile;
  elementPath: string;
}

/** What the app's own readers report while they read one course file, with element paths. */
class FileReport implements ReadingReport {
  readonly references = new Map<string, FileReference>();
  readonly problems: Problem[] = [];
  readonly warnings: Problem[] = [];
  /** The file holds a words block, which reads the lesson's word list. */
  hasWordsBlock = false;

  constructor(private readonly file: string) {}

  named(kind: FileKind, file: NamedFile, at: Element, attribute?: string): void {
    if (kind === 'word list') {
      this.hasWordsBlock = true;
      return;
    }
    const path = elementPath(at, attribute);
    // Two readings of one word list report the same names; each is checked once.
    this.references.set(`${path} ${file.path}`, { kind, file, elementPath: path });
  }

  problem(at: Element, reason: string): void {
    this.problems.push({ file: DATA + this.file, elementPath: elementPath(at), reason });
  }

  warning(at: Element, reason: string): void {
    this.warnings.push({ file: DATA + this.file, elementPath: elementPath(at), reason });
  }
}

class CourseCheck {
  readonly problems: Problem[] = [];
  readonly warnings: Problem[] = [];
  documents = 0;
  private readonly references: { file: string; ref: FileReference }[] = [];
  private readonly bundle: BundleReader;
  private readonly appFiles = createFileBundleReader(APP_FILES);
  private readonly lessonIndex = new Map<LessonItemData, number>();

  constructor(
    courseDir: string,
    private readonly assets: AssetAccess,
  ) {
    this.bundle = createFileBundleReader(courseDir);
  }

  async run(): Promise<CheckResult> {
    const lessons = await this.catalogue();
    for (const lesson of lessons) await this.lesson(lesson);
    for (const page of INFORMATION_PAGES) await this.lessonDocument(page, '0', 'menu');
    for (const { file, ref } of this.references) await this.reference(file, ref);
    return {
      problems: this.problems,
      warnings: this.warnings,
      documents: this.documents,
      references: this.references.length,
    };
  }

  private async catalogue(): Promise<LessonItemData[]> {
    const text = await this.read('lesson_list.xml');
    if (text === null) return [];
    // The lesson list, the word trainer and the dialog player each read the catalogue their way.
    const seen = new Set<string>();
    let lessons: LessonItemData[] = [];
    for (const read of [
      () => (lessons = parseLessonList(text)),
      () => parseFlaggedLessons(text, 'words'),
      () => parseFlaggedLessons(text, 'dialogs'),
    ]) {
      const error = this.attempt('lesson_list.xml', read);
      if (error && !seen.has(error.message)) {
        seen.add(error.message);
        this.report(error);
      }
    }
    for (const [index, lesson] of lessons.entries()) this.lessonIndex.set(lesson, index);
    return lessons;
  }

  private async lesson(lesson: LessonItemData): Promise<void> {
    const { hasWordsBlock } = await this.lessonDocument(
      `${lesson.directory}/data.xml`,
      lesson.id,
      lesson.directory,
    );
    const words = wordListPath(lesson.directory);
    const hasWords = await this.assets.assetExists(words);
    const playlist = playlistPath(lesson.directory);
    const hasPlaylist = await this.assets.assetExists(playlist);
    this.flagWithoutFile(lesson, 'words', hasWords, words);
    this.flagWithoutFile(lesson, 'dialogs', hasPlaylist, playlist);
    if (hasWords) {
      await this.wordList(words, lesson.directory);
    } else if (hasWordsBlock) {
      this.problems.push({
        file: DATA + words,
        elementPath: '(document)',
        reason: 'the lesson has a words block but no word list',
      });
    }
    if (hasPlaylist) await this.playlist(playlist, lesson.directory);
  }

  private flagWithoutFile(
    lesson: LessonItemData,
    flag: 'words' | 'dialogs',
    exists: boolean,
    file: string,
  ): void {
    if (lesson[flag] !== '1' || exists) return;
    const index = this.lessonIndex.get(lesson) ?? 0;
    this.warnings.push({
      file: `${DATA}lesson_list.xml`,
      elementPath: `lessons/lesson[${index + 1}]/${flag}`,
      reason: `"1", but ${DATA}${file} does not exist, so the lesson offers nothing there`,
    });
  }

  private async lessonDocument(
    file: string,
    lessonId: string,
    directory: string,
  ): Promise<{ hasWordsBlock: boolean }> {
    const text = await this.read(file);
    if (text === null) return { hasWordsBlock: false };
    const whole = new FileReport(file);
    const failure = this.attempt(
      file,
      () => parseInfoBlocks(text, { file, lessonId, directory, assets: this.assets, report: whole }),
      true,
    );
    const report = failure ? this.everyFailingBlock(file, text, lessonId, directory, failure) : whole;
    if (report !== null) this.take(file, report);
    return { hasWordsBlock: report?.hasWordsBlock ?? false };
  }

  /**
   * The app stops at the first failure; authors want every failing block at once, and the files
   * that the other blocks name. Null when the document as a whole cannot be read.
   */
  private everyFailingBlock(
    file: string,
    text: string,
    lessonId: string,
    directory: string,
    first: DocumentError,
  ): FileReport | null {
    let root: Element;
    try {
      root = readDocumentRoot(text);
    } catch {
      return null;
    }
    const report = new FileReport(file);
    const parser = new InfoBlockParser(lessonId, this.assets, report);
    for (const block of childrenNamed(root, 'info_block')) {
      const error = this.attempt(file, () => parser.parseXml(block, directory));
      if (error && error.message !== first.message) this.report(error);
    }
    return report;
  }

  private async wordList(file: string, directory: string): Promise<void> {
    const text = await this.read(file);
    if (text === null) return;
    const report = new FileReport(file);
    const blockError = this.attempt(
      file,
      () => parseLessonWordList(text, new SpanBlockParser(this.assets, report), file, directory),
      true,
    );
    const trainerError = this.attempt(file, () =>
      parseTrainingWordList(text, directory, new SpanBlockParser(this.assets, report), file),
    );
    if (trainerError && trainerError.message !== blockError?.message) this.report(trainerError);
    if (!blockError && !trainerError) this.take(file, report);
  }

  private async playlist(file: string, directory: string): Promise<void> {
    const text = await this.read(file);
    if (text === null) return;
    const report = new FileReport(file);
    if (!this.attempt(file, () => parsePlaylist(text, directory, file, report), true))
      this.take(file, report);
  }

  /** What a reading of `file` reported: its references are checked once every file is read. */
  private take(file: string, report: FileReport): void {
    for (const ref of report.references.values()) this.references.push({ file, ref });
    this.problems.push(...report.problems);
    this.warnings.push(...report.warnings);
  }

  private async reference(file: string, { kind, file: named, elementPath }: FileReference): Promise<void> {
    if (named.path === null) {
      this.problems.push({ file: DATA + file, elementPath, reason: named.fault });
      return;
    }
    if (!(await this.published(named.path))) {
      this.problems.push({ file: DATA + file, elementPath, reason: `${kind} ${named.path} not found` });
    }
  }

  /** Whether the built site will hold `path`: the course's file, or else the app's own of that name. */
  private async published(path: string): Promise<boolean> {
    for (const reader of [this.bundle, this.appFiles]) {
      try {
        await reader.readBytes(path);
        return true;
      } catch {
        // Not in this folder; the next one may hold it.
      }
    }
    return false;
  }

  /** The text of a course file, or null after reporting that it cannot be read. */
  private async read(file: string): Promise<string | null> {
    try {
      const text = await this.assets.loadXmlAsset(file);
      this.documents += 1;
      return text;
    } catch (error) {
      const reason = error instanceof TypeError ? 'not UTF-8 text' : 'file not found';
      this.problems.push({ file: DATA + file, elementPath: '(document)', reason });
      return null;
    }
  }

  /** Runs one reader; returns its failure (reported at once when `report`), or null. */
  private attempt(file: string, read: () => unknown, report = false): DocumentError | null {
    try {
      read();
      return null;
    } catch (error) {
      const failure = toDocumentError(error, file);
      if (report) this.report(failure);
      return failure;
    }
  }

  private report(error: DocumentError): void {
    this.problems.push({ file: DATA + error.file, elementPath: error.elementPath, reason: error.reason });
  }
}

/** Checks the course in `courseDir`; nothing is printed. */
export async function checkCourse(courseDir: string): Promise<CheckResult> {
  installDomParser();
  const assets = createFileAssetAccess(courseDir);
  return new CourseCheck(courseDir, assets).run();
}

export function formatProblem(courseDir: string, problem: Problem): string {
  return `${join(courseDir, problem.file)}: ${problem.elementPath}: ${problem.reason}`;
}

export function formatWarning(courseDir: string, warning: Problem): string {
  return `${join(courseDir, warning.file)}: ${warning.elementPath}: warning: ${warning.reason}`;
}

function counted(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

export function summary(result: CheckResult): string {
  const { documents, references, problems, warnings } = result;
  const tail = warnings.length > 0 ? `, ${counted(warnings.length, 'warning')}` : '';
  return `${documents} documents read, ${references} file references checked, ${counted(problems.length, 'problem')}${tail}`;
}

export const USAGE = `Usage: npm run check:content -- [course folder]

Checks a course folder (default "content/") the way the app reads it: the lesson catalogue
assets/data/lesson_list.xml, every lesson document, word list and playlist, the information
pages, and every picture, sound and icon they name.

Prints one line per problem (file: element path: reason) and per warning
(file: element path: warning: reason), then the counts.
Exit code: 0 no problems (warnings allowed), 1 problems found, 2 not a course folder.
`;

/** A "content" folder inside or beside `courseDir`, then the folders that hold it. */
function candidateCourses(courseDir: string): string[] {
  const here = resolve(courseDir);
  const above: string[] = [];
  for (let dir = dirname(here); dir !== dirname(dir); dir = dirname(dir)) above.push(dir);
  return [join(here, 'content'), join(dirname(here), 'content'), ...above].map(
    (dir) => relative(process.cwd(), dir) || '.',
  );
}

/** Why `courseDir` is no course folder (with the folder probably meant), or null when it is one. */
export function notACourse(courseDir: string): string | null {
  if (existsSync(join(courseDir, DATA, 'lesson_list.xml'))) return null;
  const hint = candidateCourses(courseDir).find((dir) => existsSync(join(dir, DATA, 'lesson_list.xml')));
  const meant = hint === undefined ? '' : `; did you mean "${hint}"?`;
  return `${courseDir} is not a course folder: it has no ${DATA}lesson_list.xml${meant}`;
}

async function main(args: readonly string[]): Promise<void> {
  if (args.includes('--help') || args.includes('-h')) {
    console.log(USAGE);
    return;
  }
  const courseDir = args[0] ?? 'content/';
  const why = notACourse(courseDir);
  if (why !== null) {
    console.error(why);
    process.exitCode = 2;
    return;
  }
  const result = await checkCourse(courseDir);
  for (const problem of result.problems) console.log(formatProblem(courseDir, problem));
  for (const warning of result.warnings) console.log(formatWarning(courseDir, warning));
  console.log(summary(result));
  process.exitCode = result.problems.length > 0 ? 1 : 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main(process.argv.slice(2));
