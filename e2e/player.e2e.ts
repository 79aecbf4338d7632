/*
 * Drives the dialog player in a browser and compares three views of it: what the screen shows,
 * what the media element does and what the lock screen is told. Each test opens the player on a
 * chosen list of recordings through openPlayer, then acts by pointer, keyboard or media session
 * handler. The helpers read records kept on the page's window: elements, loads, starts, ends and
 * session handlers. Since playback changes on its own time, most expectations poll. Console errors
 * are collected from before each test and must be empty after it.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectConsoleErrors } from './support/fixtureCourse';
import { holdRequests } from './support/heldRequests';
import { openPlayer } from './support/playerWatch';

/**
 * The order matters: the tests count on "Привет" following "Яблоко", and on the list wrapping from
 * "Всегда" to "Яблоко" and back.
 */
const THREE = ['Яблоко', 'Привет', 'Всегда'] as const;

const currentRow = (page: Page) =>
  page.getByRole('list', { name: 'Записи' }).locator('[aria-current="true"]');
/**
 * One button carries either name, so the pattern finds it in both states and the tests read the
 * state from its accessible name, "Пауза" while playing.
 */
const playButton = (page: Page) => page.getByRole('button', { name: /^(Воспроизвести|Пауза)$/ });

/** The player's one media element: its source's file name, whether it sounds, where it is. */
function media(page: Page) {
  // Before any element exists this gives empty and zero values instead of throwing, so a poll can
  // start early. The count lets a test show that the player reuses one element.
  return page.evaluate(() => {
    const element = window.playerMedia?.[0];
    return {
      count: window.playerMedia?.length ?? 0,
      file: element?.src.split('/').pop() ?? '',
      sounding: element ? !element.paused : false,
      at: element?.currentTime ?? 0,
      rate: element?.playbackRate ?? 0,
      pitchKept: element?.preservesPitch ?? false,
    };
  });
}

/**
 * Counts starts and not loads, so a recording that was only fetched is not taken for one that was
 * heard. The file name is passed as an argument because the inner function runs in the browser and
 * cannot see the test's variables.
 */
const startsOf = (page: Page, file: string) =>
  page.evaluate(
    (name) => (window.playerStarts ?? []).filter((start) => start.src.endsWith(name)).length,
    file,
  );

/**
 * Calls the handler the app registered, as the system's media controls would. If none is
 * registered for the action nothing happens, and the expectation after the call is what fails.
 */
const pressSessionControl = (page: Page, action: string, seekTime?: number) =>
  page.evaluate(
    ([name, time]) =>
      window.sessionHandlers?.[name as string]?.({
        action: name,
        seekTime: time,
      } as MediaSessionActionDetails),
    [action, seekTime] as const,
  );

let errors: string[] = [];
test.beforeEach(({ page }) => {
  // Tests with a missing file make the browser log a failed load on purpose. The predicate singles
  // out those messages by both text and address, so a failed load of any other file does not
  // match.
  errors = collectConsoleErrors(
    page,
    (message) =>
      message.text().startsWith('Failed to load resource') && /no_such_file/.test(message.location().url),
  );
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('plays on press, moves on by itself on the one element and starts again at the first after the last', async ({
  page,
}) => {
  await openPlayer(page, THREE);
  await expect(currentRow(page)).toHaveText(/Яблоко/);
  await expect(page.getByRole('region', { name: 'Плеер' }).getByRole('heading')).toHaveText('Яблоко');
  // Opening the player must not start it; the sound waits for a press.
  expect((await media(page)).sounding).toBe(false);

  await playButton(page).click();
  await expect(playButton(page)).toHaveAccessibleName('Пауза');
  await expect(currentRow(page)).toHaveText(/Привет/, { timeout: 5000 });
  await expect(currentRow(page)).toHaveText(/Всегда/, { timeout: 5000 });
  await expect(currentRow(page)).toHaveText(/Яблоко/, { timeout: 5000 });
  // The row could move without sound. Two starts of the first file show that the list came round
  // and the recording was really played again.
  await expect.poll(() => startsOf(page, 'w_apple.mp3')).toBeGreaterThanOrEqual(2);
  expect(await startsOf(page, 'w_hello.mp3')).toBeGreaterThanOrEqual(1);
  expect((await media(page)).count).toBe(1);
});

test('repeat one plays the same recording again', async ({ page }) => {
  await openPlayer(page, THREE);
  const repeat = page.getByRole('button', { name: 'Повторять запись' });
  await repeat.click();
  await expect(repeat).toHaveAttribute('aria-pressed', 'true');
  await playButton(page).click();
  // The first start comes from the press, so three starts mean at least two repeats made by the
  // player itself.
  await expect.poll(() => startsOf(page, 'w_apple.mp3'), { timeout: 6000 }).toBeGreaterThanOrEqual(3);
  await expect(currentRow(page)).toHaveText(/Яблоко/);
  expect(await startsOf(page, 'w_hello.mp3')).toBe(0);
});

test('a press on the slider pauses at that place; the play button goes on from there', async ({ page }) => {
  await openPlayer(page, THREE);
  // With repeat one on, the same recording stays current however long the next steps take, so the
  // slider press cannot land on another one.
  await page.getByRole('button', { name: 'Повторять запись' }).click();
  await playButton(page).click();
  const slider = page.getByRole('slider', { name: 'Позиция' });
  // The slider's maximum is "0" until the recording's length is known, and until then a press
  // halfway along would stand for no position.
  await expect(slider).not.toHaveAttribute('max', '0');
  const track = await slider.boundingBox();
  if (!track) throw new Error('the slider is not laid out');
  await page.mouse.click(track.x + track.width * 0.5, track.y + track.height / 2);
  await expect(playButton(page)).toHaveAccessibleName('Воспроизвести');
  const paused = await media(page);
  expect(paused.sounding).toBe(false);
  // The press is at half the track, so the position should be half the length. The bounds 0.3 and
  // 0.8 fit a recording between 0.6 and 1.6 seconds long.
  expect(paused.at).toBeGreaterThan(0.3);
  expect(paused.at).toBeLessThan(0.8);
  await playButton(page).click();
  await expect.poll(async () => (await media(page)).sounding).toBe(true);
});

test('leaving the player silences it and clears the lock screen', async ({ page }) => {
  await openPlayer(page, THREE);
  await page.getByRole('button', { name: 'Повторять запись' }).click();
  await playButton(page).click();
  // Sound has to be running before the player is left, otherwise the silence checked afterwards
  // would prove nothing.
  await expect.poll(async () => (await media(page)).sounding).toBe(true);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'Слушать' })).toBeVisible();
  await expect.poll(async () => (await media(page)).sounding).toBe(false);
  // Both halves count: the title must be gone, and so must every handler, since one left behind
  // would still answer a lock screen button after the player is closed.
  expect(
    await page.evaluate(() => [navigator.mediaSession.metadata, Object.keys(window.sessionHandlers ?? {})]),
  ).toEqual([null, []]);
});

test('the lock screen shows the recording, and its controls move the player', async ({ page }) => {
  await openPlayer(page, THREE);
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Яблоко');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe('Короткие записи');
  // Lock screens draw large pictures: the app's icon in 192 and 512, each one that loads.
  const artwork = await page.evaluate(() =>
    Promise.all(
      (navigator.mediaSession.metadata?.artwork ?? []).map(async ({ src, sizes }) => {
        const picture = new Image();
        picture.src = src;
        // decode rejects when the picture cannot be loaded, which fails the test. The natural size
        // is then paired with the declared one, so an icon listed under the wrong size fails too.
        await picture.decode();
        return [sizes, `${picture.naturalWidth}x${picture.naturalHeight}`];
      }),
    ),
  );
  expect(artwork).toEqual([
    ['192x192', '192x192'],
    ['512x512', '512x512'],
  ]);
  // Sorting makes the order of registration irrelevant, while the exact list fails on an extra
  // control as well as on an absent one.
  expect(await page.evaluate(() => Object.keys(window.sessionHandlers ?? {}).sort())).toEqual([
    'nexttrack',
    'pause',
    'play',
    'previoustrack',
    'seekto',
  ]);
  // Keeps "Яблоко" from ending and moving on during the steps below. Repeat one does not hold back
  // the next and previous controls.
  await page.getByRole('button', { name: 'Повторять запись' }).click();

  await pressSessionControl(page, 'play');
  await expect(playButton(page)).toHaveAccessibleName('Пауза');
  await pressSessionControl(page, 'pause');
  await expect(playButton(page)).toHaveAccessibleName('Воспроизвести');
  // The time is in seconds, and the check after it accepts a difference under 0.05.
  await pressSessionControl(page, 'seekto', 0.5);
  await expect.poll(async () => (await media(page)).at).toBeCloseTo(0.5, 1);

  await pressSessionControl(page, 'nexttrack');
  await expect(currentRow(page)).toHaveText(/Привет/);
  await expect.poll(async () => (await media(page)).file).toBe('w_hello.mp3');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Привет');
  // From "Привет" the first call goes back to "Яблоко" and the second wraps round to the last
  // recording, "Всегда".
  await pressSessionControl(page, 'previoustrack');
  await pressSessionControl(page, 'previoustrack');
  await expect(currentRow(page)).toHaveText(/Всегда/);
});

test('the speed holds for the next recordings, with the pitch kept', async ({ page }) => {
  await openPlayer(page, THREE);
  await page.getByRole('button', { name: 'Скорость: 1×' }).click();
  // The button's name contains the current speed, so the locator used for the press no longer
  // matches and the button is looked up again under its new name.
  await expect(page.getByRole('button', { name: 'Скорость: 0,75×' })).toHaveText('0,75×');
  await page.getByRole('button', { name: 'Следующая запись' }).click();
  // Loading a new source resets an element's playbackRate to its default rate. Waiting for the
  // second file makes the next line test that the chosen speed survived the change.
  await expect.poll(async () => (await media(page)).file).toBe('w_hello.mp3');
  expect(await media(page)).toMatchObject({ rate: 0.75, pitchKept: true });
});

const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
const heading = (page: Page) => page.getByRole('region', { name: 'Плеер' }).getByRole('heading');
const loadFailedMessage = (page: Page) => page.getByRole('status').getByText('Не удалось загрузить запись');
/**
 * Counts loads, because a missing file never gets as far as a start.
 */
const triedMissing = (page: Page) =>
  page.evaluate(() => window.playerLoads?.filter((src) => src.endsWith('no_such_file.mp3')).length ?? 0);

test('a recording whose file is missing, pressed, leaves the player silent on it and says so', async ({
  page,
}) => {
  await openPlayer(page, [...THREE, 'Без файла']);
  await playButton(page).click();
  // The recording before must be sounding when the missing one is chosen; the test is about that
  // sound stopping.
  await expect.poll(async () => (await media(page)).sounding).toBe(true);
  await page.getByRole('button', { name: 'Без файла' }).click();
  await expect(loadFailedMessage(page)).toBeVisible();
  await expect(heading(page)).toHaveText('Без файла');
  await expect(currentRow(page)).toHaveText(/Без файла/);
  await expect(playButton(page)).toHaveAccessibleName('Воспроизвести');
  await expect.poll(async () => (await media(page)).sounding).toBe(false);
  expect(await sessionState(page)).toBe('paused');

  // Play tries the recording again instead of sounding the one before under its title.
  const tries = await triedMissing(page);
  await playButton(page).click();
  await expect.poll(() => triedMissing(page)).toBeGreaterThan(tries);
  await expect(playButton(page)).toHaveAccessibleName('Воспроизвести');
  expect((await media(page)).sounding).toBe(false);
});

test('a slow recording overtaken by a missing one: what the player shows agrees with what sounds', async ({
  page,
}) => {
  // The hold is set before the player opens, so even an early request for this file is caught. It
  // then stays loading while the test moves past it.
  const release = await holdRequests(page, '**/assets/data/lesson_p/audio/w_hello.mp3');
  await openPlayer(page, ['Яблоко', 'Привет', 'Без файла']);
  await page.getByRole('button', { name: 'Повторять запись' }).click();
  await playButton(page).click();
  await expect.poll(async () => (await media(page)).sounding).toBe(true);
  const next = page.getByRole('button', { name: 'Следующая запись' });
  await next.click();
  // The element already points to the held file here, which makes sure that the next press
  // overtakes a load in progress.
  await expect.poll(async () => (await media(page)).file).toBe('w_hello.mp3');
  await next.click();
  // From here on everything must describe the missing recording: message, title, row, button,
  // session state and both times. A late result of the held load must not bring back "Привет".
  await expect(loadFailedMessage(page)).toBeVisible();
  await expect(heading(page)).toHaveText('Без файла');
  await expect(currentRow(page)).toHaveText(/Без файла/);
  await expect(playButton(page)).toHaveAccessibleName('Воспроизвести');
  await expect.poll(() => sessionState(page)).toBe('paused');
  expect((await media(page)).sounding).toBe(false);
  await expect(page.getByRole('timer', { name: 'Прошло' })).toHaveText('00:00');
  await expect(page.getByRole('timer', { name: 'Осталось' })).toHaveText('-00:00');

  // Pause and play sound no other recording under this title.
  const starts = await page.evaluate(() => window.playerStarts?.length ?? 0);
  await playButton(page).click();
  // The first try came with the second press on next, so a count above 1 shows that play tried the
  // missing file again.
  await expect.poll(() => triedMissing(page)).toBeGreaterThan(1);
  await expect(playButton(page)).toHaveAccessibleName('Воспроизвести');
  // An unchanged number of starts shows that the press sounded neither the recording before nor
  // the one still held.
  expect(await page.evaluate(() => window.playerStarts?.length ?? 0)).toBe(starts);
  expect((await media(page)).sounding).toBe(false);
  // The held request is let go only at the end, so "Привет" could not arrive during the checks.
  release();
});

test('at the end of a recording the player goes on past a missing one by itself, and says so', async ({
  page,
}) => {
  await openPlayer(page, ['Всегда', 'Без файла']);
  await playButton(page).click();
  await expect(loadFailedMessage(page)).toBeVisible({ timeout: 6000 });
  // With two recordings, the second start of "Всегда" can only come after the missing one was
  // passed over and the list came round. In contrast to a recording chosen by a press, the player
  // does not stop here.
  await expect.poll(() => startsOf(page, 'w_always.mp3'), { timeout: 6000 }).toBeGreaterThanOrEqual(2);
  await expect(heading(page)).toHaveText('Всегда');
  await expect(currentRow(page)).toHaveText(/Всегда/);
  await expect(playButton(page)).toHaveAccessibleName('Пауза');
});

test('Space plays and pauses anywhere on the screen, also after a pointer press on a button, but not in the slider', async ({
  page,
}) => {
  await openPlayer(page, THREE);
  // A click on plain text leaves no button focused, so the Space presses that follow are handled
  // by the screen and not by a control.
  await page.getByRole('heading', { name: 'Плеер диалогов' }).click();
  await page.keyboard.press('Space');
  await expect(playButton(page)).toHaveAccessibleName('Пауза');
  await page.keyboard.press('Space');
  await expect(playButton(page)).toHaveAccessibleName('Воспроизвести');

  // Repeat one keeps each recording current while the test looks at it.
  await page.getByRole('button', { name: 'Повторять запись' }).click();
  // Gives the label of the element the browser currently marks with :focus-visible, or null if
  // there is none or it has no label.
  const focusRing = () =>
    page.evaluate(() => document.querySelector(':focus-visible')?.getAttribute('aria-label') ?? null);
  // Both presses choose a recording and start it. The row is checked again after two Spaces: if
  // Space still activated the button just clicked, "Следующая запись" would move the player on to
  // "Всегда".
  for (const [press, row] of [
    [page.getByRole('button', { name: 'Следующая запись' }), /Привет/],
    [page.getByRole('button', { name: 'Всегда' }), /Всегда/],
  ] as const) {
    await press.click();
    await expect(currentRow(page)).toHaveText(row);
    await expect(playButton(page)).toHaveAccessibleName('Пауза');
    await page.keyboard.press('Space');
    await expect(playButton(page)).toHaveAccessibleName('Воспроизвести');
    // Checked after a key press, when a button that had kept the focus from the click could begin
    // to show its ring.
    expect(await focusRing()).toBeNull();
    await page.keyboard.press('Space');
    await expect(playButton(page)).toHaveAccessibleName('Пауза');
    await expect(currentRow(page)).toHaveText(row);
  }

  // The keyboard keeps Tab and Enter for the buttons.
  await page.getByRole('button', { name: 'Предыдущая запись' }).focus();
  // "Всегда" is current after the loop, so the previous one is "Привет". Reached by keyboard, the
  // button keeps its focus after the press.
  await page.keyboard.press('Enter');
  await expect(currentRow(page)).toHaveText(/Привет/);
  await expect(page.getByRole('button', { name: 'Предыдущая запись' })).toBeFocused();

  await expect(playButton(page)).toHaveAccessibleName('Пауза');
  await page.getByRole('slider', { name: 'Позиция' }).focus();
  // In the slider Space must change nothing, so the button is expected to keep the name it had
  // just before.
  await page.keyboard.press('Space');
  await expect(playButton(page)).toHaveAccessibleName('Пауза');
});

test('the text panel takes a fifth of the screen height and follows a rotation', async ({ page }) => {
  await openPlayer(page, THREE);
  const panel = page.getByRole('region', { name: 'Текст записи' }).locator('..');
  const height = async () => (await panel.boundingBox())?.height ?? 0;
  await page.getByRole('button', { name: 'Текст' }).click();
  await expect(page.getByRole('button', { name: 'Текст' })).toHaveAttribute('aria-pressed', 'true');
  // 640 × 0.2 is 128 pixels, and zero decimal digits allow a difference under 0.5. This counts on
  // a starting viewport 640 high; after the rotation below, 360 × 0.2 gives 72.
  await expect.poll(height).toBeCloseTo(640 * 0.2, 0);
  await page.setViewportSize({ width: 640, height: 360 });
  await expect.poll(height).toBeCloseTo(360 * 0.2, 0);
  // The open panel must also follow the player: its text becomes that of the second recording.
  await page.getByRole('button', { name: 'Следующая запись' }).click();
  await expect(page.getByText('hello', { exact: true })).toBeVisible();
});

test('the open text is a named region that takes the focus and scrolls by keys, 16 inside the panel on every side', async ({
  page,
}) => {
  await openPlayer(page, ['Всегда']);
  await page.getByRole('button', { name: 'Текст' }).click();
  const text = page.getByRole('region', { name: 'Текст записи' });
  const panel = text.locator('..');
  // Waits until the panel has its full 128 pixels, so the boxes measured next are not those of a
  // panel still opening.
  await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBeCloseTo(640 * 0.2, 0);
  const [outer, inner, time] = await Promise.all([
    panel.boundingBox(),
    text.boundingBox(),
    page.getByRole('timer', { name: 'Прошло' }).locator('..').boundingBox(),
  ]);
  if (!outer || !inner || !time) throw new Error('the text panel is not laid out');
  expect(inner.x - outer.x).toBeCloseTo(16, 0);
  // The right and bottom gaps are worked out from the far edges, position plus size, because a box
  // gives only its left and top corner.
  expect(outer.x + outer.width - (inner.x + inner.width)).toBeCloseTo(16, 0);
  expect(inner.y - outer.y).toBeCloseTo(16, 0);
  expect(outer.y + outer.height - (inner.y + inner.height)).toBeCloseTo(16, 0);
  // The row with the times has to begin at least 16 below the text, less half a pixel for
  // rounding.
  expect(time.y).toBeGreaterThanOrEqual(inner.y + inner.height + 16 - 0.5);

  const scrolled = () => text.evaluate((element) => element.scrollTop);
  await text.focus();
  await expect(text).toBeFocused();
  await page.keyboard.press('PageDown');
  await expect.poll(scrolled).toBeGreaterThan(0);
  // The place reached by PageDown is the base for ArrowDown, so the smaller step must be seen on
  // top of it and not only as a position above 0.
  const afterPage = await scrolled();
  await page.keyboard.press('ArrowDown');
  await expect.poll(scrolled).toBeGreaterThan(afterPage);
  await page.keyboard.press('Home');
  await expect.poll(scrolled).toBe(0);
  await page.screenshot({ path: 'test-results/player-text-360x640.png' });
});

test('"Пауза для повтора" is off at the start; on, each recording is followed by a pause as long as it, shown and held paused on the lock screen', async ({
  page,
}) => {
  await openPlayer(page, ['Яблоко', 'Привет']);
  const toggle = page.getByRole('button', { name: 'Пауза для повтора' });
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await toggle.focus();
  // On this focused toggle Space works the button itself and does not start the player, which the
  // check of the play button's name below confirms. Space, Enter and the click make three changes,
  // so the toggle ends switched on.
  await page.keyboard.press('Space');
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await expect(playButton(page)).toHaveAccessibleName('Воспроизвести');
  const slider = page.getByRole('slider', { name: 'Позиция' });
  await expect(slider).not.toHaveAttribute('max', '0');
  // The slider's maximum is the recording's length in milliseconds. It is read before playing and
  // used below to work out how long the pause should be.
  const appleMs = Number(await slider.getAttribute('max'));

  await playButton(page).click();
  const countdown = page.getByRole('timer', { name: 'Пауза для повтора' });
  await expect(countdown).toBeVisible({ timeout: 5000 });
  await expect(countdown).toHaveText(/^Повторите: [12] с$/);
  await page.screenshot({ path: 'test-results/player-repeat-pause.png' });
  // During the pause the two sides differ on purpose: the element is silent and the session says
  // paused, while the button still offers "Пауза" because the sequence is running. The row stays
  // on the recording to be repeated.
  expect((await media(page)).sounding).toBe(false);
  expect(await sessionState(page)).toBe('paused');
  await expect(playButton(page)).toHaveAccessibleName('Пауза');
  await expect(currentRow(page)).toHaveText(/Яблоко/);

  await expect(currentRow(page)).toHaveText(/Привет/, { timeout: 5000 });
  await expect.poll(() => startsOf(page, 'w_hello.mp3')).toBe(1);
  // Measures from the end of the first recording to the start of the second with times noted in
  // the page, so delays between the test and the browser do not enter the result.
  const gap = await page.evaluate(() => {
    const end = window.playerEnds?.find((moment) => moment.src.endsWith('w_apple.mp3'));
    const start = window.playerStarts?.find((moment) => moment.src.endsWith('w_hello.mp3'));
    return (start?.now ?? 0) - (end?.now ?? 0);
  });
  // The pause is the recording's length plus 1000 ms, with 100 ms allowed early and less than 600
  // late. A recording of 1000 ms would need a gap from 1900 up to, but not including, 2600.
  expect(gap).toBeGreaterThanOrEqual(appleMs + 1000 - 100);
  expect(gap).toBeLessThan(appleMs + 1000 + 600);
  await expect(countdown).toHaveCount(0);
});

test.describe('the header and the player at a glance', () => {
  for (const [width, height] of [
    [320, 568],
    [360, 640],
    [640, 360],
    [1280, 800],
  ] as const) {
    // Four sizes in two colour schemes make eight separate tests, each with its size and scheme in
    // its title.
    for (const dark of [false, true]) {
      test(`${width}×${height}${dark ? ', dark' : ''}: the back button, the title and both header controls stay whole`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await openPlayer(page, ['Всегда', 'Яблоко'], { dark });
        // The text panel is opened first, which leaves the rest of the player the least height.
        await page.getByRole('button', { name: 'Текст' }).click();
        const header = page.locator('header', { has: page.getByRole('heading', { name: 'Плеер диалогов' }) });
        // All boxes are taken in a single call inside the page, so they belong to the same layout.
        // The query returns elements in document order, and the comparison of neighbours below
        // depends on that.
        const boxes = await header.evaluate((bar) =>
          Array.from(bar.querySelectorAll('button, h1')).map((element) => {
            // The laid-out width of the text, which a wider tap layer around a button does not change.
            const textWidth = (node: Element) => {
              const range = document.createRange();
              range.selectNodeContents(node);
              return range.getBoundingClientRect().width;
            };
            const { left, right, top, bottom } = element.getBoundingClientRect();
            return {
              name: element.getAttribute('aria-label') ?? element.textContent ?? '',
              left,
              right,
              top,
              bottom,
              cut: textWidth(element) > element.clientWidth + 0.5,
            };
          }),
        );
        // Fixes both the set and the order of the controls, so a button added to the header or
        // absent from it fails here before any position is compared.
        expect(boxes.map((box) => box.name)).toEqual([
          'Назад',
          'Плеер диалогов',
          'Скорость: 1×',
          'Пауза для повтора',
        ]);
        for (const [index, box] of boxes.entries()) {
          expect(box.cut, `${box.name} is cut`).toBe(false);
          expect(box.left).toBeGreaterThanOrEqual(0);
          expect(box.right).toBeLessThanOrEqual(width);
          const next = boxes[index + 1];
          // Neighbours may touch but not overlap. The last box has no next one and is skipped.
          if (next) expect(next.left, `${next.name} after ${box.name}`).toBeGreaterThanOrEqual(box.right);
        }
        // A ratio of 1 asks for the whole button inside the viewport; by default a visible sliver
        // would be enough.
        await expect(page.getByRole('button', { name: 'Записать себя' })).toBeInViewport({ ratio: 1 });
        // The picture is only written out and not compared with anything. Size and scheme in its
        // name keep the eight runs from overwriting one another.
        await page.screenshot({
          path: `test-results/player-${width}x${height}-${dark ? 'dark' : 'light'}.png`,
        });
      });
    }
  }
});
