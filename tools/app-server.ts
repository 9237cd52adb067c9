// The host behind `npm start`: the built app with its security headers, pre-compressed files
// and cache rules, and beside it the demo catalogue or, when the server holds the key, the
// real catalogue forwarded; a page built to call the service itself gets only its files.
import { createServer } from 'node:http';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { resolveBuildSettings, type BuildSettingName } from './build-settings';
import { startDemoCatalogue } from './demo-catalogue/index';
import { listen, type Listening } from './demo-catalogue/listen';
import { isOwnHost, ownHostNames, publicHostNames } from './demo-catalogue/own-host';
import { serveStatic } from './demo-catalogue/static-files';
import { ClientRateLimit, type RateLimitOptions } from './forwarding/client-rate-limit';
import { createForwardingListener } from './forwarding/forwarding-server';
import type { ForwardingSettings } from './forwarding/forwarding-settings';
import { ImageDiskCache } from './forwarding/image-disk-cache';
import { ImageForwarder } from './forwarding/image-forwarder';
import { UpstreamPool } from './forwarding/upstream-request';
import { securityHeaders } from './security-headers';

/** The catalogue and its pictures forwarded from upstream, with the server's key. */
export interface AppServerForwarding extends ForwardingSettings {
  /** Where pictures are kept between runs. */
  readonly imageCacheDir: string;
  /** How long upstream may take to start answering. Default 10 s. */
  readonly upstreamTimeoutMs?: number;
  /** Each client's allowance of catalogue requests. Default 20 a second, 40 at once. */
  readonly rateLimit?: RateLimitOptions;
}

/** Where the build's pictures are kept unless IMAGE_CACHE_DIR says otherwise. */
export const defaultImageCacheDir = (root: string): string =>
  join(root, 'node_modules', '.cache', 'reelora-images');

export interface AppServerOptions {
  readonly distDir: string;
  /** 0 = any free port. */
  readonly port: number;
  readonly host: string;
  /** The settings the app in `distDir` was built with. */
  readonly settings: Readonly<Record<BuildSettingName, string>>;
  /** Serve the demo catalogue on the same origin; false for a build aimed at the real one. */
  readonly demoCatalogue: boolean;
  /** Forward the catalogue on the same origin (a build with no key); needs `demoCatalogue` false. */
  readonly forwarding?: AppServerForwarding;
  /** The address users open ("https://kino.example"), when a proxy stands in front. */
  readonly publicOrigin?: string;
}

export type AppServer = Listening;

/** The build settings a production build in `root` takes, as Vite reads them. */
export function productionBuildSettings(
  root: string,
  env: Record<string, string | undefined> = process.env,
): Record<BuildSettingName, string> {
  return resolveBuildSettings({ ...loadEnv('production', root, 'VITE_'), ...env });
}

export async function startAppServer(options: AppServerOptions): Promise<AppServer> {
  const headers = securityHeaders(options.settings);
  const publicHosts =
    options.publicOrigin === undefined ? new Set<string>() : publicHostNames(options.publicOrigin);
  if (options.demoCatalogue) {
    return startDemoCatalogue({
      port: options.port,
      host: options.host,
      // The demo catalogue accepts exactly the key the bundle was built with.
      apiKey: options.settings.VITE_API_KEY,
      staticDir: options.distDir,
      responseHeaders: headers,
      publicHosts,
    });
  }
  let ownHosts: ReadonlySet<string> = new Set();
  if (options.forwarding !== undefined) {
    return startForwarding(options, options.forwarding, headers, (host) =>
      isOwnHost(host, ownHosts),
    ).then((listening) => {
      ownHosts = new Set([...ownHostNames(options.host, listening.port), ...publicHosts]);
      return listening;
    });
  }
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (!isOwnHost(req.headers.host, ownHosts)) {
      res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Misdirected Request: this server answers to its own address only.');
      return;
    }
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    serveStatic(options.distDir, req, res, path).catch((error: unknown) => {
      console.error('serve: request failed', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  const listening = await listen(server, options.port, options.host);
  ownHosts = new Set([...ownHostNames(options.host, listening.port), ...publicHosts]);
  return listening;
}

async function startForwarding(
  options: AppServerOptions,
  forwarding: AppServerForwarding,
  headers: Readonly<Record<string, string>>,
  ownHost: (host: string | undefined) => boolean,
): Promise<AppServer> {
  const timeoutMs = forwarding.upstreamTimeoutMs ?? 10_000;
  const pool = new UpstreamPool();
  const cache = await ImageDiskCache.open(forwarding.imageCacheDir, forwarding.imageCacheBytes);
  const server = createServer(
    createForwardingListener({
      distDir: options.distDir,
      responseHeaders: headers,
      isOwnHost: ownHost,
      catalogue: {
        credentials: forwarding.credentials,
        upstream: forwarding.catalogueUpstream,
        timeoutMs,
        pool,
        rateLimit: new ClientRateLimit(forwarding.rateLimit ?? { perSecond: 20, burst: 40 }),
      },
      images: new ImageForwarder({ upstream: forwarding.imageUpstream, cache, timeoutMs, pool }),
    }),
  );
  const listening = await listen(server, options.port, options.host);
  return {
    ...listening,
    close: async () => {
      await listening.close();
      pool.close();
    },
  };
}
