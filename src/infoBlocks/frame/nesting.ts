/**
 * How deep blocks and parts may nest in one document. Drawing goes down the nesting one level
 * at a time, so a document nested deeper than this fails as a document when it is read, and the
 * views are never asked to draw what would exhaust the browser's stack.
 */
import { DocumentError } from './document_error';

/** Levels of blocks and parts, the outermost counting as one. */
export const NESTING_LIMIT = 100;

export const NESTED_TOO_DEEPLY = `the document is nested too deeply (more than ${NESTING_LIMIT} levels of blocks and parts)`;

/** Counts the levels of one document's reading as its parsers go down and up. */
export class NestingDepth {
  private depth = 0;

  /** Runs `read` one level below the current one; past the limit, fails at `element`. */
  within<T>(element: Element, read: () => T): T {
    if (this.depth >= NESTING_LIMIT) throw DocumentError.at(element, NESTED_TOO_DEEPLY);
    this.depth += 1;
    try {
      return read();
    } finally {
      this.depth -= 1;
    }
  }
}
