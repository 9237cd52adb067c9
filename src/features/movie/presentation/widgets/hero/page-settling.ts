/** Release speeds below this (CSS pixels per millisecond) let the page settle where it is. */
export const flingVelocity = 0.2;

const minSettleMs = 150;
const maxSettleMs = 400;
const restingSettleMs = 300;

/**
 * The page a released drag comes to rest on. `position` is the fractional page under the
 * viewport, `velocity` the finger's speed in pixels per millisecond (positive to the right,
 * towards the previous page), `fromPage` the page the drag started on. A fling goes to the
 * next page in its direction, a slow release to the nearest page; one swipe moves at most
 * one page, and never before page 0.
 */
export function settlingPage(position: number, velocity: number, fromPage: number): number {
  let target: number;
  if (velocity <= -flingVelocity) target = Math.floor(position) + 1;
  else if (velocity >= flingVelocity) target = Math.ceil(position) - 1;
  else target = Math.round(position);
  return Math.max(0, Math.min(fromPage + 1, Math.max(fromPage - 1, target)));
}

/**
 * How long the settling animation runs: as long as an ease-out curve needs to start at the
 * finger's speed and cover the distance left, within sensible bounds.
 */
export function settlingDuration(distancePx: number, velocity: number): number {
  const speed = Math.abs(velocity);
  if (distancePx <= 0) return 0;
  if (speed < flingVelocity) return restingSettleMs;
  // An ease-out cubic starts at three times its average speed.
  return Math.min(maxSettleMs, Math.max(minSettleMs, (3 * distancePx) / speed));
}

/** Ease-out cubic: fast start, soft landing. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}
