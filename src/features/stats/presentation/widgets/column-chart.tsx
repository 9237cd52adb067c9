import type { JSX } from 'react';
import { colors } from '@/core/presentation/theme/colors';

export interface Column {
  /** Drawn under the column; long runs of columns show only some of them. */
  readonly label: string;
  readonly value: number;
}

export interface ColumnChartProps {
  readonly columns: readonly Column[];
}

// Drawn in a box of this width and scaled to the page; at a phone's width one unit is about
// one pixel, so the labels keep their size there.
const width = 320;
const height = 168;
const top = 18;
const bottom = 22;
const labelSize = 11;

/** Vertical bars on a common baseline, the largest full height, each value above its bar. */
export function ColumnChart({ columns }: ColumnChartProps): JSX.Element {
  const largest = Math.max(1, ...columns.map((column) => column.value));
  const slot = width / Math.max(1, columns.length);
  const barWidth = Math.max(2, Math.min(28, slot * 0.64));
  const plot = height - top - bottom;
  // Labels need about 26 units each; with more columns than fit, every n-th is labelled.
  const labelEvery = Math.max(1, Math.ceil(26 / slot));
  return (
    <svg viewBox={`0 0 ${width} ${height}`} aria-hidden="true" focusable="false">
      <line x1={0} x2={width} y1={top + plot + 0.5} y2={top + plot + 0.5} stroke={colors.white10} />
      {columns.map((column, index) => {
        const barHeight = (column.value / largest) * plot;
        const x = index * slot + (slot - barWidth) / 2;
        const centre = index * slot + slot / 2;
        return (
          <g key={`${column.label}-${index}`}>
            {column.value > 0 && (
              <rect
                x={x}
                y={top + plot - barHeight}
                width={barWidth}
                height={barHeight}
                rx={Math.min(4, barWidth / 2)}
                fill={colors.red}
              />
            )}
            {column.value > 0 && slot >= 14 && (
              <text
                x={centre}
                y={top + plot - barHeight - 4}
                textAnchor="middle"
                fontSize={labelSize}
                fill={colors.white70}
              >
                {column.value}
              </text>
            )}
            {index % labelEvery === 0 && (
              <text
                x={centre}
                y={height - 6}
                textAnchor="middle"
                fontSize={labelSize}
                fill={colors.white54}
              >
                {column.label}
              </text>
            )}
          </g>
        );
      })}
    </svg>
  );
}
