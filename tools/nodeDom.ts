import { JSDOM } from 'jsdom';

/** Gives Node the DOMParser that the app's XML reader uses (jsdom's), once. */
export function installDomParser(): void {
  if (typeof globalThis.DOMParser === 'undefined') globalThis.DOMParser = new JSDOM().window.DOMParser;
}
