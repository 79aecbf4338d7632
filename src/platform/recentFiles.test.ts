/*
 * Checks which reads reach the source and which are answered from memory. The counting source
 * records each path it is asked for, so the recorded list shows the hits, the retries and the
 * evictions.
 */
import { describe, expect, it } from 'vitest';
import { RecentFilesReader } from './recentFiles';

function countingSource(missing: readonly string[] = []) {
  const reads: string[] = [];
  const read = async (path: string) => {
    // Recorded before the throw, so failed attempts count as reads too.
    reads.push(path);
    if (missing.includes(path)) throw new Error(`missing ${path}`);
    return new TextEncoder().encode(path);
  };
  return { reads, read };
}

describe('RecentFilesReader', () => {
  it('answers a second read of a file, also one still on its way, from memory', async () => {
    const source = countingSource();
    const reader = new RecentFilesReader(source.read, 2);
    // Both calls run before either read settles, so the second one finds the first one's pending
    // promise.
    const [first, overlapping] = await Promise.all([reader.readBytes('a'), reader.readBytes('a')]);
    const later = await reader.readBytes('a');
    expect(new TextDecoder().decode(later)).toBe('a');
    expect(overlapping).toBe(first);
    expect(source.reads).toEqual(['a']);
  });

  it('reads a file that failed again', async () => {
    const source = countingSource(['gone']);
    const reader = new RecentFilesReader(source.read, 2);
    await expect(reader.readBytes('gone')).rejects.toThrow('missing gone');
    await expect(reader.readBytes('gone')).rejects.toThrow('missing gone');
    expect(source.reads).toEqual(['gone', 'gone']);
  });

  it('forgets the file used longest ago once it holds more than its capacity', async () => {
    const source = countingSource();
    const reader = new RecentFilesReader(source.read, 2);
    // The second read of a moves it behind b, so c pushes out b; the last b is then read again.
    for (const path of ['a', 'b', 'a', 'c', 'a', 'b']) await reader.readBytes(path);
    expect(source.reads).toEqual(['a', 'b', 'c', 'b']);
  });
});
