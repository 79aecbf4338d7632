/**
 * The faces that lessons and information pages draw their blocks with: Tinos in its four styles,
 * each with one character of every subset that the course's text touches in that style, so that
 * loading it fetches each of those subset files. Latin and Cyrillic everywhere; the Latin
 * extension (transcriptions such as [ɪz]) in upright text, plain and bold. The start screen needs
 * none of them; index.html preloads its Roboto.
 */
const LESSON_FACES: readonly (readonly [font: string, text: string])[] = [
  ['400 20px Tinos', 'Aa Яя ə'],
  ['700 20px Tinos', 'Aa Яя ə'],
  ['italic 400 20px Tinos', 'Aa Яя'],
  ['italic 700 20px Tinos', 'Aa Яя'],
];

/**
 * Loads the lesson faces (at once when they are already in) and settles when every one has
 * arrived or failed; a face that cannot be read leaves the fallback font in place, so a failure
 * is not reported. The font set keeps the faces: calling this again only waits for the same
 * loads. Without a font set (outside a browser) there is nothing to wait for.
 */
export async function lessonFacesReady(
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
): Promise<void> {
  if (!fonts) return;
  await Promise.allSettled(LESSON_FACES.map(([font, text]) => fonts.load(font, text)));
}
