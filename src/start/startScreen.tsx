/*
 * Draws the main menu and ties its parts together through two keys held by `StartScreenState`.
 * `frameKey` reaches the state that knows whether the side menu is open, and `loadingKey` is
 * shared by the title picture and the loading overlay. Tiles and menu rows open their screens by
 * pushing them on the navigator. Taps made before this code ran are taken over once the screen is
 * mounted and lead to the same actions as a click.
 */
import { mdiMenu } from '@mdi/js';
import { type ReactNode, useEffect } from 'react';
import { afterStart } from '../app/afterStart';
import { LessonListEntry, PlayerSelectEntry, WordSelectEntry } from '../app/lazyScreens';
import type { TessoraThemeWidgetState } from '../app/tessoraThemeWidgetState';
import { BootstrapCol, BootstrapContainer, BootstrapRow } from '../infoBlocks/redesigned/column_grid_view';
import { AboutScreen } from '../infoPages/aboutScreen';
import { HowScreen } from '../infoPages/howScreen';
import { ReviewsScreen } from '../infoPages/reviewsScreen';
import { takeOverEarlyTaps } from '../platform/earlyTaps';
import type { GlobalKey } from '../ui/globalKey';
import { Icon } from '../ui/Icon';
import { LoadingScreen } from '../ui/loadingScreen';
import { useNavigation } from '../ui/navigator';
import { SideMenu } from '../ui/sideMenu';
import { useStateObject } from '../ui/useStateObject';
import styles from './startScreen.module.css';
import { MyCustomClipper } from './startScreenClipper';
import { StartPageFrameState, StartScreenState } from './startScreenState';
import { START_TILES, StartTile, type TileName } from './startScreenTiles';
import { StartTitlePicture } from './startScreenTitle';
import { ThemeSwitcherWidget } from './themeSwitcherWidget';
import { WaveBand } from './waveBand';

/**
 * Both columns use the same classes: in Bootstrap's twelve-part grid each fills the row on small
 * screens, and they stand side by side, 6 + 6, from the medium width up.
 */
const GRID_COLUMN = 'col-sm-12 col-md-6';
/** The menu button's name among the controls whose early taps are kept. */
const MENU_TAP = 'menu';
const BAND_HEIGHT = 300;
const clipper = new MyCustomClipper();
/**
 * Made once for the module, so `WaveBand` gets the same function at every render; the arrow also
 * keeps `clipper` as the `this` of `getClip`.
 */
const bandClip = (w: number, h: number) => clipper.getClip(w, h);
/**
 * Functions rather than elements, so a screen's element is made only when its tile is opened. The
 * `Record` type makes the compiler demand an entry for each `TileName`, and the same names are
 * looked up for early taps.
 */
const TILE_SCREENS: Record<TileName, () => ReactNode> = {
  lessons: () => <LessonListEntry />,
  training: () => <WordSelectEntry />,
  player: () => <PlayerSelectEntry />,
};

/** The app's main menu: wave band, title picture, the three section tiles and the side menu. */
export function StartScreen({ themeKey }: { themeKey: GlobalKey<TessoraThemeWidgetState> }) {
  const state = useStateObject(() => new StartScreenState());
  // Needs `state` first, because `frameKey` belongs to it. The page is redrawn from
  // `frame.menuOpen`, while the menu button reaches the frame's state through the key.
  const frame = useStateObject(() => new StartPageFrameState(), state.frameKey);
  const navigation = useNavigation();
  // Takes the screen now and returns the click handler: the menu rows' elements are made at each
  // render, but pushed only on a click.
  const open = (screen: ReactNode) => () => navigation.push(screen);
  // Runs after the first render is in place, as an effect must: opening the menu or pushing a
  // screen changes state, which may not happen while rendering. A tap named "menu" opens the side
  // menu, one named "player" pushes `PlayerSelectEntry`, and no tap leaves the start screen as it
  // is.
  useEffect(() => {
    const tapped = takeOverEarlyTaps();
    if (tapped === MENU_TAP) state.frameKey.currentState?.openMenu();
    else if (tapped && tapped in TILE_SCREENS) navigation.push(TILE_SCREENS[tapped as TileName]());
  }, [navigation, state]);
  return (
    <>
      <div className={styles.page}>
        <div className={styles.stack}>
          <WaveBand height={BAND_HEIGHT} clip={bandClip} className={styles.band} />
          <div className={styles.menuButtonHolder}>
            <button
              type="button"
              className={styles.menuButton}
              aria-label="Меню"
              data-early-tap={MENU_TAP}
              onClick={() => state.frameKey.currentState?.openMenu()}
            >
              <Icon path={mdiMenu} size={32} color="#fff" />
            </button>
          </div>
          <div className={styles.content}>
            <BootstrapContainer fluid={false}>
              <BootstrapRow>
                <BootstrapCol sizes={GRID_COLUMN}>
                  <StartTitlePicture loadingKey={state.loadingKey} />
                </BootstrapCol>
                <BootstrapCol sizes={GRID_COLUMN}>
                  {(Object.keys(START_TILES) as TileName[]).map((name) => (
                    <StartTile key={name} name={name} onOpen={() => navigation.push(TILE_SCREENS[name]())} />
                  ))}
                </BootstrapCol>
              </BootstrapRow>
            </BootstrapContainer>
          </div>
        </div>
      </div>
      <SideMenu open={frame.menuOpen} onClose={() => frame.closeMenu()} label="Меню">
        <ThemeSwitcherWidget themeKey={themeKey} />
        <MenuItem label="О курсе" onSelect={open(<AboutScreen />)} />
        <MenuItem label="Как учить" onSelect={open(<HowScreen />)} />
        <MenuItem label="Отзывы" onSelect={open(<ReviewsScreen />)} />
        <hr className={styles.divider} />
      </SideMenu>
      <LoadingScreen loadingKey={state.loadingKey} onHidden={afterStart} />
    </>
  );
}

/** A side menu row; the menu stays open behind the page it opens. */
function MenuItem({ label, onSelect }: { label: string; onSelect: () => void }) {
  // The row only calls `onSelect`, so whatever a click should do has to be in the handler passed
  // in.
  return (
    <button type="button" className={styles.menuItem} onClick={onSelect}>
      {label}
    </button>
  );
}
