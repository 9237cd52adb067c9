import type { CSSProperties } from 'react';
import { largeScreenQuery } from '@/core/presentation/layout/screen-sizes';
import { useMediaQuery } from '@/core/presentation/use-media-query';

/** Two columns side by side on a wide screen, where one card across would be a long bar. */
export function useResultLanes(): number {
  return useMediaQuery(largeScreenQuery) ? 2 : 1;
}

/** Where a built row of a list of results sits: its offset down, and its lane across. */
export function laneStyle(
  item: { readonly start: number; readonly size: number; readonly lane: number },
  lanes: number,
): CSSProperties {
  // Placed by `top` rather than a transform: a transform per row gives the compositor a node
  // of its own for each, to be rebuilt as rows come and go on every frame.
  const place = { top: item.start, height: item.size };
  if (lanes === 1) return place;
  return { ...place, left: `${(item.lane * 100) / lanes}%`, width: `${100 / lanes}%` };
}
