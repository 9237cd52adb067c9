import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { noStore } from './cache-control';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

// Bundled files carry a content hash in their name ("index-B4x9_kQ2.js") and never change;
// everything else (index.html, the service worker, files copied from public/) must be
// revalidated, or a new build would not reach returning users.
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export function cacheControlFor(urlPath: string): string {
  return hashedAsset.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

type Encoding = 'br' | 'gzip';

/**
 * The encodings the client accepts, best first: brotli, then gzip. A q of 0 refuses one;
 * "*" accepts both.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (name !== '') weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weightOf = (name: Encoding): number => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0);
}

const suffixes: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': noStore,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

async function fileAt(
  path: string,
): Promise<{ path: string; size: number; mtimeMs: number } | null> {
  try {
    const info = await stat(path);
    if (info.isDirectory()) return await fileAt(resolve(path, 'index.html'));
    return info.isFile() ? { path, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    // A missing or unreadable file is answered as absent.
    return null;
  }
}

/**
 * Serves the built app from `root`. A path without a file extension that names no file gets
 * index.html, so the app's own routes survive a reload.
 */
export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method Not Allowed');
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    sendText(res, 400, 'Bad Request');
    return;
  }
  const base = resolve(root);
  const target = resolve(base, `.${decoded}`);
  if (decoded.includes('\0') || (target !== base && !target.startsWith(base + sep))) {
    sendText(res, 404, 'Not Found');
    return;
  }
  let file = await fileAt(target);
  let servedPath = decoded;
  if (file === null && extname(decoded) === '' && !decoded.startsWith('/assets/')) {
    file = await fileAt(resolve(base, 'index.html'));
    servedPath = '/index.html';
  }
  if (file === null) {
    sendText(res, 404, 'Not Found');
    return;
  }
  const contentType = contentTypes[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
  // The copy the build compressed beforehand, in the best encoding the client takes.
  let encoding: Encoding | null = null;
  for (const candidate of acceptedEncodings(req.headers['accept-encoding'])) {
    const copy = await fileAt(file.path + suffixes[candidate]);
    if (copy !== null) {
      encoding = candidate;
      file = copy;
      break;
    }
  }
  const tag = `${file.size.toString(16)}-${Math.trunc(file.mtimeMs).toString(16)}`;
  const etag = `W/"${tag}${encoding === null ? '' : `-${encoding}`}"`;
  const headers = {
    'Content-Type': contentType,
    'Cache-Control': cacheControlFor(servedPath),
    Vary: 'Accept-Encoding',
    ETag: etag,
    ...(encoding === null ? {} : { 'Content-Encoding': encoding }),
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const body = await readFile(file.path);
  res.writeHead(200, { ...headers, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}
