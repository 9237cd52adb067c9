/*
 * Checks over real HTTP how the demo server serves a built app. One temporary folder is filled
 * before the tests and one server is started on it; the tests share both and only read, so their
 * order does not matter. The requests cover content types, cache headers, the fallback to
 * index.html, paths that point outside the folder, revalidation, and the catalogue routes on the
 * same origin.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoCatalogue, type DemoCatalogue } from './index';
import { getCatalogue } from './test-client';

let outer: string;
let dir: string;
let demo: DemoCatalogue;

beforeAll(async () => {
  outer = await mkdtemp(join(tmpdir(), 'reelora-static-'));
  dir = join(outer, 'dist');
  // Lies beside dist, not in it, so a single ".." out of the served folder would reach it.
  await writeFile(join(outer, 'secret.txt'), 'SECRET');
  await mkdir(join(dir, 'assets', 'genres'), { recursive: true });
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dir, 'sw.js'), 'self.x = 1;');
  await writeFile(join(dir, 'manifest.webmanifest'), '{}');
  // The hash part must be exactly eight characters to count as hashed; "AbC_12-z" also covers the
  // underscore and hyphen that the cache pattern allows.
  await writeFile(join(dir, 'assets', 'index-AbC_12-z.js'), 'export {};');
  await writeFile(join(dir, 'assets', 'index-Zz9yXw8V.css'), 'body{}');
  await writeFile(join(dir, 'assets', 'roboto-latin-400-Qq1Ww2Ee.woff2'), 'font');
  await writeFile(join(dir, 'assets', 'genres', 'action.png'), 'png');
  demo = await startDemoCatalogue({ port: 0, staticDir: dir });
});
afterAll(async () => {
  // The server stops before the folder it reads from is deleted.
  await demo.close();
  await rm(outer, { recursive: true, force: true });
});

describe('serving the built app', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    [
      '/assets/index-AbC_12-z.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/index-Zz9yXw8V.css',
      'text/css; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/roboto-latin-400-Qq1Ww2Ee.woff2',
      'font/woff2',
      'public, max-age=31536000, immutable',
    ],
    // Copied from public/ without a hash: it may change between builds.
    ['/assets/genres/action.png', 'image/png', 'no-cache'],
  ])('%s is served as %s with %s', async (path, type, cache) => {
    const response = await fetch(`${demo.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(cache);
  });

  // Both missing names have an extension, so serveStatic answers 404 instead of sending HTML where
  // a script was asked for.
  it('an app route gets index.html; a missing file does not', async () => {
    const route = await fetch(`${demo.url}/explore/popular`);
    expect(route.status).toBe(200);
    expect(await route.text()).toContain('<title>app</title>');
    expect((await fetch(`${demo.url}/assets/missing-AAAAAAAA.js`)).status).toBe(404);
    expect((await fetch(`${demo.url}/missing.js`)).status).toBe(404);
  });

  // The URL parser already folds "%2e%2e" away, so that request arrives as /secret.txt. "..%2f"
  // survives until serveStatic decodes it: "/..%2fsecret.txt" becomes "/../secret.txt", resolves
  // beside dist and fails the prefix check.
  it.each(['/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/a%00b.txt'])(
    'a path that leaves the folder (%s) never reaches a file outside it',
    async (path) => {
      const response = await fetch(`${demo.url}${path}`);
      expect(await response.text()).not.toContain('SECRET');
      expect([200, 404]).toContain(response.status);
    },
  );

  it('revalidation with the ETag answers 304', async () => {
    // The tag is built from size and modification time, which stay the same between the two
    // requests.
    const etag = (await fetch(`${demo.url}/sw.js`)).headers.get('etag') ?? '';
    expect((await fetch(`${demo.url}/sw.js`, { headers: { 'If-None-Match': etag } })).status).toBe(
      304,
    );
  });

  it('the catalogue answers beside the app on the same origin', async () => {
    expect((await getCatalogue(demo.url, '/discover/movie')).status).toBe(200);
    expect((await fetch(`${demo.url}/150?text=No+Photo`)).status).toBe(200);
  });
});
