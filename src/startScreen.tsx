/*
 * Draws the start page with its side menu and loading screen, and the lessons page that its button
 * opens. The loading key is shared by the phone picture's placeholder and the loading screen,
 * which lets the one reach the other's state. The menu's open flag is held here, while page
 * changes go through the navigation object.
 */
import { mdiMenu } from '@mdi/js';
import { useState } from 'react';
import { LoadingScreen, type LoadingScreenState } from './loadingScreen';
import { SplashCloser } from './splashCloser';
import styles from './startScreen.module.css';
import type { TessoraThemeWidgetState } from './tessoraThemeWidget';
import { ThemeSwitcherWidget } from './themeSwitcherWidget';
import { AssetPicture } from './ui/assetPicture';
import { GlobalKey } from './ui/globalKey';
import { HeaderBar } from './ui/headerBar';
import { Icon } from './ui/Icon';
import { useNavigation } from './ui/navigator';
import { SideMenu } from './ui/sideMenu';

/** The app's first page: the phone picture, the lessons button and the side menu with the theme switch. */
export function StartScreen({ themeKey }: { themeKey: GlobalKey<TessoraThemeWidgetState> }) {
  // The initializer function keeps one key across redraws. A key made anew in each render would
  // not be the one the loading screen had attached its state to.
  const [loadingKey] = useState(() => new GlobalKey<LoadingScreenState>());
  // The menu button only sets this flag; the menu asks to be closed through onClose, which clears
  // it.
  const [menuOpen, setMenuOpen] = useState(false);
  const navigation = useNavigation();
  return (
    <>
      <div className={styles.page}>
        <div className={styles.top}>
          <button
            type="button"
            className={styles.menuButton}
            aria-label="Меню"
            onClick={() => setMenuOpen(true)}
          >
            <Icon path={mdiMenu} size={32} color="#fff" />
          </button>
        </div>
        <div className={styles.content}>
          <AssetPicture
            src="assets/img/phone.svg"
            alt="Phone"
            className={styles.phone}
            placeholder={<SplashCloser loadingKey={loadingKey} />}
          />
          <button type="button" className={styles.tile} onClick={() => navigation.push(<LessonsPage />)}>
            УРОКИ
          </button>
        </div>
      </div>
      <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} label="Меню">
        <ThemeSwitcherWidget themeKey={themeKey} />
        <hr className={styles.divider} />
      </SideMenu>
      <LoadingScreen loadingKey={loadingKey} />
    </>
  );
}

/**
 * Pushed as an element by the lessons button, this page takes its own navigation, and its back
 * button pops.
 */
function LessonsPage() {
  const navigation = useNavigation();
  return (
    <>
      <HeaderBar title="Уроки" onBack={() => navigation.pop()} />
      <p className={styles.pageBody}>Список уроков появится здесь.</p>
    </>
  );
}
