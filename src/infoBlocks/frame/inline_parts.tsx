import type { ReactNode } from 'react';
import { keyed } from './keyed';
import type { SpanBlockPart } from './span_block_part';

/** The inline pieces of `parts`, in order, each given `onTap`. */
export function InlineParts({ parts, onTap }: { parts: readonly SpanBlockPart[]; onTap?: () => void }) {
  return inlineParts(parts, onTap);
}

/** What `InlineParts` draws, for a view that puts it in its own element without a component between. */
export function inlineParts(parts: readonly SpanBlockPart[], onTap?: () => void): ReactNode[] {
  // The parts of a parsed paragraph never change order: their places are their keys.
  return parts.map((part, i) => keyed(part.getWidget(onTap), i));
}
