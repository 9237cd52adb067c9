// `npm start`: builds the app, then serves it on 127.0.0.1:PORT (4173 by default). With no
// TMDB_API_KEY the demo catalogue answers on the same origin; with one, the app is built to
// talk to the real catalogue service and only the built files are served.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, loadEnv } from 'vite';
import { resolveBuildSettings } from './build-settings';
import { startDemoCatalogue } from './demo-catalogue/index';
import { portFromEnvironment } from './demo-catalogue/port';
import { serveStatic } from './demo-catalogue/static-files';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = fileURLToPath(new URL('../dist', import.meta.url));
const host = '127.0.0.1';

const realServiceSettings = {
  VITE_API_BASE_URL: 'https://api.themoviedb.org/3',
  VITE_IMAGE_BASE_URL: 'https://image.tmdb.org/t/p',
  VITE_PLACEHOLDER_IMAGE_HOST: 'https://via.placeholder.com',
} as const;

const describe = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

async function serveDistOnly(port: number): Promise<string> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    serveStatic(distDir, req, res, path).catch((error: unknown) => {
      console.error('serve: request failed', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const stop = (): void => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // A TCP listen always reports an AddressInfo.
  return `http://${host}:${(server.address() as AddressInfo).port}`;
}

let port: number;
try {
  port = portFromEnvironment(process.env.PORT);
} catch (error) {
  fail(describe(error));
}

const realKey = process.env.TMDB_API_KEY;
const useRealService = realKey !== undefined && realKey !== '';
if (useRealService) {
  // The key itself is never printed: it is a secret of the person running the app.
  if (!/^[0-9a-f]{32}$/.test(realKey)) {
    fail('TMDB_API_KEY must be 32 lowercase hexadecimal characters (your TMDB API key).');
  }
  Object.assign(process.env, realServiceSettings, { VITE_API_KEY: realKey });
}

try {
  await build({ root, logLevel: 'warn' });
} catch (error) {
  fail(`The build failed: ${describe(error)}`);
}

if (useRealService) {
  const url = await serveDistOnly(port).catch((error: unknown) =>
    fail(`Cannot serve on port ${port}: ${describe(error)}`),
  );
  console.log(`Reelora: ${url}/ (catalogue: the real service)`);
} else {
  // The demo catalogue accepts exactly the key the bundle was built with.
  const { VITE_API_KEY: apiKey } = resolveBuildSettings({
    ...loadEnv('production', root, 'VITE_'),
    ...process.env,
  });
  const catalogue = await startDemoCatalogue({ port, host, apiKey, staticDir: distDir }).catch(
    (error: unknown) => fail(`Cannot serve on port ${port}: ${describe(error)}`),
  );
  console.log(`Reelora: ${catalogue.url}/ (catalogue: the demo catalogue at ${catalogue.url}/3)`);
  const stop = (): void => {
    void catalogue.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
