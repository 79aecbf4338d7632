import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { serveFixtureCourse } from './fixtureCourse';

const AUDIO = resolve(import.meta.dirname, '..', 'fixtures', 'player', 'lesson_p', 'audio');

export interface MediaMoment {
  src: string;
  /** The page's clock, in milliseconds. */
  now: number;
  /** The element's playback time, in seconds. */
  at: number;
}

declare global {
  interface Window {
    /** Every media element that loaded a source, in order; filled by `watchPlayer`. */
    playerMedia?: HTMLMediaElement[];
    /** The address of every source loaded, in order. */
    playerLoads?: string[];
    /** Each time an element began to sound, and each time one reached the end of its file. */
    playerStarts?: MediaMoment[];
    playerEnds?: MediaMoment[];
    /** The handlers the app gave the media session, by action. */
    sessionHandlers?: Record<string, (details: MediaSessionActionDetails) => void>;
  }
}

/**
 * A page script: watches every media element the app makes (the player keeps its own out of the
 * page) and keeps the media session's handlers, so a test can press the lock screen's controls.
 */
export function watchPlayer(): void {
  const elements: HTMLMediaElement[] = [];
  const loads: string[] = [];
  const starts: MediaMoment[] = [];
  const ends: MediaMoment[] = [];
  const handlers: Record<string, (details: MediaSessionActionDetails) => void> = {};
  window.playerMedia = elements;
  window.playerLoads = loads;
  window.playerStarts = starts;
  window.playerEnds = ends;
  window.sessionHandlers = handlers;
  const { load } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
    loads.push(this.src);
    if (!elements.includes(this)) {
      elements.push(this);
      const note = (list: MediaMoment[]) => () =>
        list.push({ src: this.src, now: performance.now(), at: this.currentTime });
      this.addEventListener('playing', note(starts));
      this.addEventListener('ended', note(ends));
    }
    load.call(this);
  };
  const { setActionHandler } = MediaSession.prototype;
  MediaSession.prototype.setActionHandler = function (
    this: MediaSession,
    action: MediaSessionAction,
    handler: MediaSessionActionHandler | null,
  ) {
    if (handler) handlers[action] = handler;
    else delete handlers[action];
    setActionHandler.call(this, action, handler);
  };
}

/** `reachPlayer`, with the media elements and the media session watched by `watchPlayer`. */
export async function openPlayer(page: Page, labels: readonly string[], theme: Theme = {}): Promise<void> {
  await page.addInitScript(watchPlayer);
  await reachPlayer(page, labels, theme);
}

interface Theme {
  /** The dark theme is switched on in the start screen's menu first. */
  dark?: boolean;
}

/**
 * The learner's way to the player on the fixture course "player": "ПЛЕЕР ДИАЛОГОВ", the lesson,
 * a tick on every recording named, "Слушать".
 */
export async function reachPlayer(
  page: Page,
  labels: readonly string[],
  { dark = false }: Theme = {},
): Promise<void> {
  await serveFixtureCourse(page, 'player');
  await serveSeekableAudio(page);
  await page.goto('./');
  await page.getByRole('progressbar', { name: 'Загрузка' }).waitFor({ state: 'detached' });
  if (dark) {
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('switch', { name: 'Тёмная тема' }).click();
    await page.keyboard.press('Escape');
  }
  await page.getByRole('button', { name: 'ПЛЕЕР ДИАЛОГОВ' }).click();
  await page.getByRole('button', { name: 'Урок 1' }).click();
  for (const label of labels) await page.getByRole('checkbox', { name: label }).click();
  await page.getByRole('button', { name: 'Слушать' }).click();
  await page.getByRole('heading', { name: 'Плеер диалогов' }).waitFor();
}

/**
 * The fixture's recordings with answers to range requests, as a real file server gives them:
 * without them the browser cannot seek in an MP3 file.
 */
async function serveSeekableAudio(page: Page): Promise<void> {
  await page.route('**/assets/data/lesson_p/audio/*', async (route) => {
    const file = join(
      AUDIO,
      decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? ''),
    );
    if (!existsSync(file)) {
      await route.fulfill({ status: 404, body: 'not found' });
      return;
    }
    const bytes = readFileSync(file);
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? '');
    const first = Number(range?.[1] ?? 0);
    const last = range?.[2] ? Number(range[2]) : bytes.length - 1;
    await route.fulfill({
      status: range ? 206 : 200,
      contentType: 'audio/mpeg',
      headers: {
        'accept-ranges': 'bytes',
        ...(range ? { 'content-range': `bytes ${first}-${last}/${bytes.length}` } : {}),
      },
      body: bytes.subarray(first, last + 1),
    });
  });
}
