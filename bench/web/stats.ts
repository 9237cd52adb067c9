/**
 * Condenses repeated measurements into medians and ratios and lays them out as aligned text. The
 * median sorts a copy, leaving the caller's array alone, and averages the middle two of an even
 * count: [4, 1, 3, 2] gives 2.5, an empty list NaN.
 */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  if (sorted.length % 2 === 1) return upper;
  return ((sorted[middle - 1] ?? Number.NaN) + upper) / 2;
}

/** "1.23×" for a ratio; "—" when the peer is zero. */
export function ratio(value: number, peer: number): string {
  // The finite check also turns a NaN median into a dash.
  if (peer === 0 || !Number.isFinite(value / peer)) return '—';
  return `${(value / peer).toFixed(2)}×`;
}

/**
 * Finds the widest cell of each column first, then pads: labels to the left, figures to the right.
 */
export function table(rows: readonly (readonly string[])[]): string[] {
  const widths: number[] = [];
  for (const row of rows) {
    row.forEach((cell, index) => {
      widths[index] = Math.max(widths[index] ?? 0, cell.length);
    });
  }
  return rows.map((row) =>
    row
      .map((cell, index) =>
        index === 0 ? cell.padEnd(widths[index] ?? 0) : cell.padStart(widths[index] ?? 0),
      )
      .join('  '),
  );
}
