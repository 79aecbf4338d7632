import { type RefObject, useLayoutEffect, useState } from 'react';

/** The laid-out height of an element's content box, fractions kept (unlike clientHeight). */
function contentHeight(element: HTMLElement): number {
  return Number.parseFloat(getComputedStyle(element).height) || 0;
}

/** The content height of an element, measured before paint and again whenever it changes. */
export function useElementHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setHeight(contentHeight(element));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setHeight(entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}
