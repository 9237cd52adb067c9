import type { E2eServer } from './server';

export interface FeedRequestCount {
  readonly popular: number;
  readonly topRated: number;
  /** TV series and anime both come from TV discovery. */
  readonly tv: number;
  readonly total: number;
}

/** How often the home feeds have been asked for, read from the demo catalogue's log. */
export function feedRequestCount(server: E2eServer): FeedRequestCount {
  let popular = 0;
  let topRated = 0;
  let tv = 0;
  for (const request of server.requests()) {
    const firstPage = (request.query.page ?? '1') === '1';
    if (!firstPage) continue;
    if (request.path.endsWith('/discover/movie') && request.query.with_genres === undefined)
      popular++;
    else if (request.path.endsWith('/movie/top_rated')) topRated++;
    else if (request.path.endsWith('/discover/tv')) tv++;
  }
  return { popular, topRated, tv, total: popular + topRated + tv };
}
