import { HttpClientError } from './http-client-error';
import { decodeJson } from './json-decoding';
import { maskedUrl, requestUrl, scrubSecrets, type HttpRequest, type Query } from './http-request';
import type { HttpResponse } from './http-response';

/** Sees every request in list order; the policy and the logger are interceptors. */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest;
  onResponse?(response: HttpResponse): void;
  /** `request` is the request as sent; the error carries it with its secrets masked. */
  onError?(error: HttpClientError, request: HttpRequest): void;
}

export interface HttpClientOptions {
  /** Absolute base address; every request path is appended to it. */
  readonly baseUrl: string;
  /** The first layer of every query; a data source's own parameters overwrite it. */
  readonly defaultQuery: Query;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** The transport; the platform's `fetch` unless a test hands in another. */
  readonly fetch?: typeof fetch;
}

type TimeoutKind = 'connectionTimeout' | 'receiveTimeout';

/**
 * A small GET-only client over `fetch`: base address, default query, interceptors in order,
 * two time-outs, JSON decoding and a status check that raises anything outside 200 to 299.
 *
 * `fetch` has no notion of connecting apart from waiting for the answer, so the connect
 * time-out covers everything up to the response headers, and the receive time-out is the
 * longest silence allowed between two pieces of the body.
 */
export class HttpClient {
  readonly interceptors: HttpInterceptor[] = [];
  private readonly _fetch: typeof fetch;

  constructor(readonly options: HttpClientOptions) {
    this._fetch = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  async get(path: string, query: Query = {}): Promise<HttpResponse> {
    let request: HttpRequest = {
      method: 'GET',
      baseUrl: this.options.baseUrl,
      path,
      query: { ...this.options.defaultQuery, ...query },
      responseType: 'json',
      followRedirects: true,
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
    };
    for (const interceptor of this.interceptors) {
      if (interceptor.onRequest) request = interceptor.onRequest(request);
    }
    try {
      const response = await this._send(request);
      for (const interceptor of this.interceptors) interceptor.onResponse?.(response);
      return response;
    } catch (error) {
      if (error instanceof HttpClientError) {
        for (const interceptor of this.interceptors) interceptor.onError?.(error, request);
      }
      throw error;
    }
  }

  private async _send(request: HttpRequest): Promise<HttpResponse> {
    const startedAt = Date.now();
    const controller = new AbortController();
    let timedOut: TimeoutKind | undefined;
    const armTimer = (kind: TimeoutKind, ms: number) =>
      setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);

    let answer: Response;
    const connectTimer = armTimer('connectionTimeout', request.connectTimeoutMs);
    try {
      answer = await this._fetch(requestUrl(request), {
        method: request.method,
        redirect: 'follow',
        // Every request the app repeats is meant to reach the service: a refresh, a retry,
        // a title opened again once the network is back. The service's own lifetimes are
        // for other clients, and the browser checks with it before using what it kept.
        cache: 'no-cache',
        signal: controller.signal,
      });
    } catch (error) {
      throw this._transportError(request, timedOut, error);
    } finally {
      clearTimeout(connectTimer);
    }

    let bytes: Uint8Array;
    try {
      bytes = await readBody(answer, () => armTimer('receiveTimeout', request.receiveTimeoutMs));
    } catch (error) {
      throw this._transportError(request, timedOut, error);
    }

    const text = new TextDecoder().decode(bytes);
    const base = {
      request,
      status: answer.status,
      statusMessage: answer.statusText,
      elapsedMs: Date.now() - startedAt,
    };
    const statusLine = `${answer.status}${answer.statusText === '' ? '' : ` ${answer.statusText}`}`;

    if (answer.status < 200 || answer.status > 299) {
      const response: HttpResponse = { ...base, data: decodeOrKeepText(text) };
      throw new HttpClientError(
        'badResponse',
        `The server answered ${statusLine}: GET ${maskedUrl(request)}; body: ${bodyExcerpt(text, request)}`,
        request,
        response,
      );
    }
    try {
      return { ...base, data: text.trim() === '' ? null : decodeJson(text) };
    } catch (error) {
      throw new HttpClientError(
        'malformedBody',
        `The body of a ${statusLine} answer is not valid JSON (${scrubSecrets(errorText(error), request)}): GET ${maskedUrl(request)}`,
        request,
        { ...base, data: text },
        { cause: error },
      );
    }
  }

  private _transportError(
    request: HttpRequest,
    timedOut: TimeoutKind | undefined,
    error: unknown,
  ): HttpClientError {
    const address = `GET ${maskedUrl(request)}`;
    switch (timedOut) {
      case 'connectionTimeout':
        return new HttpClientError(
          'connectionTimeout',
          `No answer within ${request.connectTimeoutMs} ms: ${address}`,
          request,
        );
      case 'receiveTimeout':
        return new HttpClientError(
          'receiveTimeout',
          `No data received for ${request.receiveTimeoutMs} ms: ${address}`,
          request,
        );
      case undefined:
        return new HttpClientError(
          'connectionError',
          `The connection failed (${scrubSecrets(errorText(error), request)}): ${address}`,
          request,
          undefined,
          { cause: error },
        );
    }
  }
}

/** Reads the whole body, re-arming the stall timer before every read. */
async function readBody(
  answer: Response,
  armStallTimer: () => ReturnType<typeof setTimeout>,
): Promise<Uint8Array> {
  if (answer.body === null) return new Uint8Array(0);
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const timer = armStallTimer();
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } finally {
      clearTimeout(timer);
    }
    if (chunk.done) break;
    chunks.push(chunk.value);
    length += chunk.value.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** A rejected answer's body is kept as raw text when it is not JSON (a proxy's HTML page). */
function decodeOrKeepText(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

const bodyExcerptLength = 500;

function bodyExcerpt(text: string, request: HttpRequest): string {
  const clean = scrubSecrets(text.trim(), request);
  if (clean === '') return '(empty)';
  return clean.length > bodyExcerptLength ? `${clean.slice(0, bodyExcerptLength)}…` : clean;
}

/** The underlying error's text with its causes, so a socket failure shows what broke. */
function errorText(error: unknown): string {
  const parts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current !== undefined && current !== null; depth++) {
    if (current instanceof Error) {
      const code = 'code' in current ? current.code : undefined;
      parts.push(
        `${current.name}: ${current.message}${typeof code === 'string' ? ` (${code})` : ''}`,
      );
      current = current.cause;
    } else {
      parts.push(typeof current === 'string' ? current : `a thrown ${typeof current}`);
      break;
    }
  }
  return parts.join('; caused by ');
}
