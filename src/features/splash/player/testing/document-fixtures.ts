/** Small animation files in the player's JSON format, for tests. */

type Json = Record<string, unknown>;

/**
 * A property that does not move, `a` being 0; `k` goes in unchecked, so tests can build invalid
 * values too.
 */
export const still = (k: unknown): Json => ({ a: 0, k });

export const keyframed = (...k: readonly Json[]): Json => ({ a: 1, k });

/**
 * Overrides are spread last, so a given key replaces the whole default property and is not merged
 * into it.
 */
export const groupTransform = (overrides: Json = {}): Json => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...overrides,
});

export const ellipse = (size = 10): Json => ({
  ty: 'el',
  d: 1,
  p: still([0, 0]),
  s: still([size, size]),
});
export const fill = (color = [1, 0, 0, 1]): Json => ({
  ty: 'fl',
  c: still(color),
  o: still(100),
  r: 1,
});

/**
 * The transform is appended after the items because the reader demands exactly one, at the end.
 */
export const group = (items: readonly Json[], transform: Json = {}): Json => ({
  ty: 'gr',
  it: [...items, groupTransform(transform)],
});

export const layerTransform = (overrides: Json = {}): Json => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...overrides,
});

/**
 * Accepted by the reader as it stands, so a refusal in a test comes from the overrides.
 */
export const shapeLayer = (overrides: Json = {}): Json => ({
  ddd: 0,
  ind: 1,
  ty: 4,
  sr: 1,
  ao: 0,
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
  ks: layerTransform(),
  shapes: [group([ellipse(), fill()])],
  ...overrides,
});

/**
 * Passing `undefined` for `layers` keeps the default layer; an empty list gives a file without
 * layers.
 */
export const animationFile = (
  layers: readonly Json[] = [shapeLayer()],
  overrides: Json = {},
): Json => ({
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: 60,
  w: 100,
  h: 100,
  ddd: 0,
  assets: [],
  layers,
  ...overrides,
});
