/** Plain-text clipboard reading. */

export interface ClipboardSource {
  /** The clipboard's plain text, or null when it holds none or may not be read. */
  readText(): Promise<string | null>;
}

/** The page's clipboard through the Clipboard API; a refused permission reads as no text. */
export const browserClipboard: ClipboardSource = {
  async readText() {
    try {
      return (await navigator.clipboard?.readText()) ?? null;
    } catch {
      return null;
    }
  },
};
