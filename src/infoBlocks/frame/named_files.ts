/**
 * The files a course document names by file name: a lesson's pictures and recordings, the
 * interface art that text blocks take their icons from, a lesson's word list. The app draws and
 * plays from these paths and the content checker looks for the same files, so both follow one
 * rule: a name is taken exactly as written, piece by piece below its folder, and a name that is
 * empty or has a "." or ".." piece reaches no file at all.
 */

export type FileKind = 'picture' | 'audio' | 'icon' | 'word list';

/** Where a named file lies below the app's root, or why the name reaches none. */
export type NamedFile = { readonly path: string } | { readonly path: null; readonly fault: string };

function below(folder: string, name: string, kind: FileKind): NamedFile {
  if (name === '') return { path: null, fault: `names no ${kind} file` };
  if (name.split('/').some((piece) => piece === '.' || piece === '..')) {
    return { path: null, fault: `the ${kind} name "${name}" leaves its folder` };
  }
  return { path: `${folder}/${name}` };
}

/** A picture of the lesson in `directory`: "assets/data/" + directory + "/img/" + name. */
export function pictureFile(directory: string, name: string): NamedFile {
  return below(`assets/data/${directory}/img`, name, 'picture');
}

/** A recording of the lesson in `directory`: "assets/data/" + directory + "/audio/" + name. */
export function recordingFile(directory: string, name: string): NamedFile {
  return below(`assets/data/${directory}/audio`, name, 'audio');
}

/** A text block's icon, from the interface art: "assets/img/" + name. */
export function iconFile(name: string): NamedFile {
  return below('assets/img', name, 'icon');
}

/** The address a page loads a named file from: each piece percent-encoded, so no name becomes a query. */
export function fileUrl(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/**
 * What a reading of a document tells beside the blocks it builds: every file it names and what
 * loads but can never work as its author meant. The content checker listens; the app reads
 * without a report, so a reading there never pays for element paths.
 */
export interface ReadingReport {
  /** `at` names the file (its attribute `attribute`, when given). */
  named(kind: FileKind, file: NamedFile, at: Element, attribute?: string): void;
  /** A fault the app shows without failing, such as a table row of another length. */
  problem(at: Element, reason: string): void;
  /** Something that loads but never works as meant, such as an exercise that is never judged. */
  warning(at: Element, reason: string): void;
}
