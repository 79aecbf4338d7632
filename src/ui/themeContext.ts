import { createContext, useContext } from 'react';
import { type TessoraTheme, tessoraThemeData } from './tessoraTheme';

export const ThemeContext = createContext<TessoraTheme>(tessoraThemeData(false));

/** The current theme; components that read it redraw when the theme switches. */
export function useTheme(): TessoraTheme {
  return useContext(ThemeContext);
}
