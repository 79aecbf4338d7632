import type { GlobalKey } from '../ui/globalKey';
import { TessoraThemeWidget } from './tessoraThemeWidget';
import type { TessoraThemeWidgetState } from './tessoraThemeWidgetState';

/** The root: the outer frame, whose only page is the theme component. */
export function MyApp({ themeKey }: { themeKey: GlobalKey<TessoraThemeWidgetState> }) {
  return <TessoraThemeWidget themeKey={themeKey} />;
}
