/**
 * The easing curve from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2): given
 * the share of time gone, the share of the change done. Control x values are kept within
 * 0..1 so that the curve is a function of time.
 */
export function cubicBezierEasing(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): (progress: number) => number {
  const cx1 = clamp01(x1);
  const cx2 = clamp01(x2);
  if (cx1 === y1 && cx2 === y2) return (progress) => progress;
  const curveX = (u: number): number => cubic(u, cx1, cx2);
  const slopeX = (u: number): number => slope(u, cx1, cx2);
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    return cubic(solve(progress, curveX, slopeX), y1, y2);
  };
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** One coordinate of the curve at parameter `u`, its ends at 0 and 1. */
function cubic(u: number, p1: number, p2: number): number {
  const v = 1 - u;
  return 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u;
}

function slope(u: number, p1: number, p2: number): number {
  const v = 1 - u;
  return 3 * v * v * p1 + 6 * v * u * (p2 - p1) + 3 * u * u * (1 - p2);
}

/** The parameter at which the curve's x is `x`: Newton's steps, bisection where they stall. */
function solve(x: number, curveX: (u: number) => number, slopeX: (u: number) => number): number {
  let u = x;
  for (let step = 0; step < 8; step += 1) {
    const error = curveX(u) - x;
    if (Math.abs(error) < 1e-7) return u;
    const gradient = slopeX(u);
    if (Math.abs(gradient) < 1e-6) break;
    u -= error / gradient;
    if (u < 0 || u > 1) break;
  }
  let low = 0;
  let high = 1;
  u = x;
  for (let step = 0; step < 40; step += 1) {
    const value = curveX(u);
    if (Math.abs(value - x) < 1e-7) break;
    if (value < x) low = u;
    else high = u;
    u = (low + high) / 2;
  }
  return u;
}
