import type { TessoraThemeWidgetState } from '../app/tessoraThemeWidgetState';
import type { GlobalKey } from '../ui/globalKey';
import { StateObject } from '../ui/stateObject';

/** The dark theme switch: its position, and the theme it switches. */
export class ThemeSwitcherState extends StateObject {
  value = false;

  constructor(private readonly themeKey: GlobalKey<TessoraThemeWidgetState>) {
    super();
    this.value = themeKey.currentState?.isDark ?? false;
  }

  /** Shows the new position, then switches the theme if the theme state is there. */
  flip(value: boolean): void {
    this.setState(() => {
      this.value = value;
    });
    const theme = this.themeKey.currentState;
    theme?.setState(() => {
      theme.isDark = value;
    });
  }
}
