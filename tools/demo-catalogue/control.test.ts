/*
 * Tests fault injection, the request log and method handling of a local demo catalogue server,
 * both over real HTTP and through its in-process handle. One server with the control channel on is
 * shared by the tests and reset before each, so faults and log entries don't carry over. The usual
 * path is to add a fault for the credits path, request the credits and check what comes back. Raw
 * requests are used where a test picks the method, the Host, the Origin or the body chunks itself.
 * Two tests start servers of their own, because they need other options or close the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtures } from './fixtures';
import { startDemoCatalogue, type ControlledDemoCatalogue, type DemoFault } from './index';
import { maxFaults } from './control';
import { rawRequest } from '../raw-request';
import { maxControlBodyBytes } from './server';
import { demoKey, getCatalogue } from './test-client';

/**
 * Unset until beforeAll has run, so read it inside tests or functions and not while the describe
 * blocks are being collected.
 */
let demo: ControlledDemoCatalogue;

// Port 0 lets the system pick a free port, so the address must be taken from `demo.url`.
beforeAll(async () => {
  demo = await startDemoCatalogue({ port: 0, control: true });
});
// Needed because a fault without `times` stays in force and would spoil the tests after it.
beforeEach(() => {
  demo.reset();
});
// Returns the promise, so the runner waits until the server has closed.
afterAll(() => demo.close());

/**
 * The full path with "/3", as faults and the log see it. getCatalogue is given the path without
 * that prefix.
 */
const creditsPath = `/3/movie/${fixtures.movieWithTrailer}/credits`;

/**
 * Takes unknown so that malformed faults can be sent as well, and returns the response unchecked,
 * since callers expect 201, 400 or 409.
 */
async function postFault(fault: unknown): Promise<Response> {
  return fetch(`${demo.url}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/**
 * A function, so each call sends a new request and reads `demo.url` only once the server is up.
 */
const credits = () => getCatalogue(demo.url, `/movie/${fixtures.movieWithTrailer}/credits`);

describe('faults over HTTP', () => {
  // The fault names a status alone, and the service's own error body has to follow. Its
  // status_code is a separate number from the HTTP status: 503 goes with 9. toMatchObject lets the
  // body hold further fields.
  it.each([
    [500, { success: false, status_code: 11 }],
    [503, { success: false, status_code: 9 }],
    [401, { success: false, status_code: 7 }],
    [404, { success: false, status_code: 34 }],
    [429, { success: false, status_code: 25 }],
  ])('status %s answers the real error body for it', async (status, body) => {
    // Checking for 201 first separates a fault that was refused from one that was stored but not
    // applied.
    expect((await postFault({ path: creditsPath, status })).status).toBe(201);
    expect(await credits()).toMatchObject({ status, body });
  });

  it('a status with a body answers that body', async () => {
    await postFault({ path: creditsPath, status: 418, body: { teapot: true } });
    expect(await credits()).toMatchObject({ status: 418, body: { teapot: true } });
  });

  it('a success status other than 200 keeps the usual content', async () => {
    // Has to be read before the fault is added, because that fault has no `times` and changes each
    // later answer.
    const usual = await credits();
    await postFault({ path: creditsPath, status: 203 });
    expect(await credits()).toEqual({
      ...usual,
      status: 203,
      headers: expect.anything() as unknown,
    });
  });

  it('204 answers no body', async () => {
    await postFault({ path: creditsPath, status: 204 });
    // Uses fetch directly so that the raw text can be checked for being empty.
    const response = await fetch(`${demo.url}${creditsPath}?api_key=${demoKey}`);
    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
  });

  it('times limits the requests a fault applies to, and a "*" path matches by prefix', async () => {
    await postFault({ path: '/3/movie/*', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another, so the count is exact: the first two use up `times: 2`
    // and the third gets the usual 200.
    for (let i = 0; i < 3; i++) statuses.push((await credits()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('faults reach image paths too', async () => {
    await postFault({ path: '/t/p/*', status: 503 });
    expect((await fetch(`${demo.url}/t/p/w500/any.jpg`)).status).toBe(503);
    // "/150" lies outside the "/t/p/" prefix, so this image is still served while the fault is
    // active.
    expect((await fetch(`${demo.url}/150?text=No+Photo`)).status).toBe(200);
  });

  // Without a "*" the path must match exactly: the videos of the same movie are untouched.
  it('a fault applies to its path only', async () => {
    await postFault({ path: creditsPath, status: 500 });
    expect(
      (await getCatalogue(demo.url, `/movie/${fixtures.movieWithTrailer}/videos`)).status,
    ).toBe(200);
    expect(
      (await getCatalogue(demo.url, `/movie/${fixtures.movieWithTrailer}/credits`)).status,
    ).toBe(500);
  });

  it('a malformed answer is status 200 with JSON cut off', async () => {
    const usual = JSON.stringify((await credits()).body);
    await postFault({ path: creditsPath, malformed: true });
    const response = await fetch(`${demo.url}${creditsPath}?api_key=${demoKey}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    const text = await response.text();
    // The cut text must be a prefix of the normal answer. The comparison relies on the server
    // writing compact JSON with the same key order as JSON.stringify gives after parsing.
    expect(usual.startsWith(text)).toBe(true);
    expect(() => JSON.parse(text) as unknown).toThrow();
  });

  it('a dropped connection gets no answer at all', async () => {
    await postFault({ path: creditsPath, drop: true, times: 1 });
    // fetch rejects with a TypeError when the connection ends without a response. `times: 1` is
    // then used up, so the next request succeeds.
    await expect(credits()).rejects.toThrow(TypeError);
    expect((await credits()).status).toBe(200);
  });

  // fetch resolves as soon as headers arrive, so a timeout after 150 ms of a 60-second delay
  // proves that no headers were sent either.
  it('a delay longer than the client waits sends nothing, not even headers', async () => {
    await postFault({ path: creditsPath, delayMs: 60_000, times: 1 });
    const request = fetch(`${demo.url}${creditsPath}?api_key=${demoKey}`, {
      signal: AbortSignal.timeout(150),
    });
    await expect(request).rejects.toMatchObject({ name: 'TimeoutError' });
    // The service goes on answering others while it holds the socket.
    expect((await credits()).status).toBe(200);
  });

  // A delay may be combined with a status; it only postpones the answer.
  it('a delay ends in the fault it comes with', async () => {
    await postFault({ path: creditsPath, delayMs: 5, status: 502 });
    expect((await credits()).status).toBe(502);
  });

  // Each row pairs a bad fault with a fragment of the expected message. Among the rules: a path is
  // required and some paths can't be faulted, `times` starts at 1, a delay can't be negative, drop
  // and malformed exclude each other, and a body needs a status.
  it.each([
    [{ status: 500 }, 'path'],
    [{ path: 'movie', status: 500 }, 'path'],
    [{ path: '/', drop: true }, 'path'],
    [{ path: '/*', drop: true }, 'path'],
    [{ path: '/sw.js', status: 500 }, 'path'],
    [{ path: '/__demo/faults', status: 500 }, 'path'],
    [{ path: '/3/x', status: 99 }, 'status'],
    [{ path: '/3/x', delayMs: -1 }, 'delayMs'],
    [{ path: '/3/x', times: 0 }, 'times'],
    [{ path: '/3/x', drop: true, malformed: true }, 'at most one'],
    [{ path: '/3/x', body: {} }, 'body needs a status'],
  ])('the malformed fault %j is refused', async (fault, reason) => {
    const response = await postFault(fault);
    expect(response.status).toBe(400);
    expect(JSON.stringify(await response.json())).toContain(reason);
    // The in-process call must refuse the same input for the same reason; toThrow with a string
    // looks for it within the message.
    expect(() => {
      // Deliberately malformed input, as a caller without type checks could pass it.
      demo.addFault(fault as unknown as DemoFault);
    }).toThrow(reason);
  });

  it('reset clears the faults and the log', async () => {
    await postFault({ path: creditsPath, status: 500 });
    await credits();
    expect((await fetch(`${demo.url}/__demo/reset`, { method: 'POST' })).status).toBe(204);
    expect((await credits()).status).toBe(200);
    // The single entry is the request made after the reset. The earlier one was cleared, and calls
    // to the control paths aren't logged.
    expect(demo.requests()).toHaveLength(1);
  });
});

describe('the control channel keeps to its bounds', () => {
  it('a fault list that is full refuses one more, over HTTP and in process', async () => {
    // Faults without `times` don't expire, so this fills the list exactly to its limit and the
    // next one has no room.
    for (let i = 0; i < maxFaults; i++) demo.addFault({ path: `/3/x${i}`, status: 500 });
    const response = await postFault({ path: creditsPath, status: 500 });
    expect(response.status).toBe(409);
    expect(() => {
      demo.addFault({ path: creditsPath, status: 500 });
    }).toThrow(String(maxFaults));
    // A normal answer shows that neither refused fault was stored.
    expect((await credits()).status).toBe(200);
  });

  it('a body over the limit is refused before it is read whole', async () => {
    // The text in `body` alone is as long as the limit, so the JSON around it takes the whole
    // over.
    const big = JSON.stringify({
      path: creditsPath,
      status: 418,
      body: 'x'.repeat(maxControlBodyBytes),
    });
    const reply = await rawRequest(demo.url, '/__demo/faults', {
      method: 'POST',
      bodyChunks: [Buffer.from(big)],
    });
    expect(reply.status).toBe(413);
    expect((await credits()).status).toBe(200);
  });

  it('a body is decoded as UTF-8 as a whole, also when a letter is split between chunks', async () => {
    const bytes = Buffer.from(
      JSON.stringify({ path: creditsPath, status: 418, body: { text: 'Ёжик в тумане' } }),
    );
    // "ж" takes two bytes in UTF-8. indexOf finds the first, and adding 1 puts the cut between
    // them, so decoding chunk by chunk would damage the letter.
    const middle = bytes.indexOf(Buffer.from('ж')) + 1;
    const reply = await rawRequest(demo.url, '/__demo/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      bodyChunks: [bytes.subarray(0, middle), bytes.subarray(middle)],
    });
    expect(reply.status).toBe(201);
    expect(await credits()).toMatchObject({ status: 418, body: { text: 'Ёжик в тумане' } });
  });

  it('a body that is not UTF-8 is refused', async () => {
    // The bytes 0xff and 0xfe never occur in valid UTF-8, so decoding has to fail before any JSON
    // is parsed.
    const reply = await rawRequest(demo.url, '/__demo/faults', {
      method: 'POST',
      bodyChunks: [Buffer.from([0x7b, 0xff, 0xfe, 0x7d])],
    });
    expect(reply.status).toBe(400);
    expect(demo.requests()).toEqual([]);
  });

  it('a fault posted under another Host is refused and never applies', async () => {
    // The port is right and only the host name is foreign, so the name itself must be checked. A
    // stored fault would drop everything under "/3/", which the credits request below would
    // reveal.
    const reply = await rawRequest(demo.url, '/__demo/faults', {
      method: 'POST',
      headers: { Host: `rebound.example:${demo.port}`, 'Content-Type': 'text/plain' },
      bodyChunks: [Buffer.from(JSON.stringify({ path: '/3/*', drop: true }))],
    });
    expect(reply.status).toBe(421);
    expect((await credits()).status).toBe(200);
  });

  // Covers another site, the "null" that browsers send for an opaque origin, and the same machine
  // on another port, since the port is part of an origin.
  it.each(['https://evil.example', 'null', `http://127.0.0.1:1`])(
    'a fault posted by a page of the origin %s is refused and never applies',
    async (origin) => {
      // A browser may post text/plain across origins without a preflight, so the refusal has to
      // happen on the request itself.
      const reply = await rawRequest(demo.url, '/__demo/faults', {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'text/plain' },
        bodyChunks: [Buffer.from(JSON.stringify({ path: '/3/*', drop: true }))],
      });
      expect(reply.status).toBe(403);
      expect((await credits()).status).toBe(200);
    },
  );

  it("a page of the server's own origin may use the channel", async () => {
    const reply = await rawRequest(demo.url, '/__demo/requests', {
      headers: { Origin: demo.url },
    });
    expect(reply.status).toBe(200);
  });

  it('without the control option there is no channel and no log', async () => {
    const plain = await startDemoCatalogue({ port: 0 });
    try {
      for (const [method, path] of [
        ['GET', '/__demo/requests'],
        ['POST', '/__demo/faults'],
        ['POST', '/__demo/reset'],
      ] as const) {
        expect((await rawRequest(plain.url, path, { method })).status).toBe(404);
      }
      // The handle must lack the method altogether, not just return an empty log.
      expect('requests' in plain).toBe(false);
    } finally {
      // In a finally block, so a failed expectation doesn't leave the second server listening.
      await plain.close();
    }
  });
});

describe('methods', () => {
  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])(
    "%s on a catalogue path answers the service's 405 error, not the list",
    async (method) => {
      // The URL is one that answers a list for GET, so only the method can cause the error.
      const reply = await rawRequest(demo.url, `/3/discover/movie?api_key=${demoKey}`, { method });
      expect(reply.status).toBe(405);
      // HTTP requires an Allow header with a 405, naming the methods the resource does accept.
      expect(reply.headers.allow).toBe('GET, HEAD');
      expect(JSON.parse(reply.body.toString())).toEqual({
        success: false,
        status_code: 42,
        status_message: 'The request method is not supported for this resource.',
      });
    },
  );

  it('POST on an image path answers 405 without the image', async () => {
    const reply = await rawRequest(demo.url, '/150?text=No+Photo', { method: 'POST' });
    expect(reply.status).toBe(405);
    expect(reply.headers['content-type']).not.toContain('image');
  });

  it('HEAD on a catalogue path answers its headers only', async () => {
    const reply = await rawRequest(demo.url, `/3/discover/movie?api_key=${demoKey}`, {
      method: 'HEAD',
    });
    // The status must be that of a GET, while the body stays empty.
    expect(reply.status).toBe(200);
    expect(reply.body.length).toBe(0);
  });
});

describe('faults in process', () => {
  it('addFault and reset act like their HTTP forms', async () => {
    demo.addFault({ path: creditsPath, status: 500, times: 1 });
    // Two faults on one path apply in the order they were added: the first answers once with 500
    // and is used up, then the second answers 503 until the reset.
    demo.addFault({ path: creditsPath, status: 503 });
    expect((await credits()).status).toBe(500);
    expect((await credits()).status).toBe(503);
    demo.reset();
    expect((await credits()).status).toBe(200);
  });

  it('close() does not wait for held requests', async () => {
    // Uses its own server, because closing the shared one would break the tests that follow.
    const other = await startDemoCatalogue({ port: 0, control: true });
    other.addFault({ path: creditsPath, delayMs: 600_000 });
    // The catch is attached at once and turns the rejection into a value, so closing the server
    // doesn't raise an unhandled rejection before the test looks at it.
    const held = fetch(`${other.url}${creditsPath}?api_key=${demoKey}`).catch(
      (error: unknown) => error,
    );
    // Waits until the request has reached the server; closing earlier would not test a held
    // request. It also shows that a request is logged on arrival, not when it is answered.
    await expect.poll(() => other.requests().length).toBe(1);
    await other.close();
    expect(await held).toBeInstanceOf(TypeError);
  });
});

describe('request log', () => {
  it('records catalogue requests with their query and masks the key', async () => {
    // Taken before the first request, as a lower bound for the logged time.
    const before = Date.now();
    await getCatalogue(demo.url, '/discover/tv', { page: 2, with_genres: '16', language: 'ru-RU' });
    await fetch(`${demo.url}/3/movie/top_rated`);
    await fetch(`${demo.url}/150?text=No+Photo`);
    const response = await fetch(`${demo.url}/__demo/requests`);
    const log = (await response.json()) as unknown;
    // The exact list shows what is left out: neither the image request nor the read of the log
    // appears. The request without a key is still logged, with an empty query, and the number 2
    // comes back as the string '2'.
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/3/discover/tv',
        query: { api_key: '***', page: '2', with_genres: '16', language: 'ru-RU' },
        at: expect.any(Number) as unknown,
      },
      { method: 'GET', path: '/3/movie/top_rated', query: {}, at: expect.any(Number) as unknown },
    ]);
    expect(demo.requests()).toEqual(log);
    expect(demo.requests()[0]?.at).toBeGreaterThanOrEqual(before);
    expect(JSON.stringify(log)).not.toContain(demoKey);
  });

  it('records requests that a fault answered or dropped', async () => {
    demo.addFault({ path: creditsPath, drop: true });
    // The dropped connection makes this reject; the error is swallowed because only the log
    // matters here.
    await credits().catch(() => undefined);
    expect(demo.requests().map((r) => r.path)).toEqual([creditsPath]);
  });
});
