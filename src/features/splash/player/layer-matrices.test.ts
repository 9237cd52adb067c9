/*
 * Tests placement from single transforms up to chains of parented layers. Small builders supply a
 * neutral transform and layer, each test overrides only what it is about, and the resulting matrix
 * is judged by where it sends a chosen point. Expected points are worked out by hand with y
 * pointing down, so a positive rotation turns clockwise on screen.
 */
import { describe, expect, it } from 'vitest';
import type { AnimatedValue, Layer, TransformProperties } from './animation-document';
import { applyMatrix, multiply, transformMatrix, type Matrix } from './affine-matrix';
import { layerMatrices, layerTime, transformEvaluator } from './layer-matrices';

/**
 * The parts are gathered into an array because even single numbers such as rotation are stored as
 * lists, here [0].
 */
const still = (...value: number[]): AnimatedValue => ({ animated: false, value });

/**
 * The defaults move nothing: scale and opacity are percentages, so 100 leaves both unchanged.
 */
const transform = (overrides: Partial<TransformProperties> = {}): TransformProperties => ({
  anchor: still(0, 0),
  position: { separate: false, value: still(0, 0) },
  scale: still(100, 100),
  rotation: still(0),
  opacity: still(100),
  ...overrides,
});

/**
 * With start time 0 and stretch 1 the layer's own frames equal the composition's, so a test that
 * leaves them alone can ignore time.
 */
const layer = (overrides: Partial<Layer> = {}): Layer => ({
  index: 1,
  parent: null,
  kind: 'shape',
  items: [],
  transform: transform(),
  inPoint: 0,
  outPoint: 100,
  startTime: 0,
  stretch: 1,
  ...overrides,
});

/**
 * Compares to nine decimals because a quarter turn goes through sine and cosine, which leave tiny
 * remainders where the exact answer is 0.
 */
function expectPoint(
  matrix: Matrix | undefined,
  from: [number, number],
  to: [number, number],
): void {
  if (matrix === undefined) throw new Error('no matrix');
  const [x, y] = applyMatrix(matrix, ...from);
  expect(x).toBeCloseTo(to[0], 9);
  expect(y).toBeCloseTo(to[1], 9);
}

describe('transformMatrix', () => {
  const placed = transformMatrix({
    anchor: [10, 0],
    position: [100, 50],
    scale: [200, 50],
    rotation: 90,
  });

  it.each([
    ['puts the anchor at the position', [10, 0], [100, 50]],
    // One unit right of the anchor: scaled to 2, then turned a quarter clockwise, so down.
    ['scales, then turns clockwise about the anchor', [11, 0], [100, 52]],
    // One unit below the anchor: scaled to a half, turned to point left.
    ['scales each axis on its own', [10, 1], [99.5, 50]],
  ] as const)('%s', (_name, from, to) => {
    expectPoint(placed, [...from], [...to]);
  });

  it('nests: an inner group is placed in its outer group’s frame', () => {
    const outer = transformMatrix({
      anchor: [0, 0],
      position: [50, 0],
      scale: [200, 200],
      rotation: 0,
    });
    const inner = transformMatrix({
      anchor: [0, 0],
      position: [5, 0],
      scale: [100, 100],
      rotation: 90,
    });
    // (1, 0) turns to (0, 1) in the inner group, moves to (5, 1), doubles to (10, 2), then shifts.
    expectPoint(multiply(outer, inner), [1, 0], [60, 2]);
  });
});

describe('transformEvaluator', () => {
  it('reads a separated position and clamps opacity to 0..1', () => {
    // An opacity of 130 per cent would be 1.3, which the clamp brings down to 1. The evaluator
    // counts as still because neither separate coordinate is animated.
    const evaluator = transformEvaluator(
      transform({ position: { separate: true, x: still(3), y: still(4) }, opacity: still(130) }),
    );
    expectPoint(evaluator.matrix(0), [0, 0], [3, 4]);
    expect(evaluator.opacity(0)).toBe(1);
    expect(evaluator.animated).toBe(false);
  });
});

describe('layers', () => {
  it.each([
    ['the composition’s first frame', 0, 1, 10, 10],
    ['shifted by its start time', 10, 1, 15, 5],
    ['slowed by its stretch', 10, 2, 30, 10],
  ])('count their own frames from %s', (_name, startTime, stretch, frame, expected) => {
    // The cases work out as (10 - 0) / 1 = 10, (15 - 10) / 1 = 5 and (30 - 10) / 2 = 10.
    expect(layerTime(layer({ startTime, stretch }), frame)).toBe(expected);
  });

  it('sit inside their parent’s placement, up the chain, whatever the order in the file', () => {
    const move = (x: number, y: number) =>
      transform({ position: { separate: false, value: still(x, y) } });
    // The child comes before its parent and grandparent, so a single pass down the list could not
    // place it; the parent has to be resolved on demand.
    const layers = [
      layer({ index: 3, parent: 2, transform: move(1, 0) }),
      layer({ index: 2, parent: 1, transform: transform({ rotation: still(90) }) }),
      layer({ index: 1, transform: move(100, 100) }),
    ];
    // Matrices come back in the order of the input list, whatever the parent links, so the
    // destructured names follow the array above.
    const [child, middle, root] = layerMatrices(layers)(0);
    expectPoint(root, [0, 0], [100, 100]);
    expectPoint(middle, [1, 0], [100, 101]);
    // Moved right by one in its own frame, which the middle layer turns to point down.
    expectPoint(child, [0, 0], [100, 101]);
  });

  it('evaluate a parent at the parent’s own time', () => {
    const rotation: AnimatedValue = {
      animated: true,
      keyframes: [
        { time: 0, value: [0], endValue: null, hold: false, easeOut: null, easeIn: null },
        { time: 10, value: [90], endValue: null, hold: false, easeOut: null, easeIn: null },
      ],
    };
    // Only the parent has a start time, so the two layers stand at different own frames. Using the
    // child's frame 10 for the parent would turn it the full 90° and put the point at (0, 1).
    const layers = [
      layer({
        index: 2,
        parent: 1,
        transform: transform({ position: { separate: false, value: still(1, 0) } }),
      }),
      layer({ index: 1, startTime: 5, transform: transform({ rotation }) }),
    ];
    // At frame 10 the parent is at its own frame 5, half way: turned 45°.
    const [child] = layerMatrices(layers)(10);
    expectPoint(child, [0, 0], [Math.SQRT1_2, Math.SQRT1_2]);
  });
});
