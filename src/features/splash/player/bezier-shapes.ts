import type { BezierPath } from './animation-document';

type Point = readonly [number, number];

/** How far along a quarter circle's chord its cubic control points sit. */
const circleHandle = 0.5519150244935105;

/**
 * An ellipse as four cubic segments, starting at its top and running clockwise on screen,
 * or anticlockwise when `reversed`.
 */
export function ellipsePath(
  centre: readonly number[],
  size: readonly number[],
  reversed: boolean,
): BezierPath {
  const cx = centre[0] ?? 0;
  const cy = centre[1] ?? 0;
  const rx = (size[0] ?? 0) / 2;
  const ry = (size[1] ?? 0) / 2;
  const hx = rx * circleHandle;
  const hy = ry * circleHandle;
  const side = reversed ? -1 : 1;
  // Each vertex's tangents follow the direction of travel: out forwards, in backwards.
  const vertices: Point[] = [
    [cx, cy - ry],
    [cx + side * rx, cy],
    [cx, cy + ry],
    [cx - side * rx, cy],
  ];
  const forward: Point[] = [
    [side * hx, 0],
    [0, hy],
    [-side * hx, 0],
    [0, -hy],
  ];
  return {
    closed: true,
    vertices,
    outTangents: forward,
    inTangents: forward.map(([x, y]) => [-x, -y] as const),
  };
}

/**
 * Replaces each sharp corner (a vertex with no tangents) by a cubic arc that leaves the
 * corner `radius` along each side, or half the shorter side where that is less. An open
 * path's ends are not corners.
 */
export function roundCorners(path: BezierPath, radius: number): BezierPath {
  if (!(radius > 0)) return path;
  const count = path.vertices.length;
  const vertices: Point[] = [];
  const inTangents: Point[] = [];
  const outTangents: Point[] = [];
  for (let index = 0; index < count; index += 1) {
    const vertex = at(path.vertices, index);
    const inTangent = at(path.inTangents, index);
    const outTangent = at(path.outTangents, index);
    const isEnd = !path.closed && (index === 0 || index === count - 1);
    if (isEnd || !isZero(inTangent) || !isZero(outTangent) || count < 3) {
      vertices.push(vertex);
      inTangents.push(inTangent);
      outTangents.push(outTangent);
      continue;
    }
    const previous = at(path.vertices, (index - 1 + count) % count);
    const next = at(path.vertices, (index + 1) % count);
    // Both sides give up the same length, so the arc is even.
    const distance = Math.min(radius, length(vertex, previous) / 2, length(vertex, next) / 2);
    const enter = pointTowards(vertex, previous, distance);
    const leave = pointTowards(vertex, next, distance);
    vertices.push(enter, leave);
    inTangents.push([0, 0], scaleTowards(leave, vertex));
    outTangents.push(scaleTowards(enter, vertex), [0, 0]);
  }
  return { closed: path.closed, vertices, inTangents, outTangents };
}

function at(points: readonly Point[], index: number): Point {
  const point = points[index];
  if (point === undefined) throw new RangeError(`No point ${index}.`);
  return point;
}

function isZero([x, y]: Point): boolean {
  return x === 0 && y === 0;
}

function length(from: Point, to: Point): number {
  return Math.hypot(to[0] - from[0], to[1] - from[1]);
}

function pointTowards(from: Point, to: Point, distance: number): Point {
  const span = length(from, to);
  if (span === 0) return from;
  return [
    from[0] + ((to[0] - from[0]) / span) * distance,
    from[1] + ((to[1] - from[1]) / span) * distance,
  ];
}

/** The tangent from `point` towards the corner it replaces, as a quarter circle would have. */
function scaleTowards(point: Point, corner: Point): Point {
  return [(corner[0] - point[0]) * circleHandle, (corner[1] - point[1]) * circleHandle];
}

/** SVG path data for the paths, each closed where it is closed. */
export function pathData(paths: readonly BezierPath[]): string {
  let data = '';
  for (const path of paths) {
    const count = path.vertices.length;
    if (count === 0) continue;
    const first = at(path.vertices, 0);
    data += `M${num(first[0])} ${num(first[1])}`;
    const segments = path.closed ? count : count - 1;
    for (let index = 0; index < segments; index += 1) {
      const from = at(path.vertices, index);
      const out = at(path.outTangents, index);
      const toIndex = (index + 1) % count;
      const to = at(path.vertices, toIndex);
      const into = at(path.inTangents, toIndex);
      data +=
        `C${num(from[0] + out[0])} ${num(from[1] + out[1])} ` +
        `${num(to[0] + into[0])} ${num(to[1] + into[1])} ${num(to[0])} ${num(to[1])}`;
    }
    if (path.closed) data += 'Z';
  }
  return data;
}

/** A number short enough for an attribute, exact to a thousandth. */
export function num(value: number): string {
  const rounded = Math.round(value * 1e4) / 1e4;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}
