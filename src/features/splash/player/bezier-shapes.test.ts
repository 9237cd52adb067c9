/*
 * Checks corner rounding, ellipse building and path-data text on small shapes whose results can be
 * worked out by hand. Paths go in as plain vertex lists with zero tangents, which is what
 * roundCorners takes for sharp corners, and come back as vertices, tangents or finished SVG text.
 */
import { describe, expect, it } from 'vitest';
import type { BezierPath } from './animation-document';
import { ellipsePath, pathData, roundCorners } from './bezier-shapes';

const polygon = (closed: boolean, ...vertices: [number, number][]): BezierPath => ({
  closed,
  vertices,
  inTangents: vertices.map(() => [0, 0] as const),
  outTangents: vertices.map(() => [0, 0] as const),
});

describe('roundCorners', () => {
  it('moves each corner of a closed path back along both sides and bends towards the corner', () => {
    // Radius 2 is under half of each 10-long side, so it applies in full. Each corner becomes two
    // vertices, entry then exit, and the slice covers the first two corners.
    const rounded = roundCorners(polygon(true, [0, 0], [10, 0], [10, 10], [0, 10]), 2);
    expect(rounded.vertices.slice(0, 4)).toEqual([
      [0, 2],
      [2, 0],
      [8, 0],
      [10, 2],
    ]);
    // The arc from (0, 2) to (2, 0) pulls towards the corner it replaces, as a quarter circle.
    const [outX, outY] = rounded.outTangents[0] ?? [NaN, NaN];
    expect(outX).toBeCloseTo(0, 9);
    expect(outY).toBeCloseTo(-2 * 0.5519, 3);
    expect(rounded.inTangents[1]?.[0]).toBeCloseTo(-2 * 0.5519, 3);
  });

  it('rounds no more than half a short side, leaves an open path’s ends and curved vertices alone', () => {
    // The corner's sides are 4 and 100 long, so the distance is min(10, 2, 50) = 2 on both sides.
    const open = polygon(false, [0, 0], [4, 0], [4, 100]);
    expect(roundCorners(open, 10).vertices).toEqual([
      [0, 0],
      [2, 0],
      [4, 2],
      [4, 100],
    ]);
    const circle = ellipsePath([0, 0], [10, 10], false);
    expect(roundCorners(circle, 3)).toEqual(circle);
  });
});

describe('ellipsePath', () => {
  it.each([
    [
      false,
      'M0 -5C2.7596 -5 5 -2.7596 5 0C5 2.7596 2.7596 5 0 5C-2.7596 5 -5 2.7596 -5 0C-5 -2.7596 -2.7596 -5 0 -5Z',
    ],
    [
      true,
      'M0 -5C-2.7596 -5 -5 -2.7596 -5 0C-5 2.7596 -2.7596 5 0 5C2.7596 5 5 2.7596 5 0C5 -2.7596 2.7596 -5 0 -5Z',
    ],
  ])('starts at the top and runs clockwise on screen unless reversed (%s)', (reversed, data) => {
    // The size is the full width, so 10 gives a radius of 5 and handles of 5 × 0.5519 = 2.7596.
    expect(pathData([ellipsePath([0, 0], [10, 10], reversed)])).toBe(data);
  });
});
