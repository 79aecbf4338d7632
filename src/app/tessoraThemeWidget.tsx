/*
 * Holds the theme state and wraps the navigator in it. The theme goes down two ways: as a context
 * value for components, and as CSS variables with a `data-theme` mark for styles. The word
 * trainer's entry is provided above the navigator, so screens on the stack can open it through the
 * port.
 */
import { useEffect, useMemo } from 'react';
import { WordTrainerPort } from '../infoBlocks/frame/screen_ports';
import { StartScreen } from '../start/startScreen';
import type { GlobalKey } from '../ui/globalKey';
import { Navigator } from '../ui/navigator';
import { ThemeContext } from '../ui/themeContext';
import { themeCssVariables } from '../ui/themeCss';
import { useStateObject } from '../ui/useStateObject';
import { wordTrainerScreen } from './lazyScreens';
import styles from './tessoraThemeWidget.module.css';
import { TessoraThemeWidgetState } from './tessoraThemeWidgetState';

/** The inner application frame: the current theme around the screen stack. Every start is light. */
export function TessoraThemeWidget({ themeKey }: { themeKey: GlobalKey<TessoraThemeWidgetState> }) {
  // `themeKey` is tied to this state and also handed to the start screen, which can reach the
  // theme through it.
  const state = useStateObject(() => new TessoraThemeWidgetState(), themeKey);
  const theme = state.themeData;
  useEffect(() => {
    document.title = 'Tessora';
  }, []);
  // Keeps the same element when a theme change redraws this component.
  const first = useMemo(() => <StartScreen themeKey={themeKey} />, [themeKey]);
  return (
    <ThemeContext.Provider value={theme}>
      <div
        className={styles.frame}
        style={themeCssVariables(theme)}
        data-theme={theme.isDark ? 'dark' : 'light'}
      >
        <WordTrainerPort.Provider value={wordTrainerScreen}>
          <Navigator first={first} />
        </WordTrainerPort.Provider>
      </div>
    </ThemeContext.Provider>
  );
}
