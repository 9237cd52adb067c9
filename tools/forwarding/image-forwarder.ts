import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendOwnAnswer, upstreamTimedOut, upstreamUnreachable } from './forwarding-errors';
import type { ImageDiskCache } from './image-disk-cache';
import type { UpstreamPool } from './upstream-request';

export interface ImageForwarding {
  /** Origin of the image host. */
  readonly upstream: string;
  readonly cache: ImageDiskCache;
  readonly timeoutMs: number;
  readonly pool: UpstreamPool;
}

const imagePath = /^\/t\/p\/(original|[wh]\d{1,4})\/([A-Za-z0-9_-]{1,128}\.(jpe?g|png|svg|webp))$/;
const contentTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  svg: 'image/svg+xml',
  webp: 'image/webp',
};
/** No catalogue picture comes near this; anything larger is not kept or passed on. */
const maxImageBytes = 32 * 1024 * 1024;

type Fetched =
  | { readonly kind: 'picture'; readonly body: Uint8Array }
  | { readonly kind: 'refused'; readonly status: number }
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'timedOut' };

/** The whole body, or null when it broke off or grew past the limit. */
function readAll(response: IncomingMessage): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    response.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxImageBytes) {
        response.destroy();
        resolve(null);
      } else {
        chunks.push(chunk);
      }
    });
    response.once('end', () => resolve(response.complete ? Buffer.concat(chunks) : null));
    response.on('error', () => resolve(null));
    response.once('aborted', () => resolve(null));
  });
}

async function fetchPicture(forwarding: ImageForwarding, path: string): Promise<Fetched> {
  const outcome = await forwarding.pool.request({
    url: new URL(path, forwarding.upstream),
    method: 'GET',
    headers: { Accept: 'image/*', 'User-Agent': 'Reelora' },
    timeoutMs: forwarding.timeoutMs,
  });
  if (outcome.kind !== 'answer') return outcome;
  const { response } = outcome;
  const status = response.statusCode ?? 502;
  if (status !== 200) {
    response.resume();
    return { kind: 'refused', status };
  }
  // A 200 that is no picture (a captive portal's page, say) must not be kept for a year.
  if (!(response.headers['content-type'] ?? '').startsWith('image/')) {
    response.resume();
    return { kind: 'refused', status: 502 };
  }
  const body = await readAll(response);
  return body === null ? { kind: 'unreachable' } : { kind: 'picture', body };
}

/**
 * Pictures of the image host under `/t/p/<size>/<file>`: from the disk cache, else fetched
 * once (however many pages ask at the same moment), kept, and served as never changing.
 */
export class ImageForwarder {
  private readonly _inFlight = new Map<string, Promise<Fetched>>();

  constructor(private readonly _forwarding: ImageForwarding) {}

  /** Whether `pathname` is an image-host path at all, well-formed or not. */
  static handles(pathname: string): boolean {
    return pathname.startsWith('/t/p/');
  }

  async answer(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' });
      res.end('Method Not Allowed');
      return;
    }
    const head = req.method === 'HEAD';
    const match = imagePath.exec(pathname);
    if (match === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not Found');
      return;
    }
    const contentType = contentTypes[match[3] ?? ''] ?? 'application/octet-stream';
    const kept = await this._forwarding.cache.get(pathname);
    if (kept !== null) {
      sendPicture(res, contentType, kept, head);
      return;
    }
    const fetched = await this._fetchOnce(pathname);
    switch (fetched.kind) {
      case 'picture':
        sendPicture(res, contentType, fetched.body, head);
        return;
      case 'refused':
        res.writeHead(fetched.status, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        res.end(head ? undefined : 'The image host did not send this picture.');
        return;
      case 'unreachable':
        sendOwnAnswer(res, upstreamUnreachable(), head);
        return;
      case 'timedOut':
        sendOwnAnswer(res, upstreamTimedOut(), head);
        return;
    }
  }

  private _fetchOnce(path: string): Promise<Fetched> {
    const running = this._inFlight.get(path);
    if (running !== undefined) return running;
    const fetching = fetchPicture(this._forwarding, path)
      .then(async (fetched) => {
        if (fetched.kind === 'picture') {
          // A full or read-only disk costs the cache, not the page its picture.
          await this._forwarding.cache.put(path, fetched.body).catch((error: unknown) => {
            console.error('serve: a picture could not be kept in the cache', error);
          });
        }
        return fetched;
      })
      .finally(() => this._inFlight.delete(path));
    this._inFlight.set(path, fetching);
    return fetching;
  }
}

function sendPicture(
  res: ServerResponse,
  contentType: string,
  body: Uint8Array,
  head: boolean,
): void {
  res.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    'Cache-Control': 'public, max-age=31536000, immutable',
  });
  res.end(head ? undefined : body);
}
