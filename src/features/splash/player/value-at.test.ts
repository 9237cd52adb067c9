/*
 * Tests the easing curves alone first, then `valueAt`, which applies them between keyframes. Both
 * use the browser's `ease` curve, so the shares listed in `cssEase` return as property values:
 * 0.8024 of the way from 0 to 100 is 80.24.
 */
import { describe, expect, it } from 'vitest';
import type { AnimatedValue, Keyframe } from './animation-document';
import { valueAt } from './value-at';
import { cubicBezierEasing } from './cubic-bezier-easing';

/**
 * Without `extra` the keyframe has no easing, no hold and no end value, which gives a linear run
 * to the next one.
 */
const keyframe = (time: number, value: number[], extra: Partial<Keyframe> = {}): Keyframe => ({
  time,
  value,
  endValue: null,
  hold: false,
  easeOut: null,
  easeIn: null,
  ...extra,
});

const animated = (...keyframes: Keyframe[]): AnimatedValue => ({ animated: true, keyframes });

// The browser's own `ease` curve, (0.25, 0.1) (0.25, 1): its values at these shares of time.
const cssEase = [
  [0.25, 0.4085],
  [0.5, 0.8024],
  [0.75, 0.9604],
] as const;

describe('cubicBezierEasing', () => {
  it.each(cssEase)('follows the ease curve at %s', (progress, expected) => {
    expect(cubicBezierEasing(0.25, 0.1, 0.25, 1)(progress)).toBeCloseTo(expected, 3);
  });

  it.each([
    ['starts at 0 and ends at 1', 0.4, 0, 0.2, 1],
    ['overshoots where the curve does', 0.3, 1.6, 0.6, 1],
  ])('%s', (_name, x1, y1, x2, y2) => {
    const ease = cubicBezierEasing(x1, y1, x2, y2);
    // Progress outside 0 to 1 is held at the ends, even for the curve whose first handle reaches
    // up to 1.6.
    expect([ease(0), ease(1), ease(-1), ease(2)]).toEqual([0, 1, 0, 1]);
    const samples = [0.1, 0.3, 0.5, 0.7, 0.9].map(ease);
    expect(samples.every((value) => Number.isFinite(value))).toBe(true);
  });

  it('runs symmetric curves through the midpoint', () => {
    expect(cubicBezierEasing(0.42, 0, 0.58, 1)(0.5)).toBeCloseTo(0.5, 6);
  });
});

describe('valueAt', () => {
  // An eased run from 10 to 20, then a held one from 20 to 30. The second dimension falls while
  // the first rises, which shows that both directions use the same share.
  const ramp = animated(
    keyframe(10, [0, 100], { easeOut: { x: [0.25], y: [0.1] }, easeIn: { x: [0.25], y: [1] } }),
    keyframe(20, [100, 0], { hold: true }),
    keyframe(30, [50, 50]),
  );

  it.each([
    ['before the first keyframe, the first value', 0, [0, 100]],
    ['on a keyframe, its value', 10, [0, 100]],
    ['a quarter through an eased run, the eased share', 12.5, [40.85, 59.15]],
    ['halfway through an eased run, the eased share', 15, [80.24, 19.76]],
    ['on a hold keyframe, its value', 20, [100, 0]],
    ['during a hold, the held value', 29.9, [100, 0]],
    ['on the last keyframe, its value', 30, [50, 50]],
    ['after the last keyframe, the last value', 99, [50, 50]],
  ])('gives %s', (_name, time, expected) => {
    const value = valueAt(ramp)(time);
    // Time 12.5 is a quarter of the first run, so the share is 0.4085: the first part reaches
    // 40.85 and the second drops to 59.15. One digit of precision allows a deviation of less than
    // 0.05.
    expected.forEach((part, index) => expect(value[index]).toBeCloseTo(part, 1));
  });

  it('eases each dimension by its own curve where the file gives one per dimension', () => {
    // The first dimension's handles, (0, 0) and (1, 1), lie on the diagonal and make a straight
    // line; the second uses the `ease` curve.
    const property = animated(
      keyframe(0, [0, 0], {
        easeOut: { x: [0, 0.25], y: [0, 0.1] },
        easeIn: { x: [1, 0.25], y: [1, 1] },
      }),
      keyframe(10, [100, 100]),
    );
    const [linear, eased] = valueAt(property)(5);
    expect(linear).toBeCloseTo(50, 6);
    expect(eased).toBeCloseTo(80.24, 1);
  });

  it('runs linearly when a keyframe has no easing, towards its own end value where it names one', () => {
    const property = animated(keyframe(0, [0], { endValue: [10] }), keyframe(10, [99]));
    // Halfway to the end value 10 is 5; heading for the next keyframe's 99 would give 49.5.
    expect(valueAt(property)(5)).toEqual([5]);
  });

  it('keeps a still value whatever the time', () => {
    expect(valueAt({ animated: false, value: [7] })(1e9)).toEqual([7]);
  });
});
