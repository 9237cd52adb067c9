// The answers the server gives itself instead of the service's, in the service's error shape,
// so the page reads them as it reads the service's own.
import type { ServerResponse } from 'node:http';
import { errorForStatus, type Answer } from '../demo-catalogue/errors';

export { methodNotAllowed, notFound } from '../demo-catalogue/errors';

/** A request parameter the app never sends. */
export const invalidParameters = (): Answer => errorForStatus(422);

/** The catalogue or image host refused the connection, or its name did not resolve. */
export const upstreamUnreachable = (): Answer => ({
  status: 502,
  body: {
    success: false,
    status_code: 11,
    status_message: 'Internal error: the catalogue service cannot be reached from this server.',
  },
});

/** No answer from upstream within the server's time-out. */
export const upstreamTimedOut = (): Answer => errorForStatus(504);

export const tooManyRequests = (perSecond: number, retryAfterSeconds: number): Answer => ({
  status: 429,
  body: {
    success: false,
    status_code: 25,
    status_message: `Your request count (#) is over the allowed limit of (${perSecond}).`,
  },
  headers: { 'Retry-After': String(retryAfterSeconds) },
});

/** How every answer the server makes up is sent: JSON, and never kept by a cache. */
export function sendOwnAnswer(res: ServerResponse, answer: Answer, head: boolean): void {
  const body = Buffer.from(JSON.stringify(answer.body));
  res.writeHead(answer.status, {
    'Content-Type': 'application/json;charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    ...answer.headers,
  });
  res.end(head ? undefined : body);
}
