/** The XML reader and the reading conventions that every course file format shares. */

export class XmlParseError extends Error {
  override name = 'XmlParseError';
}

/** Parses `text` as an XML document; malformed text, or text without any element, is a failure. */
export function parseXmlDocument(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // jsdom makes the root a parsererror element, Chromium adds one below the root.
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new XmlParseError(`malformed XML: ${error.textContent?.trim() ?? ''}`);
  if (!doc.documentElement) throw new XmlParseError('the document has no root element');
  return doc;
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
