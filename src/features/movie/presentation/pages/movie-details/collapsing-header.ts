/** The toolbar's height when the header has collapsed, below the status bar. */
export const toolbarHeight = 56;

/** Where the header stands for one scroll offset. */
export interface HeaderLayout {
  /** The header's height now, between the collapsed and the expanded height. */
  readonly extent: number;
  /** How far the background is moved up, for a parallax at a quarter of the collapse. */
  readonly backgroundOffset: number;
  /** The background fades out over the last toolbar height of the collapse. */
  readonly backgroundOpacity: number;
}

/**
 * The header of the details page for a scroll offset: it shrinks from `maxExtent` to
 * `minExtent` as the page scrolls, its picture moving up more slowly than the page and
 * fading out just before the header reaches its collapsed height.
 */
export function headerLayout(maxExtent: number, minExtent: number, offset: number): HeaderLayout {
  const expanded = Math.max(maxExtent, minExtent);
  const delta = expanded - minExtent;
  const extent = Math.max(minExtent, expanded - Math.max(0, offset));
  if (delta <= 0) return { extent, backgroundOffset: 0, backgroundOpacity: 1 };
  const t = Math.min(1, Math.max(0, 1 - (extent - minExtent) / delta));
  const fadeStart = Math.max(0, 1 - toolbarHeight / delta);
  const fade = t <= fadeStart ? 0 : (t - fadeStart) / (1 - fadeStart);
  return { extent, backgroundOffset: (delta / 4) * t, backgroundOpacity: 1 - fade };
}
