/*
 * Runs the information page inside a navigator, a theme and a message bar, with documents served
 * from memory. Opening goes through a first screen that pushes the page, so the back button has
 * something to return to. The tests follow a document from loading to drawn blocks, the failures
 * that leave the loading text in place, the ways the message bar is hidden, the themed background,
 * and the ornament count by screen width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import '../infoBlocks/containers/bootstrap_block_view';
import { registerBlockView } from '../infoBlocks/frame/widgetRegistry';
import { DividerInfoBlock } from '../infoBlocks/text/divider_block';
import { AssetAccess, AssetNotFoundError } from '../platform/assets';
import { AssetAccessContext } from '../ui/assetContext';
import { useMessageBar } from '../ui/messageBar';
import type { MessageBarState } from '../ui/messageBarState';
import { Navigator, useNavigation } from '../ui/navigator';
import type { HistoryPort } from '../ui/navigatorState';
import { tessoraThemeData } from '../ui/tessoraTheme';
import { ThemeContext } from '../ui/themeContext';
import { InfoPageScreen, ornamentCount } from './infoPageScreen';

// A view that fails while it is drawn: here every divider's.
registerBlockView(DividerInfoBlock, () => {
  // The registration holds for the whole test file, so a document here with a DividerBlock fails
  // at drawing, after parsing has succeeded.
  throw new Error('the divider cannot be drawn');
});

/**
 * Two empty blocks differing in margin: the first takes the default, the second sets 8 on every
 * side.
 */
const DOCUMENT = `<?xml version="1.0" encoding="UTF-8"?>
<lesson>
<info_block type="BootstrapBlock"><rows/></info_block>
<info_block type="BootstrapBlock" margin="8 8 8 8"><rows/></info_block>
</lesson>`;

function assetsServing(files: Record<string, string>): { assets: AssetAccess; requested: string[] } {
  const requested: string[] = [];
  const assets = new AssetAccess(() => null, {
    async readBytes(fullPath) {
      // Recorded before the lookup, so a request for a missing file is listed too.
      requested.push(fullPath);
      const text = files[fullPath];
      if (text === undefined) throw new AssetNotFoundError(fullPath);
      return new TextEncoder().encode(text);
    },
  });
  return { assets, requested };
}

/** Lets every pending read and parse finish: they chain promises only, never timers. */
async function afterPendingWork(): Promise<void> {
  // A zero timeout is a later task, so promise callbacks already chained run before it; act then
  // applies the resulting React updates.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

const silentHistory: HistoryPort = { push: () => {}, back: () => {}, listen: () => () => {} };

/**
 * Hooks work only inside a component, so this one draws nothing and passes the message bar out on
 * each render.
 */
function BarHand({ onBar }: { onBar: (bar: MessageBarState) => void }) {
  onBar(useMessageBar());
  return null;
}

/** A first screen whose one button pushes `page`, with a hand on the pushed screen's message bar. */
function Opener({ page, onBar }: { page: ReactNode; onBar: (bar: MessageBarState) => void }) {
  const navigation = useNavigation();
  return (
    <button
      type="button"
      onClick={() =>
        navigation.push(
          <>
            <BarHand onBar={onBar} />
            {page}
          </>,
        )
      }
    >
      open
    </button>
  );
}

/** Opens `page` over a first screen; gives a hand on the page's message bar. */
function openPage(page: ReactNode, assets: AssetAccess, dark = false): { bar: () => MessageBarState } {
  let bar: MessageBarState | undefined;
  const onBar = (found: MessageBarState): void => {
    bar = found;
  };
  render(
    <AssetAccessContext.Provider value={assets}>
      <ThemeContext.Provider value={tessoraThemeData(dark)}>
        <Navigator first={<Opener page={page} onBar={onBar} />} history={silentHistory} />
      </ThemeContext.Provider>
    </AssetAccessContext.Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  // The bar is filled in when the pushed screen renders, so it is offered as a function that reads
  // the latest one found.
  return {
    bar: () => {
      if (!bar) throw new Error('the page has no message bar');
      return bar;
    },
  };
}

/**
 * One element is shared by the tests; it is a mere description, so each render mounts fresh state
 * from it.
 */
const page = <InfoPageScreen title="Отзывы" document="menu/reviews.xml" />;

describe('InfoPageScreen', () => {
  it('says "Loading..." until its document is parsed, then shows the ornament row and the blocks', async () => {
    const { assets, requested } = assetsServing({ 'assets/data/menu/reviews.xml': DOCUMENT });
    openPage(page, assets);
    expect(screen.getByRole('heading', { name: 'Отзывы' })).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByTestId('ornament-row')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(requested).toEqual(['assets/data/menu/reviews.xml']);
    // The first child is skipped, since the ornament row comes before the blocks.
    const blocks = screen.getByTestId('info-content').querySelectorAll(':scope > div:not(:first-child)');
    // An unset margin becomes 16 at the bottom alone; four equal sides are shortened to a single
    // 8px when the style is read back.
    expect(Array.from(blocks, (block) => (block as HTMLElement).style.margin)).toEqual([
      '0px 0px 16px',
      '8px',
    ]);
  });

  // The three documents fail at different points: the read, the XML parse, and a block without its
  // rows child.
  it.each<[string, Record<string, string>]>([
    ['a missing document', {}],
    ['a malformed document', { 'assets/data/menu/reviews.xml': '<lesson><info_block' }],
    [
      'a document with a failing block',
      { 'assets/data/menu/reviews.xml': '<lesson><info_block type="BootstrapBlock"/></lesson>' },
    ],
  ])('keeps "Loading..." for %s, and its back button still closes it', async (_, files) => {
    const { assets } = assetsServing(files);
    openPage(page, assets);
    // Without this wait the loading text could be found simply because the work had not finished.
    await afterPendingWork();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('ornament-row')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.queryByRole('heading', { name: 'Отзывы' })).toBeNull();
  });

  it('a block that throws while drawn leaves "Loading..." and a back button that closes the page', async () => {
    // React reports a render error through console.error; the spy keeps the output quiet and lets
    // the test check that the thrown error was reported.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const document = '<lesson><info_block type="DividerBlock"/></lesson>';
    const { assets } = assetsServing({ 'assets/data/menu/reviews.xml': document });
    openPage(page, assets);
    await afterPendingWork();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('ornament-row')).toBeNull();
    expect(reported.mock.calls.flat().some((arg) => String(arg).includes('the divider cannot'))).toBe(true);
    reported.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.queryByRole('heading', { name: 'Отзывы' })).toBeNull();
  });

  it('a document without blocks shows only the ornament row', async () => {
    const { assets } = assetsServing({ 'assets/data/menu/reviews.xml': '<lesson/>' });
    openPage(page, assets);
    const row = await screen.findByTestId('ornament-row');
    expect(row.parentElement?.nextElementSibling).toBeNull();
  });

  it('a touch in the scroll area hides the message bar that is showing', async () => {
    const { assets } = assetsServing({ 'assets/data/menu/reviews.xml': DOCUMENT });
    const { bar } = openPage(page, assets);
    await screen.findByTestId('ornament-row');
    // show() is called outside a React event, so act is needed for the bar to be drawn before the
    // next line.
    act(() => bar().show('hint'));
    expect(screen.getByRole('status').textContent).toBe('hint');
    fireEvent.pointerDown(screen.getByTestId('info-content'));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('the back button hides the message bar, then closes the page', async () => {
    const { assets } = assetsServing({ 'assets/data/menu/reviews.xml': DOCUMENT });
    const { bar } = openPage(page, assets);
    // Held on to before closing, because the state is read after the page has gone from the
    // screen.
    const state = bar();
    act(() => state.show('hint'));
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(state.current).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Отзывы' })).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['light', false, 'url("assets/img/surround-texture1.png")'],
    ['dark', true, ''],
  ])('in the %s theme the content background picture is "%s"', async (_theme, dark, picture) => {
    const { assets } = assetsServing({ 'assets/data/menu/reviews.xml': DOCUMENT });
    openPage(page, assets, dark);
    expect(screen.getByTestId('info-content').style.backgroundImage).toBe(picture);
  });
});

describe('ornamentCount', () => {
  // These widths fit floor((width - 36) / 24), never below 0: 59 gives 23 / 24, so 0; 60 gives 24
  // / 24 = 1; 360 gives 324 / 24 = 13.5, so 13.
  it.each<[number, number]>([
    [0, 0],
    [35, 0],
    [36, 0],
    [59, 0],
    [60, 1],
    [360, 13],
    [400, 15],
    [1280, 51],
  ])('a %d-wide screen holds %d ornaments', (width, count) => {
    expect(ornamentCount(width)).toBe(count);
  });
});
