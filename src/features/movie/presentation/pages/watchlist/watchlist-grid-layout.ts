/** Where the watchlist grid puts its cells, in CSS pixels. */
export interface WatchlistGridLayout {
  readonly columns: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly gap: number;
  readonly padding: number;
}

const gap = 16;
const padding = 16;
/** Tile width over tile height. */
const tileAspect = 0.7;
/** From this window width on, columns are added at about a phone's tile size. */
export const wideWatchlistQuery = '(min-width: 600px)';
const narrowestWideTile = 150;
const widestWideTile = 184;

/**
 * The grid's style sheet in numbers, for the grid that places its cells itself, given the
 * grid's width and whether the window is wide: two columns on a phone; on a wide window,
 * columns of 184 from the left.
 */
export function watchlistGridLayout(width: number, wide: boolean): WatchlistGridLayout {
  const inner = Math.max(0, width - 2 * padding);
  if (!wide) {
    const tileWidth = Math.max(0, (inner - gap) / 2);
    return { columns: 2, tileWidth, tileHeight: tileWidth / tileAspect, gap, padding };
  }
  // As the style sheet's auto-fill does: as many columns of the widest tile as fit, or one
  // of whatever room there is between the narrowest and the widest.
  const columns = Math.max(1, Math.floor((inner + gap) / (widestWideTile + gap)));
  const tileWidth =
    columns > 1 ? widestWideTile : Math.min(widestWideTile, Math.max(narrowestWideTile, inner));
  return { columns, tileWidth, tileHeight: tileWidth / tileAspect, gap, padding };
}
