/**
 * The part of the vector-animation JSON format that this player draws, as read and checked
 * from a parsed file. Frames are the document's own time unit.
 */

/** A property's value over time: one value, or keyframes. Scalars are read as one-element lists. */
export type AnimatedValue =
  | { readonly animated: false; readonly value: readonly number[] }
  | { readonly animated: true; readonly keyframes: readonly Keyframe[] };

/** One keyframe; `easeOut`/`easeIn` shape the run from this keyframe to the next. */
export interface Keyframe {
  readonly time: number;
  readonly value: readonly number[];
  /** The value the run towards the next keyframe ends on, where the file names it itself. */
  readonly endValue: readonly number[] | null;
  readonly hold: boolean;
  readonly easeOut: EasePoint | null;
  readonly easeIn: EasePoint | null;
}

/** A control point of a unit cubic easing curve, per dimension or one for all. */
export interface EasePoint {
  readonly x: readonly number[];
  readonly y: readonly number[];
}

export interface TransformProperties {
  readonly anchor: AnimatedValue;
  readonly position: PositionValue;
  readonly scale: AnimatedValue;
  readonly rotation: AnimatedValue;
  readonly opacity: AnimatedValue;
}

export type PositionValue =
  | { readonly separate: false; readonly value: AnimatedValue }
  | { readonly separate: true; readonly x: AnimatedValue; readonly y: AnimatedValue };

/** A cubic path: vertices with in and out tangents relative to their vertex. */
export interface BezierPath {
  readonly closed: boolean;
  readonly vertices: readonly (readonly [number, number])[];
  readonly inTangents: readonly (readonly [number, number])[];
  readonly outTangents: readonly (readonly [number, number])[];
}

export type ShapeItem =
  | {
      readonly kind: 'group';
      readonly items: readonly ShapeItem[];
      readonly transform: TransformProperties;
    }
  | {
      readonly kind: 'ellipse';
      readonly position: AnimatedValue;
      readonly size: AnimatedValue;
      readonly reversed: boolean;
    }
  | { readonly kind: 'path'; readonly path: BezierPath; readonly reversed: boolean }
  | {
      readonly kind: 'fill';
      readonly color: AnimatedValue;
      readonly opacity: AnimatedValue;
      readonly evenOdd: boolean;
    }
  | {
      readonly kind: 'stroke';
      readonly color: AnimatedValue;
      readonly opacity: AnimatedValue;
      readonly width: AnimatedValue;
      readonly lineCap: 'butt' | 'round' | 'square';
      readonly lineJoin: 'miter' | 'round' | 'bevel';
      readonly miterLimit: number;
    }
  | { readonly kind: 'round-corners'; readonly radius: AnimatedValue };

export interface Layer {
  /** The layer's index, which children name as their parent. */
  readonly index: number | null;
  readonly parent: number | null;
  /** Shape layers draw their items; null layers only carry a transform for their children. */
  readonly kind: 'shape' | 'null';
  readonly items: readonly ShapeItem[];
  readonly transform: TransformProperties;
  /** Shown from `inPoint` up to, not including, `outPoint`, in the composition's frames. */
  readonly inPoint: number;
  readonly outPoint: number;
  readonly startTime: number;
  readonly stretch: number;
}

export interface AnimationDocument {
  readonly frameRate: number;
  readonly inPoint: number;
  readonly outPoint: number;
  readonly width: number;
  readonly height: number;
  /** Top layer first, as in the file. */
  readonly layers: readonly Layer[];
}
