/*
 * Flattens a theme object into a single style object: colours pass through cssColor, the body font
 * size gets a px unit, and the font family gains serif fallbacks.
 */
import type { CSSProperties } from 'react';
import { cssColor } from './color';
import { accentShades, type TessoraTheme } from './tessoraTheme';

/** The theme as CSS custom properties, set on the root so every open screen follows a switch. */
export function themeCssVariables(theme: TessoraTheme): CSSProperties {
  const vars: Record<string, string> = {
    '--primary': cssColor(theme.primaryColor),
    '--surface': cssColor(theme.surfaceColor),
    '--page-bg': cssColor(theme.pageBackgroundColor),
    '--accent': cssColor(theme.accentColor),
    '--unselected': cssColor(theme.unselectedControlColor),
    '--panel': cssColor(theme.panelColor),
    '--text': cssColor(theme.textColor),
    '--divider': cssColor(theme.dividerColor),
    '--hint-word-text': cssColor(theme.hintWordTextColor),
    '--drop-area-border': cssColor(theme.dropAreaBorderColor),
    '--body-size': `${theme.textTheme.bodyText.fontSize}px`,
    '--font-family': `"${theme.fontFamily}", "PT Serif", serif`,
  };
  // These shades come from the shared table, not from the theme, so a theme switch leaves them
  // unchanged.
  for (const [shade, argb] of Object.entries(accentShades)) vars[`--accent-${shade}`] = cssColor(argb);
  // CSSProperties declares no custom properties, hence the cast.
  return vars as CSSProperties;
}
