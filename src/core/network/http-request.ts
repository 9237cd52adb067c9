/** A query value as the data sources give it; booleans are sent as "true" / "false". */
export type QueryValue = string | number | boolean;

export type Query = Readonly<Record<string, QueryValue>>;

/** One outgoing request as the interceptors see it; they hand on a changed copy. */
export interface HttpRequest {
  readonly method: 'GET';
  /** Absolute base address, such as "https://api.themoviedb.org/3". */
  readonly baseUrl: string;
  /** The part after the base address, before any query, such as "/discover/movie". */
  readonly path: string;
  readonly query: Query;
  readonly responseType: 'json';
  readonly followRedirects: boolean;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/** Query keys whose values are secrets: never logged and never part of an error text. */
const secretQueryKeys: ReadonlySet<string> = new Set(['api_key']);

export const maskedValue = '*****';

export function queryValueText(value: QueryValue): string {
  return typeof value === 'string' ? value : String(value);
}

function queryString(query: Query): string {
  return Object.entries(query)
    .map(
      ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(value))}`,
    )
    .join('&');
}

function withQuery(request: HttpRequest, query: Query): string {
  const base = request.baseUrl.replace(/\/+$/, '');
  const search = queryString(query);
  return search === '' ? base + request.path : `${base}${request.path}?${search}`;
}

/** The address that is actually sent, secrets included. */
export function requestUrl(request: HttpRequest): string {
  return withQuery(request, request.query);
}

/** The query with every secret value replaced by the mask. */
export function maskedQuery(query: Query): Query {
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [
      key,
      secretQueryKeys.has(key) ? maskedValue : value,
    ]),
  );
}

/** The address with every secret value masked: the only form that is logged or reported. */
export function maskedUrl(request: HttpRequest): string {
  return withQuery(request, maskedQuery(request.query));
}

/**
 * Removes the request's secret values from a free text (an underlying error's message, a
 * body echoed by a server), in plain and in address-encoded form.
 */
export function scrubSecrets(text: string, request: HttpRequest): string {
  let result = text;
  for (const key of secretQueryKeys) {
    const value = request.query[key];
    if (value === undefined) continue;
    const plain = queryValueText(value);
    if (plain === '') continue;
    result = result
      .replaceAll(plain, maskedValue)
      .replaceAll(encodeURIComponent(plain), maskedValue);
  }
  return result;
}
