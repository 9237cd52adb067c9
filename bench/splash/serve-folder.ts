/*
 * Serves a built folder over HTTP on the loopback address. Each request path becomes a file path
 * under the folder, and the file is read whole and sent with a type chosen by its extension, or
 * answered with 404 if it can't be read.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
};

export interface ServedFolder {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves the files of `dir` on a free loopback port; nothing outside it. */
export async function serveFolder(dir: string): Promise<ServedFolder> {
  const root = normalize(dir);
  const server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = normalize(join(root, path === '/' ? 'index.html' : decodeURIComponent(path)));
    // The separator matters: with root `/tmp/a`, a plain prefix test would also let `/tmp/ab/x`
    // through.
    if (!file.startsWith(root + sep)) {
      response.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) => {
        const type = types[extname(file)] ?? 'application/octet-stream';
        // `no-store` makes each page load fetch the player code again, so import times stay
        // comparable.
        response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free one, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No port.');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
