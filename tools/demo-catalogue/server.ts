/*
 * Answers HTTP requests for the demo catalogue. A request first gets the shared response headers,
 * then its URL is parsed and its Host checked, and its path decides between the control channel, a
 * scripted fault and the normal answer. Control requests fill a fault table and read a request
 * log; catalogue requests take from that table and write to that log. The normal answer tries
 * paths under /3/ first, then images, then static files, and ends in a plain 404. Errors thrown on
 * the way are caught in one place, at the listener.
 */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import type { Catalogue } from './catalogue/types';
import { FaultTable, isCataloguePath, parseFault, RequestLog, type DemoFault } from './control';
import { catalogueCaching, noStore } from './cache-control';
import { errorForStatus, methodNotAllowed, type Answer } from './errors';
import { answerImageRequest } from './images';
import { answerCatalogueRequest } from './routes/catalogue-routes';
import { acceptedEncodings, serveStatic } from './static-files';

/** What only a server started for tests has: the /__demo/ channel, faults, the request log. */
export interface DemoControl {
  /**
   * Filled by POST /__demo/faults and consulted once for each catalogue request.
   */
  readonly faults: FaultTable;
  readonly log: RequestLog;
}

/**
 * What the listener needs from its caller. Without `control` the /__demo/ paths answer 404 and no
 * fault applies; without `staticDir` a path that is neither catalogue nor image ends in a 404.
 */
export interface DemoServerParts {
  readonly catalogue: Catalogue;
  readonly apiKey: string;
  readonly staticDir?: string;
  readonly control?: DemoControl;
  /** Headers every response carries, whatever answers it. */
  readonly responseHeaders?: Readonly<Record<string, string>>;
  /** Whether a request's Host header names this server. */
  readonly isOwnHost: (host: string | undefined) => boolean;
}

/** Control requests are small JSON objects; anything larger is not one. */
export const maxControlBodyBytes = 64 * 1024;

const jsonHeaders = {
  'Content-Type': 'application/json;charset=utf-8',
  'Access-Control-Allow-Origin': '*',
};

/** Answers shorter than this go plain: compressing them would save next to nothing. */
const compressFromBytes = 1024;

/**
 * A catalogue answer, gzipped when the client takes gzip, as the real service sends it, so that
 * what is measured on the demo is what users download.
 */
function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  answer: Answer,
  bodyText?: string,
): void {
  // A 204 or 304 carries no body by the HTTP standard, so the text is emptied here and
  // Content-Length is left out below.
  const noBody = answer.status === 204 || answer.status === 304;
  const text = noBody ? '' : (bodyText ?? JSON.stringify(answer.body));
  const plain = Buffer.from(text);
  // The size is measured in UTF-8 bytes, not characters: 1023 bytes go plain, 1024 may be gzipped.
  // An emptied body therefore never gets a Content-Encoding.
  const gzip =
    plain.length >= compressFromBytes &&
    acceptedEncodings(req.headers['accept-encoding']).includes('gzip');
  const body = gzip ? gzipSync(plain) : plain;
  // Later spreads win, so an answer's own headers can replace the default Cache-Control but not
  // Vary. Vary is sent with plain answers too, because a cache must not hand a stored plain or
  // gzipped copy to a client that asked for the other.
  res.writeHead(answer.status, {
    ...jsonHeaders,
    'Cache-Control': catalogueCaching(answer.status),
    ...answer.headers,
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    ...(noBody ? {} : { 'Content-Length': body.length }),
  });
  // HEAD gets the same headers as GET, with the length the body would have had, but no body.
  res.end(req.method === 'HEAD' || noBody ? undefined : body);
}

/** Waits `ms`, sending nothing; resolves false when the client went away meanwhile. */
function hold(res: ServerResponse, ms: number): Promise<boolean> {
  // Whichever comes first, the timer or the close event, cancels the other, so neither a timer nor
  // a listener outlives the wait.
  return new Promise((resolve) => {
    const onClose = (): void => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      res.off('close', onClose);
      resolve(true);
    }, ms);
    res.once('close', onClose);
  });
}

/**
 * Callers tell the two forms apart by the presence of `status`: 413 for a body over the limit, 400
 * for bytes that are not UTF-8.
 */
type BodyOutcome = { readonly text: string } | { readonly status: 400 | 413 };

/** The whole body as UTF-8 text; a character split between chunks stays whole. */
async function readBody(req: IncomingMessage, limit: number): Promise<BodyOutcome> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    // A request stream without an encoding set yields Buffers.
    const bytes = chunk as Buffer;
    size += bytes.length;
    // Checked before the chunk is kept, so no more than `limit` bytes are ever collected. A body
    // of exactly `limit` bytes passes.
    if (size > limit) return { status: 413 };
    chunks.push(bytes);
  }
  try {
    // Decoding waits until the chunks are joined, and `fatal` makes invalid bytes throw instead of
    // turning into replacement characters.
    return { text: new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks)) };
  } catch {
    return { status: 400 };
  }
}

async function answerControl(
  control: DemoControl,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  // Without a body the reply has no Content-Type and an empty text, which is what the 204 of a
  // reset needs.
  const reply = (status: number, body?: unknown): void => {
    const text = body === undefined ? '' : JSON.stringify(body);
    res.writeHead(status, {
      'Cache-Control': noStore,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json;charset=utf-8' }),
    });
    res.end(text);
  };
  if (req.method === 'POST' && path === '/__demo/faults') {
    const body = await readBody(req, maxControlBodyBytes);
    if ('status' in body) {
      reply(body.status, {
        error:
          body.status === 413
            ? `the body must be at most ${maxControlBodyBytes} bytes`
            : 'the body must be UTF-8 text',
      });
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body.text);
    } catch {
      reply(400, { error: 'the body must be a JSON object' });
      return;
    }
    // Valid JSON may still not be a fault; then the result holds an `error` member and is itself
    // sent as the reply.
    const fault = parseFault(parsed);
    if ('error' in fault) {
      reply(400, fault);
      return;
    }
    // The table refuses a fault by throwing. That becomes a 409 with the error's message, rather
    // than the listener's general 500.
    try {
      control.faults.add(fault);
    } catch (error) {
      reply(409, { error: error instanceof Error ? error.message : String(error) });
      return;
    }
    reply(201, fault);
  } else if (req.method === 'GET' && path === '/__demo/faults') {
    reply(200, control.faults.list());
  } else if (req.method === 'POST' && path === '/__demo/reset') {
    // Faults and log are emptied together, so one reset leaves neither leftover faults nor old
    // entries to the next test.
    control.faults.clear();
    control.log.clear();
    reply(204);
  } else if (req.method === 'GET' && path === '/__demo/requests') {
    reply(200, control.log.entries());
  } else {
    reply(404, { error: `no control path ${req.method ?? ''} ${path}` });
  }
}

/** The answer the request would get without faults; null when it is not a catalogue path. */
function catalogueAnswer(parts: DemoServerParts, url: URL): Answer | null {
  // The slice below drops the "/3" and keeps the slash after it: "/3/discover/movie" is looked up
  // as "/discover/movie".
  if (!url.pathname.startsWith('/3/')) return null;
  return answerCatalogueRequest(
    parts.catalogue,
    url.pathname.slice(2),
    url.searchParams,
    parts.apiKey,
  );
}

async function answerNormally(
  parts: DemoServerParts,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const readOnly = req.method === 'GET' || req.method === 'HEAD';
  if (url.pathname.startsWith('/3/')) {
    // A CORS preflight is answered here without consulting the catalogue. Browsers may keep the
    // permission for 86400 seconds, which is one day.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Max-Age': '86400',
      });
      res.end();
      return;
    }
    const answer = readOnly ? catalogueAnswer(parts, url) : methodNotAllowed();
    if (answer !== null) sendJson(req, res, answer);
    return;
  }
  const ifNoneMatch = req.headers['if-none-match'];
  // Images are tried before static files, so a path the image code recognises is not looked up in
  // `staticDir`. If-None-Match is passed along because the image code decides on a 304 itself.
  const image = answerImageRequest(parts.catalogue, url.pathname, url.searchParams, ifNoneMatch);
  if (image !== null && !readOnly) {
    res.writeHead(405, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': noStore,
      Allow: 'GET, HEAD',
    });
    res.end('Method Not Allowed');
    return;
  }
  if (image !== null) {
    res.writeHead(image.status, {
      ...image.headers,
      ...(image.status === 200 ? { 'Content-Length': Buffer.byteLength(image.body) } : {}),
    });
    res.end(req.method === 'HEAD' || image.status === 304 ? undefined : image.body);
    return;
  }
  if (parts.staticDir !== undefined) {
    // Methods other than GET and HEAD are turned down inside serveStatic, so `readOnly` is not
    // checked here.
    await serveStatic(parts.staticDir, req, res, url.pathname);
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': noStore });
  res.end('Not Found');
}

async function answerWithFault(
  parts: DemoServerParts,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  fault: DemoFault,
): Promise<void> {
  // The parts of a fault apply in a fixed order: delay, drop, malformed, status. The first of the
  // last three that is set ends the request, while a delay combines with them or, alone, just
  // slows the normal answer.
  if (fault.delayMs !== undefined && fault.delayMs > 0) {
    const stillThere = await hold(res, fault.delayMs);
    if (!stillThere) return;
  }
  if (fault.drop === true) {
    // Destroying the socket without a response makes the client see a network error, not an HTTP
    // status.
    req.socket.destroy();
    return;
  }
  if (fault.malformed === true) {
    // The usual body is cut to half its length. The fallback text has 23 characters, so the first
    // 11 are sent: {"page":1,". Content-Length fits the cut text, so the transfer completes and it
    // is the JSON parsing that fails.
    const text = JSON.stringify(catalogueAnswer(parts, url)?.body ?? { page: 1, results: [] });
    sendJson(
      req,
      res,
      { status: 200, body: null },
      text.slice(0, Math.max(1, Math.floor(text.length / 2))),
    );
    return;
  }
  if (fault.status !== undefined) {
    // A body given with the fault wins whatever the status; without one, a status from 300 up gets
    // the standard error for that status.
    if (fault.body !== undefined) {
      sendJson(req, res, { status: fault.status, body: fault.body });
    } else if (fault.status < 300) {
      // A success status of the fault's choosing with the usual content, e.g. 203 or 204.
      const usual = catalogueAnswer(parts, url);
      sendJson(req, res, { status: fault.status, body: usual?.body ?? {} });
    } else {
      sendJson(req, res, errorForStatus(fault.status));
    }
    return;
  }
  await answerNormally(parts, req, res, url);
}

/** True for clients that send no Origin (tests) and for pages of this server's own origin. */
function fromOwnOrigin(parts: DemoServerParts, req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const scheme = 'http://';
  return origin.startsWith(scheme) && parts.isOwnHost(origin.slice(scheme.length));
}

export function createRequestListener(parts: DemoServerParts): RequestListener {
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Set before anything is written, because writeHead merges in headers set earlier. Where both
    // name the same header, the one given to writeHead wins.
    for (const [name, value] of Object.entries(parts.responseHeaders ?? {})) {
      res.setHeader(name, value);
    }
    let url: URL;
    try {
      // `req.url` normally holds just path and query, so a base is needed to parse it; the base's
      // host is not used afterwards.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      res.writeHead(400, { 'Cache-Control': noStore }).end();
      return;
    }
    // Comes before any routing, so control, catalogue, image and static paths alike are refused
    // under a foreign Host.
    if (!parts.isOwnHost(req.headers.host)) {
      res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': noStore });
      res.end('Misdirected Request: this server answers to its own loopback address only.');
      return;
    }
    const { control } = parts;
    if (url.pathname.startsWith('/__demo/')) {
      if (control !== undefined && !fromOwnOrigin(parts, req)) {
        // A web page of another origin may send a no-cors POST; only tests steer faults.
        res.writeHead(403, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': noStore,
        });
        res.end('Forbidden: the control channel takes no requests from other origins.');
      } else if (control !== undefined) {
        await answerControl(control, req, res, url.pathname);
      } else {
        res.writeHead(404, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': noStore,
        });
        res.end('Not Found');
      }
      return;
    }
    // Logged before a fault is taken, so a request that is then dropped or delayed still shows up
    // in the log.
    if (url.pathname.startsWith('/3/'))
      control?.log.record(req.method ?? 'GET', url.pathname, url.searchParams);
    const fault = isCataloguePath(url.pathname) ? control?.faults.take(url.pathname) : undefined;
    if (fault !== undefined) await answerWithFault(parts, req, res, url, fault);
    else await answerNormally(parts, req, res, url);
  };
  return (req, res) => {
    handle(req, res).catch((error: unknown) => {
      // A bug here must not take the whole service down; the client sees a 500.
      console.error('demo catalogue: request failed', error);
      // Once headers are out the status can no longer change, so in that case the response is
      // merely ended.
      if (!res.headersSent) res.writeHead(500, { ...jsonHeaders, 'Cache-Control': noStore });
      res.end();
    });
  };
}
