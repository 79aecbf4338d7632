/**
 * The URL opener: links in lessons open outside the app. Only web, mail and phone addresses are
 * opened; any other scheme (javascript:, data:, file:, a relative path) is ignored, so a course
 * document can never make the app run or load something of its own choosing.
 */

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Opens an address outside the app; resolves to false when nothing was opened. */
export interface UrlOpener {
  open(url: string): Promise<boolean>;
}

/** The absolute address `url` names when it uses one of the openable schemes, otherwise null. */
export function openableUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}

/** The browser's opener: a new tab that cannot reach back into the app. */
export const webUrlOpener: UrlOpener = {
  async open(url) {
    const safe = openableUrl(url);
    if (safe === null) return false;
    window.open(safe, '_blank', 'noopener,noreferrer');
    return true;
  },
};
