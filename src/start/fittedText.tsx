import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

interface FittedTextProps {
  text: string;
  /** The text's style at full size; the whole text is scaled down from it to fit its box. */
  style: CSSProperties;
  className?: string;
}

/**
 * Until the text is measured: the fit that the start-up script of a page drawn ahead of its code
 * (index.html) finds for it, else nothing shown.
 */
const DRAWN_AHEAD_FIT: CSSProperties = {
  transform: 'scale(var(--drawn-ahead-fit, 1))',
  visibility: 'var(--drawn-ahead-fit-visibility, hidden)' as CSSProperties['visibility'],
};

/** Text laid out at its own size, then scaled down as a whole (never up) to fit its box, centred. */
export function FittedText({ text, style, className }: FittedTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState<number | null>(null);
  useLayoutEffect(() => {
    const boxElement = box.current;
    const textElement = inner.current;
    if (!boxElement || !textElement) return;
    const fitToBox = (): void => {
      const width = textElement.offsetWidth;
      const height = textElement.offsetHeight;
      if (width === 0 || height === 0) return;
      setScale(Math.min(1, boxElement.clientWidth / width, boxElement.clientHeight / height));
    };
    fitToBox();
    if (typeof ResizeObserver === 'undefined') return;
    // The text changes size when its font arrives; the box when the screen does.
    const observer = new ResizeObserver(fitToBox);
    observer.observe(boxElement);
    observer.observe(textElement);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      className={className}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        ref={inner}
        style={{
          ...style,
          flex: 'none',
          whiteSpace: 'pre',
          lineHeight: 1.17,
          ...(scale === null ? DRAWN_AHEAD_FIT : { transform: `scale(${scale})` }),
        }}
        data-fitted-text
      >
        {text}
      </span>
    </div>
  );
}
