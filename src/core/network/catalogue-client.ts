import { HttpClient } from './http-client';
import { HttpLogger } from './http-logger';
import { requestLogSwitchAtStartUp } from './request-log-switch';
import { RequestPolicy } from './request-policy';

export const defaultTimeoutMs = 30_000;

export interface CatalogueClientSettings {
  /** The API version 3 base address; may be relative to the page ("/3"). */
  readonly apiBaseUrl: string;
  /** Empty for a page whose own server adds the key to what it forwards. */
  readonly apiKey: string;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** Where the logger writes; the debug console unless a test listens. */
  readonly log?: (line: string) => void;
  /** Whether the request log writes at all; the page's start-up switch when absent. */
  readonly requestLog?: boolean;
  readonly fetch?: typeof fetch;
}

/**
 * Resolves a base address that is relative to the page (the demo catalogue served beside the
 * app) against the page's origin; an absolute one is taken as it is.
 */
export function resolveBaseUrl(apiBaseUrl: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(apiBaseUrl)) return apiBaseUrl;
  // Node has no page location; there the caller must give an absolute address.
  const origin = typeof location === 'undefined' ? undefined : location.origin;
  if (origin === undefined) {
    throw new Error(
      `The catalogue base address "${apiBaseUrl}" is relative and there is no page origin to resolve it against.`,
    );
  }
  return new URL(apiBaseUrl, origin).href;
}

/** The one catalogue client: base options, then the logger, then the request policy. */
export function createCatalogueClient(settings: CatalogueClientSettings): HttpClient {
  const client = new HttpClient({
    baseUrl: resolveBaseUrl(settings.apiBaseUrl),
    defaultQuery: {
      ...(settings.apiKey === '' ? {} : { api_key: settings.apiKey }),
      language: 'ru-RU',
    },
    connectTimeoutMs: settings.connectTimeoutMs ?? defaultTimeoutMs,
    receiveTimeoutMs: settings.receiveTimeoutMs ?? defaultTimeoutMs,
    ...(settings.fetch ? { fetch: settings.fetch } : {}),
  });
  if (settings.requestLog ?? requestLogSwitchAtStartUp()) {
    client.interceptors.push(new HttpLogger(settings.log));
  }
  client.interceptors.push(new RequestPolicy());
  return client;
}
