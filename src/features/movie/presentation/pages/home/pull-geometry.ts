// Where the pull-to-refresh indicator sits for a given pull, after the toolkit's indicator:
// the pull is measured against a quarter of the scroll view's height; it arms at two thirds
// of that, where the indicator has come down to its resting place, 40 below the top edge.

/** Diameter of the indicator's disc. */
export const indicatorSize = 40;
/** Distance from the top edge to the indicator while armed and while refreshing. */
export const refreshDisplacement = 40;
/** The share of the scroll view's height that a full pull takes. */
const pullExtentShare = 0.25;
/** Progress beyond the armed point lets the indicator travel on by half as much again. */
const travelLimit = 1.5;

/** Progress at which a release starts a refresh. */
export const armedProgress = 1 / travelLimit;

/** Progress of a pull from 0 to 1, from the finger's travel and the scroll view's height. */
export function pullProgress(distance: number, viewHeight: number): number {
  const extent = viewHeight * pullExtentShare;
  if (extent <= 0) return 0;
  return Math.max(0, Math.min(1, distance / extent));
}

/** Top edge of the indicator for a progress: hidden above the view at 0, 40 below when armed. */
export function indicatorTop(progress: number): number {
  return (refreshDisplacement + indicatorSize) * travelLimit * progress - indicatorSize;
}

/** The share of the ring drawn while pulling. */
export function pullArc(progress: number): number {
  return 0.75 * progress;
}

/** The indicator fades in over the pull up to the armed point. */
export function pullOpacity(progress: number): number {
  return Math.min(1, progress * travelLimit);
}
