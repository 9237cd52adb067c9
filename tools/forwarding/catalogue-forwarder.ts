import type { IncomingMessage, ServerResponse } from 'node:http';
import { acceptedEncodings } from '../demo-catalogue/static-files';
import { checkCatalogueRequest } from './catalogue-allow-list';
import type { ClientRateLimit } from './client-rate-limit';
import {
  invalidParameters,
  methodNotAllowed,
  notFound,
  sendOwnAnswer,
  tooManyRequests,
  upstreamTimedOut,
  upstreamUnreachable,
} from './forwarding-errors';
import type { UpstreamCredentials } from './forwarding-settings';
import type { UpstreamPool } from './upstream-request';

export interface CatalogueForwarding {
  readonly credentials: UpstreamCredentials;
  /** Origin of the catalogue service. */
  readonly upstream: string;
  readonly timeoutMs: number;
  readonly pool: UpstreamPool;
  readonly rateLimit: ClientRateLimit;
}

// What of the service's answer reaches the page: its content and how it may be cached. Never
// a Location (it would name the upstream address, the key in its query) nor a cookie.
const passedHeaders = [
  'content-type',
  'content-encoding',
  'content-length',
  'cache-control',
  'etag',
  'last-modified',
  'retry-after',
  'vary',
];

function upstreamHeaders(
  req: IncomingMessage,
  credentials: UpstreamCredentials,
): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'User-Agent': 'Reelora',
  };
  const encodings = acceptedEncodings(req.headers['accept-encoding']);
  if (encodings.length > 0) headers['Accept-Encoding'] = encodings.join(', ');
  const etag = req.headers['if-none-match'];
  if (etag !== undefined) headers['If-None-Match'] = etag;
  if (credentials.kind === 'readToken') headers.Authorization = `Bearer ${credentials.token}`;
  return headers;
}

const isLoopback = (address: string): boolean =>
  address === '::1' || /^(::ffff:)?127\./.test(address);

/**
 * The client a request counts against. Through a reverse proxy on this machine every request
 * comes from a loopback address, so there the address the proxy appended last to
 * X-Forwarded-For names the client; from anywhere else that header could be anybody's word.
 */
export function clientOf(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? 'unknown';
  const forwardedFor = req.headers['x-forwarded-for'];
  if (!isLoopback(address) || typeof forwardedFor !== 'string') return address;
  const last = forwardedFor.split(',').at(-1)?.trim() ?? '';
  return last === '' ? address : last;
}

/** Answers one request under `/3/`: refused, limited, or forwarded with the key added. */
export async function forwardCatalogueRequest(
  forwarding: CatalogueForwarding,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const head = req.method === 'HEAD';
  if (req.method !== 'GET' && !head) {
    sendOwnAnswer(res, methodNotAllowed(), false);
    return;
  }
  const check = checkCatalogueRequest(url.pathname.slice('/3'.length), url.searchParams);
  if (check.kind === 'unknownPath') {
    sendOwnAnswer(res, notFound(), head);
    return;
  }
  if (check.kind === 'badParameter') {
    sendOwnAnswer(res, invalidParameters(), head);
    return;
  }
  const decision = forwarding.rateLimit.take(clientOf(req));
  if (!decision.allowed) {
    const perSecond = forwarding.rateLimit.options.perSecond;
    sendOwnAnswer(res, tooManyRequests(perSecond, decision.retryAfterSeconds), head);
    return;
  }
  const target = new URL(`/3${url.pathname.slice('/3'.length)}`, forwarding.upstream);
  const { credentials } = forwarding;
  if (credentials.kind === 'apiKey') check.params.set('api_key', credentials.apiKey);
  target.search = check.params.toString();

  const outcome = await forwarding.pool.request({
    url: target,
    method: head ? 'HEAD' : 'GET',
    headers: upstreamHeaders(req, credentials),
    timeoutMs: forwarding.timeoutMs,
  });
  if (outcome.kind === 'unreachable') {
    sendOwnAnswer(res, upstreamUnreachable(), head);
    return;
  }
  if (outcome.kind === 'timedOut') {
    sendOwnAnswer(res, upstreamTimedOut(), head);
    return;
  }
  const { response } = outcome;
  const headers: Record<string, string | string[]> = {};
  for (const name of passedHeaders) {
    const value = response.headers[name];
    if (value !== undefined) headers[name] = value;
  }
  res.writeHead(response.statusCode ?? 502, headers);
  response.pipe(res);
  // A body cut off upstream must reach the page as cut off, not as a shorter whole one.
  response.on('error', () => res.destroy());
  response.once('aborted', () => res.destroy());
  res.once('close', () => {
    if (!response.complete) response.destroy();
  });
}
