/*
 * Drives a lesson's exercises in the browser: answer fields, drop-downs, ticks and dragged cards,
 * chips and words, with the verdict that a check button puts in the message bar. Tests open a
 * lesson of the fixture course with openLesson, act by mouse, touch or keyboard, then read the
 * result back from the page. Mouse and touch drags share dragEnds, which measures both ends just
 * before the pointer goes down. Verdicts that follow a drag go through checkShows, which presses
 * until the expected text shows. Console errors are gathered per page from before each test and
 * must be an empty list after it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { collectConsoleErrors, serveFixtureCourse } from './support/fixtureCourse';
import { expectFitsWidth } from './support/layout';

/**
 * Starts from the course's first screen and ends once the lesson's loading text is gone. The
 * viewport is left alone, so a test that needs a certain size for the first layout sets it before
 * calling this.
 */
async function openLesson(page: Page, header: string, { dark = false } = {}): Promise<void> {
  // The fixture course comes before goto, so that it is in place when the page makes its first
  // requests.
  await serveFixtureCourse(page, 'exercises');
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  if (dark) {
    // The theme is switched in the menu before the lesson opens, so the exercises are drawn dark
    // from the start. Escape then leaves the menu, since a click on the lessons button needs that
    // button uncovered.
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('switch', { name: 'Тёмная тема' }).click();
    await page.keyboard.press('Escape');
  }
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  // The header becomes a pattern that may match any part of the button's name. Characters special
  // to regular expressions would act as such, and a header that fits two lessons makes the click
  // fail.
  await page.getByRole('button', { name: new RegExp(header) }).click();
  await expect(page.getByText('Loading...')).toHaveCount(0);
}

/** Where on the target a drag ends: its centre, or near its lower right corner, past any card. */
type Spot = 'centre' | 'corner';

/**
 * Gives a point in viewport coordinates and does not scroll, so the element must already be in
 * view. A box at 20, 100 that is 150 wide and 300 high gives 95, 250 for the centre and 156, 386
 * for the corner, 14 px in from both edges. An element without a box throws here rather than
 * sending the pointer to a meaningless place.
 */
async function pointOf(locator: Locator, spot: Spot = 'centre'): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not laid out');
  return spot === 'centre'
    ? { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    : { x: box.x + box.width - 14, y: box.y + box.height - 14 };
}

/** Brings the drop target into view, then measures both ends, so no scroll moves them mid-drag. */
async function dragEnds(source: Locator, target: Locator, spot: Spot) {
  // The source is scrolled last because the drag starts there and it has to be in view for the
  // press. That second scroll may shift the target, which does no harm as both are measured
  // afterwards.
  await target.scrollIntoViewIfNeeded();
  await source.scrollIntoViewIfNeeded();
  return { from: await pointOf(source), to: await pointOf(target, spot) };
}

/** Drags by mouse from the centre of `source` to `spot` on `target`. */
async function mouseDrag(page: Page, source: Locator, target: Locator, spot: Spot = 'centre'): Promise<void> {
  const { from, to } = await dragEnds(source, target, spot);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // A short move of 8 px each way comes first, so the drag can begin close to the source before
  // the pointer heads for the target.
  await page.mouse.move(from.x + 8, from.y + 8, { steps: 2 });
  // Eight steps send moves along the way instead of one jump, so the page can follow the card over
  // what lies between.
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/** Drags by touch, through the browser's own touch events. */
async function touchDrag(page: Page, source: Locator, target: Locator, spot: Spot = 'centre'): Promise<void> {
  const { from, to } = await dragEnds(source, target, spot);
  // Playwright's touchscreen offers taps but no drags, so the touches go through a DevTools
  // protocol session, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Ten even moves lead to the target. From x 60 to x 260 the first lands on 80 and the tenth
  // exactly on 260, so the finger lifts at the measured point.
  for (let step = 1; step <= 10; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / 10, y: from.y + ((to.y - from.y) * step) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points for touchEnd; the drop happens where the last
  // touchMove left the finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// dnd-kit's live regions for screen readers are status elements too.
const messageBar = (page: Page) => page.locator('[role="status"]:not([id^="DndLiveRegion"])');

/**
 * Presses a check button until its verdict shows: for a moment after a mouse drag the drag
 * library swallows clicks, so that the end of a drag never presses what lies under it.
 */
async function checkShows(page: Page, button: Locator, verdict: string): Promise<void> {
  // The whole callback is run again when it fails, click included. The 500 ms limit makes a
  // swallowed click cost half a second rather than the full default wait. As the button may be
  // pressed several times, this suits only checks that leave the answers as they are.
  await expect(async () => {
    await button.click();
    await expect(messageBar(page)).toHaveText(verdict, { timeout: 500 });
  }).toPass();
}

/**
 * Keyed by page, so each test reads the list of its own page, and an entry can be dropped together
 * with its page.
 */
const consoleErrors = new WeakMap<Page, string[]>();

// The collector is attached before a test navigates, so errors from the very first load count too.
test.beforeEach(({ page }) => {
  consoleErrors.set(page, collectConsoleErrors(page));
});

// A page with no list at all yields undefined, which fails the comparison as well, so a collector
// that was never set up cannot pass for a quiet console.
test.afterEach(({ page }) => {
  expect(consoleErrors.get(page)).toEqual([]);
});

test.describe('task block', () => {
  test('a field, a choice and a tick are judged by "Проверка"; the hint shows its text', async ({ page }) => {
    await openLesson(page, 'Поля ответа');
    const check = page.getByRole('button', { name: 'Проверка' });
    // Pressed on untouched fields first: the later "Всё верно" then proves that the answers
    // changed the verdict. The task block's verdicts have no full stop, unlike those of the
    // grouping block, and toHaveText compares the whole text.
    await check.click();
    await expect(messageBar(page)).toHaveText('Есть ошибки');

    // Capitals and a doubled space set this apart from the "Good morning" of the hint, yet the
    // answer has to be accepted.
    await page.getByRole('textbox', { name: 'Ответ' }).first().fill('GOOD  MORNING');
    await page.getByRole('combobox', { name: 'Ответ' }).selectOption('Is');
    await page.getByRole('checkbox', { name: 'Ответ' }).check();
    await check.click();
    await expect(messageBar(page)).toHaveText('Всё верно');

    await page.getByRole('button', { name: 'Подсказка' }).click();
    await expect(messageBar(page)).toHaveText('Good morning! He is here.');
  });

  test('the drop-down offers every option and shows nothing chosen at first', async ({ page }) => {
    await openLesson(page, 'Поля ответа');
    const select = page.getByRole('combobox', { name: 'Ответ' });
    await expect(select).toHaveValue('');
    // Given a list, toHaveText fixes the number and the order of the options as well as their
    // wording.
    await expect(select.getByRole('option')).toHaveText(['Am', 'Is', 'Are']);
  });
});

test.describe('grouping block', () => {
  // A plain name matches part of a button's name, so "Card 1" would also find "Card 10"; use an
  // exact match where one card's name begins another's.
  const card = (page: Page, name: string) => page.getByRole('button', { name });
  // Index 0 is the pool where the cards start; the target groups count from 1.
  const group = (page: Page, index: number) => page.getByTestId(`dnd-group-${index}`);

  test('cards dragged into their groups check right; order matters where the group asks', async ({
    page,
  }) => {
    await openLesson(page, 'Группы');
    await expect(group(page, 0).getByRole('button')).toHaveText(['Card X', 'Card Y', 'Card Z']);
    await expect(group(page, 1).getByRole('button')).toHaveCount(0);
    await mouseDrag(page, card(page, 'Card Y'), group(page, 1));
    // The corner spot lies past Card Y, which is already in the group, so X is placed after it.
    // The order Y, X is wrong on purpose and is put right further down.
    await touchDrag(page, card(page, 'Card X'), group(page, 1), 'corner');
    await mouseDrag(page, card(page, 'Card Z'), group(page, 2));
    await expect(group(page, 1).getByRole('button')).toHaveText(['Card Y', 'Card X']);
    await expect(group(page, 0).getByRole('button')).toHaveCount(0);

    const check = page.getByRole('button', { name: 'Проверить' });
    // Each card is now in its right group and only the order in group 1 is wrong. The same check
    // passes after X and Y change places, which shows that the order is what was judged.
    await checkShows(page, check, 'Есть ошибки.');

    // X dropped onto Y, the card before it, takes its place. Showing group 2 scrolled the
    // target column; back at its top, Y stands clear of the edge where a drag scrolls it.
    await page.getByTestId('dnd-target-column').evaluate((column) => column.scrollTo(0, 0));
    await mouseDrag(page, card(page, 'Card X'), card(page, 'Card Y'));
    await expect(group(page, 1).getByRole('button')).toHaveText(['Card X', 'Card Y']);
    await checkShows(page, check, 'Всё верно.');
  });

  test('a card moves by keyboard', async ({ page }) => {
    await openLesson(page, 'Группы');
    await card(page, 'Card Z').focus();
    await page.keyboard.press('Space');
    // The copy that follows the drag shows once the card is picked up.
    await expect(page.getByText('Card Z', { exact: true })).toHaveCount(2);
    // A press in the first frames of the drag, before its targets are measured, moves nothing, and
    // each press moves on from where the last one has brought the card: → is pressed until the card
    // is over the first group (→ from there finds nothing further), and ↓ only then.
    await expect(async () => {
      // One press per try, then up to half a second for the highlight to show, so a press that did
      // work is noticed before another is sent.
      await page.keyboard.press('ArrowRight');
      await expect(group(page, 1)).toHaveCSS('background-color', 'rgba(255, 167, 38, 0.12)', {
        timeout: 500,
      });
    }).toPass();
    await page.keyboard.press('ArrowDown');
    // The second group lights up once the card is over it.
    await expect(group(page, 2)).toHaveCSS('background-color', 'rgba(255, 167, 38, 0.12)');
    // The same key that picked the card up drops it. The cards left in the pool must keep their
    // order.
    await page.keyboard.press('Space');
    await expect(group(page, 2).getByRole('button')).toHaveText(['Card Z']);
    await expect(group(page, 0).getByRole('button')).toHaveText(['Card X', 'Card Y']);
  });

  test('rotating keeps the arrangement and switches the layout', async ({ page }) => {
    await openLesson(page, 'Группы');
    await mouseDrag(page, card(page, 'Card Z'), group(page, 2));
    // Portrait is confirmed before the viewport turns, so finding landscape afterwards shows a
    // real switch and not a layout that was there from the start.
    await expect(page.locator('[data-layout="portrait"]')).toBeVisible();
    await page.setViewportSize({ width: 640, height: 360 });
    await expect(page.locator('[data-layout="landscape"]')).toBeVisible();
    await expect(group(page, 2).getByRole('button')).toHaveText(['Card Z']);
  });

  for (const [width, height] of [
    [360, 640],
    [320, 568],
  ] as const) {
    test(`at ${width}×${height} every box stands whole inside its column, the two targets in half the screen`, async ({
      page,
    }) => {
      // The size is set before the lesson opens, so the very first layout is the one measured.
      await page.setViewportSize({ width, height });
      await openLesson(page, 'Группы');
      const column = page.getByTestId('dnd-target-column');
      await column.scrollIntoViewIfNeeded();
      // Runs inside the page and returns a text for each frame that sticks out, so a failure shows
      // the numbers. In a column from 300 to 620, a frame from 310 to 630 gives "310..630 in
      // 300..620"; an empty list means that all fit.
      const outside = await column.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return Array.from(element.children)
          .map((frame) => frame.getBoundingClientRect())
          .filter((frame) => frame.top < box.top || frame.bottom > box.bottom || frame.right > box.right)
          .map((frame) => `${frame.top}..${frame.bottom} in ${box.top}..${box.bottom}`);
      });
      expect(outside).toEqual([]);
      // scrollHeight is never below clientHeight, so this demands exactly 0: the column has
      // nothing to scroll.
      expect(await column.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(0);
      // The limit is 320 px on the 640 high screen and 284 px on the 568 high one. A column
      // without a box gives undefined, which fails the comparison.
      expect((await column.boundingBox())?.height).toBeLessThanOrEqual(height / 2);
      await expectFitsWidth(page.getByTestId('lesson-blocks'));
    });
  }

  test('in portrait five target groups are each at least 300 high in a column that scrolls', async ({
    page,
  }) => {
    await openLesson(page, 'Шесть групп');
    const column = page.getByTestId('dnd-target-column');
    const { clientHeight, scrollHeight } = await column.evaluate((e) => ({
      clientHeight: e.clientHeight,
      scrollHeight: e.scrollHeight,
    }));
    expect(clientHeight).toBeLessThanOrEqual(320);
    // Five frames of 300 make 1500 px of content, seen through a column at most 320 px high, so
    // the column has to scroll.
    expect(scrollHeight).toBeGreaterThan(5 * 300);
    for (let i = 1; i <= 5; i++) {
      // The test id sits on the group inside the frame; the step to the parent measures the frame
      // itself.
      const frame = await group(page, i).locator('xpath=..').boundingBox();
      expect(frame?.height).toBeGreaterThanOrEqual(300);
    }
    // Scrolled to its end, the column shows the last group, and a card reaches it.
    await column.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await mouseDrag(page, card(page, 'Card 5'), group(page, 5), 'corner');
    await expect(group(page, 5).getByRole('button')).toHaveText(['Card 5']);
  });

  test('a card held at the bottom edge of the screen scrolls the lesson, not the pool beside it', async ({
    page,
  }) => {
    await openLesson(page, 'Много карточек');
    const body = page.getByTestId('lesson-body');
    const pool = group(page, 0).locator('xpath=..');
    const column = await page.getByTestId('dnd-target-column').boundingBox();
    if (!column) throw new Error('the column is not laid out');
    // The exact name keeps cards such as "Card 10" from matching as well.
    const from = await pointOf(page.getByRole('button', { name: 'Card 1', exact: true }));
    // Horizontally in the middle of the target column, vertically at a fixed 636. That height has
    // to stay just above the bottom of the screen, so it must change along with the viewport
    // height.
    const edge = { x: column.x + column.width / 2, y: 636 };
    const cdp = await page.context().newCDPSession(page);
    // Leaving out the point sends an empty list, as touchEnd requires. touchDrag does not serve
    // here because it lifts the finger on arrival, while this test has to keep holding.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
    await touch('touchStart', from);
    for (let step = 1; step <= 8; step++) {
      await touch('touchMove', {
        x: from.x + ((edge.x - from.x) * step) / 8,
        y: from.y + ((edge.y - from.y) * step) / 8,
      });
    }
    await expect
      .poll(async () => {
        // A finger held still sends no events, so each try nudges it by 1 px and back. The drag
        // keeps getting moves while the finger ends each try at the edge.
        await touch('touchMove', { x: edge.x, y: edge.y + 1 });
        await touch('touchMove', edge);
        return body.evaluate((element) => element.scrollTop);
      })
      .toBeGreaterThan(50);
    // Read while the card is still held, so scrolling of the pool during the drag would show here.
    expect(await pool.evaluate((element) => element.scrollTop)).toBe(0);
    await touch('touchEnd');
    await cdp.detach();
  });

  test('a card dropped in the lower part of a tall target frame lands in its group', async ({ page }) => {
    await openLesson(page, 'Одна группа');
    const frame = group(page, 1).locator('xpath=..');
    // A frame without a box counts as height 0 and fails the next expectation. The 250 px floor
    // makes sure that the frame is tall enough for its corner to lie well below its top.
    const { height } = (await frame.boundingBox()) ?? { height: 0 };
    expect(height).toBeGreaterThan(250);
    // The aim is the frame and not the group inside it, so the drop must count even where it
    // misses the group's own element.
    await touchDrag(page, card(page, 'Card A'), frame, 'corner');
    await expect(group(page, 1).getByRole('button', { name: 'Card A' })).toHaveCount(1);
  });

  test('a card with a sound holds its grip and its sound button side by side, each named', async ({
    page,
  }) => {
    await openLesson(page, 'Одна группа');
    const grip = card(page, 'Card S');
    await expect(grip).toHaveCount(1);
    // The grip must not contain the sound button, since nested buttons are invalid HTML and blur
    // which one a press or a name belongs to. The selector below looks for such nesting on the
    // whole page, for native buttons and the button role alike.
    await expect(grip.getByRole('button')).toHaveCount(0);
    const nested = ':is(button, [role="button"]) :is(button, [role="button"])';
    await expect(page.locator(nested)).toHaveCount(0);
    await expect(group(page, 0).getByRole('button', { name: 'Прослушать' })).toHaveCount(1);
    await mouseDrag(page, grip, group(page, 1));
    await expect(group(page, 1).getByRole('button', { name: 'Card S' })).toHaveCount(1);
  });

  test('cards take the page colours of the dark theme', async ({ page }) => {
    await openLesson(page, 'Группы', { dark: true });
    await expect(card(page, 'Card X')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(card(page, 'Card X')).toHaveCSS('border-top-color', 'rgb(230, 230, 230)');
  });

  test('the key button shows the hint until it is closed', async ({ page }) => {
    await openLesson(page, 'Группы');
    await page.getByRole('button', { name: 'Подсказка' }).click();
    await expect(messageBar(page)).toHaveText('X and Y go first, Z second.');
    await page.getByRole('button', { name: 'Закрыть' }).click();
    // The bar has to leave the page altogether; one that was only emptied would still count as 1.
    await expect(messageBar(page)).toHaveCount(0);
  });
});

test.describe('answer fields in a text block', () => {
  // Finds the check button of the block that holds the given paragraph by climbing two levels from
  // the paragraph. It depends on that nesting, so a wrapper added around the paragraph changes
  // what it finds.
  const checkButton = (page: Page, paragraph: string) =>
    page
      .locator('p', { hasText: paragraph })
      .locator('xpath=../..')
      .getByRole('button', { name: 'Проверить' });

  test('a typed answer and the latest dropped chip are judged, with the matched messages', async ({
    page,
  }) => {
    await openLesson(page, 'Поля ответа');
    // Indexes start at 0, so this is the lesson's second text field; the task block test fills the
    // first.
    const field = page.getByRole('textbox', { name: 'Ответ' }).nth(1);
    const box = page.getByTestId('drop-box');
    const check = checkButton(page, 'Past of go');

    await field.fill('goed');
    await touchDrag(page, page.getByRole('button', { name: 'Went' }), box);
    await mouseDrag(page, page.getByRole('button', { name: 'goes' }), box);
    // The box keeps each dropped chip in order, and its text runs together without a separator.
    await expect(box).toHaveText('Wentgoes');
    await checkShows(page, check, 'Есть ошибки. Нет такой формы.');

    await field.fill('Went');
    await mouseDrag(page, page.getByRole('button', { name: 'Went' }), box);
    // "goes" is still in the box, yet the check below passes: the chip dropped last decides, not
    // the earlier ones.
    await expect(box).toHaveText('WentgoesWent');
    // Both chips stay offered after their drops.
    await expect(page.getByRole('button', { name: /^(Went|goes)$/ })).toHaveCount(2);
    await checkShows(page, check, 'Всё верно. Верно.');
  });

  test('words sorted into their groups check right, also with a word moved between groups', async ({
    page,
  }) => {
    await openLesson(page, 'Поля ответа');
    const word = (name: string) => page.getByRole('button', { name, exact: true });
    const check = checkButton(page, 'Sort the words');
    await mouseDrag(page, word('cat'), page.getByTestId('word-group-1'));
    // "red" and "dog" go to each other's group on purpose, so the first check must fail and the
    // later moves have something to put right.
    await touchDrag(page, word('red'), page.getByTestId('word-group-1'));
    await mouseDrag(page, word('dog'), page.getByTestId('word-group-2'));
    await checkShows(page, check, 'Есть ошибки.');

    await mouseDrag(page, word('red'), page.getByTestId('word-group-2'));
    await mouseDrag(page, word('dog'), page.getByTestId('word-group-1'));
    // Words stand in the order they arrived. With the pool empty as well, this shows that a move
    // takes the word out of its old group instead of copying it.
    await expect(page.getByTestId('word-group-1').getByRole('button')).toHaveText(['cat', 'dog']);
    await expect(page.getByTestId('word-group-2').getByRole('button')).toHaveText(['red']);
    await expect(page.getByTestId('word-pool').getByRole('button')).toHaveCount(0);
    await checkShows(page, check, 'Всё верно.');
  });

  test('at 360 wide the row of sorting areas shows that it scrolls and scrolls by keyboard', async ({
    page,
  }) => {
    await openLesson(page, 'Поля ответа');
    const row = page.getByRole('region', { name: 'Группы слов' });
    await row.scrollIntoViewIfNeeded();
    // The width that does not fit, in pixels; 0 would mean that nothing scrolls and the rest of
    // the test would have no subject.
    const hidden = await row.evaluate((element) => element.scrollWidth - element.clientWidth);
    expect(hidden).toBeGreaterThan(0);
    const second = await page.getByTestId('word-group-2').boundingBox();
    // The second area begins before the right edge of the screen, so a part of it is in view and
    // hints at more.
    expect(second?.x).toBeLessThan(360);
    // A bar below the row shows the part in view: a thumb narrower than its track, at its start.
    const track = page.getByTestId('word-groups-scroll');
    const thumb = track.locator('span');
    // Measures the thumb against its track: offset in pixels from the track's start, share as a
    // part of its width. A thumb 200 wide at the start of a track 300 wide gives offset 0 and
    // share 0.67.
    const thumbAt = async () => {
      const [t, b] = [await track.boundingBox(), await thumb.boundingBox()];
      if (!t || !b) throw new Error('the scroll bar is not laid out');
      return { offset: b.x - t.x, share: b.width / t.width };
    };
    expect(await thumbAt()).toEqual({ offset: 0, share: expect.any(Number) });
    expect((await thumbAt()).share).toBeLessThan(1);
    // Arrow keys scroll the element that holds the focus, so the row must be able to take it. Both
    // checks after the key press poll, because the scroll and the thumb may take a few frames.
    await row.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    await expect.poll(async () => (await thumbAt()).offset).toBeGreaterThan(0);
  });

  test('a chip reaches the drop box by keyboard', async ({ page }) => {
    await openLesson(page, 'Поля ответа');
    const chip = page.getByRole('button', { name: 'goes' });
    await chip.focus();
    await page.keyboard.press('Enter');
    // The copy that follows the drag shows once the chip is picked up.
    await expect(page.getByText('goes', { exact: true })).toHaveCount(2);
    await page.keyboard.press('ArrowDown');
    // The box lights up once the chip is over it.
    await expect(page.getByTestId('drop-box')).toHaveCSS('border-top-color', 'rgb(255, 167, 38)');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('drop-box')).toHaveText('goes');
  });

  test('a double tap on a field pastes the clipboard text in place of its own', async ({ page, context }) => {
    // Granted before the page touches the clipboard, as a permission prompt could not be answered
    // here.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLesson(page, 'Поля ответа');
    await page.evaluate(() => navigator.clipboard.writeText('went'));
    const field = page.getByRole('textbox', { name: 'Ответ' }).nth(1);
    await field.fill('go');
    // Measured once, so both taps fall on the same spot, one straight after the other, as a double
    // tap needs.
    const point = await pointOf(field);
    await page.touchscreen.tap(point.x, point.y);
    await page.touchscreen.tap(point.x, point.y);
    await expect(field).toHaveValue('went');
    // The field's own message says that "went" is right, while the verdict still reports errors
    // because no chip has been dropped.
    await checkShows(page, checkButton(page, 'Past of go'), 'Есть ошибки. Верно.');
  });

  test('dragging near the bottom edge scrolls the lesson to a drop box out of sight', async ({ page }) => {
    // At 420 px high the chip and the drop box do not both fit, which is the situation under test.
    await page.setViewportSize({ width: 360, height: 420 });
    await openLesson(page, 'Поля ответа');
    const body = page.getByTestId('lesson-body');
    const chip = page.getByRole('button', { name: 'goes' });
    await chip.scrollIntoViewIfNeeded();
    // Going up first, where the scroll stops at 0 at the latest, and then to the chip brings the
    // lesson to it from above, so the drag starts with the box still further down.
    await body.evaluate((element) => element.scrollBy(0, -1000));
    await chip.scrollIntoViewIfNeeded();
    const from = await pointOf(chip);
    const slot = page.getByTestId('drop-box');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y + 10, { steps: 2 });
    await page.mouse.move(from.x, 410, { steps: 4 });
    // Held near the bottom edge, the drag scrolls the lesson until the box's end shows.
    await expect
      .poll(async () => {
        await page.mouse.move(from.x, 412);
        const box = await slot.boundingBox();
        // With no box to measure, infinity keeps the poll going instead of ending it with an
        // error.
        return box ? box.y + box.height : Number.POSITIVE_INFINITY;
      })
      .toBeLessThan(420);
    // Away from the edge the scrolling stops, and the box can be aimed at.
    await page.mouse.move(from.x, 210, { steps: 2 });
    // Measured only now, because the box kept moving while the lesson scrolled; a point taken
    // earlier would miss it.
    const target = await pointOf(slot, 'corner');
    await page.mouse.move(target.x, target.y, { steps: 4 });
    await page.mouse.up();
    await expect(slot).toHaveText('goes');
  });
});

test('the answer fields follow the dark theme', async ({ page }) => {
  await openLesson(page, 'Поля ответа', { dark: true });
  const field = page.getByRole('textbox', { name: 'Ответ' }).first();
  await expect(field).toHaveCSS('color', 'rgb(230, 230, 230)');
  await expect(field).toHaveCSS('border-top-color', 'rgb(230, 230, 230)');
  await expect(page.getByRole('combobox', { name: 'Ответ' })).toHaveCSS('color', 'rgb(230, 230, 230)');
});

test.describe('drop areas follow the theme', () => {
  // Each row holds a theme, the frame colour of a sorting area and the background of the drop box,
  // written the way the browser reports computed colours.
  for (const [theme, groupBorder, boxBackground] of [
    ['light', 'rgba(51, 51, 255, 0.2)', 'rgb(255, 255, 255)'],
    ['dark', 'rgba(140, 140, 255, 0.6)', 'rgb(0, 0, 0)'],
  ] as const) {
    test(`a sorting area's frame and the drop box take the ${theme} theme's colours`, async ({ page }) => {
      await openLesson(page, 'Поля ответа', { dark: theme === 'dark' });
      await expect(page.getByTestId('word-group-1')).toHaveCSS('border-top-color', groupBorder);
      await expect(page.getByTestId('drop-box')).toHaveCSS('background-color', boxBackground);
    });
  }
});

test.describe('field sizes', () => {
  for (const width of [360, 800]) {
    test(`at ${width} wide a field without a width and the drop box take the paragraph's line`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 1280 });
      await openLesson(page, 'Поля ответа');
      // The line's width is the inner width of the paragraph's parent. A missing parent gives 0,
      // which makes the ratio below infinite and fails the test.
      const lineWidth = (locator: Locator) =>
        locator.evaluate((element) => (element.closest('p') as HTMLElement).parentElement?.clientWidth ?? 0);
      const twoLines = page.getByRole('textbox', { name: 'Ответ' }).last();
      // Confirms by its starting text that the last text field is the one meant, before its size
      // is judged.
      await expect(twoLines).toHaveValue('I am');
      const field = await twoLines.boundingBox();
      const box = await page.getByTestId('drop-box').boundingBox();
      if (!field || !box) throw new Error('the fields are not laid out');
      expect(field.width / (await lineWidth(twoLines))).toBeCloseTo(0.99, 2);
      expect(box.width).toBeCloseTo(await lineWidth(page.getByTestId('drop-box')), 0);
      const lineHeight = await twoLines.evaluate((element) =>
        Number.parseFloat(getComputedStyle(element).lineHeight),
      );
      // Two lines of text plus 18 px: with a line height of 24 the field is 66 high. A computed
      // line height of "normal" would parse to NaN and fail.
      expect(field.height).toBeCloseTo(2 * lineHeight + 18, 0);
    });
  }
});

test('at tablet size the exercises fit the lesson width and the groups keep the portrait layout', async ({
  page,
}) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  await openLesson(page, 'Поля ответа');
  await expectFitsWidth(page.getByTestId('lesson-body'));
  // The second lesson is opened from the list without a reload, so the tablet layout also has to
  // hold after moving between lessons.
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await page.getByRole('button', { name: /Группы/ }).click();
  await expect(page.getByTestId('dnd-group-0')).toBeVisible();
  await expect(page.locator('[data-layout="portrait"]')).toBeVisible();
  await expectFitsWidth(page.getByTestId('lesson-body'));
});
