/*
 * Pins the colours and text styles of both themes to literal values. The colour table fixes each
 * listed role in light and dark; the style test then compares against the theme's own `textColor`,
 * so a change of that colour fails in the table and not again in the styles.
 */
import { describe, expect, it } from 'vitest';
import { accentColor, accentShades, tessoraThemeData } from './tessoraTheme';

describe('tessoraThemeData', () => {
  // Colours are unsigned numbers with the alpha in the top byte: 0x40 in `dividerColor` is 64 of
  // 255, a quarter. A colour built with bitwise operators could come out negative and fail `toBe`
  // despite equal bits.
  it.each([
    ['primaryColor', 0xffffffff, 0xff000000],
    ['surfaceColor', 0xffffffff, 0xff4b4b4b],
    ['pageBackgroundColor', 0xffffffff, 0xff000000],
    ['accentColor', 0xffffa726, 0xffffa726],
    ['unselectedControlColor', 0xff333333, 0xffe6e6e6],
    ['panelColor', 0xffffffff, 0xff4b4b4b],
    ['textColor', 0xff333333, 0xffe6e6e6],
    ['dividerColor', 0x40333333, 0x40e6e6e6],
    ['hintWordTextColor', 0xff000000, 0xffe6e6e6],
    ['dropAreaBorderColor', 0x333333ff, 0x998c8cff],
  ] as const)('%s is %i light and %i dark', (role, light, dark) => {
    expect(tessoraThemeData(false)[role]).toBe(light);
    expect(tessoraThemeData(true)[role]).toBe(dark);
  });

  it.each([false, true])('text styles follow the text colour (dark %s)', (isDark) => {
    const theme = tessoraThemeData(isDark);
    expect(theme.fontFamily).toBe('Tinos');
    expect(theme.textTheme.bodyText).toEqual({ color: theme.textColor, fontSize: 20 });
    expect(theme.textTheme.largeBodyText).toEqual({
      color: theme.textColor,
      fontSize: 20,
      fontFamilyFallback: ['Tinos', 'PT Serif'],
    });
    expect(theme.textTheme.title).toEqual({ color: theme.textColor, fontSize: 20, fontWeight: 700 });
    // The decoration colour is the same in both themes and is set on the two body styles; the
    // title is shared unchanged with `textTheme`.
    expect(theme.primaryTextTheme.bodyText.decorationColor).toBe(0xffcccccc);
    expect(theme.primaryTextTheme.largeBodyText.decorationColor).toBe(0xffcccccc);
    expect(theme.primaryTextTheme.title).toEqual(theme.textTheme.title);
    expect(theme.menuText).toEqual(theme.textTheme.bodyText);
    expect(theme.inputUnderline).toEqual({ color: theme.textColor, focusedColor: 0xffffa726, radius: 4 });
  });

  it('names the orange palette, with 400 as the accent', () => {
    // Compares the whole object, so a shade added or dropped fails here as well as a changed one.
    expect(accentShades).toEqual({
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
    });
    expect(accentColor).toBe(accentShades[400]);
  });
});
