// `npm start`: builds the app, then serves it on 127.0.0.1:PORT (4173 by default). With no
// TMDB_API_KEY the demo catalogue answers on the same origin; with one, the app is built to
// talk to the real catalogue service and only the built files are served.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { productionBuildSettings, startAppServer } from './app-server';
import { portFromEnvironment } from './demo-catalogue/port';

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

const server = await startAppServer({
  distDir,
  port,
  host,
  settings: productionBuildSettings(root),
  demoCatalogue: !useRealService,
}).catch((error: unknown) => fail(`Cannot serve on port ${port}: ${describe(error)}`));
console.log(
  useRealService
    ? `Reelora: ${server.url}/ (catalogue: the real service)`
    : `Reelora: ${server.url}/ (catalogue: the demo catalogue at ${server.url}/3)`,
);
const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
