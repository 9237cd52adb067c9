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

export type DocumentReading =
  | { readonly supported: true; readonly document: AnimationDocument }
  | { readonly supported: false; readonly reason: string };

/** Raised inside the reader only; `readAnimationDocument` turns it into a reading. */
class OutsideSubset extends Error {}

type Json = Record<string, unknown>;

/**
 * Reads a parsed animation file into the form the player draws, or says why the file asks
 * for more than the player can draw. Anything not known is refused rather than skipped, so
 * a file is either drawn whole or left to the full player.
 */
export function readAnimationDocument(data: unknown): DocumentReading {
  try {
    return { supported: true, document: readDocument(data) };
  } catch (error) {
    if (error instanceof OutsideSubset) return { supported: false, reason: error.message };
    throw error;
  }
}

function refuse(reason: string): never {
  throw new OutsideSubset(reason);
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function object(value: unknown, what: string): Json {
  if (!isObject(value)) refuse(`${what} is not an object`);
  return value;
}

function finite(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) refuse(`${what} is not a number`);
  return value;
}

function optionalNumber(value: unknown, fallback: number, what: string): number {
  return value === undefined ? fallback : finite(value, what);
}

function numbers(value: unknown, what: string): readonly number[] {
  if (typeof value === 'number') return [finite(value, what)];
  if (!Array.isArray(value) || value.length === 0) refuse(`${what} is not a list of numbers`);
  return value.map((item, index) => finite(item, `${what}[${index}]`));
}

/** Properties that only matter when set; a file may carry them at their neutral value. */
function requireAbsentOrZero(json: Json, keys: readonly string[], what: string): void {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== 0 && value !== false) refuse(`${what} uses "${key}"`);
  }
}

function readDocument(data: unknown): AnimationDocument {
  const json = object(data, 'the document');
  requireAbsentOrZero(json, ['ddd'], 'the document');
  if (json.fonts !== undefined || json.chars !== undefined) refuse('the document has text');
  const frameRate = finite(json.fr, 'the frame rate');
  const inPoint = finite(json.ip, 'the in point');
  const outPoint = finite(json.op, 'the out point');
  const width = finite(json.w, 'the width');
  const height = finite(json.h, 'the height');
  if (!(frameRate > 0) || !(outPoint > inPoint) || !(width > 0) || !(height > 0)) {
    refuse('the document has no frames or no size');
  }
  if (!Array.isArray(json.layers)) refuse('the document has no layers');
  const layers = json.layers.map((layer, index) => readLayer(layer, `layer ${index}`));
  const indices = new Set(layers.map((layer) => layer.index));
  for (const layer of layers) {
    if (layer.parent !== null && !indices.has(layer.parent)) {
      refuse(`a layer names a missing parent ${layer.parent}`);
    }
  }
  if (hasParentCycle(layers)) refuse('the layers are their own parents');
  return { frameRate, inPoint, outPoint, width, height, layers };
}

function hasParentCycle(layers: readonly Layer[]): boolean {
  const byIndex = new Map(layers.map((layer) => [layer.index, layer]));
  return layers.some((layer) => {
    let current: Layer | undefined = layer;
    for (let steps = 0; current !== undefined; steps += 1) {
      if (steps > layers.length) return true;
      current = current.parent === null ? undefined : byIndex.get(current.parent);
    }
    return false;
  });
}

function readLayer(value: unknown, what: string): Layer {
  const json = object(value, what);
  if (json.ty !== 4 && json.ty !== 3) refuse(`${what} is of type ${String(json.ty)}`);
  requireAbsentOrZero(json, ['ddd', 'ao', 'bm', 'hasMask', 'tt', 'td', 'tm'], what);
  if (Array.isArray(json.masksProperties) && json.masksProperties.length > 0) {
    refuse(`${what} has masks`);
  }
  if (Array.isArray(json.ef) && json.ef.length > 0) refuse(`${what} has effects`);
  const stretch = optionalNumber(json.sr, 1, `${what} stretch`);
  if (stretch === 0) refuse(`${what} has a zero stretch`);
  const kind = json.ty === 4 ? 'shape' : 'null';
  const hidden = json.hd === true;
  return {
    index: json.ind === undefined ? null : finite(json.ind, `${what} index`),
    parent: json.parent === undefined ? null : finite(json.parent, `${what} parent`),
    kind,
    items: kind === 'shape' && !hidden ? readItems(json.shapes, `${what} shapes`) : [],
    transform: readTransform(json.ks, `${what} transform`),
    inPoint: finite(json.ip, `${what} in point`),
    outPoint: finite(json.op, `${what} out point`),
    startTime: optionalNumber(json.st, 0, `${what} start time`),
    stretch,
  };
}

function readItems(value: unknown, what: string): readonly ShapeItem[] {
  if (!Array.isArray(value)) refuse(`${what} is not a list`);
  const items: ShapeItem[] = [];
  value.forEach((item, index) => {
    const read = readItem(item, `${what}[${index}]`);
    if (read !== null) items.push(read);
  });
  // A style paints the shapes above it, nested groups' too; drawing that would need the
  // groups' shapes merged into the style's own path, which no file here asks for.
  let sawGroup = false;
  for (const item of items) {
    if (item.kind === 'group') sawGroup = true;
    else if (sawGroup && (item.kind === 'fill' || item.kind === 'stroke')) {
      refuse(`${what} has a style under a group`);
    } else if (sawGroup && item.kind === 'round-corners') {
      refuse(`${what} rounds the corners of a group`);
    }
  }
  return items;
}

function readItem(value: unknown, what: string): ShapeItem | null {
  const json = object(value, what);
  if (json.hd === true) return null;
  switch (json.ty) {
    case 'gr':
      return readGroup(json, what);
    case 'el':
      return {
        kind: 'ellipse',
        position: readAnimated(json.p, `${what} position`),
        size: readAnimated(json.s, `${what} size`),
        reversed: json.d === 3,
      };
    case 'sh':
      return {
        kind: 'path',
        path: readStaticPath(json.ks, `${what} path`),
        reversed: json.d === 3,
      };
    case 'fl':
      requireAbsentOrZero(json, ['bm'], what);
      return {
        kind: 'fill',
        color: readAnimated(json.c, `${what} colour`),
        opacity: readAnimated(json.o, `${what} opacity`),
        evenOdd: json.r === 2,
      };
    case 'st':
      requireAbsentOrZero(json, ['bm'], what);
      if (Array.isArray(json.d) && json.d.length > 0) refuse(`${what} is dashed`);
      return {
        kind: 'stroke',
        color: readAnimated(json.c, `${what} colour`),
        opacity: readAnimated(json.o, `${what} opacity`),
        width: readAnimated(json.w, `${what} width`),
        lineCap: json.lc === 1 ? 'butt' : json.lc === 3 ? 'square' : 'round',
        lineJoin: json.lj === 1 ? 'miter' : json.lj === 3 ? 'bevel' : 'round',
        miterLimit: optionalNumber(json.ml, 4, `${what} miter limit`),
      };
    case 'rd':
      return { kind: 'round-corners', radius: readAnimated(json.r, `${what} radius`) };
    default:
      return refuse(`${what} is a shape item of type ${String(json.ty)}`);
  }
}

function readGroup(json: Json, what: string): ShapeItem {
  if (!Array.isArray(json.it)) refuse(`${what} has no items`);
  const items: readonly unknown[] = json.it;
  const isTransform = (item: unknown): boolean => isObject(item) && item.ty === 'tr';
  const transforms = items.filter(isTransform);
  if (transforms.length !== 1 || !isTransform(items.at(-1))) {
    refuse(`${what} does not end in one transform`);
  }
  return {
    kind: 'group',
    items: readItems(
      items.filter((item) => !isTransform(item)),
      `${what} items`,
    ),
    transform: readTransform(transforms[0], `${what} transform`),
  };
}

function readTransform(value: unknown, what: string): TransformProperties {
  const json = object(value, what);
  for (const key of ['sk', 'rx', 'ry', 'or']) {
    if (json[key] !== undefined && !isStaticZero(json[key])) refuse(`${what} uses "${key}"`);
  }
  if (json.rz !== undefined && json.r === undefined) refuse(`${what} rotates in 3D`);
  return {
    anchor: json.a === undefined ? still([0, 0]) : readAnimated(json.a, `${what} anchor`),
    position: readPosition(json.p, `${what} position`),
    scale: json.s === undefined ? still([100, 100]) : readAnimated(json.s, `${what} scale`),
    rotation: json.r === undefined ? still([0]) : readAnimated(json.r, `${what} rotation`),
    opacity: json.o === undefined ? still([100]) : readAnimated(json.o, `${what} opacity`),
  };
}

function isStaticZero(value: unknown): boolean {
  return isObject(value) && value.a !== 1 && (value.k === 0 || value.k === undefined);
}

function still(value: readonly number[]): AnimatedValue {
  return { animated: false, value };
}

function readPosition(value: unknown, what: string): PositionValue {
  if (value === undefined) return { separate: false, value: still([0, 0]) };
  const json = object(value, what);
  if (json.s === true) {
    return {
      separate: true,
      x: readAnimated(json.x, `${what} x`),
      y: readAnimated(json.y, `${what} y`),
    };
  }
  return { separate: false, value: readAnimated(json, what) };
}

function readAnimated(value: unknown, what: string): AnimatedValue {
  const json = object(value, what);
  if (json.x !== undefined) refuse(`${what} has an expression`);
  if (json.a !== 1) return still(numbers(json.k, what));
  if (!Array.isArray(json.k) || json.k.length === 0) refuse(`${what} has no keyframes`);
  const raw = json.k;
  const keyframes = raw.map((keyframe, index): Keyframe => {
    const entry = object(keyframe, `${what} keyframe ${index}`);
    for (const key of ['ti', 'to']) {
      const tangent = entry[key];
      if (tangent !== undefined && numbers(tangent, `${what} ${key}`).some((n) => n !== 0)) {
        refuse(`${what} moves along a curved path`);
      }
    }
    const time = finite(entry.t, `${what} keyframe ${index} time`);
    // The last keyframe of a run may carry only its time; it then ends on the run's end value.
    const previous = index > 0 ? object(raw[index - 1], `${what} keyframe ${index - 1}`) : null;
    const fallback = entry.s === undefined && previous !== null ? previous.e : undefined;
    const start = entry.s ?? fallback;
    return {
      time,
      value: numbers(start, `${what} keyframe ${index} value`),
      endValue: entry.e === undefined ? null : numbers(entry.e, `${what} keyframe ${index} end`),
      hold: entry.h === 1 || entry.h === true,
      easeOut: readEase(entry.o, `${what} keyframe ${index} out`),
      easeIn: readEase(entry.i, `${what} keyframe ${index} in`),
    };
  });
  for (let index = 1; index < keyframes.length; index += 1) {
    const current = keyframes[index];
    const before = keyframes[index - 1];
    if (current !== undefined && before !== undefined && current.time < before.time) {
      refuse(`${what} has keyframes out of order`);
    }
  }
  return { animated: true, keyframes };
}

function readEase(value: unknown, what: string): EasePoint | null {
  if (value === undefined) return null;
  const json = object(value, what);
  return { x: numbers(json.x, `${what} x`), y: numbers(json.y, `${what} y`) };
}

function readStaticPath(value: unknown, what: string): BezierPath {
  const json = object(value, what);
  if (json.x !== undefined) refuse(`${what} has an expression`);
  if (json.a === 1) refuse(`${what} changes its shape over time`);
  const shape = object(json.k, what);
  const vertices = points(shape.v, `${what} vertices`);
  const inTangents = points(shape.i, `${what} in tangents`);
  const outTangents = points(shape.o, `${what} out tangents`);
  if (inTangents.length !== vertices.length || outTangents.length !== vertices.length) {
    refuse(`${what} has tangents that do not match its vertices`);
  }
  return { closed: shape.c === true, vertices, inTangents, outTangents };
}

function points(value: unknown, what: string): readonly (readonly [number, number])[] {
  if (!Array.isArray(value)) refuse(`${what} is not a list`);
  return value.map((point, index) => {
    const [x, y] = numbers(point, `${what}[${index}]`);
    if (x === undefined || y === undefined) refuse(`${what}[${index}] is not a point`);
    return [x, y] as const;
  });
}
