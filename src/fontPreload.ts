/**
 * The bundled faces the screens draw with. Each is fetched at start-up, both its Latin and its
 * Cyrillic file, so that a lesson opened later is laid out once with its real fonts instead of
 * again when a face that it is the first to use arrives.
 */
const FACES = [
  '400 20px Tinos',
  'italic 400 20px Tinos',
  '700 20px Tinos',
  'italic 700 20px Tinos',
  '400 20px "PT Serif"',
  '700 20px "PT Serif"',
  '400 20px Roboto',
  '700 20px Roboto',
];

const LATIN_AND_CYRILLIC = 'Aa Яя';

export function preloadFonts(fonts: FontFaceSet = document.fonts): void {
  for (const face of FACES) {
    // A face that cannot be read leaves the fallback font in place; nothing to report.
    fonts.load(face, LATIN_AND_CYRILLIC).catch(() => undefined);
  }
}
