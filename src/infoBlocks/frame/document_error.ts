/**
 * The one failure of loading a course document. Its message names the file, the element path
 * (for example `info_block[3]/ps/p[2]`: 1-based index among same-named siblings, shown when an
 * element has such siblings; the root element is left out because its name does not matter)
 * and the reason. Screens show their own failure state and nothing more; the details are for
 * course authors (the content checker) and tests.
 *
 * The path is computed at the throw site, that is only when a load fails: a successful load
 * never pays for it.
 */
import { parseXmlDocument, XmlParseError } from '../../platform/xml';

export class DocumentError extends Error {
  override name = 'DocumentError';

  constructor(
    /** The document's path as the loader was given it; "" when the caller named none. */
    readonly file: string,
    /** Where in the document the failure lies; "(document)" for the document as a whole. */
    readonly elementPath: string,
    /** What is wrong, in a few words. */
    readonly reason: string,
  ) {
    super(file ? `${file}: ${elementPath}: ${reason}` : `${elementPath}: ${reason}`);
  }

  /** A failure at `node` (an element, or an element's attribute when `attributeName` is given). */
  static at(node: Element | null, reason: string, attributeName?: string): DocumentError {
    return new DocumentError('', elementPath(node, attributeName), reason);
  }

  /** A failure of the document as a whole (malformed XML, no root element). */
  static ofDocument(reason: string, file = ''): DocumentError {
    return new DocumentError(file, DOCUMENT_PATH, reason);
  }

  /** The same failure, naming `file`. */
  inFile(file: string): DocumentError {
    return new DocumentError(file, this.elementPath, this.reason);
  }
}

export const DOCUMENT_PATH = '(document)';
export const ROOT_PATH = '(root)';

/** The path of `node` below its document's root element, e.g. `info_block[3]/ps/p[2]/@color`. */
export function elementPath(node: Element | null, attributeName?: string): string {
  const steps: string[] = [];
  for (let element = node; element?.parentElement; element = element.parentElement) {
    steps.push(step(element));
  }
  steps.reverse();
  if (attributeName !== undefined) steps.push(`@${attributeName}`);
  if (steps.length === 0) return node ? ROOT_PATH : DOCUMENT_PATH;
  if (steps.length === 1 && attributeName !== undefined) return `${ROOT_PATH}/${steps[0]}`;
  return steps.join('/');
}

function step(element: Element): string {
  const name = element.tagName;
  let index = 0;
  let count = 0;
  for (
    let sibling = element.parentElement?.firstElementChild ?? null;
    sibling;
    sibling = sibling.nextElementSibling
  ) {
    if (sibling.tagName !== name) continue;
    count += 1;
    if (sibling === element) index = count;
  }
  return count > 1 ? `${name}[${index}]` : name;
}

/**
 * Runs `load` and turns every failure into a `DocumentError` naming `file`: a failure the
 * parsers raised keeps its path and reason; anything else becomes a failure of the document as
 * a whole.
 */
export function asDocumentLoad<T>(file: string, load: () => T): T {
  try {
    return load();
  } catch (error) {
    throw toDocumentError(error, file);
  }
}

export function toDocumentError(error: unknown, file: string): DocumentError {
  if (error instanceof DocumentError) return error.inFile(file);
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return DocumentError.ofDocument(reason, file);
}

/** The root element of an XML text; malformed XML is a failure of the whole document. */
export function readDocumentRoot(text: string): Element {
  try {
    return parseXmlDocument(text).documentElement;
  } catch (error) {
    if (error instanceof XmlParseError) throw DocumentError.ofDocument(error.message);
    throw error;
  }
}
