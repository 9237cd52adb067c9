import { maskedQuery, type HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';

/**
 * The word that the text of every error raised by the HTTP client contains. The home screen
 * classifies a message as a network problem by it, so it must not occur in any fixed failure
 * text of the repository.
 */
export const httpClientErrorMarker = 'httpclient';

export type HttpClientErrorKind =
  /** The connection could not be made or broke off (refused, name lookup, socket). */
  | 'connectionError'
  /** No response headers arrived within the connect time-out. */
  | 'connectionTimeout'
  /** The body stalled: no bytes for the receive time-out. */
  | 'receiveTimeout'
  /** A status outside 200 to 299; the error carries the response. */
  | 'badResponse'
  /** A delivered status whose body is not valid JSON; the error carries the response. */
  | 'malformedBody';

function masked(request: HttpRequest): HttpRequest {
  return { ...request, query: maskedQuery(request.query) };
}

/**
 * An error raised by the HTTP client. Its text is the marker, the kind and a message that
 * names the address with every secret masked, so it can travel into states and logs. The
 * request it carries is masked as well, so printing the whole error shows no secret either.
 */
export class HttpClientError extends Error {
  readonly request: HttpRequest;
  readonly response: HttpResponse | undefined;

  constructor(
    readonly kind: HttpClientErrorKind,
    detail: string,
    request: HttpRequest,
    response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(`${httpClientErrorMarker} [${kind}] ${detail}`, options);
    this.name = 'HttpClientError';
    this.request = masked(request);
    this.response = response && { ...response, request: this.request };
  }

  override toString(): string {
    return this.message;
  }
}

/** Whether an error is one the client raised for a delivered response with this status. */
export function isHttpErrorWithStatus(error: unknown, status: number): boolean {
  return error instanceof HttpClientError && error.response?.status === status;
}

/** Statuses a gateway answers when the service behind it cannot be reached or is too slow. */
const gatewayStatuses = [502, 504];

/**
 * Whether a failure text is that of a client error for a catalogue out of reach: no
 * connection (refused, name lookup, reset), no answer in time, or a gateway's 502 or 504.
 * States carry failures as text, so this reads the marker and kind the error's text begins
 * with, wherever it stands in a longer message.
 */
export function isUnreachableErrorText(text: string): boolean {
  const found = new RegExp(`${httpClientErrorMarker} \\[(\\w+)\\] (.*)`, 's').exec(text);
  if (found === null) return false;
  const [, kind = '', detail = ''] = found;
  if (kind === 'connectionError' || kind === 'connectionTimeout' || kind === 'receiveTimeout') {
    return true;
  }
  const status = /^The server answered (\d{3})\b/.exec(detail)?.[1];
  return kind === 'badResponse' && gatewayStatuses.includes(Number(status));
}
