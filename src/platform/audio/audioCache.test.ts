/*
 * Checks how a key becomes a bundled URL and what `PlatformAudioCache` does with it: remembering
 * it until `clearAll`, and playing it in a player made for that call.
 */
import { describe, expect, it } from 'vitest';
import { bundledUrl, PlatformAudioCache } from './audioCache';
import { FakeAudioPlayer } from './fakeAudioPlayer';

describe('bundledUrl', () => {
  // Left unencoded, `?` and `#` would start a query and a fragment and cut the name short at
  // `what`. Slashes are kept, even the empty piece between two of them.
  it.each<[string, string]>([
    ['assets/data/lesson_4/audio/w_apple.mp3', 'assets/data/lesson_4/audio/w_apple.mp3'],
    ['assets/data/my lesson/audio/big apple.mp3', 'assets/data/my%20lesson/audio/big%20apple.mp3'],
    ['assets/data/l/audio/what?#1.mp3', 'assets/data/l/audio/what%3F%231.mp3'],
    ['assets/data//audio/a.mp3', 'assets/data//audio/a.mp3'],
  ])('%s', (path, url) => {
    expect(bundledUrl(path)).toBe(url);
  });

  // The first path resolves to `assets/index.html`, still under `assets`, yet it is refused, as is
  // a harmless `./`.
  it.each(['assets/data/l/audio/../../../index.html', 'assets/data/./audio/a.mp3'])('refuses %s', (path) => {
    expect(() => bundledUrl(path)).toThrow('the path leaves its folder');
  });
});

describe('PlatformAudioCache', () => {
  it('hands out the bundled URL under its prefix and forgets it on clearAll', async () => {
    const cache = new PlatformAudioCache(() => new FakeAudioPlayer());
    expect(await cache.load('data/lesson_7/audio/dlg cafe.mp3')).toBe(
      'assets/data/lesson_7/audio/dlg%20cafe.mp3',
    );
    await cache.clearAll();
    expect(cache.loadedFiles.size).toBe(0);
  });

  it('plays in a new player from the start, and lets that player go when it cannot play', async () => {
    const players: FakeAudioPlayer[] = [];
    const cache = new PlatformAudioCache(() => {
      const player = new FakeAudioPlayer();
      players.push(player);
      return player;
    });
    const player = await cache.play('data/l/audio/a.mp3');
    expect(player).toBe(players[0]);
    expect(players[0]?.calls).toEqual(['play assets/data/l/audio/a.mp3 0']);

    const failing = new FakeAudioPlayer();
    // Makes the fake's `play` throw. The caller never receives that player, so the cache itself
    // must release it.
    failing.sourceError = new Error('cannot play');
    const failingCache = new PlatformAudioCache(() => failing);
    await expect(failingCache.play('data/l/audio/missing.mp3')).rejects.toThrow('cannot play');
    expect(failing.calls.at(-1)).toBe('release');
  });
});
