/*
 * Turns layer and group transforms into matrices and opacities for a given time. An evaluator
 * prepares a reader for each property once and then answers for any time in the layer's own
 * frames. Layer placement builds on it: a composition frame is converted to each layer's own time,
 * the layer's matrix is evaluated there, and it is multiplied into its parent's.
 */
import type { Layer, PositionValue, TransformProperties } from './animation-document';
import { identity, multiply, transformMatrix, type Matrix } from './affine-matrix';
import { valueAt, type ValueAt } from './value-at';

/** A transform's matrix and opacity (0..1) at a time in its layer's frames. */
export interface TransformEvaluator {
  /**
   * Covers every property together, opacity included. When false, the values hold for all times,
   * so a caller may evaluate them once.
   */
  readonly animated: boolean;
  matrix(time: number): Matrix;
  opacity(time: number): number;
}

export function transformEvaluator(transform: TransformProperties): TransformEvaluator {
  const anchor = valueAt(transform.anchor);
  const position = positionAt(transform.position);
  const scale = valueAt(transform.scale);
  const rotation = valueAt(transform.rotation);
  const opacity = valueAt(transform.opacity);
  const { position: place } = transform;
  return {
    animated:
      transform.anchor.animated ||
      transform.scale.animated ||
      transform.rotation.animated ||
      transform.opacity.animated ||
      (place.separate ? place.x.animated || place.y.animated : place.value.animated),
    matrix: (time) =>
      transformMatrix({
        anchor: anchor(time),
        position: position(time),
        scale: scale(time),
        rotation: rotation(time)[0] ?? 0,
      }),
    // Stored as a percentage: 130 becomes 1.3 and is clamped to 1, and a missing value counts as
    // 100, fully opaque.
    opacity: (time) => Math.min(1, Math.max(0, (opacity(time)[0] ?? 100) / 100)),
  };
}

/**
 * Separate coordinates are each a list of their own, so the first entry of each is joined into one
 * [x, y] pair.
 */
function positionAt(position: PositionValue): ValueAt {
  if (!position.separate) return valueAt(position.value);
  const x = valueAt(position.x);
  const y = valueAt(position.y);
  return (time) => [x(time)[0] ?? 0, y(time)[0] ?? 0];
}

/** A layer's own frames at a composition frame: shifted by its start time, slowed by its stretch. */
export function layerTime(layer: Layer, frame: number): number {
  return (frame - layer.startTime) / layer.stretch;
}

/**
 * The matrices that place each layer in the composition: its own transform inside its
 * parent's, up the chain. Parents lend their placement only, not their opacity.
 */
export function layerMatrices(layers: readonly Layer[]): (frame: number) => readonly Matrix[] {
  const evaluators = layers.map((layer) => transformEvaluator(layer.transform));
  // Parents are named by layer index, not by place in the list, hence this lookup. If an index is
  // repeated the later layer wins, and a parent that is not found leaves the layer without one.
  const positionOf = new Map(layers.map((layer, position) => [layer.index, position]));
  const parents = layers.map((layer) =>
    layer.parent === null ? null : (positionOf.get(layer.parent) ?? null),
  );
  return (frame) => {
    // Starts empty on every frame, so a parent shared by several layers is computed once per frame
    // and nothing carries over to the next.
    const world: (Matrix | undefined)[] = new Array<Matrix | undefined>(layers.length);
    const resolve = (position: number): Matrix => {
      const known = world[position];
      if (known !== undefined) return known;
      const layer = layers[position];
      const evaluator = evaluators[position];
      if (layer === undefined || evaluator === undefined) return identity;
      const own = evaluator.matrix(layerTime(layer, frame));
      const parent = parents[position];
      // The parent goes on the left so that a point passes through the layer's own transform
      // first.
      const matrix = parent === null || parent === undefined ? own : multiply(resolve(parent), own);
      world[position] = matrix;
      return matrix;
    };
    return layers.map((_, position) => resolve(position));
  };
}
