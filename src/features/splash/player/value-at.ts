import type { AnimatedValue, EasePoint, Keyframe } from './animation-document';
import { cubicBezierEasing } from './cubic-bezier-easing';

type Easing = (progress: number) => number;

/**
 * Evaluates a property at a time in its layer's frames. Before its first keyframe a
 * property keeps the first value, after its last the last; a hold keyframe keeps its value
 * until the next one.
 */
export type ValueAt = (time: number) => readonly number[];

export function valueAt(property: AnimatedValue): ValueAt {
  if (!property.animated) {
    const value = property.value;
    return () => value;
  }
  const keyframes = property.keyframes;
  const runs: Run[] = [];
  for (let index = 1; index < keyframes.length; index += 1) {
    const keyframe = keyframes[index - 1];
    const next = keyframes[index];
    if (keyframe !== undefined && next !== undefined) runs.push(buildRun(keyframe, next));
  }
  const first = keyframes[0];
  const last = keyframes.at(-1);
  if (first === undefined || last === undefined) throw new RangeError('No keyframes.');
  return (time) => {
    if (time < first.time) return first.value;
    // Runs follow one another, so the last one begun is the one under way.
    for (let index = runs.length - 1; index >= 0; index -= 1) {
      const run = runs[index];
      if (run !== undefined && time >= run.from) return time >= run.to ? last.value : run.at(time);
    }
    return last.value;
  };
}

interface Run {
  readonly from: number;
  readonly to: number;
  at(time: number): readonly number[];
}

function buildRun(keyframe: Keyframe, next: Keyframe): Run {
  const start = keyframe.value;
  const end = keyframe.endValue ?? next.value;
  const from = keyframe.time;
  const to = next.time;
  if (keyframe.hold || to <= from) return { from, to, at: () => start };
  const easings = start.map((_, dimension) =>
    dimensionEasing(keyframe.easeOut, keyframe.easeIn, dimension),
  );
  return {
    from,
    to,
    at: (time) => {
      const progress = (time - from) / (to - from);
      return start.map((value, dimension) => {
        const eased = (easings[dimension] ?? linear)(progress);
        return value + ((end[dimension] ?? value) - value) * eased;
      });
    },
  };
}

function linear(progress: number): number {
  return progress;
}

function dimensionEasing(out: EasePoint | null, into: EasePoint | null, dimension: number): Easing {
  if (out === null || into === null) return linear;
  const pick = (values: readonly number[]): number => values[dimension] ?? values[0] ?? 0;
  return cubicBezierEasing(pick(out.x), pick(out.y), pick(into.x), pick(into.y));
}
