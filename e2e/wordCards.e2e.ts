/*
 * Drives the word cards in a real page and checks paging, the learned button, sound, the curtains
 * of the training modes and the layout in both orientations. The tests go through openCards, which
 * leaves a card in front, and then read it through small helpers tied to the current card. Touch
 * tests also open a DevTools session and pass it to touchSwipe. Positions can change while a card
 * slides, so most steps that follow a movement poll until it has settled before measuring or
 * acting again. The problems array is set before each test and must still be empty after it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { collectConsoleErrors, serveFixtureCourse } from './support/fixtureCourse';
import { watchPlayer } from './support/playerWatch';

/**
 * The word cards, reached as the learner does: start screen, "ТРЕНАЖЁР СЛОВ", lesson 1 of the
 * fixture course "cards" (apple, pear, plum), the ticks, then "Учить" or "Тренировать". Swipes are
 * real touches sent through the DevTools protocol.
 */

let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  problems = collectConsoleErrors(page);
  await serveFixtureCourse(page, 'cards');
});

test.afterEach(() => {
  expect(problems).toEqual([]);
});

type Mode = 'study' | 'from foreign' | 'from Russian';

/**
 * Resolves once the learned button of the current card is visible, so a caller can act on the card
 * at once. The words argument names the boxes to tick. Study tests rely on the cards coming as
 * apple, pear, plum; training tests accept any of the three as the first card.
 */
async function openCards(page: Page, mode: Mode, words = ['apple', 'pear', 'plum']): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
  await page.getByRole('button', { name: 'ТРЕНАЖЁР СЛОВ' }).click();
  await page.getByRole('button', { name: 'Урок 1' }).click();
  for (const word of words) {
    // Space toggles the box, so a word listed twice would end up unticked.
    await page.getByRole('checkbox', { name: word, exact: true }).focus();
    await page.keyboard.press('Space');
  }
  // The direction button is a toggle pressed at most once, so this counts on the page starting
  // with the foreign language first.
  if (mode === 'from Russian') await page.getByRole('button', { name: 'Поменять направление' }).click();
  await page.getByRole('button', { name: mode === 'study' ? 'Учить' : 'Тренировать' }).click();
  await expect(learnedButton(page)).toBeVisible();
}

/**
 * These helpers return locators, which are looked up again at each use. After a page turn the same
 * call therefore finds the new card in front, and nothing has to be fetched again.
 */
const currentCard = (page: Page) => page.getByTestId('current-card');
const learnedButton = (page: Page) => currentCard(page).getByRole('button', { name: 'Выучено' });
const shownWord = (page: Page) => currentCard(page).getByTestId('word-part');

async function boxOf(page: Page, testId: string) {
  const box = await currentCard(page).getByTestId(testId).boundingBox();
  // A null box means the part is in the page but not visible. Throwing with the test id tells more
  // than a failed comparison of numbers further on.
  if (!box) throw new Error(`${testId} is not shown`);
  return box;
}

/** Where the shown card's left edge is on the screen. */
async function cardLeft(page: Page): Promise<number> {
  // The box is relative to the window, so 0 means that the card rests at its place and a positive
  // value that it is pulled to the right.
  const box = await currentCard(page).boundingBox();
  if (!box) throw new Error('no card is shown');
  return box.x;
}

/** A finger put down at `from`, moved in `steps` to `to`; lifted unless `hold`. */
async function touchSwipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 8, hold = false } = {},
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Counting starts at 1 because the touchStart has already placed the finger at the starting
  // point, and it ends at steps so that the last move lands exactly on the target. From x 300 to
  // 60 in 8 steps the moves go 30 px at a time: 270, 240 and so on down to 60.
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // With hold set, the touch stays down so the caller can measure in the middle of a swipe; that
  // caller must then call liftFinger itself.
  if (!hold) await liftFinger(cdp);
}

async function liftFinger(cdp: CDPSession): Promise<void> {
  // The protocol wants an empty list of points here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a sideways swipe under 50 px moves nothing; a longer one turns the page', async ({ page }) => {
  await openCards(page, 'study');
  const cdp = await page.context().newCDPSession(page);
  await expect(shownWord(page)).toHaveText('apple');

  // The finger travels 250 - 205 = 45 px, just under the limit. It is held so that the next check
  // sees the card during the touch, when a card that followed the finger would stand left of 0.
  await touchSwipe(cdp, { x: 250, y: 400 }, { x: 205, y: 400 }, { hold: true });
  // Read once and without polling: a poll could wait until a displaced card had come back, and so
  // hide the movement.
  expect(await cardLeft(page)).toBe(0);
  await liftFinger(cdp);
  await expect(shownWord(page)).toHaveText('apple');
  expect(await cardLeft(page)).toBe(0);

  // This one travels 240 px to the left, well past the limit, and brings the next word.
  await touchSwipe(cdp, { x: 300, y: 400 }, { x: 60, y: 400 });
  await expect(shownWord(page)).toHaveText('pear');
  // The new word can be in front before its card has stopped, so the return swipe waits until the
  // card rests at 0.
  await expect.poll(() => cardLeft(page)).toBe(0);
  await expect(page.getByRole('button', { name: 'Предыдущее слово' })).toBeVisible();

  await touchSwipe(cdp, { x: 60, y: 400 }, { x: 300, y: 400 });
  await expect(shownWord(page)).toHaveText('apple');
  await expect.poll(() => cardLeft(page)).toBe(0);
});

test('the first card pulled right follows with resistance and springs back', async ({ page }) => {
  await openCards(page, 'study');
  const cdp = await page.context().newCDPSession(page);
  // There is no card before the first one, so the pull cannot turn the page. The finger goes 290 -
  // 40 = 250 px in moves of 10 px and stays down while the card is measured.
  await touchSwipe(cdp, { x: 40, y: 400 }, { x: 290, y: 400 }, { steps: 25, hold: true });
  const pulled = await cardLeft(page);
  expect(pulled).toBeGreaterThan(20);
  // The upper bound is 104 px, far less than the 250 px of the finger, which is what shows the
  // resistance. The lower bound of 20 shows that the card does follow.
  expect(pulled).toBeLessThan(200 * 0.52);
  await liftFinger(cdp);
  await expect.poll(() => cardLeft(page)).toBe(0);
  await expect(shownWord(page)).toHaveText('apple');
});

test('"Выучено" slides each card away, down to the congratulation and "НАЗАД"', async ({ page }) => {
  // Two words are enough to see both outcomes: the first press leaves pear to show, the second
  // leaves no card and brings the congratulation.
  await openCards(page, 'study', ['apple', 'pear']);
  await learnedButton(page).click();
  await expect(shownWord(page)).toHaveText('pear');
  // Waits until the card's article has no inline transform left, so the second press does not come
  // while the card is still displaced. If there were no article the value would be undefined,
  // which is not the empty string, and the poll would go on.
  await expect
    .poll(() => currentCard(page).evaluate((card) => card.querySelector('article')?.style.transform))
    .toBe('');
  await learnedButton(page).click();
  await expect(page.getByText('Поздравляем! Вы выучили все слова.')).toBeVisible();
  const back = page.getByRole('button', { name: 'НАЗАД' });
  await expect(back).toHaveCSS('color', 'rgb(215, 96, 37)');
  await expect(back).toHaveCSS('border-radius', '16px');
  await back.click();
  await expect(page.getByRole('heading', { name: 'Выбор слов' })).toBeVisible();
  // Learning a word takes it out of the running set of cards only; its tick in the selection
  // stays.
  await expect(page.getByRole('checkbox', { name: 'apple', exact: true })).toBeChecked();
});

test('removing the last card of several shows the card before it', async ({ page }) => {
  await openCards(page, 'study');
  await page.getByRole('button', { name: 'Следующее слово' }).click();
  await page.getByRole('button', { name: 'Следующее слово' }).click();
  await expect(shownWord(page)).toHaveText('plum');
  await expect(page.getByRole('button', { name: 'Следующее слово' })).toHaveCount(0);
  // The card after the removed one normally takes its place, as when pear is removed and plum
  // follows. Plum is the last card, so the one before it has to step in.
  await learnedButton(page).click();
  await expect(shownWord(page)).toHaveText('pear');
});

test('a word played, paged away from and back to plays from its start', async ({ page }) => {
  // The fixture's words with a recording of about one second each.
  const words = readFileSync(resolve(import.meta.dirname, 'fixtures/cards/one/words.xml'), 'utf8').replaceAll(
    '<audio></audio>',
    '<audio>w_always.mp3</audio>',
  );
  // Fixture handlers are registered a second time here, and the recording's route after them,
  // because Playwright asks the route added last first.
  await serveFixtureCourse(page, 'cards', { instead: { 'one/words.xml': words } });
  await page.route('**/assets/data/one/audio/w_always.mp3', (route) =>
    route.fulfill({ path: resolve(import.meta.dirname, 'fixtures/player/lesson_p/audio/w_always.mp3') }),
  );
  // An init script runs only in pages loaded after it is added, so this must stand before
  // openCards, which does the navigation.
  await page.addInitScript(watchPlayer);
  await openCards(page, 'study', ['apple', 'pear']);
  // The same button changes its name between listening and pause, so the pattern accepts both and
  // the locator works in either state.
  const play = () => currentCard(page).getByRole('button', { name: /^(Прослушать слово|Пауза)$/ });
  const lastStart = () => page.evaluate(() => window.playerStarts?.at(-1)?.at ?? null);
  // Gives the position of the first media element that is not paused, and 0 when none is playing.
  const playingAt = () =>
    page.evaluate(() => window.playerMedia?.find((element) => !element.paused)?.currentTime ?? 0);

  await play().click();
  // Playback must really have advanced before paging away; otherwise a later start near 0 would
  // prove nothing.
  await expect.poll(playingAt).toBeGreaterThan(0.05);
  await page.keyboard.press('ArrowRight');
  await expect(shownWord(page)).toHaveText('pear');
  // Falling back to 0 shows that the sound no longer runs once its card has been left.
  await expect.poll(playingAt).toBe(0);
  await page.keyboard.press('ArrowLeft');
  await expect(shownWord(page)).toHaveText('apple');
  // The count is taken just before the second press. Waiting for it to grow ensures that lastStart
  // reads the new start and not the one from the first press.
  const starts = await page.evaluate(() => window.playerStarts?.length ?? 0);
  await play().click();
  await expect.poll(() => page.evaluate(() => window.playerStarts?.length ?? 0)).toBeGreaterThan(starts);
  expect(await lastStart()).toBeLessThan(0.1);
});

test.describe('training', () => {
  test('from the foreign language: the word shows, its meaning lies under a downward curtain', async ({
    page,
  }) => {
    await openCards(page, 'from foreign');
    const meaning = currentCard(page).getByTestId('meaning-part');
    await expect(meaning.getByRole('group', { name: 'Шторка' })).toBeVisible();
    await expect(meaning.getByText('Потяните вниз, чтобы подсмотреть')).toBeVisible();
    // The curtain must cover the meaning alone; a second one over the word would hide the question
    // too.
    await expect(
      currentCard(page).getByTestId('word-part').getByRole('group', { name: 'Шторка' }),
    ).toHaveCount(0);
    // Any of the three words may be the first card in training, so the check cannot name one.
    await expect(shownWord(page)).toHaveText(/^(apple|pear|plum)$/);
  });

  test('from Russian: the word and its transcription lie under an upward curtain, the translation shows', async ({
    page,
  }) => {
    await openCards(page, 'from Russian');
    const wordPart = currentCard(page).getByTestId('word-part');
    await expect(wordPart.getByRole('group', { name: 'Шторка' })).toBeVisible();
    await expect(wordPart.getByText('Потяните вверх, чтобы подсмотреть')).toBeVisible();
    await expect(currentCard(page).getByTestId('meaning-part')).toHaveText(/^(яблоко|груша|слива)$/);
    // Upright, the word part has the double weight: 20 against 12.
    const word = await boxOf(page, 'word-part');
    const meaning = await boxOf(page, 'meaning-part');
    // One digit of precision allows a difference of less than 0.05, so ratios from about 1.62 to
    // 1.71 pass and pixel rounding does no harm.
    expect(word.height / meaning.height).toBeCloseTo(20 / 12, 1);
  });

  test('a sideways swipe that starts on the curtain still turns the page', async ({ page }) => {
    await openCards(page, 'from foreign');
    const cdp = await page.context().newCDPSession(page);
    // The first card is not known in advance, so its word is remembered and the page turn is
    // recognised by the word being a different one.
    const first = await shownWord(page).textContent();
    const curtain = await currentCard(page).getByRole('group', { name: 'Шторка' }).boundingBox();
    if (!curtain) throw new Error('no curtain');
    // Half the curtain's height keeps the whole swipe level and makes it start on the curtain
    // itself.
    const y = curtain.y + curtain.height / 2;
    await touchSwipe(cdp, { x: 300, y }, { x: 60, y });
    await expect(shownWord(page)).not.toHaveText(first ?? '');
    await expect.poll(() => cardLeft(page)).toBe(0);
  });

  test('a vertical drag on the curtain opens it and leaves the cards where they are', async ({ page }) => {
    await openCards(page, 'from foreign');
    const cdp = await page.context().newCDPSession(page);
    const panel = currentCard(page).getByRole('group', { name: 'Шторка' });
    const before = await panel.boundingBox();
    if (!before) throw new Error('no curtain');
    const x = before.x + 60;
    // The finger goes 170 px down and also drifts 70 px to the left. That drift alone is more than
    // the 50 px that turn a page, so the test shows that a mainly vertical drag belongs to the
    // curtain.
    await touchSwipe(cdp, { x, y: before.y + 30 }, { x: x - 70, y: before.y + 200 }, { steps: 12 });
    // The height is polled because it may still be changing after the finger is lifted; the
    // curtain must end more than 100 px shorter than it was.
    await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBeLessThan(before.height - 100);
    expect(await cardLeft(page)).toBe(0);
  });

  test('"Открыть" leaves the curtain 60 high and tells the answer; a rotation closes it again', async ({
    page,
  }) => {
    await openCards(page, 'from foreign');
    const meaning = currentCard(page).getByTestId('meaning-part');
    const panel = meaning.getByRole('group', { name: 'Шторка' });
    // What a screen reader is told of the meaning part.
    const told = () => meaning.ariaSnapshot();
    const answer = /яблоко|груша|слива/;
    // The covered answer must be absent from the accessibility tree too, or a screen reader would
    // give it away while the curtain is closed.
    expect(await told()).not.toMatch(answer);

    await meaning.getByRole('button', { name: 'Открыть' }).click();
    // An exact 60 can be asked for because the poll waits out any heights in between.
    await expect.poll(async () => (await panel.boundingBox())?.height).toBe(60);
    await expect(meaning.getByRole('button', { name: 'Открыть' })).toHaveCount(0);
    await expect.poll(told).toMatch(answer);

    await page.setViewportSize({ width: 640, height: 360 });
    // Measures the curtain as a share of the meaning part, since the rotation changes the size of
    // both. A part that is not visible counts as 0, which keeps the poll waiting. A curtain left
    // at 60 in a part 360 high would give about 0.17, far below the 0.9 required.
    const coveredShare = async () => {
      const curtain = await panel.boundingBox();
      const area = await meaning.boundingBox();
      return curtain && area ? curtain.height / area.height : 0;
    };
    await expect.poll(coveredShare).toBeGreaterThan(0.9);
    expect(await told()).not.toMatch(answer);
  });

  test('a card paged away from and back to shows its curtain closed again', async ({ page }) => {
    await openCards(page, 'from foreign');
    const meaning = currentCard(page).getByTestId('meaning-part');
    const panel = meaning.getByRole('group', { name: 'Шторка' });
    // The closed height depends on the layout, so it is measured before opening and serves as the
    // value to come back to.
    const closedHeight = (await panel.boundingBox())?.height ?? 0;
    await meaning.getByRole('button', { name: 'Открыть' }).click();
    await expect.poll(async () => (await panel.boundingBox())?.height).toBe(60);
    const first = await shownWord(page).textContent();

    await page.getByRole('button', { name: 'Следующее слово' }).click();
    await expect(shownWord(page)).not.toHaveText(first ?? '');
    await page.getByRole('button', { name: 'Предыдущее слово' }).click();
    await expect(shownWord(page)).toHaveText(first ?? '');
    await expect.poll(async () => (await panel.boundingBox())?.height).toBe(closedHeight);
  });
});

test.describe('controls of a training card keep clear of each other', () => {
  // Edges in window pixels, with right and bottom as positions, not sizes.
  interface Box {
    name: string;
    left: number;
    top: number;
    right: number;
    bottom: number;
  }

  /** The boxes of the buttons that can be pressed, and of the curtains, of the shown card and screen. */
  const controlBoxes = (page: Page) =>
    page.evaluate(() => {
      // This helper has to be defined inside the callback: the callback runs in the browser, where
      // functions of the test file do not exist. It copies the edges into a plain object, which
      // can be passed back to the test.
      const box = (element: Element, name: string) => {
        const { left, top, right, bottom } = element.getBoundingClientRect();
        return { name, left, top, right, bottom };
      };
      // Inert parts cannot be pressed and may lie under the card in front, and a button without
      // width is not drawn, so neither can crowd another control.
      const pressable = Array.from(document.querySelectorAll('button')).filter(
        (button) => !button.closest('[inert]') && button.getBoundingClientRect().width > 0,
      );
      const curtains = Array.from(document.querySelectorAll('[aria-label="Шторка"]')).filter(
        (curtain) => !curtain.closest('[inert]'),
      );
      return {
        buttons: pressable.map((button) =>
          box(button, button.getAttribute('aria-label') ?? button.textContent ?? ''),
        ),
        curtains: curtains.map((curtain) => box(curtain, 'Шторка')),
      };
    });

  // The largest of the four signed distances is the gap. With a from 0 to 100 and b from 108 to
  // 200 on the same row, b.left - a.right gives 8 and the other three are negative, so the result
  // is 8. Touching boxes give 0 and overlapping ones a negative number. For boxes apart both ways
  // it is the larger of the two distances, not the diagonal.
  const gapBetween = (a: Box, b: Box) =>
    Math.max(a.left - b.right, b.left - a.right, a.top - b.bottom, b.top - a.bottom);
  // Shared edges count as inside, so a button flush with the curtain's edge passes.
  const inside = (inner: Box, outer: Box) =>
    inner.left >= outer.left &&
    inner.right <= outer.right &&
    inner.top >= outer.top &&
    inner.bottom <= outer.bottom;

  // Three window sizes and two directions make six tests.
  for (const [width, height] of [
    [360, 640],
    [640, 360],
    [568, 320],
  ] as const) {
    for (const mode of ['from foreign', 'from Russian'] as const) {
      test(`${width}×${height}, ${mode}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await openCards(page, mode);
        // The second of three cards has both paging buttons, which makes it the most crowded one
        // to measure.
        await page.getByRole('button', { name: 'Следующее слово' }).click();
        await expect(page.getByRole('button', { name: 'Предыдущее слово' })).toBeVisible();
        // The boxes are read once, in a single call, so the card has to be at rest first.
        await expect.poll(() => cardLeft(page)).toBe(0);
        const { buttons, curtains } = await controlBoxes(page);
        for (const [index, a] of buttons.entries()) {
          // Starting after index compares each pair once and keeps a button from being compared
          // with itself, which would give a negative gap.
          for (const b of buttons.slice(index + 1)) {
            expect(gapBetween(a, b), `${a.name} and ${b.name}`).toBeGreaterThanOrEqual(8);
          }
        }
        const learned = buttons.find((button) => button.name === 'Выучено');
        if (!learned) throw new Error('no "Выучено"');
        for (const curtain of curtains) {
          // The button may lie wholly on the curtain or wholly off it, touching included. A
          // partial overlap fails both conditions, because the gap is then negative and the button
          // is not inside.
          expect(
            inside(learned, curtain) || gapBetween(learned, curtain) >= 0,
            'Выучено across a curtain edge',
          ).toBe(true);
        }
        const look = (name: string) =>
          page
            .getByRole('button', { name })
            .first()
            .evaluate((button) => getComputedStyle(button).backgroundColor);
        // The button that opens the curtain must not share its background colour with the paging
        // button, so the two can be told apart.
        expect(await look('Открыть')).not.toBe(await look('Следующее слово'));
      });
    }
  }
});

test('rotating the phone lays the card out in a row and turns the band', async ({ page }) => {
  await openCards(page, 'study');
  const band = currentCard(page).getByTestId('word-band');
  // Kept as a reference only: the test asks that the clip path differs after the rotation, not
  // what it is.
  const portraitClip = await band.evaluate((element) => getComputedStyle(element).clipPath);
  let word = await boxOf(page, 'word-part');
  let meaning = await boxOf(page, 'meaning-part');
  // In portrait the meaning begins below the word; the 1 px allows for rounding.
  expect(meaning.y).toBeGreaterThanOrEqual(word.y + word.height - 1);

  await page.setViewportSize({ width: 640, height: 360 });
  // A top edge at 0 shows that the meaning has moved up beside the word, so the new layout is in
  // place before the widths are read.
  await expect.poll(async () => (await boxOf(page, 'meaning-part')).y).toBe(0);
  // A box is a snapshot of one moment, so both must be measured again after the rotation.
  word = await boxOf(page, 'word-part');
  meaning = await boxOf(page, 'meaning-part');
  expect(meaning.x).toBeGreaterThanOrEqual(word.x + word.width - 1);
  // Side by side the widths stand as 10 to 12, about 0.83, with the same tolerance of 0.05.
  expect(word.width / meaning.width).toBeCloseTo(10 / 12, 1);
  await expect
    .poll(() => band.evaluate((element) => getComputedStyle(element).clipPath))
    .not.toBe(portraitClip);
  await expect(shownWord(page)).toHaveText('apple');
});

test('← and → page like the arrows; every control has a name and takes the focus', async ({ page }) => {
  await openCards(page, 'study');
  // The first card has no button back to a previous word, which is why the focus loop below runs
  // only after paging to pear.
  await expect(page.getByRole('button', { name: 'Предыдущее слово' })).toHaveCount(0);
  await page.keyboard.press('ArrowRight');
  await expect(shownWord(page)).toHaveText('pear');
  await page.keyboard.press('ArrowRight');
  await expect(shownWord(page)).toHaveText('plum');
  await page.keyboard.press('ArrowLeft');
  await expect(shownWord(page)).toHaveText('pear');

  for (const name of ['Назад', 'Предыдущее слово', 'Следующее слово']) {
    await page.getByRole('button', { name }).focus();
    await expect(page.getByRole('button', { name })).toBeFocused();
  }
  // Pear is the middle card at this point. Pressing Enter on the focused button removes it, and
  // plum, the one after it, takes its place.
  await learnedButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(shownWord(page)).toHaveText('plum');

  const back = await page.getByRole('button', { name: 'Назад' }).boundingBox();
  // Both coordinates are compared at once; a missing box would give two undefined values and fail.
  expect([back?.x, back?.y]).toEqual([0, 24]);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('heading', { name: 'Выбор слов' })).toBeVisible();
});
