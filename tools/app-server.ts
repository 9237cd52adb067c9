// The host behind `npm start`: the built app with its security headers, pre-compressed files
// and cache rules, and the demo catalogue beside it unless the app talks to the real service.
import { createServer } from 'node:http';
import { loadEnv } from 'vite';
import { resolveBuildSettings, type BuildSettingName } from './build-settings';
import { startDemoCatalogue } from './demo-catalogue/index';
import { noStore } from './demo-catalogue/cache-control';
import { listen, type Listening } from './demo-catalogue/listen';
import { isOwnHost, ownHostNames } from './demo-catalogue/own-host';
import { serveStatic } from './demo-catalogue/static-files';
import { securityHeaders } from './security-headers';

export interface AppServerOptions {
  readonly distDir: string;
  /** 0 = any free port. */
  readonly port: number;
  readonly host: string;
  /** The settings the app in `distDir` was built with. */
  readonly settings: Readonly<Record<BuildSettingName, string>>;
  /** Serve the demo catalogue on the same origin; false for a build aimed at the real one. */
  readonly demoCatalogue: boolean;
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
  if (options.demoCatalogue) {
    return startDemoCatalogue({
      port: options.port,
      host: options.host,
      // The demo catalogue accepts exactly the key the bundle was built with.
      apiKey: options.settings.VITE_API_KEY,
      staticDir: options.distDir,
      responseHeaders: headers,
    });
  }
  let ownHosts: ReadonlySet<string> = new Set();
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (!isOwnHost(req.headers.host, ownHosts)) {
      res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': noStore });
      res.end('Misdirected Request: this server answers to its own address only.');
      return;
    }
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    serveStatic(options.distDir, req, res, path).catch((error: unknown) => {
      console.error('serve: request failed', error);
      if (!res.headersSent) res.writeHead(500, { 'Cache-Control': noStore });
      res.end();
    });
  });
  const listening = await listen(server, options.port, options.host);
  ownHosts = ownHostNames(options.host, listening.port);
  return listening;
}
