import type { TessoraThemeWidgetState } from '../app/tessoraThemeWidgetState';
import type { GlobalKey } from '../ui/globalKey';
import { useStateObject } from '../ui/useStateObject';
import { ThemeSwitcherState } from './themeSwitcherState';
import styles from './themeSwitcherWidget.module.css';

/**
 * The side menu row "Тёмная тема" with its switch. The row is the switch's label, so a tap
 * anywhere on it turns the switch, as on a settings row.
 */
export function ThemeSwitcherWidget({ themeKey }: { themeKey: GlobalKey<TessoraThemeWidgetState> }) {
  const state = useStateObject(() => new ThemeSwitcherState(themeKey));
  return (
    <label className={styles.row}>
      <span className={styles.label}>Тёмная тема</span>
      <span className={styles.switch}>
        <input
          type="checkbox"
          role="switch"
          aria-checked={state.value}
          checked={state.value}
          onChange={(event) => state.flip(event.target.checked)}
        />
        <span className={styles.track} />
        <span className={styles.thumb} />
      </span>
    </label>
  );
}
