import type { JSX } from 'react';
import type { Glyph } from './glyph';

export interface IconProps {
  readonly glyph: Glyph;
  /** Edge length in CSS pixels. */
  readonly size?: number;
  /** Fill colour; the surrounding text colour by default. */
  readonly color?: string;
  readonly className?: string;
  /** The accessible name; without one the icon is decoration and hidden from assistive tech. */
  readonly label?: string;
}

export function Icon({ glyph, size = 24, color, className, label }: IconProps): JSX.Element {
  return (
    <svg
      className={className}
      viewBox={glyph.viewBox}
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
      style={{ flex: 'none', display: 'block' }}
    >
      <path d={glyph.path} />
    </svg>
  );
}
