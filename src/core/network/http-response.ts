import type { HttpRequest } from './http-request';

/** A response as the client delivers it, or as a bad-response error carries it. */
export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  readonly statusMessage: string;
  /**
   * The decoded JSON body (numbers as exact literals, see `decodeJson`); null for an empty
   * body. In a bad-response error, the raw text when the body is not JSON.
   */
  readonly data: unknown;
  readonly elapsedMs: number;
}
