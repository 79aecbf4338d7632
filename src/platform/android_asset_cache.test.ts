/*
 * Checks how audio files get from an asset pack into the temporary directory and how the copies
 * are forgotten again. Each test joins an `AndroidAssetCache` to a recording pack and an in-memory
 * file store, then compares three things: the paths read from the pack, the keys in `cachedFiles`
 * and the files left in the store. Together they show whether a result came from a fresh copy or
 * from the cache's memory.
 */
import { describe, expect, it } from 'vitest';
import { AndroidAssetCache, audioAssetKey } from './android_asset_cache';
import { MemoryTempFiles } from './files';

const word = 'assets/data/lesson_4/audio/apple.mp3';

/**
 * A null entry is a file the pack "finds" without content: the `in` test lets it through, and the
 * cast hides the null from the type checker. The path is recorded before the test, so failed reads
 * are counted too.
 */
function pack(files: Record<string, Uint8Array | null>) {
  const reads: string[] = [];
  return {
    reads,
    async loadAssetBytes(fullPath: string) {
      reads.push(fullPath);
      if (!(fullPath in files)) throw new Error(`${fullPath}: not in the asset pack`);
      return files[fullPath] as Uint8Array;
    },
  };
}

/**
 * Passing `tempFiles` lets two caches write into one store; otherwise each call gets its own.
 */
function androidCache(
  files: Record<string, Uint8Array | null>,
  tempFiles = new MemoryTempFiles('/data/tmp'),
) {
  const assets = pack(files);
  return { cache: new AndroidAssetCache(assets, tempFiles, () => true), assets, tempFiles };
}

describe('audioAssetKey', () => {
  // Nothing is trimmed or normalised: an empty directory leaves two slashes in a row, and a
  // leading space survives.
  it.each<[string, string, string]>([
    ['lesson_4', 'apple.mp3', word],
    ['', 'a.mp3', 'assets/data//audio/a.mp3'],
    [' my lesson', 'a b.mp3', 'assets/data/ my lesson/audio/a b.mp3'],
  ])('%j + %j', (directory, fileName, key) => {
    expect(audioAssetKey(directory, fileName)).toBe(key);
  });
});

describe('AndroidAssetCache', () => {
  it('copies a file once and answers a second load from memory', async () => {
    const { cache, assets, tempFiles } = androidCache({ [word]: new Uint8Array([7, 8]) });
    const first = await cache.load(word);
    const second = await cache.load(word);
    expect([first, second]).toEqual([`file:///data/tmp/${word}`, `file:///data/tmp/${word}`]);
    expect(assets.reads).toEqual([word]);
    expect(tempFiles.files.get(`/data/tmp/${word}`)).toEqual(new Uint8Array([7, 8]));
  });

  // The stored path and the URI differ on purpose: the file keeps its real name with spaces, while
  // the player gets `%20`. `clear` has to turn the URI back into the path before deleting.
  it('keeps spaces in the path and percent-encodes them in the URI', async () => {
    const key = 'assets/data/my lesson/audio/big apple.mp3';
    const { cache, tempFiles } = androidCache({ [key]: new Uint8Array([1]) });
    expect(await cache.load(key)).toBe('file:///data/tmp/assets/data/my%20lesson/audio/big%20apple.mp3');
    expect([...tempFiles.files.keys()]).toEqual([`/data/tmp/${key}`]);
  });

  // The rows fail at three successive steps of `load`: the read itself throws, the read gives no
  // bytes, and the path check rejects the key after a successful read. All three come before the
  // write and before the key is recorded.
  it.each<[string, Record<string, Uint8Array | null>, string, string]>([
    ['a file missing from the pack', {}, word, `${word}: not in the asset pack`],
    ['a pack that answers nothing', { [word]: null }, word, `Can not load asset! ${word}`],
    [
      'a name that leaves the folder',
      { 'assets/data/x/audio/../../../secret': new Uint8Array([1]) },
      'assets/data/x/audio/../../../secret',
      'the path leaves its folder',
    ],
  ])('fails on %s, records nothing and tries again later', async (_, files, key, message) => {
    const { cache, assets, tempFiles } = androidCache(files);
    await expect(cache.load(key)).rejects.toThrow(message);
    await expect(cache.load(key)).rejects.toThrow(message);
    // Two reads for two calls prove that a failure is not remembered; a cached rejection would
    // leave only one.
    expect(assets.reads).toEqual([key, key]);
    expect(cache.cachedFiles.size).toBe(0);
    expect(tempFiles.files.size).toBe(0);
  });

  it('refuses to work off Android', async () => {
    const assets = pack({ [word]: new Uint8Array([1]) });
    const cache = new AndroidAssetCache(assets, new MemoryTempFiles(), () => false);
    await expect(cache.load(word)).rejects.toThrow('This method can be used only in Android!');
    // The platform check comes before the read, so the pack is not even asked, although it holds
    // the file.
    expect(assets.reads).toEqual([]);
  });

  it('clearAll forgets every key and deletes every copy; a new load copies again', async () => {
    const other = 'assets/data/lesson_4/audio/pear.mp3';
    const { cache, assets, tempFiles } = androidCache({
      [word]: new Uint8Array([1]),
      [other]: new Uint8Array([2]),
    });
    await cache.load(word);
    await cache.load(other);
    await cache.clearAll();
    expect(cache.cachedFiles.size).toBe(0);
    expect(tempFiles.files.size).toBe(0);
    await cache.load(word);
    // The second read of `word` is what shows the key was forgotten; a remembered URI would have
    // pointed to a deleted copy.
    expect(assets.reads).toEqual([word, other, word]);
  });

  it('clearAll of an empty cache completes without touching files', async () => {
    const { cache } = androidCache({});
    await expect(cache.clearAll()).resolves.toBeUndefined();
  });

  it('clear of one key keeps the others', async () => {
    const other = 'assets/data/lesson_4/audio/pear.mp3';
    const { cache, tempFiles } = androidCache({ [word]: new Uint8Array([1]), [other]: new Uint8Array([2]) });
    await cache.load(word);
    await cache.load(other);
    await cache.clear(word);
    // A key without a recorded URI skips the deletion, so this call resolves instead of failing on
    // a file that does not exist.
    await cache.clear('never loaded');
    expect([...cache.cachedFiles.keys()]).toEqual([other]);
    expect([...tempFiles.files.keys()]).toEqual([`/data/tmp/${other}`]);
  });

  it('two caches copy the same file to the same path', async () => {
    const tempFiles = new MemoryTempFiles('/data/tmp');
    const first = androidCache({ [word]: new Uint8Array([1]) }, tempFiles);
    const second = androidCache({ [word]: new Uint8Array([1]) }, tempFiles);
    expect(await first.cache.load(word)).toBe(await second.cache.load(word));
    // Each cache has its own map, so the second one reads the pack again and writes over the first
    // one's copy: two reads, one file.
    expect([first.assets.reads, second.assets.reads]).toEqual([[word], [word]]);
    expect(tempFiles.files.size).toBe(1);
  });

  it('a failed deletion fails clear after forgetting the key', async () => {
    const { cache, tempFiles } = androidCache({ [word]: new Uint8Array([1]) });
    await cache.load(word);
    // Empties the store behind the cache's back, so the deletion has nothing to find. `clear`
    // drops the key before it awaits the deletion, which is why the map ends up empty even though
    // the call rejects.
    tempFiles.files.clear();
    await expect(cache.clear(word)).rejects.toThrow('no such file');
    expect(cache.cachedFiles.size).toBe(0);
  });
});
