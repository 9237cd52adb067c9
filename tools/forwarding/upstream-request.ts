import { Agent as HttpAgent, request as httpRequest, type IncomingMessage } from 'node:http';
import { Agent as HttpsAgent, request as httpsRequest } from 'node:https';

export type UpstreamOutcome =
  | { readonly kind: 'answer'; readonly response: IncomingMessage }
  /** Refused, reset, or the name did not resolve: nothing answered. */
  | { readonly kind: 'unreachable' }
  /** No response headers within the time-out. */
  | { readonly kind: 'timedOut' };

export interface UpstreamRequest {
  readonly url: URL;
  readonly method: 'GET' | 'HEAD';
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
}

/**
 * The connections of one server to its upstream hosts, kept open between requests: a new TLS
 * handshake per catalogue request would cost more than the request itself.
 */
export class UpstreamPool {
  private readonly _http = new HttpAgent({ keepAlive: true, maxSockets: 64 });
  private readonly _https = new HttpsAgent({ keepAlive: true, maxSockets: 64 });

  /** Sends one request and waits for its response headers, never following redirects. */
  request(request: UpstreamRequest): Promise<UpstreamOutcome> {
    return requestUpstream(request, request.url.protocol === 'https:' ? this._https : this._http);
  }

  /** Closes the connections, so a stopped server leaves no socket open. */
  close(): void {
    this._http.destroy();
    this._https.destroy();
  }
}

function requestUpstream(
  request: UpstreamRequest,
  agent: HttpAgent | HttpsAgent,
): Promise<UpstreamOutcome> {
  const secure = request.url.protocol === 'https:';
  const send = secure ? httpsRequest : httpRequest;
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: UpstreamOutcome): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const outgoing = send(
      request.url,
      {
        method: request.method,
        headers: request.headers,
        agent,
      },
      (response) => {
        guardAgainstStalls(response, request.timeoutMs);
        settle({ kind: 'answer', response });
      },
    );
    const timer = setTimeout(() => {
      settle({ kind: 'timedOut' });
      outgoing.destroy();
    }, request.timeoutMs);
    outgoing.on('error', () => settle({ kind: 'unreachable' }));
    outgoing.end();
  });
}

/**
 * Breaks off a body that stops coming: a connection silent for `ms` destroys the response
 * with an error, which whoever reads it sees as a broken upstream rather than waiting for
 * ever. Watched on the socket, so the body keeps flowing only to its reader.
 */
function guardAgainstStalls(response: IncomingMessage, ms: number): void {
  const { socket } = response;
  const stalled = (): void => {
    response.destroy(new Error(`the upstream body stalled for ${ms} ms`));
  };
  const done = (): void => {
    // The socket goes back to the pool for the next request, without this watch.
    socket.setTimeout(0);
    socket.off('timeout', stalled);
  };
  socket.setTimeout(ms);
  socket.on('timeout', stalled);
  response.once('end', done);
  response.once('close', done);
}
