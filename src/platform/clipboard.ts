/** Plain-text clipboard reading; tests put a fake source in place of the browser's. */

export interface ClipboardSource {
  /** The clipboard's plain text, or null when it holds none or may not be read. */
  readText(): Promise<string | null>;
}

const browserClipboard: ClipboardSource = {
  async readText() {
    try {
      return (await navigator.clipboard?.readText()) ?? null;
    } catch {
      return null;
    }
  },
};

let source: ClipboardSource = browserClipboard;

export function readClipboardText(): Promise<string | null> {
  return source.readText();
}

/** Replaces the clipboard source; returns a function that restores the previous one. */
export function useClipboardSource(replacement: ClipboardSource): () => void {
  const previous = source;
  source = replacement;
  return () => {
    source = previous;
  };
}
