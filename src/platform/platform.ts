/**
 * Whether the app runs inside the native Android shell, the one that carries the asset pack.
 * A phone's browser is not that shell: it reads the bundled files like any other browser.
 * The shell announces itself by installing `window.tessoraNative` before the app starts.
 */
export interface NativeShell {
  readonly platform: 'android';
  /** Reads one file of the install-time asset pack by its full asset path. */
  readAssetPackFile(fullPath: string): Promise<Uint8Array>;
}

declare global {
  interface Window {
    tessoraNative?: NativeShell;
  }
}

export function nativeShell(): NativeShell | null {
  if (typeof window === 'undefined') return null;
  const shell = window.tessoraNative;
  return shell?.platform === 'android' ? shell : null;
}

export function isAndroid(): boolean {
  return nativeShell() !== null;
}
