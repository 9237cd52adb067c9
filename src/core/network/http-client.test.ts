/*
 * Sends real GET requests through the client to local servers and checks what comes back, what is
 * raised and what is logged. Faults registered on the shared `demo` catalogue, or a special server
 * named by the base address, provoke the unusual answers, and they must be in place before the
 * request starts. Console output is captured afresh for each test in `consoleLines` and `linesBy`,
 * so the log can be checked beside the result. The failure table runs through one test body that
 * checks kind, status, text and masking of the key alike.
 */
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoFault } from '../../../tools/demo-catalogue/index';
import { HttpClientError, type HttpClientErrorKind } from './http-client-error';
import { logLineWidth } from './http-logger';
import { isJsonInteger, isJsonNumber } from './json-decoding';
import { expectArray, expectObject } from './json-reading';
import type { CatalogueClientSettings } from './catalogue-client';
import {
  closedPort,
  demoApiKey,
  type LocalServer,
  startStallingServer,
  startTricklingServer,
  setUpDemoCatalogue,
} from './testing/demo-catalogue-harness';

const demo = setUpDemoCatalogue();

const consoleMethods = ['debug', 'log', 'info', 'warn', 'error'] as const;
type ConsoleMethod = (typeof consoleMethods)[number];

/** Every line written to the console during a test, and by which method. */
let consoleLines: string[];
let linesBy: Record<ConsoleMethod, number>;

beforeEach(() => {
  consoleLines = [];
  linesBy = { debug: 0, log: 0, info: 0, warn: 0, error: 0 };
  // All five methods are replaced, so a line written through the wrong one is still captured and
  // shows up in its own counter.
  for (const method of consoleMethods) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      linesBy[method]++;
      consoleLines.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The client as the app builds it, logging to the console as it does in the app. */
const client = (settings: Partial<CatalogueClientSettings> = {}) =>
  demo.client({ log: undefined, ...settings });

async function failureOf(request: Promise<unknown>): Promise<HttpClientError> {
  // Success becomes undefined, which fails the check below. Without this, a request that
  // unexpectedly succeeds would hand its response on as if it were the failure.
  const outcome = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpClientError)) {
    throw new Error(`expected an HttpClientError, got ${String(outcome)}`);
  }
  return outcome;
}

describe('HttpClient against the demo catalogue', () => {
  it('delivers a 200 answer decoded, with integers and reals kept apart', async () => {
    const response = await client().get('/movie/top_rated', { page: 1, language: 'ru' });
    expect(response.status).toBe(200);
    const body = expectObject(response.data, 'the answer');
    expect(isJsonInteger(body['page'])).toBe(true);
    const first = expectObject(expectArray(body['results'], 'results')[0], 'a title');
    // `isJsonInteger` is also false for text or a missing member, so the value must first be shown
    // to be a number.
    expect(isJsonNumber(first['popularity']) && !isJsonInteger(first['popularity'])).toBe(true);
    expect(isJsonInteger(first['id'])).toBe(true);
  });

  it('sends the default query, lets the request overwrite it, and the policy overwrite both', async () => {
    await client().get('/discover/movie', { page: 1, language: 'ru', include_adult: true });
    await client().get('/search/movie', { query: 'дюна', page: 1 });
    // The request's `ru` wins over the default `ru-RU`, while its `include_adult: true` arrives as
    // `false` because the policy runs after the two are merged. The strict comparison also rejects
    // any parameter not listed here.
    expect(demo.queriesOn('/discover/movie')).toStrictEqual([
      {
        api_key: '***',
        language: 'ru',
        page: '1',
        include_adult: 'false',
        without_genres: '10749,10770',
        certification_country: 'US',
        'certification.lte': 'PG-13',
      },
    ]);
    expect(demo.queriesOn('/search/movie')[0]).toMatchObject({ language: 'ru-RU', query: 'дюна' });
  });

  it('the logger shows the request before the policy adds its parameters', async () => {
    await client().get('/discover/tv', { page: 2, without_keywords: '1' });
    const start = consoleLines.indexOf('╔ Query Parameters');
    // The block above the query also closes with a line starting `╚`, so the search only accepts
    // one after `start`.
    const end = consoleLines.findIndex((line, at) => at > start && line.startsWith('╚'));
    // Default keys come first because the client spreads them before the request's own, so
    // `api_key` and `language` precede `page`.
    expect(consoleLines.slice(start + 1, end)).toStrictEqual([
      '╟ api_key: *****',
      '╟ language: ru-RU',
      '╟ page: 2',
      '╟ without_keywords: 1',
    ]);
  });

  it('logs to the debug console only, in lines of at most 90 characters', async () => {
    await client().get('/discover/movie', { page: 1 });
    expect(linesBy).toStrictEqual({
      debug: consoleLines.length,
      log: 0,
      info: 0,
      warn: 0,
      error: 0,
    });
    // An empty log would pass the other checks: the counters would all be 0 and `Math.max()` of
    // nothing is -Infinity.
    expect(consoleLines.length).toBeGreaterThan(0);
    expect(consoleLines.some((line) => line.startsWith('╔╣ Response ║ GET ║ Status: 200'))).toBe(
      true,
    );
    expect(Math.max(...consoleLines.map((line) => line.length))).toBeLessThanOrEqual(logLineWidth);
    for (const line of consoleLines) expect(line).not.toContain(demoApiKey);
  });

  it('delivers a 204 answer, which is in the range 200 to 299', async () => {
    // The fault path includes the `/3` that belongs to the base address; the path given to `get`
    // does not.
    demo.catalogue.addFault({ path: '/3/discover/movie', status: 204 });
    const response = await client().get('/discover/movie');
    expect(response.status).toBe(204);
    expect(response.data).toBeNull();
  });

  it('a body that trickles in for longer than both time-outs, never stalling, is delivered', async () => {
    // 12 pieces 40 ms apart: about 480 ms in all, while each time-out is 150 ms.
    const server = await startTricklingServer(12, 40);
    try {
      // The connect timer is cleared once the headers arrive and the receive timer starts again
      // before each read, so only a single gap counts: 40 ms against 150 ms.
      const response = await client({
        apiBaseUrl: `${server.url}/3`,
        connectTimeoutMs: 150,
        receiveTimeoutMs: 150,
      }).get('/discover/movie', { page: 1 });
      const results = expectArray(expectObject(response.data, 'the answer')['results'], 'results');
      expect(results).toHaveLength(12);
    } finally {
      await server.close();
    }
  });

  it('a 404 answer is raised as a bad response that carries the status and the body', async () => {
    const error = await failureOf(client().get('/movie/999999/credits'));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.status).toBe(404);
    expect(expectObject(error.response?.data, 'the body')['status_message']).toBe(
      'The resource you requested could not be found.',
    );
  });
});

interface FailureCase {
  readonly kind: HttpClientErrorKind;
  /**
   * Left out where no response exists; the test then requires the error's status to be undefined
   * too.
   */
  readonly status?: number;
  /** Text of the underlying failure that the error must carry. */
  readonly mentions?: string;
  readonly fault?: DemoFault;
  readonly settings?: Partial<CatalogueClientSettings>;
  /**
   * Called inside the test, not while the table is built, so a server exists only for the case
   * that needs it.
   */
  readonly baseUrl?: () => Promise<LocalServer>;
}

const failures: [string, FailureCase][] = [
  [
    'a refused connection',
    {
      kind: 'connectionError',
      mentions: 'ECONNREFUSED',
      baseUrl: async () => ({
        url: `http://127.0.0.1:${await closedPort()}`,
        // Nothing listens on the closed port, so there is nothing to shut down, but the test body
        // calls `close` on whatever it was given.
        close: () => Promise.resolve(),
      }),
    },
  ],
  [
    'no answer within the connect time-out',
    {
      kind: 'connectionTimeout',
      fault: { path: '/3/discover/movie', delayMs: 5_000 },
      settings: { connectTimeoutMs: 100 },
    },
  ],
  [
    'a body that stalls for the receive time-out',
    { kind: 'receiveTimeout', settings: { receiveTimeoutMs: 100 }, baseUrl: startStallingServer },
  ],
  [
    'a connection dropped without an answer',
    {
      kind: 'connectionError',
      mentions: 'fetch failed',
      fault: { path: '/3/discover/movie', drop: true },
    },
  ],
  [
    'a 500 answer',
    { kind: 'badResponse', status: 500, fault: { path: '/3/discover/movie', status: 500 } },
  ],
  ['a wrong API key', { kind: 'badResponse', status: 401, settings: { apiKey: 'f'.repeat(32) } }],
  [
    'a malformed body',
    { kind: 'malformedBody', status: 200, fault: { path: '/3/discover/movie', malformed: true } },
  ],
];

describe('HttpClient failures', () => {
  it.each(failures)('%s', async (_case, failure) => {
    if (failure.fault) demo.catalogue.addFault(failure.fault);
    const server = failure.baseUrl ? await failure.baseUrl() : undefined;
    // The key this case really sends. Looking for the demo key in the wrong-key case would prove
    // nothing about the one in use.
    const apiKey = failure.settings?.apiKey ?? demoApiKey;
    try {
      const error = await failureOf(
        client({
          ...failure.settings,
          ...(server ? { apiBaseUrl: `${server.url}/3` } : {}),
        }).get('/discover/movie', { page: 1 }),
      );

      expect(error.kind).toBe(failure.kind);
      expect(error.response?.status).toBe(failure.status);
      for (const text of [error.message, error.toString(), String(error)]) {
        expect(text).toContain('httpclient');
        expect(text).toContain(failure.kind);
        // The mask appears literally because `encodeURIComponent` leaves asterisks alone, and the
        // `&` shows that the other parameters are kept.
        expect(text).toContain('/3/discover/movie?api_key=*****&');
      }
      // `inspect` and `JSON.stringify` look beyond the message into the error's fields, where an
      // unmasked request could otherwise go unnoticed.
      for (const printed of [
        error.message,
        error.toString(),
        inspect(error),
        JSON.stringify(error),
      ]) {
        expect(printed).not.toContain(apiKey);
      }
      // `ECONNREFUSED` can sit in a cause below the top error, so this also checks that the
      // message includes the chain of causes.
      if (failure.mentions) expect(error.message).toContain(failure.mentions);

      expect(consoleLines.some((line) => line.includes('HttpClientError'))).toBe(true);
      for (const line of consoleLines) expect(line).not.toContain(apiKey);
    } finally {
      // Runs after a failed expectation as well, so no server outlives its case.
      await server?.close();
    }
  });

  it('the wrong key gets the service 401 body', async () => {
    const error = await failureOf(client({ apiKey: 'f'.repeat(32) }).get('/discover/movie'));
    expect(expectObject(error.response?.data, 'the body')['status_code']).toBe(7);
  });
});
