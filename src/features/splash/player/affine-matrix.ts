/** A 2D affine map as SVG writes it: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matrix = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

export const identity: Matrix = [1, 0, 0, 1, 0, 0];

/** The map that applies `inner` first, then `outer`. */
export function multiply(outer: Matrix, inner: Matrix): Matrix {
  const [a1, b1, c1, d1, e1, f1] = outer;
  const [a2, b2, c2, d2, e2, f2] = inner;
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}

export interface TransformAt {
  readonly anchor: readonly number[];
  readonly position: readonly number[];
  /** In per cent, as the file gives it. */
  readonly scale: readonly number[];
  /** In degrees, clockwise on screen. */
  readonly rotation: number;
}

/**
 * Moves the anchor point to the origin, scales, rotates about it and puts it at the
 * position: translate(position) · rotate · scale · translate(−anchor).
 */
export function transformMatrix({ anchor, position, scale, rotation }: TransformAt): Matrix {
  const radians = (rotation * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const sx = (scale[0] ?? 100) / 100;
  const sy = (scale[1] ?? 100) / 100;
  const a = cos * sx;
  const b = sin * sx;
  const c = -sin * sy;
  const d = cos * sy;
  const ax = anchor[0] ?? 0;
  const ay = anchor[1] ?? 0;
  return [
    a,
    b,
    c,
    d,
    (position[0] ?? 0) - (a * ax + c * ay),
    (position[1] ?? 0) - (b * ax + d * ay),
  ];
}

export function applyMatrix(matrix: Matrix, x: number, y: number): readonly [number, number] {
  const [a, b, c, d, e, f] = matrix;
  return [a * x + c * y + e, b * x + d * y + f];
}
