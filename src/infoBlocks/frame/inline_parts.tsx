import { Fragment } from 'react';
import type { SpanBlockPart } from './span_block_part';

/** The inline pieces of `parts`, in order, each given `onTap`. */
export function InlineParts({ parts, onTap }: { parts: readonly SpanBlockPart[]; onTap?: () => void }) {
  return parts.map((part, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a parsed paragraph never change order.
    <Fragment key={i}>{part.getWidget(onTap)}</Fragment>
  ));
}
