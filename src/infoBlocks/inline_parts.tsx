import { Fragment } from 'react';
import type { SpanBlockPart } from './span_block_part';

const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A stable React key for a parsed part or block, which has no id of its own. */
export function modelKey(model: object): number {
  let key = keys.get(model);
  if (key === undefined) {
    key = nextKey++;
    keys.set(model, key);
  }
  return key;
}

/** The inline pieces of `parts`, in order, each given `onTap`. */
export function InlineParts({ parts, onTap }: { parts: readonly SpanBlockPart[]; onTap?: () => void }) {
  return parts.map((part) => <Fragment key={modelKey(part)}>{part.getWidget(onTap)}</Fragment>);
}
