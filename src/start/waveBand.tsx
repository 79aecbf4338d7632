import { useRef } from 'react';
import { type Outline, outlineToClipPath, outlineToRelativeClipPath } from '../ui/clipOutline';
import { useMeasuredWidth } from '../ui/useElementWidth';

interface WaveBandProps {
  height: number;
  /** The outline of the kept region for the band's current size. */
  clip: (width: number, height: number) => Outline;
  className?: string;
}

/** A band of accent shade 300, as wide as its place, clipped to a wave outline. */
export function WaveBand({ height, clip, className }: WaveBandProps) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useMeasuredWidth(ref);
  // Until the width is measured (a page drawn ahead of its script), the outline scales with the band.
  const clipPath =
    width === null ? outlineToRelativeClipPath(clip(100, height)) : outlineToClipPath(clip(width, height));
  return (
    <div
      ref={ref}
      className={className}
      aria-hidden="true"
      data-testid="wave-band"
      style={{ height, background: 'var(--accent-300)', clipPath }}
    />
  );
}
