import { nativeShell } from './platform';

/**
 * The device's temporary directory: where audio copies of asset files are written so the
 * player can open them as local files. Paths are absolute and use "/".
 */
export interface TempFiles {
  /** The absolute path of the app's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Writes `bytes` to `path`, creating missing parent directories and replacing old content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the file at `path`; fails when there is none. */
  deleteFile(path: string): Promise<void>;
}

declare module './platform' {
  interface NativeShell {
    /** The device's temporary directory, offered by the Android shell. */
    readonly tempFiles?: TempFiles;
  }
}

export class NoTempDirectoryError extends Error {
  override name = 'NoTempDirectoryError';
}

/** The temporary files of the running app: the native shell's, or none outside it. */
export function createAppTempFiles(): TempFiles {
  const unavailable = () =>
    Promise.reject(new NoTempDirectoryError('this platform has no temporary directory'));
  return {
    temporaryDirectory: () => nativeShell()?.tempFiles?.temporaryDirectory() ?? unavailable(),
    writeFile: (path, bytes) => nativeShell()?.tempFiles?.writeFile(path, bytes) ?? unavailable(),
    deleteFile: (path) => nativeShell()?.tempFiles?.deleteFile(path) ?? unavailable(),
  };
}

/** Temporary files held in memory, for tests. */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly directory = '/tmp') {}

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`${path}: no such file`);
  }
}

/**
 * Refuses a relative path with a "." or ".." piece. Pieces come from documents, and such a
 * path would reach files outside the folder it is meant for.
 */
export function checkStaysInside(relativePath: string): void {
  if (relativePath.split('/').some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`${relativePath}: the path leaves its folder`);
  }
}

/** `relativePath` below `directory`, after `checkStaysInside`. */
export function pathBelow(directory: string, relativePath: string): string {
  checkStaysInside(relativePath);
  return `${directory}/${relativePath}`;
}

/** The absolute "file://" URI of an absolute path, each segment percent-encoded. */
export function fileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The absolute path that a "file://" URI made by `fileUri` names. */
export function pathOfFileUri(uri: string): string {
  if (!uri.startsWith('file://')) throw new Error(`${uri}: not a file URI`);
  return uri.slice('file://'.length).split('/').map(decodeURIComponent).join('/');
}
