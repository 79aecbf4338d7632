/**
 * A reader of bundled files, by full path, that remembers its last few files. The course's readers test a file, reading
 * it whole, and then read it again (a word list, a playlist), and several screens read the
 * catalogue; each of those second reads is answered from memory instead of another request.
 * The bundled files of a build never change, so a remembered file is never stale; a failed read
 * is not remembered. A read still on its way is shared by the next read of the same file.
 */
export class RecentFilesReader {
  private readonly files = new Map<string, Promise<Uint8Array>>();

  constructor(
    private readonly read: (fullPath: string) => Promise<Uint8Array>,
    private readonly capacity: number,
  ) {}

  readBytes(fullPath: string): Promise<Uint8Array> {
    const known = this.files.get(fullPath);
    if (known) {
      // Most recently used last: the first entry is the one to forget.
      this.files.delete(fullPath);
      this.files.set(fullPath, known);
      return known;
    }
    const reading = this.read(fullPath);
    this.files.set(fullPath, reading);
    reading.catch(() => {
      if (this.files.get(fullPath) === reading) this.files.delete(fullPath);
    });
    while (this.files.size > this.capacity) {
      const oldest = this.files.keys().next().value;
      if (oldest === undefined) break;
      this.files.delete(oldest);
    }
    return reading;
  }
}
