/*
 * Checks which source `AssetAccess` reads and what happens when a read fails. The first two groups
 * use in-memory sources, without and with an asset pack; the last one goes through real files in a
 * test folder. The same failed read has two outcomes throughout: `loadXmlAsset` rejects with it,
 * while `assetExists` turns it into false.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { AssetAccess, type AssetPackReader, assetRoot, type BundleReader } from './assets';
import { createFileAssetAccess } from './fileAssets';
import { freshTestFolder } from './testOutput';

const encode = (text: string) => new TextEncoder().encode(text);

/**
 * Attempts are recorded before the lookup, so missing files show up in `reads` as well. An empty
 * `Uint8Array` is truthy, so an empty file counts as present.
 */
function recordingBundle(files: Record<string, Uint8Array>): BundleReader & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    async readBytes(fullPath) {
      reads.push(fullPath);
      const bytes = files[fullPath];
      if (!bytes) throw new Error(`missing ${fullPath}`);
      return bytes;
    },
  };
}

describe('AssetAccess on a platform without an asset pack', () => {
  it('reads assetRoot followed directly by the relative path', async () => {
    const bundle = recordingBundle({ 'assets/data/lesson_list.xml': encode('<lessons/>') });
    const access = new AssetAccess(() => null, bundle);
    await expect(access.loadXmlAsset('lesson_list.xml')).resolves.toBe('<lessons/>');
    expect(bundle.reads).toEqual(['assets/data/lesson_list.xml']);
  });

  it('keeps a leading slash: the read goes to the path with two slashes', async () => {
    const bundle = recordingBundle({});
    const access = new AssetAccess(() => null, bundle);
    await expect(access.loadXmlAsset('/x.xml')).rejects.toThrow('missing assets/data//x.xml');
    expect(await access.assetExists('/x.xml')).toBe(false);
    // Two entries, because `assetExists` tests a file by reading it in full, along the same path
    // as `loadXmlAsset`.
    expect(bundle.reads).toEqual(['assets/data//x.xml', 'assets/data//x.xml']);
  });

  it('gives the empty text for an empty file and fails on bytes that are not UTF-8', async () => {
    const access = new AssetAccess(
      () => null,
      recordingBundle({
        'assets/data/empty.xml': new Uint8Array(),
        'assets/data/bad.xml': new Uint8Array([0xff, 0xfe]),
      }),
    );
    await expect(access.loadXmlAsset('empty.xml')).resolves.toBe('');
    // The byte 0xff can never occur in UTF-8, and the decoder is fatal, so it throws a TypeError
    // rather than putting in replacement characters.
    await expect(access.loadXmlAsset('bad.xml')).rejects.toThrow(TypeError);
  });

  it('answers assetExists without failing', async () => {
    const access = new AssetAccess(
      () => null,
      recordingBundle({ 'assets/data/a/words.xml': encode('<w/>') }),
    );
    expect(await access.assetExists('a/words.xml')).toBe(true);
    expect(await access.assetExists('b/words.xml')).toBe(false);
  });

  it('has no asset pack to read bytes from', async () => {
    const access = new AssetAccess(() => null, recordingBundle({}));
    // `loadAssetBytes` does not fall back to the bundle, unlike the two path-based methods.
    await expect(access.loadAssetBytes(`${assetRoot}a/img/x.png`)).rejects.toThrow('only in the Android app');
  });
});

describe('AssetAccess in the Android app', () => {
  it('asks the platform on every call and reads the asset pack while there is one', async () => {
    const pack: AssetPackReader = { read: vi.fn(async () => encode('из пакета')) };
    const bundle = recordingBundle({ 'assets/data/menu/course.xml': encode('из сборки') });
    // Flipped in mid-test: the same `access` must then read the bundle, which works only because
    // the pack is looked up on each call and not kept from the constructor.
    let android = true;
    const access = new AssetAccess(() => (android ? pack : null), bundle);

    await expect(access.loadXmlAsset('menu/course.xml')).resolves.toBe('из пакета');
    await expect(access.loadAssetBytes('assets/data/l1/audio/a.mp3')).resolves.toEqual(encode('из пакета'));
    expect(pack.read).toHaveBeenCalledWith('assets/data/menu/course.xml');
    expect(pack.read).toHaveBeenCalledWith('assets/data/l1/audio/a.mp3');

    android = false;
    await expect(access.loadXmlAsset('menu/course.xml')).resolves.toBe('из сборки');
  });

  it('turns a failed pack read into false for assetExists and a failure for loadXmlAsset', async () => {
    const failure = new Error('no such asset');
    const access = new AssetAccess(
      () => ({ read: async () => Promise.reject(failure) }),
      recordingBundle({}),
    );
    expect(await access.assetExists('x.xml')).toBe(false);
    // `toBe` asks for the very same error object, so wrapping the failure in another error would
    // break this.
    await expect(access.loadXmlAsset('x.xml')).rejects.toBe(failure);
  });
});

describe('file asset source', () => {
  const course = freshTestFolder('course');
  mkdirSync(join(course, 'assets/data/menu'), { recursive: true });
  writeFileSync(join(course, 'assets/data/menu/course.xml'), '<page>О курсе</page>');
  // Lies one level above the course folder and really exists, so the refusal below cannot be
  // mistaken for a missing file.
  writeFileSync(join(course, '..', 'outside.xml'), '<secret/>');
  const access = createFileAssetAccess(course);

  it('reads files below its folder', async () => {
    await expect(access.loadXmlAsset('menu/course.xml')).resolves.toBe('<page>О курсе</page>');
  });

  // From `assets/data/`, three steps up reach the parent of the course folder, where `outside.xml`
  // lies. Two steps up reach the course folder itself, which is refused too.
  it.each(['../../../outside.xml', '../../'])('refuses %s, which leaves the folder', async (path) => {
    await expect(access.loadXmlAsset(path)).rejects.toThrow('outside the course folder');
    expect(await access.assetExists(path)).toBe(false);
  });
});
