import { test as base, expect, type Page } from '@playwright/test';
import { collectConsoleErrors } from './fixtureCourse';

/**
 * Takes of one's own voice, in a Chromium whose microphone is the fake device (a steady tone)
 * and which answers permission prompts itself unless a file sets `answersPrompts` to false.
 * Only the browsers of the files that use this `test` get these flags.
 */
export const test = base.extend<object, { answersPrompts: boolean }>({
  /** The browser answers permission prompts itself, as if the learner allowed them. */
  answersPrompts: [true, { option: true, scope: 'worker' }],
  launchOptions: [
    async ({ launchOptions, answersPrompts }, use) => {
      const fakeMicrophone = ['--use-fake-device-for-media-stream'];
      if (answersPrompts) fakeMicrophone.push('--use-fake-ui-for-media-stream');
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...fakeMicrophone] });
    },
    { scope: 'worker' },
  ],
});

declare global {
  interface Window {
    /** Every microphone stream the page was given. */
    takeStreams?: MediaStream[];
  }
}

/** A page script: keeps every stream that `getUserMedia` hands out. */
function watchMicrophone(): void {
  const streams: MediaStream[] = [];
  window.takeStreams = streams;
  const devices = navigator.mediaDevices;
  const getUserMedia = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints) => {
    const stream = await getUserMedia(constraints);
    streams.push(stream);
    return stream;
  };
}

export const playButton = (page: Page) => page.getByRole('button', { name: /^(Воспроизвести|Пауза)$/ });
/** The sources of the media elements that sound. */
export const sounding = (page: Page) =>
  page.evaluate(() =>
    (window.playerMedia ?? []).filter((element) => !element.paused).map((element) => element.src),
  );
/** How many microphone tracks are still in use. */
export const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window.takeStreams ?? [])
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );

/** Every test of the file watches the microphone, and fails on a console error. */
export function watchTakes(): void {
  let errors: string[] = [];
  test.beforeEach(async ({ page }) => {
    errors = collectConsoleErrors(page);
    await page.addInitScript(watchMicrophone);
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });
}
