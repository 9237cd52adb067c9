import type { JSX } from 'react';
import { colors } from '@/core/presentation/theme/colors';

export interface Bar {
  readonly label: string;
  readonly value: number;
  /** The value as written beside the bar; the number itself by default. */
  readonly text?: string;
  readonly color?: string;
}

export interface BarListProps {
  readonly bars: readonly Bar[];
  /** The value of a full-length bar; the largest value by default. */
  readonly max?: number;
}

const width = 320;
const rowHeight = 30;
const labelWidth = 112;
const valueWidth = 44;
const fontSize = 13;

/** Horizontal bars, one per row: the name on the left, the value at the bar's end. */
export function BarList({ bars, max }: BarListProps): JSX.Element {
  const full = max ?? Math.max(1, ...bars.map((bar) => bar.value));
  const track = width - labelWidth - valueWidth;
  const height = bars.length * rowHeight;
  return (
    <svg viewBox={`0 0 ${width} ${height}`} aria-hidden="true" focusable="false">
      {bars.map((bar, index) => {
        const y = index * rowHeight;
        const length = Math.max(0, Math.min(1, bar.value / full)) * track;
        return (
          <g key={bar.label}>
            <text x={0} y={y + 19} fontSize={fontSize} fill={colors.white70}>
              {bar.label.length > 15 ? `${bar.label.slice(0, 14)}…` : bar.label}
            </text>
            <rect x={labelWidth} y={y + 7} width={track} height={16} rx={4} fill={colors.white10} />
            {length > 0 && (
              <rect
                x={labelWidth}
                y={y + 7}
                width={length}
                height={16}
                rx={4}
                fill={bar.color ?? colors.red}
              />
            )}
            <text
              x={width}
              y={y + 19}
              textAnchor="end"
              fontSize={fontSize}
              fill={colors.white}
              fontWeight={500}
            >
              {bar.text ?? bar.value}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
