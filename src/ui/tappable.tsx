import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * Event props of an inline piece that reacts to taps. The innermost piece that handles a tap
 * stops it, so a part inside a part with a handler of its own runs one handler, not two. A piece
 * that has its handler from its own link or hint (`role` given) is also reached with the keyboard.
 */
export function tapProps(onTap: (() => void) | undefined, role?: 'link' | 'button') {
  if (!onTap) return {};
  const onClick = (event: MouseEvent): void => {
    event.stopPropagation();
    onTap();
  };
  if (!role) return { onClick };
  return {
    onClick,
    role,
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent): void => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      event.stopPropagation();
      onTap();
    },
  };
}
