/*
 * Starts two app servers over one temporary build directory, one answering the demo catalogue and
 * one with the settings for the real service, and checks their answers to raw HTTP requests. The
 * directory is filled and precompressed before either server starts, and both are closed before it
 * is removed. The tests share the servers and the files, and send their own Host and
 * Accept-Encoding headers to reach the refusals and the compressed variants. Header expectations
 * come from the same settings the servers were given.
 */
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, type AppServer } from './app-server';
import { buildSettingDefaults, resolveBuildSettings } from './build-settings';
import { precompress } from './precompress';
import { rawRequest } from './raw-request';
import { securityHeaders } from './security-headers';

/**
 * The demo server runs on the same defaults, so its catalogue accepts this key; the cases with
 * another key expect a refusal.
 */
const key = buildSettingDefaults.VITE_API_KEY;
/**
 * Both the second server and the headers expected of it are built from this one object, so the two
 * cannot drift apart.
 */
const realSettings = resolveBuildSettings({
  VITE_API_BASE_URL: 'https://api.themoviedb.org/3',
  VITE_IMAGE_BASE_URL: 'https://image.tmdb.org/t/p',
  VITE_PLACEHOLDER_IMAGE_HOST: 'https://via.placeholder.com',
});
// Large enough to be worth compressing, as every real bundle is.
const script = `export const titles = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `Фильм ${i}`))};\n`;

/**
 * Assigned in beforeAll. Tables passed to it.each are built earlier, when the tests are collected,
 * so they cannot use these values directly.
 */
let dir: string;
let demo: AppServer;
let real: AppServer;

beforeAll(async () => {
  // A fresh directory for each run, so runs at the same time do not share files.
  dir = await mkdtemp(join(tmpdir(), 'reelora-app-server-'));
  await mkdir(join(dir, 'assets'));
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  // Carries the whole script as a string, which makes it large enough to compress: the encoding
  // tests expect compressed variants of this file as well.
  await writeFile(join(dir, 'sw.js'), `self.precache = ${JSON.stringify(script)};`);
  await writeFile(join(dir, 'manifest.webmanifest'), '{}');
  await writeFile(join(dir, 'assets', 'index-AbC_12-z.js'), script);
  // Ten bytes, for the case of a file that is left uncompressed.
  await writeFile(join(dir, 'assets', 'tiny-Zz9yXw8V.js'), 'export {};');
  // Has to follow the last write, or a file added later would have no compressed variant.
  await precompress(dir);
  const settings = resolveBuildSettings({});
  // Port 0 lets the system pick a free port; the tests read the real one from the server's port
  // and url.
  demo = await startAppServer({
    distDir: dir,
    port: 0,
    host: '127.0.0.1',
    settings,
    demoCatalogue: true,
  });
  real = await startAppServer({
    distDir: dir,
    port: 0,
    host: '127.0.0.1',
    settings: realSettings,
    demoCatalogue: false,
  });
});
afterAll(async () => {
  // The servers stop before the files they serve are deleted.
  await demo.close();
  await real.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Changes just the Host header; the connection still goes to the server under test.
 */
const otherHost = { Host: 'rebound.example:80' };

describe('the npm start server', () => {
  // Pages, files, catalogue answers and refusals are mixed on purpose: an error answer has to
  // carry the headers just as a good one does.
  it.each([
    ['GET', '/', {}],
    ['GET', '/explore/popular', {}],
    ['GET', '/assets/index-AbC_12-z.js', { 'Accept-Encoding': 'br' }],
    ['GET', '/sw.js', {}],
    ['GET', `/3/discover/movie?api_key=${key}`, {}],
    ['GET', '/3/discover/movie?api_key=wrong', {}],
    ['POST', `/3/discover/movie?api_key=${key}`, {}],
    ['GET', '/t/p/w500/missing.jpg', {}],
    ['GET', '/150?text=No+Photo', {}],
    ['GET', '/__demo/requests', {}],
    ['GET', '/missing.js', {}],
    ['DELETE', '/', {}],
    ['GET', '/', otherHost],
  ])('%s %s carries the security headers', async (method, path, headers) => {
    const reply = await rawRequest(demo.url, path, { method, headers });
    // Matches a subset, so headers particular to one answer are allowed besides the security
    // headers.
    expect(reply.headers).toMatchObject(lowerCased(securityHeaders(resolveBuildSettings({}))));
  });

  // Successful catalogue answers to GET and HEAD may be kept privately for 60 seconds. The others
  // must not be stored: a wrong key, an unknown movie, page 501, a search without a query, a POST,
  // or a foreign Host. In the title, %4$s takes the fourth column, which skips the headers object
  // in the third.
  it.each<[string, string, Record<string, string>, string]>([
    ['GET', `/3/discover/movie?api_key=${key}`, {}, 'private, max-age=60'],
    ['GET', `/3/movie/910001/credits?api_key=${key}`, {}, 'private, max-age=60'],
    ['HEAD', `/3/movie/top_rated?api_key=${key}`, {}, 'private, max-age=60'],
    ['GET', '/3/discover/movie?api_key=wrong', {}, 'no-store'],
    ['GET', `/3/movie/1/credits?api_key=${key}`, {}, 'no-store'],
    ['GET', `/3/discover/movie?api_key=${key}&page=501`, {}, 'no-store'],
    ['GET', `/3/search/movie?api_key=${key}`, {}, 'no-store'],
    ['POST', `/3/discover/movie?api_key=${key}`, {}, 'no-store'],
    ['GET', '/t/p/w500/missing.jpg', {}, 'no-store'],
    ['GET', '/__demo/requests', {}, 'no-store'],
    ['GET', '/missing.js', {}, 'no-store'],
    ['DELETE', '/', {}, 'no-store'],
    ['GET', '/', otherHost, 'no-store'],
  ])('%s %s is kept by the browser as %4$s', async (method, path, headers, caching) => {
    const reply = await rawRequest(demo.url, path, { method, headers });
    expect(reply.headers['cache-control']).toBe(caching);
  });

  // The first case is an error for a path that would otherwise be served, the second for a file
  // that does not exist.
  it.each([
    ['GET', '/', otherHost],
    ['GET', '/missing.js', {}],
  ])(
    'built for the real service, an error answer to %s %s is never kept',
    async (method, path, headers) => {
      const reply = await rawRequest(real.url, path, { method, headers });
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.headers['cache-control']).toBe('no-store');
    },
  );

  it.each<[string, string, Record<string, string>]>([
    ['GET', '/', {}],
    ['GET', '/assets/index-AbC_12-z.js', {}],
    ['GET', '/3/discover/movie', {}],
    ['GET', '/missing.js', {}],
    ['GET', '/', otherHost],
  ])(
    'built for the real service, %s %s carries the headers with its hosts',
    async (method, path, headers) => {
      const reply = await rawRequest(real.url, path, { method, headers });
      // The expected headers come from the real settings, so a server that sent those of the
      // default settings would fail here.
      expect(reply.headers).toMatchObject(lowerCased(securityHeaders(realSettings)));
    },
  );

  // The third case asks for a fault that would drop requests under /3/, so the catalogue request
  // afterwards also shows whether it took effect.
  it.each([
    ['GET', '/__demo/requests', undefined],
    ['GET', '/__demo/faults', undefined],
    ['POST', '/__demo/faults', JSON.stringify({ path: '/3/*', drop: true })],
    ['POST', '/__demo/reset', undefined],
  ])('%s %s is not there: 404, and nothing changes', async (method, path, body) => {
    const reply = await rawRequest(demo.url, path, {
      method,
      headers: { 'Content-Type': 'text/plain' },
      bodyChunks: body === undefined ? [] : [Buffer.from(body)],
    });
    expect(reply.status).toBe(404);
    // The title of index.html must be absent, so the path is not answered with the app page under
    // a 404 status either.
    expect(reply.body.toString()).not.toContain('<title>app</title>');
    const catalogue = await rawRequest(demo.url, `/3/discover/movie?api_key=${key}`);
    expect(catalogue.status).toBe(200);
  });

  // The hosts are functions of the port because it is not known until the servers run. The last
  // one begins with the exact address and port, so comparing just the start of the header would
  // let it through.
  it.each([
    ['another name on the same port', (port: number) => `rebound.example:${port}`],
    ['the loopback address on another port', (port: number) => `127.0.0.1:${port + 1}`],
    ['a name that only begins like ours', (port: number) => `127.0.0.1:${port}.rebound.example`],
  ])('a request with %s in Host is refused', async (_case, host) => {
    for (const server of [demo, real]) {
      for (const path of ['/', `/3/discover/movie?api_key=${key}`, '/assets/index-AbC_12-z.js']) {
        const reply = await rawRequest(server.url, path, { headers: { Host: host(server.port) } });
        // 421 is Misdirected Request: the server does not answer for the host that was named.
        expect(reply.status).toBe(421);
        // The refusal must not leak words from the content it withholds, such as the app page's
        // title or the script's titles.
        expect(reply.body.toString()).not.toMatch(/app|results|titles/);
      }
    }
  });

  // Host names are compared without regard to case, hence the name in capitals.
  it.each([['localhost'], ['127.0.0.1'], ['LOCALHOST']])(
    'the loopback name %s with our port is served',
    async (name) => {
      const reply = await rawRequest(demo.url, '/', { headers: { Host: `${name}:${demo.port}` } });
      expect(reply.status).toBe(200);
    },
  );
});

describe('compression', () => {
  // Brotli wins over gzip wherever it stands in the list, and also for a bare *. A quality of 0
  // rules an encoding out: "gzip;q=0.5, br;q=0" leaves gzip. With both ruled out, with identity
  // alone or with an empty header, the file is sent plain.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    ['br;q=0, gzip;q=0', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    for (const path of ['/assets/index-AbC_12-z.js', '/sw.js']) {
      const reply = await rawRequest(demo.url, path, { headers: { 'Accept-Encoding': accept } });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
      // Expected of the plain answer too, since a cache must know that another client could get a
      // different body from the same address.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      // The length counts the bytes as sent, so for a compressed answer it is the compressed size.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      const decoded =
        encoding === 'br'
          ? brotliDecompressSync(reply.body)
          : encoding === 'gzip'
            ? gunzipSync(reply.body)
            : reply.body;
      // Whatever the encoding, the decoded body must equal the file on disk byte for byte.
      expect(decoded.equals(await readFile(join(dir, path)))).toBe(true);
    }
  });

  it('a file too small to compress is sent plain to a client that takes brotli', async () => {
    const reply = await rawRequest(demo.url, '/assets/tiny-Zz9yXw8V.js', {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    // Vary stays although this file has no compressed variant.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body.toString()).toBe('export {};');
  });

  it('each encoding has its own ETag, and revalidation answers 304 with Vary', async () => {
    const path = '/assets/index-AbC_12-z.js';
    // Three encodings must give three different tags; a tag shared by two of them would leave the
    // set with fewer than three.
    const tags = new Set<string>();
    for (const accept of ['br', 'gzip', '']) {
      const first = await rawRequest(demo.url, path, { headers: { 'Accept-Encoding': accept } });
      const etag = String(first.headers.etag);
      tags.add(etag);
      // Asks again with the same encoding and the tag just received, so the stored body is still
      // current and 304 is due.
      const again = await rawRequest(demo.url, path, {
        headers: { 'Accept-Encoding': accept, 'If-None-Match': etag },
      });
      expect(again.status).toBe(304);
      expect(again.headers.vary).toBe('Accept-Encoding');
    }
    expect(tags.size).toBe(3);
  });

  // The script under assets may be kept for 31536000 seconds, which is 365 days, without asking
  // again. The page, the service worker and the manifest keep their names from build to build, so
  // they must be revalidated before use.
  it.each([
    ['/assets/index-AbC_12-z.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s compressed or not is cached as %s', async (path, cacheControl) => {
    // The empty value asks for the plain file, so the caching rule is checked for both compressed
    // forms and the uncompressed one.
    for (const accept of ['br', 'gzip', '']) {
      const reply = await rawRequest(demo.url, path, { headers: { 'Accept-Encoding': accept } });
      expect(reply.headers['cache-control']).toBe(cacheControl);
    }
  });
});

/**
 * Node reports the names of received headers in lower case, so the expected names are lowered
 * before the comparison; the values stay as they are.
 */
function lowerCased(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
}
