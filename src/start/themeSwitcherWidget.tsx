import { useId } from 'react';
import type { TessoraThemeWidgetState } from '../app/tessoraThemeWidgetState';
import type { GlobalKey } from '../ui/globalKey';
import { useStateObject } from '../ui/useStateObject';
import { ThemeSwitcherState } from './themeSwitcherState';
import styles from './themeSwitcherWidget.module.css';

/** The side menu row "Тёмная тема" with its switch. Tapping the row outside the switch does nothing. */
export function ThemeSwitcherWidget({ themeKey }: { themeKey: GlobalKey<TessoraThemeWidgetState> }) {
  const state = useStateObject(() => new ThemeSwitcherState(themeKey));
  const id = useId();
  return (
    <div className={styles.row}>
      <span className={styles.label} id={id}>
        Тёмная тема
      </span>
      <span className={styles.switch}>
        <input
          type="checkbox"
          role="switch"
          aria-checked={state.value}
          aria-labelledby={id}
          checked={state.value}
          onChange={(event) => state.flip(event.target.checked)}
        />
        <span className={styles.track} />
        <span className={styles.thumb} />
      </span>
    </div>
  );
}
