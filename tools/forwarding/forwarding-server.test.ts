import { createServer, type IncomingHttpHeaders } from 'node:http';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startAppServer, type AppServer, type AppServerForwarding } from '../app-server';
import { resolveBuildSettings } from '../build-settings';
import {
  fixtures,
  startDemoCatalogue,
  type ControlledDemoCatalogue,
} from '../demo-catalogue/index';
import { listen } from '../demo-catalogue/listen';
import { rawRequest, type RawReply } from '../raw-request';
import { securityHeaders } from '../security-headers';
import { forwardedPageSettings } from './forwarded-page-settings';

const serverKey = '0123456789abcdef0123456789abcdef';
const pageSettings = resolveBuildSettings(forwardedPageSettings);

let dir: string;
let upstream: ControlledDemoCatalogue;
let app: AppServer;
let posterPath: string;

async function startForwarding(
  catalogue: string,
  images: string,
  extra: Partial<AppServerForwarding> & { publicOrigin?: string } = {},
): Promise<AppServer> {
  const { publicOrigin, ...forwarding } = extra;
  return startAppServer({
    distDir: dir,
    port: 0,
    host: '127.0.0.1',
    settings: pageSettings,
    demoCatalogue: false,
    forwarding: {
      credentials: { kind: 'apiKey', apiKey: serverKey },
      catalogueUpstream: catalogue,
      imageUpstream: images,
      imageCacheBytes: 64 * 1024 * 1024,
      imageCacheDir: await mkdtemp(join(dir, 'images-')),
      upstreamTimeoutMs: 400,
      rateLimit: { perSecond: 1000, burst: 1000 },
      ...forwarding,
    },
    ...(publicOrigin === undefined ? {} : { publicOrigin }),
  });
}

const text = (reply: RawReply): string =>
  (reply.headers['content-encoding'] === 'gzip' ? gunzipSync(reply.body) : reply.body).toString();

const json = (reply: RawReply): unknown => JSON.parse(text(reply));

const serviceError = {
  success: false,
  status_code: expect.any(Number) as unknown,
  status_message: expect.any(String) as unknown,
};

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'reelora-forwarding-'));
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  upstream = await startDemoCatalogue({ control: true, apiKey: serverKey });
  app = await startForwarding(upstream.url, upstream.url);
  const details = json(await rawRequest(app.url, `/3/movie/${fixtures.movieWithTrailer}`));
  posterPath = (details as { poster_path: string }).poster_path;
});
afterAll(async () => {
  await app.close();
  await upstream.close();
  await rm(dir, { recursive: true, force: true });
});
beforeEach(() => upstream.reset());

describe('the forwarding server', () => {
  it.each([
    ['/3/discover/movie?page=1&language=ru&sort_by=popularity.desc&include_adult=false'],
    [`/3/movie/${fixtures.movieWithTrailer}?language=ru-RU`],
    [`/3/movie/${fixtures.movieWithTrailer}/credits?language=ru-RU`],
    [`/3/movie/${fixtures.movieWithTrailer}/videos?language=en-US&include_video_language=ru`],
    ['/3/search/movie?query=%D0%B0&page=1&language=ru-RU'],
    // A key the page sent anyway is the page's own; the server's replaces it.
    ['/3/discover/tv?page=1&api_key=ffffffffffffffffffffffffffffffff'],
  ])('forwards %s with its own key added', async (path) => {
    const reply = await rawRequest(app.url, path);
    expect(reply.status).toBe(200);
    const [forwarded] = upstream.requests();
    const sent = new URL(path, app.url).searchParams;
    sent.delete('api_key');
    expect(forwarded?.query).toEqual({
      ...Object.fromEntries(sent),
      api_key: expect.any(String) as unknown,
    });
  });

  it('passes an upstream refusal on with its status and body', async () => {
    for (const [path, status] of [
      ['/3/movie/999999999', 404],
      ['/3/discover/movie?page=0', 422],
    ] as const) {
      const direct = await rawRequest(
        upstream.url,
        `${path}${path.includes('?') ? '&' : '?'}api_key=${serverKey}`,
      );
      const forwarded = await rawRequest(app.url, path);
      expect(forwarded.status).toBe(status);
      expect(text(forwarded)).toBe(text(direct));
    }
  });

  it('never lets the key out, in a body or a header, whatever the answer', async () => {
    upstream.addFault({ path: '/3/movie/top_rated', status: 401 });
    const paths = [
      '/',
      '/3/discover/movie?page=1',
      '/3/movie/top_rated?page=1',
      '/3/movie/999999999/similar',
      '/3/nowhere',
      `/t/p/w500${posterPath}`,
      '/150?text=No+Photo',
    ];
    for (const path of paths) {
      for (const encoding of ['gzip', 'identity']) {
        const reply = await rawRequest(app.url, path, { headers: { 'Accept-Encoding': encoding } });
        expect(text(reply)).not.toContain(serverKey);
        expect(JSON.stringify(reply.headers)).not.toContain(serverKey);
      }
    }
  });

  it.each<[string, string, number, IncomingHttpHeaders]>([
    ['GET', '/3/account', 404, {}],
    ['GET', '/3/movie/latest', 404, {}],
    ['GET', '/3/movie/550/account_states', 404, {}],
    ['GET', '/3/movie/550/../../account', 404, {}],
    ['GET', '/3/discover/movie?with_text_query=x', 422, {}],
    ['GET', '/3/movie/550?append_to_response=credits,account_states', 422, {}],
    ['GET', `/3/search/movie?query=${'a'.repeat(600)}`, 422, {}],
    ['POST', '/3/discover/movie', 405, { allow: 'GET, HEAD' }],
    ['DELETE', '/3/movie/550', 405, { allow: 'GET, HEAD' }],
    ['OPTIONS', '/3/discover/movie', 405, {}],
  ])('refuses %s %s with %i, forwarding nothing', async (method, path, status, headers) => {
    const reply = await rawRequest(app.url, path, { method });
    expect(reply.status).toBe(status);
    expect(reply.headers).toMatchObject({ 'cache-control': 'no-store', ...headers });
    expect(json(reply)).toEqual(serviceError);
    expect(upstream.requests()).toEqual([]);
  });

  it('serves a picture fetched once from its cache, also with the image host failing', async () => {
    const path = `/t/p/w342${posterPath}`;
    const first = await rawRequest(app.url, path);
    upstream.addFault({ path, status: 500 });
    const second = await rawRequest(app.url, path);
    for (const reply of [first, second]) {
      expect(reply.status).toBe(200);
      expect(reply.headers).toMatchObject({
        'content-type': 'image/jpeg',
        'cache-control': 'public, max-age=31536000, immutable',
      });
    }
    expect(second.body.equals(first.body)).toBe(true);
    expect((await rawRequest(upstream.url, path)).status).toBe(500);
  });

  it('serves the cast placeholder itself', async () => {
    const reply = await rawRequest(app.url, '/150?text=No+Photo');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    expect(reply.body.toString()).toContain('No Photo');
  });

  it.each([
    ['a dropped connection', 502, { drop: true }],
    ['no answer within the time-out', 504, { delayMs: 3000 }],
  ])('%s upstream: %i in the service error shape', async (_, status, fault) => {
    upstream.addFault({ path: '/3/discover/movie', ...fault });
    upstream.addFault({ path: `/t/p/w92${posterPath}`, ...fault });
    for (const path of ['/3/discover/movie?page=1', `/t/p/w92${posterPath}`]) {
      const reply = await rawRequest(app.url, path);
      expect(reply.status).toBe(status);
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(json(reply)).toEqual(serviceError);
    }
  });

  it('carries the security headers, whose CSP names only its own origin', async () => {
    const headers = securityHeaders(pageSettings);
    expect(headers['Content-Security-Policy']).toContain("img-src 'self'; connect-src 'self';");
    for (const path of ['/', '/3/discover/movie', '/3/nowhere', `/t/p/w92${posterPath}`]) {
      const reply = await rawRequest(app.url, path);
      for (const [name, value] of Object.entries(headers)) {
        expect(reply.headers[name.toLowerCase()]).toBe(value);
      }
    }
  });
});

describe('the forwarding server with its upstream gone', () => {
  it('answers 502 for the catalogue, and keeps serving the pictures it holds', async () => {
    const gone = await startDemoCatalogue({ apiKey: serverKey });
    const server = await startForwarding(gone.url, gone.url);
    try {
      const path = `/t/p/w185${posterPath}`;
      expect((await rawRequest(server.url, path)).status).toBe(200);
      await gone.close();
      const catalogue = await rawRequest(server.url, '/3/discover/movie');
      expect(catalogue.status).toBe(502);
      expect(json(catalogue)).toEqual(serviceError);
      const picture = await rawRequest(server.url, path);
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/jpeg');
      expect((await rawRequest(server.url, `/t/p/w92${posterPath}`)).status).toBe(502);
    } finally {
      await server.close();
    }
  });
});

describe('the forwarding server per client', () => {
  it('refuses past the allowance with 429 and Retry-After, and takes requests again later', async () => {
    let now = 0;
    const server = await startForwarding(upstream.url, upstream.url, {
      rateLimit: { perSecond: 2, burst: 3, now: () => now },
    });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 4; i++)
        statuses.push((await rawRequest(server.url, '/3/discover/movie')).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      const refused = await rawRequest(server.url, '/3/discover/movie');
      expect(refused.headers['retry-after']).toBe('1');
      expect(json(refused)).toEqual({ ...serviceError, status_code: 25 });
      // Pictures are not catalogue requests and have no such limit.
      expect((await rawRequest(server.url, `/t/p/w92${posterPath}`)).status).toBe(200);
      now += 500;
      expect((await rawRequest(server.url, '/3/discover/movie')).status).toBe(200);
      expect((await rawRequest(server.url, '/3/discover/movie')).status).toBe(429);
      // Behind a proxy on this machine, the address it appended last names the client: one
      // allowance of its own, whatever the client claimed before it.
      const proxied: number[] = [];
      for (const forwardedFor of [
        '203.0.113.7',
        '10.0.0.1, 203.0.113.7',
        '203.0.113.7',
        'x, 203.0.113.7',
      ]) {
        const reply = await rawRequest(server.url, '/3/discover/movie', {
          headers: { 'X-Forwarded-For': forwardedFor },
        });
        proxied.push(reply.status);
      }
      expect(proxied).toEqual([200, 200, 200, 429]);
    } finally {
      await server.close();
    }
  });
});

describe('the forwarding server behind a proxy', () => {
  it.each([
    ['kino.example', 200],
    ['KINO.example', 200],
    ['kino.example:443', 200],
    ['kino.example:8443', 421],
    ['rebound.example', 421],
  ])('with PUBLIC_ORIGIN https://kino.example, Host %s gets %i', async (host, status) => {
    const server = await startForwarding(upstream.url, upstream.url, {
      publicOrigin: 'https://kino.example',
    });
    try {
      const reply = await rawRequest(server.url, '/3/discover/movie', { headers: { Host: host } });
      expect(reply.status).toBe(status);
      // Its own loopback address still answers, for checks on the machine itself.
      expect((await rawRequest(server.url, '/')).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('the forwarding server with a read access token', () => {
  it('sends the token as a bearer header and no key in the address', async () => {
    const seen: { url: string; authorization: string | undefined }[] = [];
    const recorder = await listen(
      createServer((req, res) => {
        seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
        res.writeHead(200, { 'Content-Type': 'application/json', 'Set-Cookie': 'a=b' });
        res.end('{"page":1,"results":[]}');
      }),
      0,
      '127.0.0.1',
    );
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJhdWQiOiJ4In0.c2lnbmF0dXJl';
    const server = await startForwarding(recorder.url, recorder.url, {
      credentials: { kind: 'readToken', token },
    });
    try {
      const reply = await rawRequest(server.url, '/3/discover/movie?page=2');
      expect(reply.status).toBe(200);
      expect(reply.headers['set-cookie']).toBeUndefined();
      expect(text(reply)).not.toContain(token);
      expect(seen).toEqual([{ url: '/3/discover/movie?page=2', authorization: `Bearer ${token}` }]);
      // A 200 of the image host that is no picture (a captive portal's page) is not kept.
      for (let i = 0; i < 2; i++) {
        expect((await rawRequest(server.url, '/t/p/w92/portal.jpg')).status).toBe(502);
      }
      expect(seen.filter((request) => request.url === '/t/p/w92/portal.jpg')).toHaveLength(2);
    } finally {
      await server.close();
      await recorder.close();
    }
  });
});

describe('the forwarding server cache folder', () => {
  it('holds one file per picture, however many pages asked for it at once', async () => {
    const cacheDir = await mkdtemp(join(dir, 'shared-'));
    const server = await startForwarding(upstream.url, upstream.url, { imageCacheDir: cacheDir });
    try {
      const path = `/t/p/w154${posterPath}`;
      const replies = await Promise.all(
        Array.from({ length: 5 }, () => rawRequest(server.url, path)),
      );
      expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200, 200]);
      expect((await readdir(cacheDir)).filter((name) => name.endsWith('.img'))).toHaveLength(1);
    } finally {
      await server.close();
    }
  });
});

describe('the forwarding server with an upstream that stops sending', () => {
  it('breaks off the answer it was passing on, and keeps no half picture', async () => {
    const stalling = await listen(
      createServer((req, res) => {
        // The forwarding server hangs up on it mid-body; that is the point, not a failure.
        req.on('error', () => undefined);
        res.on('error', () => undefined);
        const picture = (req.url ?? '').startsWith('/t/p/');
        res.writeHead(200, {
          'Content-Type': picture ? 'image/jpeg' : 'application/json',
          'Content-Length': '1000',
        });
        res.write(picture ? Buffer.alloc(10) : '{"page":1,');
      }),
      0,
      '127.0.0.1',
    );
    const server = await startForwarding(stalling.url, stalling.url);
    try {
      await expect(rawRequest(server.url, '/3/discover/movie')).rejects.toThrow();
      const picture = await rawRequest(server.url, '/t/p/w92/stalled.jpg');
      expect(picture.status).toBe(502);
      expect(json(picture)).toEqual(serviceError);
    } finally {
      await server.close();
      await stalling.close();
    }
  });
});
