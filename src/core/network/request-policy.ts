import type { HttpInterceptor } from './http-client';
import type { HttpRequest, QueryValue } from './http-request';

/** The genres that no request asks for (romance, TV movies). */
export const restrictedGenreIds: readonly number[] = [10749, 10770];

/**
 * Adds the content restrictions to every request before it is sent. Each key it sets
 * replaces whatever the default query or the data source gave that key. The path tests are
 * plain substring tests, so every movie path (lists and per-id paths) gets the
 * certification limit, and the TV discovery and per-id TV paths get the keyword exclusions.
 */
export class RequestPolicy implements HttpInterceptor {
  onRequest(request: HttpRequest): HttpRequest {
    const { path } = request;
    const added: Record<string, QueryValue> = {
      include_adult: false,
      without_genres: restrictedGenreIds.join(','),
    };
    if (path.includes('/movie')) {
      added['certification_country'] = 'US';
      added['certification.lte'] = 'PG-13';
    }
    if (path.includes('/discover/tv') || path.includes('/tv/')) {
      added['without_keywords'] = '9840,10036,6122,10766';
    }
    return { ...request, query: { ...request.query, ...added } };
  }
}
