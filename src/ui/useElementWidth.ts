import { type RefObject, useLayoutEffect, useState } from 'react';

/** The laid-out width of an element's content box, fractions kept (unlike clientWidth). */
function contentWidth(element: HTMLElement): number {
  return Number.parseFloat(getComputedStyle(element).width) || 0;
}

/**
 * The content width of an element, measured before paint and again whenever it changes; null
 * until the first measurement, which a page drawn ahead of its script is shown without.
 */
export function useMeasuredWidth(ref: RefObject<HTMLElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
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

/** The content width of an element, measured before paint and again whenever it changes; 0 until then. */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  return useMeasuredWidth(ref) ?? 0;
}
