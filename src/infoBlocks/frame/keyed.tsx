import { cloneElement, isValidElement, type Key, type ReactNode } from 'react';

/**
 * `node` as an entry of a list, under `key`: a drawn element takes the key itself, so the list
 * needs no keyed fragment around each entry.
 */
export function keyed(node: ReactNode, key: Key): ReactNode {
  return isValidElement(node) ? cloneElement(node, { key }) : node;
}
