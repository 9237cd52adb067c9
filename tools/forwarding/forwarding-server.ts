// The app's host when it holds the catalogue key itself: the built app, the catalogue under
// `/3/` forwarded with the key added, the pictures from a disk cache, and the cast placeholder
// drawn here, all on the page's own origin.
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { answerPlaceholderRequest } from '../demo-catalogue/images';
import { serveStatic } from '../demo-catalogue/static-files';
import { forwardCatalogueRequest, type CatalogueForwarding } from './catalogue-forwarder';
import { ImageForwarder } from './image-forwarder';

export interface ForwardingListenerParts {
  readonly distDir: string;
  readonly catalogue: CatalogueForwarding;
  readonly images: ImageForwarder;
  /** Headers every response carries, whatever answers it. */
  readonly responseHeaders: Readonly<Record<string, string>>;
  /** Whether a request's Host header names this server. */
  readonly isOwnHost: (host: string | undefined) => boolean;
}

async function answer(
  parts: ForwardingListenerParts,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  for (const [name, value] of Object.entries(parts.responseHeaders)) res.setHeader(name, value);
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://localhost');
  } catch {
    res.writeHead(400).end();
    return;
  }
  if (!parts.isOwnHost(req.headers.host)) {
    res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Misdirected Request: this server answers to its own address only.');
    return;
  }
  if (url.pathname.startsWith('/3/')) {
    await forwardCatalogueRequest(parts.catalogue, req, res, url);
    return;
  }
  if (ImageForwarder.handles(url.pathname)) {
    await parts.images.answer(req, res, url.pathname);
    return;
  }
  const placeholder = answerPlaceholderRequest(
    url.pathname,
    url.searchParams,
    req.headers['if-none-match'],
  );
  if (placeholder !== null && (req.method === 'GET' || req.method === 'HEAD')) {
    res.writeHead(placeholder.status, placeholder.headers);
    res.end(req.method === 'HEAD' || placeholder.status === 304 ? undefined : placeholder.body);
    return;
  }
  await serveStatic(parts.distDir, req, res, url.pathname);
}

export function createForwardingListener(parts: ForwardingListenerParts): RequestListener {
  return (req, res) => {
    answer(parts, req, res).catch((error: unknown) => {
      console.error('serve: request failed', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  };
}
