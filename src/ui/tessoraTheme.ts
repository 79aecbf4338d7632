import type { Argb } from './color';

export interface TextStyle {
  readonly color: Argb;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly fontFamilyFallback?: readonly string[];
  readonly decorationColor?: Argb;
}

export interface TessoraTheme {
  readonly isDark: boolean;
  readonly fontFamily: string;
  readonly primaryColor: Argb;
  readonly surfaceColor: Argb;
  readonly pageBackgroundColor: Argb;
  readonly accentColor: Argb;
  readonly unselectedControlColor: Argb;
  readonly panelColor: Argb;
  readonly textColor: Argb;
  /** Hairlines that part a bar from the page below it: the text colour at a quarter strength. */
  readonly dividerColor: Argb;
  /** The text of a hint word's message bar: black on the white panel, the text colour on the dark one. */
  readonly hintWordTextColor: Argb;
  /** Frame of the areas that words are sorted into: translucent blue, lighter on black. */
  readonly dropAreaBorderColor: Argb;
  readonly textTheme: {
    readonly bodyText: TextStyle;
    readonly largeBodyText: TextStyle;
    readonly title: TextStyle;
  };
  /** Text styles for text on primary-coloured surfaces. */
  readonly primaryTextTheme: {
    readonly bodyText: TextStyle;
    readonly largeBodyText: TextStyle;
    readonly title: TextStyle;
  };
  readonly menuText: TextStyle;
  /** Underline of text fields: text colour at rest, accent colour while focused; top corners radius 4. */
  readonly inputUnderline: { readonly color: Argb; readonly focusedColor: Argb; readonly radius: number };
}

/** The orange palette that screens take further shades from; 400 is the accent colour. */
export const accentShades = {
  50: 0xfffff3e0,
  100: 0xffffe0b2,
  200: 0xffffcc80,
  300: 0xffffb74d,
  400: 0xffffa726,
  500: 0xffff9800,
  600: 0xfffb8c00,
  700: 0xfff57c00,
  800: 0xffef6c00,
  900: 0xffe65100,
} as const satisfies Record<number, Argb>;

export type AccentShade = keyof typeof accentShades;

export const accentColor: Argb = accentShades[400];

/** The light theme (false) or the dark theme (true). */
export function tessoraThemeData(isDark: boolean): TessoraTheme {
  const textColor = isDark ? 0xffe6e6e6 : 0xff333333;
  const panel = isDark ? 0xff4b4b4b : 0xffffffff;
  const bodyText: TextStyle = { color: textColor, fontSize: 20 };
  const largeBodyText: TextStyle = {
    color: textColor,
    fontSize: 20,
    fontFamilyFallback: ['Tinos', 'PT Serif'],
  };
  const title: TextStyle = { color: textColor, fontSize: 20, fontWeight: 700 };
  return {
    isDark,
    fontFamily: 'Tinos',
    primaryColor: isDark ? 0xff000000 : 0xffffffff,
    surfaceColor: panel,
    pageBackgroundColor: isDark ? 0xff000000 : 0xffffffff,
    accentColor,
    unselectedControlColor: textColor,
    panelColor: panel,
    textColor,
    dividerColor: isDark ? 0x40e6e6e6 : 0x40333333,
    hintWordTextColor: isDark ? textColor : 0xff000000,
    dropAreaBorderColor: isDark ? 0x998c8cff : 0x333333ff,
    textTheme: { bodyText, largeBodyText, title },
    primaryTextTheme: {
      title,
      largeBodyText: { ...largeBodyText, decorationColor: 0xffcccccc },
      bodyText: { ...bodyText, decorationColor: 0xffcccccc },
    },
    menuText: bodyText,
    inputUnderline: { color: textColor, focusedColor: accentColor, radius: 4 },
  };
}
