import { StateObject } from '../ui/stateObject';
import { type TessoraTheme, tessoraThemeData } from '../ui/tessoraTheme';

/** The app's theme mode and the theme data it gives; light at every start. */
export class TessoraThemeWidgetState extends StateObject {
  private dark = false;
  themeData: TessoraTheme = tessoraThemeData(false);

  get isDark(): boolean {
    return this.dark;
  }

  /** Stores the mode and replaces the theme; wrap it in `setState` so every screen redraws. */
  set isDark(mode: boolean) {
    this.dark = mode;
    this.themeData = tessoraThemeData(mode);
  }
}
