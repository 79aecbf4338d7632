/** The base of every inline part of a paragraph, with its answer flag. */
import type { ReactNode } from 'react';
import { renderPart } from './widgetRegistry';

export abstract class SpanBlockPart {
  /**
   * True when the part's current answer is right: true for good in parts that take no answer;
   * answer parts set it to false when built and update it whenever the answer changes.
   */
  isCorrect = true;
  /** Child parts; empty unless the part type fills it (text parts, hint words). */
  parts: SpanBlockPart[] = [];

  constructor(
    /** The part's kind as other code sees it: "text", "enter", "audio", "input", ... or "". */
    readonly type: string,
  ) {}

  /** One inline piece of a paragraph, by the part's registered view; `onTap` is optional. */
  getWidget(onTap?: () => void): ReactNode {
    return renderPart(this, onTap);
  }
}
