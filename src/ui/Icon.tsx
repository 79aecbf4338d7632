import type { CSSProperties } from 'react';

interface IconProps {
  /** An SVG path on a 24 × 24 grid (the Material icon set). */
  path: string;
  size: number;
  color?: string;
  /** Spoken name; icons without one are decorative and hidden from assistive technology. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

export function Icon({ path, size, color = 'currentColor', label, style, className }: IconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={style}
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path d={path} fill={color} />
    </svg>
  );
}
