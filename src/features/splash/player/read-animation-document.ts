/*
 * Turns untyped JSON into an `AnimationDocument` by descending from the document to its layers,
 * their items and transforms, and down to single properties. The small checkers (`object`, `list`,
 * `finite`, `numbers`) stand between the raw data and the typed result, and they give up through
 * `refuse`. That throws `OutsideSubset` past all the nested calls to `readAnimationDocument`,
 * which makes a reading of it, so the functions in between need no error handling. Parent links
 * are checked last, because they need every layer to have been read.
 */
import type {
  AnimatedValue,
  AnimationDocument,
  BezierPath,
  EasePoint,
  Keyframe,
  Layer,
  PositionValue,
  ShapeItem,
  TransformProperties,
} from './animation-document';

/**
 * `supported` is the discriminant: callers must test it before TypeScript lets them use `document`
 * or `reason`.
 */
export type DocumentReading =
  | { readonly supported: true; readonly document: AnimationDocument }
  | { readonly supported: false; readonly reason: string };

/** Raised inside the reader only; `readAnimationDocument` turns it into a reading. */
class OutsideSubset extends Error {}

/**
 * Fields stay `unknown`, so the compiler demands a check before a value from the file can enter
 * the typed document.
 */
type Json = Record<string, unknown>;

/**
 * Reads a parsed animation file into the form the player draws, or says why the file asks
 * for more than the player can draw. Anything not known is refused rather than skipped, so
 * a file is either drawn whole or left to the full player.
 */
export function readAnimationDocument(data: unknown): DocumentReading {
  // Only a refusal becomes a reading. Another kind of error points to a mistake in the reader
  // itself and is thrown on, so it cannot pass for an unsupported file.
  try {
    return { supported: true, document: readDocument(data) };
  } catch (error) {
    if (error instanceof OutsideSubset) return { supported: false, reason: error.message };
    throw error;
  }
}

/**
 * The `never` return type lets TypeScript narrow after a guard: once `if (!isObject(value))
 * refuse(...)` has passed, `value` counts as an object.
 */
function refuse(reason: string): never {
  throw new OutsideSubset(reason);
}

/**
 * `typeof` also answers `object` for null and for arrays, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function object(value: unknown): Json {
  if (!isObject(value)) refuse('an object is missing');
  return value;
}

function list(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) refuse('a list is missing');
  return value;
}

/**
 * NaN, the infinities and numbers written as strings are refused, so later arithmetic starts from
 * finite values.
 */
function finite(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) refuse('a number is missing');
  return value;
}

/**
 * Only an absent field takes the fallback; a null in the file is refused like any other value that
 * is not a number.
 */
function optionalNumber(value: unknown, fallback: number): number {
  return value === undefined ? fallback : finite(value);
}

/**
 * Brings single numbers and lists to one form, so 50 becomes [50]. An empty list is refused, which
 * guarantees a first component to the code that reads the result.
 */
function numbers(value: unknown): readonly number[] {
  if (typeof value === 'number') return [finite(value)];
  const values = list(value);
  if (values.length === 0) refuse('a value is empty');
  return values.map(finite);
}

/** Features that only matter when set; a file may carry them at their neutral value. */
function refuseIfSet(json: Json, keys: readonly string[]): void {
  // Absent, 0 and false count as neutral. Anything else refuses the file, null and an empty list
  // included.
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== 0 && value !== false) refuse(`"${key}" is set`);
  }
}

function readDocument(data: unknown): AnimationDocument {
  const json = object(data);
  refuseIfSet(json, ['ddd']);
  // Presence alone decides here: an empty font list is refused as well.
  if (json.fonts !== undefined || json.chars !== undefined) refuse('the document has text');
  const frameRate = finite(json.fr);
  const inPoint = finite(json.ip);
  const outPoint = finite(json.op);
  const width = finite(json.w);
  const height = finite(json.h);
  // The out point must lie beyond the in point, so `ip` 0 with `op` 0 is refused. A frame rate of
  // 0 would make the playing time, frames divided by rate, infinite.
  if (!(frameRate > 0) || !(outPoint > inPoint) || !(width > 0) || !(height > 0)) {
    refuse('the document has no frames or no size');
  }
  const layers = list(json.layers).map(readLayer);
  // Built after all layers are read, so a layer may name a parent that comes later in the list. If
  // two layers share an index, the later one is found.
  const byIndex = new Map(layers.map((layer) => [layer.index, layer]));
  for (const layer of layers) {
    let current: Layer | undefined = layer;
    // Climbs from each layer to its topmost ancestor. A chain without a loop has fewer links than
    // there are layers, so exceeding that count proves a cycle. Two layers that name each other
    // are refused when `steps` reaches 3, where the loop would otherwise run forever.
    for (let steps = 0; current.parent !== null; steps += 1) {
      current = byIndex.get(current.parent);
      if (current === undefined) refuse('a layer names a missing parent');
      if (steps > layers.length) refuse('the layers are their own parents');
    }
  }
  return { frameRate, inPoint, outPoint, width, height, layers };
}

function readLayer(value: unknown): Layer {
  const json = object(value);
  // Type 4 becomes a layer with shapes, type 3 one that only carries a transform for its children.
  if (json.ty !== 4 && json.ty !== 3) refuse(`a layer is of type ${String(json.ty)}`);
  refuseIfSet(json, ['ddd', 'ao', 'bm', 'hasMask', 'tt', 'td', 'tm']);
  // The mask list is checked apart from the `hasMask` flag, so a file that fills the list without
  // setting the flag is refused too.
  if (Array.isArray(json.masksProperties) && json.masksProperties.length > 0) {
    refuse('a layer has masks');
  }
  if (Array.isArray(json.ef) && json.ef.length > 0) refuse('a layer has effects');
  const stretch = optionalNumber(json.sr, 1);
  if (stretch === 0) refuse('a layer has no length');
  const kind = json.ty === 4 ? 'shape' : 'null';
  // A hidden layer stays in the list with no items, because other layers may name it as parent and
  // need its transform. Its shapes are not read, so unsupported items in there do not refuse the
  // file.
  return {
    index: json.ind === undefined ? null : finite(json.ind),
    parent: json.parent === undefined ? null : finite(json.parent),
    kind,
    items: kind === 'shape' && json.hd !== true ? readItems(json.shapes) : [],
    transform: readTransform(json.ks),
    inPoint: finite(json.ip),
    outPoint: finite(json.op),
    startTime: optionalNumber(json.st, 0),
    stretch,
  };
}

function readItems(value: unknown): readonly ShapeItem[] {
  const items: ShapeItem[] = [];
  // Hidden items drop out before the order check below, so a hidden fill after a group does no
  // harm.
  for (const entry of list(value)) {
    const item = readItem(entry);
    if (item !== null) items.push(item);
  }
  // A style or modifier acts on the shapes above it, nested groups' too; drawing that would
  // need the groups' shapes merged into one path, which no file here asks for.
  let sawGroup = false;
  // In a list that passes, groups come last: ellipse, fill, group is taken, while group, fill is
  // refused.
  for (const item of items) {
    if (item.kind === 'group') sawGroup = true;
    else if (sawGroup) refuse('a style or modifier acts on a group');
  }
  return items;
}

/**
 * Returns null for a hidden item before looking at its type, so even an unknown type is accepted
 * when hidden.
 */
function readItem(value: unknown): ShapeItem | null {
  const json = object(value);
  if (json.hd === true) return null;
  switch (json.ty) {
    case 'gr':
      return readGroup(json);
    case 'el':
      return {
        kind: 'ellipse',
        position: readAnimated(json.p),
        size: readAnimated(json.s),
        reversed: json.d === 3,
      };
    case 'sh':
      return { kind: 'path', path: readStaticPath(json.ks), reversed: json.d === 3 };
    case 'fl':
      refuseIfSet(json, ['bm']);
      return {
        kind: 'fill',
        color: readAnimated(json.c),
        opacity: readAnimated(json.o),
        evenOdd: json.r === 2,
      };
    case 'st':
      refuseIfSet(json, ['bm']);
      // On a stroke `d` is the list of dashes, whereas on ellipses and paths it is a number
      // compared with 3 for the direction.
      if (Array.isArray(json.d) && json.d.length > 0) refuse('a stroke is dashed');
      return {
        kind: 'stroke',
        color: readAnimated(json.c),
        opacity: readAnimated(json.o),
        width: readAnimated(json.w),
        lineCap: json.lc === 1 ? 'butt' : json.lc === 3 ? 'square' : 'round',
        lineJoin: json.lj === 1 ? 'miter' : json.lj === 3 ? 'bevel' : 'round',
        miterLimit: optionalNumber(json.ml, 4),
      };
    // Here `r` is a property that may be animated; on a fill the same key is a plain number that
    // selects the even-odd rule.
    case 'rd':
      return { kind: 'round-corners', radius: readAnimated(json.r) };
    default:
      return refuse(`a shape item is of type ${String(json.ty)}`);
  }
}

/**
 * Entries that are not objects give false and stay among the items, where `readItem` refuses them.
 */
function isTransform(item: unknown): boolean {
  return isObject(item) && item.ty === 'tr';
}

function readGroup(json: Json): ShapeItem {
  const items = list(json.it);
  const transforms = items.filter(isTransform);
  // Exactly one transform, and the last entry being one, together mean that the only transform
  // closes the list.
  if (transforms.length !== 1 || !isTransform(items.at(-1))) {
    refuse('a group does not end in one transform');
  }
  return {
    kind: 'group',
    items: readItems(items.filter((item) => !isTransform(item))),
    transform: readTransform(transforms[0]),
  };
}

/**
 * Serves layers and groups alike. Absent properties get values that change nothing: no offset, no
 * rotation, and 100 for scale and opacity.
 */
function readTransform(value: unknown): TransformProperties {
  const json = object(value);
  for (const key of ['sk', 'rx', 'ry', 'or']) {
    const property = json[key];
    // These keys may be absent or stand still at exactly 0. An animated one is refused even if its
    // keyframes are all 0.
    if (property !== undefined && !(isObject(property) && property.a !== 1 && property.k === 0)) {
      refuse(`a transform uses "${key}"`);
    }
  }
  return {
    anchor: json.a === undefined ? still([0, 0]) : readAnimated(json.a),
    position: readPosition(json.p),
    scale: json.s === undefined ? still([100, 100]) : readAnimated(json.s),
    rotation: json.r === undefined ? still([0]) : readAnimated(json.r),
    opacity: json.o === undefined ? still([100]) : readAnimated(json.o),
  };
}

function still(value: readonly number[]): AnimatedValue {
  return { animated: false, value };
}

function readPosition(value: unknown): PositionValue {
  if (value === undefined) return { separate: false, value: still([0, 0]) };
  const json = object(value);
  // A separated position holds `x` and `y` as properties of their own. It has to be recognised
  // before `readAnimated`, which would take its `x` for an expression.
  if (json.s === true) return { separate: true, x: readAnimated(json.x), y: readAnimated(json.y) };
  return { separate: false, value: readAnimated(json) };
}

function readAnimated(value: unknown): AnimatedValue {
  const json = object(value);
  if (json.x !== undefined) refuse('a property has an expression');
  // Any `a` other than 1 means a still value. If `k` then holds keyframe objects, `numbers`
  // refuses them.
  if (json.a !== 1) return still(numbers(json.k));
  const raw = list(json.k).map(object);
  if (raw.length === 0) refuse('a property has no keyframes');
  // Carries the previous keyframe's time through the loop. Starting at minus infinity lets the
  // first keyframe lie at a negative time; equal times pass, only a step backwards is refused.
  let time = -Infinity;
  const keyframes = raw.map((entry, index): Keyframe => {
    for (const key of ['ti', 'to']) {
      if (entry[key] !== undefined && numbers(entry[key]).some((n) => n !== 0)) {
        refuse('a position moves along a curve');
      }
    }
    if (finite(entry.t) < time) refuse('keyframes are out of order');
    time = finite(entry.t);
    // The last keyframe of a run may carry only its time; it then holds the run's end value.
    const value = entry.s ?? raw[index - 1]?.e;
    // With `s` missing and the previous `e` at [100], the value is [100]. With both missing,
    // `numbers` gets undefined and refuses the file.
    return {
      time,
      value: numbers(value),
      endValue: entry.e === undefined ? null : numbers(entry.e),
      hold: entry.h === 1 || entry.h === true,
      easeOut: readEase(entry.o),
      easeIn: readEase(entry.i),
    };
  });
  return { animated: true, keyframes };
}

/**
 * A missing handle becomes null, which `valueAt` treats as linear motion. Coordinates may be one
 * number for all dimensions or a list with one per dimension.
 */
function readEase(value: unknown): EasePoint | null {
  if (value === undefined) return null;
  const json = object(value);
  return { x: numbers(json.x), y: numbers(json.y) };
}

function readStaticPath(value: unknown): BezierPath {
  const json = object(value);
  if (json.x !== undefined) refuse('a path has an expression');
  if (json.a === 1) refuse('a path changes its shape over time');
  const shape = object(json.k);
  const vertices = points(shape.v);
  const inTangents = points(shape.i);
  const outTangents = points(shape.o);
  // Tangents belong to vertices by position in the list, so the three lists must be equally long.
  // Two vertices with a single in tangent are refused.
  if (inTangents.length !== vertices.length || outTangents.length !== vertices.length) {
    refuse('a path has tangents that do not match its vertices');
  }
  return { closed: shape.c === true, vertices, inTangents, outTangents };
}

/**
 * Keeps the first two coordinates: [1, 2, 9] becomes [1, 2], and [3] is refused.
 */
function points(value: unknown): readonly (readonly [number, number])[] {
  return list(value).map((point) => {
    const [x, y] = numbers(point);
    if (x === undefined || y === undefined) refuse('a point lacks a coordinate');
    return [x, y] as const;
  });
}
