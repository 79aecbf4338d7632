/** The XML reader and the reading conventions that every course file format shares. */

export class XmlParseError extends Error {
  override name = 'XmlParseError';
}

/**
 * Parses `text` as an XML document; malformed text, text without any element, and text with a
 * document type declaration are failures. Course files need no declared entities, and an
 * entity that expands into entities can grow a few hundred bytes into gigabytes.
 */
export function parseXmlDocument(text: string): Document {
  if (declaresDocumentType(text)) {
    throw new XmlParseError('a document type declaration (<!DOCTYPE …>) is not allowed in a course file');
  }
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // jsdom makes the root a parsererror element, Chromium adds one below the root.
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new XmlParseError(`malformed XML: ${error.textContent?.trim() ?? ''}`);
  if (!doc.documentElement) throw new XmlParseError('the document has no root element');
  return doc;
}

/** A `<!DOCTYPE` in the prolog: before it only the XML declaration, comments and processing instructions. */
function declaresDocumentType(text: string): boolean {
  const at = text.indexOf('<!DOCTYPE');
  if (at < 0) return false;
  const before = text.slice(0, at).replace(/<!--[\s\S]*?-->|<\?[\s\S]*?\?>/g, '');
  return !before.includes('<');
}

/** The first direct child element named `name` (case-sensitive), or null. */
export function firstChild(element: Element, name: string): Element | null {
  for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
    if (child.tagName === name) return child;
  }
  return null;
}

/** All direct child elements named `name`, in document order. */
export function childrenNamed(element: Element, name: string): Element[] {
  const result: Element[] = [];
  for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
    if (child.tagName === name) result.push(child);
  }
  return result;
}

/** All descendant elements named `name` at any depth, in document order. */
export function descendantsNamed(element: Element | Document, name: string): Element[] {
  return Array.from(element.getElementsByTagName(name));
}

/**
 * All text and CDATA below `element`, in document order, whitespace exactly as written; comments
 * and processing instructions left out. The DOM's own `textContent` is exactly that, and walks
 * the tree without recursion, so deeply nested documents cannot exhaust the stack.
 */
export function textContent(element: Element): string {
  return element.textContent ?? '';
}
