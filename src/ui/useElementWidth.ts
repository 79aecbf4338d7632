import { type RefObject, useLayoutEffect, useState } from 'react';

/** The laid-out width of an element's content box, fractions kept (unlike clientWidth). */
function contentWidth(element: HTMLElement): number {
  return Number.parseFloat(getComputedStyle(element).width) || 0;
}

/** The content width of an element, measured before paint and again whenever it changes. */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(contentWidth(element));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
