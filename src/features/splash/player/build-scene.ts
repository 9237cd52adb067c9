import type { AnimationDocument, BezierPath, ShapeItem } from './animation-document';
import type { Matrix } from './affine-matrix';
import { valueAt } from './value-at';
import { ellipsePath, num, pathData, roundCorners } from './bezier-shapes';
import { layerMatrices, layerTime, transformEvaluator } from './layer-matrices';

const svgNamespace = 'http://www.w3.org/2000/svg';

/** The drawn document: its root element and the step that moves it to a frame. */
export interface Scene {
  readonly root: SVGSVGElement;
  /** Shows the composition at `frame`, counted in the document's own frames. */
  render(frame: number): void;
}

/** Something in the picture that changes with time, evaluated in its layer's frames. */
type Update = (time: number) => void;

let clipCount = 0;

/**
 * Builds the document as SVG elements: a group per layer and per shape group, a path per
 * fill or stroke. Only what changes over time is written again on a frame, and only when
 * its text differs from what the element already has.
 */
export function buildScene(animation: AnimationDocument, owner: Document): Scene {
  const element = <K extends keyof SVGElementTagNameMap>(name: K): SVGElementTagNameMap[K] =>
    owner.createElementNS(svgNamespace, name);
  const root = element('svg');
  root.setAttribute('viewBox', `0 0 ${num(animation.width)} ${num(animation.height)}`);
  root.setAttribute('width', '100%');
  root.setAttribute('height', '100%');
  root.setAttribute('preserveAspectRatio', 'xMidYMid meet');

  clipCount += 1;
  const clipId = `vector-clip-${clipCount}`;
  const clip = element('clipPath');
  clip.setAttribute('id', clipId);
  const bounds = element('rect');
  bounds.setAttribute('width', num(animation.width));
  bounds.setAttribute('height', num(animation.height));
  clip.append(bounds);
  const defs = element('defs');
  defs.append(clip);
  const stage = element('g');
  stage.setAttribute('clip-path', `url(#${clipId})`);
  root.append(defs, stage);

  const layers = animation.layers.map((layer) => {
    const group = element('g');
    const updates: Update[] = [];
    const opacity = transformEvaluator(layer.transform);
    const fades = layer.transform.opacity.animated;
    bind(group, 'opacity', (time) => num(opacity.opacity(time)), fades, updates);
    appendItems(group, layer.items, updates, element);
    return { layer, group, updates, shown: null as boolean | null, matrix: '' };
  });
  // The first layer is drawn on top, so it goes in last.
  for (const entry of [...layers].reverse()) {
    if (entry.layer.kind === 'shape') stage.append(entry.group);
  }

  const matrices = layerMatrices(animation.layers);
  return {
    root,
    render(frame) {
      const placed = matrices(frame);
      layers.forEach((entry, position) => {
        if (entry.layer.kind !== 'shape') return;
        const shown = frame >= entry.layer.inPoint && frame < entry.layer.outPoint;
        if (shown !== entry.shown) {
          if (shown) entry.group.removeAttribute('display');
          else entry.group.setAttribute('display', 'none');
          entry.shown = shown;
        }
        if (!shown) return;
        const matrix = matrixText(placed[position]);
        if (matrix !== entry.matrix) {
          entry.group.setAttribute('transform', matrix);
          entry.matrix = matrix;
        }
        const time = layerTime(entry.layer, frame);
        for (const update of entry.updates) update(time);
      });
    },
  };
}

type CreateElement = <K extends keyof SVGElementTagNameMap>(name: K) => SVGElementTagNameMap[K];

function matrixText(matrix: Matrix | undefined): string {
  return matrix === undefined ? '' : `matrix(${matrix.map(num).join(' ')})`;
}

/**
 * Writes `attribute` now when it never changes, else on every frame where its text changes.
 * Static values are written at build time at time 0.
 */
function bind(
  target: Element,
  attribute: string,
  text: (time: number) => string,
  animated: boolean,
  updates: Update[],
): void {
  if (!animated) {
    target.setAttribute(attribute, text(0));
    return;
  }
  let last: string | null = null;
  updates.push((time) => {
    const value = text(time);
    if (value === last) return;
    target.setAttribute(attribute, value);
    last = value;
  });
}

/** Draws one list of items into `parent`: the first item is on top, so it goes in last. */
function appendItems(
  parent: Element,
  items: readonly ShapeItem[],
  updates: Update[],
  element: CreateElement,
): void {
  const drawn: Element[] = [];
  items.forEach((item, position) => {
    if (item.kind === 'group') {
      const group = element('g');
      const transform = transformEvaluator(item.transform);
      bind(group, 'transform', (t) => matrixText(transform.matrix(t)), transform.animated, updates);
      bind(group, 'opacity', (t) => num(transform.opacity(t)), transform.animated, updates);
      appendItems(group, item.items, updates, element);
      drawn.push(group);
    } else if (item.kind === 'fill' || item.kind === 'stroke') {
      const path = element('path');
      const geometry = paintedGeometry(items, position);
      bind(path, 'd', geometry.data, geometry.animated, updates);
      paint(path, item, updates);
      drawn.push(path);
    }
  });
  parent.append(...drawn.reverse());
}

/**
 * The path data a style at `position` paints: every shape above it in its list, each
 * rounded by the corner modifiers below that shape.
 */
function paintedGeometry(
  items: readonly ShapeItem[],
  position: number,
): { readonly data: (time: number) => string; readonly animated: boolean } {
  const shapes: { at: (time: number) => BezierPath; animated: boolean }[] = [];
  items.forEach((item, index) => {
    if (index >= position) return;
    if (item.kind !== 'ellipse' && item.kind !== 'path') return;
    const radii = items
      .slice(index + 1)
      .flatMap((later) => (later.kind === 'round-corners' ? [later.radius] : []));
    const rounders = radii.map((radius) => valueAt(radius));
    let animated = radii.some((radius) => radius.animated);
    let base: (time: number) => BezierPath;
    if (item.kind === 'ellipse') {
      const centre = valueAt(item.position);
      const size = valueAt(item.size);
      animated ||= item.position.animated || item.size.animated;
      base = (time) => ellipsePath(centre(time), size(time), item.reversed);
    } else {
      const path = item.reversed ? reversePath(item.path) : item.path;
      base = () => path;
    }
    shapes.push({
      animated,
      at: (time) =>
        rounders.reduce((path, radius) => roundCorners(path, radius(time)[0] ?? 0), base(time)),
    });
  });
  return {
    animated: shapes.some((shape) => shape.animated),
    data: (time) => pathData(shapes.map((shape) => shape.at(time))),
  };
}

function reversePath(path: BezierPath): BezierPath {
  return {
    closed: path.closed,
    vertices: [...path.vertices].reverse(),
    inTangents: [...path.outTangents].reverse(),
    outTangents: [...path.inTangents].reverse(),
  };
}

function paint(
  path: SVGPathElement,
  style: Extract<ShapeItem, { kind: 'fill' | 'stroke' }>,
  updates: Update[],
): void {
  const color = valueAt(style.color);
  const opacity = valueAt(style.opacity);
  const colorText = (time: number): string => rgb(color(time));
  const opacityText = (time: number): string => num((opacity(time)[0] ?? 100) / 100);
  if (style.kind === 'fill') {
    bind(path, 'fill', colorText, style.color.animated, updates);
    bind(path, 'fill-opacity', opacityText, style.opacity.animated, updates);
    path.setAttribute('fill-rule', style.evenOdd ? 'evenodd' : 'nonzero');
    return;
  }
  const width = valueAt(style.width);
  path.setAttribute('fill', 'none');
  bind(path, 'stroke', colorText, style.color.animated, updates);
  bind(path, 'stroke-opacity', opacityText, style.opacity.animated, updates);
  bind(path, 'stroke-width', (time) => num(width(time)[0] ?? 0), style.width.animated, updates);
  path.setAttribute('stroke-linecap', style.lineCap);
  path.setAttribute('stroke-linejoin', style.lineJoin);
  path.setAttribute('stroke-miterlimit', num(style.miterLimit));
}

function rgb(color: readonly number[]): string {
  const channel = (value: number | undefined): number =>
    Math.round(Math.min(1, Math.max(0, value ?? 0)) * 255);
  return `rgb(${channel(color[0])},${channel(color[1])},${channel(color[2])})`;
}
