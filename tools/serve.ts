// `npm start`: builds the app, then serves it on HOST:PORT (127.0.0.1:4173 by default);
// `npm run serve` serves the app already built in dist/. With no TMDB_API_KEY or
// TMDB_READ_TOKEN the demo catalogue answers on the same origin; with one, the page is built
// with no key and this server forwards its catalogue requests, adding the key.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { defaultImageCacheDir, productionBuildSettings, startAppServer } from './app-server';
import { portFromEnvironment } from './demo-catalogue/port';
import { forwardedPageSettings } from './forwarding/forwarded-page-settings';
import {
  forwardingSettingsFromEnvironment,
  originSetting,
  type ForwardingSettings,
} from './forwarding/forwarding-settings';

/**
 * Runs once from top to bottom: checks the arguments, reads the environment, builds unless told
 * not to, starts the server and then waits for a signal to stop. Whether `forwarding` is null
 * decides the page settings used for the build, which catalogue the server offers and what the
 * last message says. A failure on the way that is caught here prints one line and exits with code
 * 1.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

const describe = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The `never` return type lets the compiler treat `port` and `forwarding` as assigned after the
 * `try` below, and keeps `server` free of an undefined case.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg !== '--no-build');
if (unknown.length > 0)
  fail(`Unknown arguments: ${unknown.join(' ')} (the only flag is --no-build)`);
const buildFirst = !args.includes('--no-build');

let port: number;
let forwarding: ForwardingSettings | null;
let publicOrigin: string | undefined;
// Read before the build, so a bad value ends the run without waiting for one.
try {
  port = portFromEnvironment(process.env.PORT);
  forwarding = forwardingSettingsFromEnvironment(process.env);
  const origin = process.env.PUBLIC_ORIGIN;
  publicOrigin =
    origin === undefined || origin === ''
      ? undefined
      : originSetting('PUBLIC_ORIGIN', origin, 'https://kino.example');
} catch (error) {
  fail(describe(error));
}
const host =
  process.env.HOST === undefined || process.env.HOST === '' ? '127.0.0.1' : process.env.HOST;

// Must come before the build: `vite.config.ts` spreads `process.env` over the values from the env
// files, so what is set here wins.
if (forwarding !== null) Object.assign(process.env, forwardedPageSettings);
if (buildFirst) {
  try {
    await build({ root, logLevel: 'warn' });
  } catch (error) {
    fail(`The build failed: ${describe(error)}`);
  }
}

const settings = productionBuildSettings(root);
const imageCacheDir = process.env.IMAGE_CACHE_DIR;
/**
 * The demo catalogue and forwarding exclude each other. Optional keys are left out rather than
 * passed as undefined, and an empty IMAGE_CACHE_DIR counts as unset.
 */
const server = await startAppServer({
  distDir,
  port,
  host,
  settings,
  demoCatalogue: forwarding === null,
  ...(forwarding === null
    ? {}
    : {
        forwarding: {
          ...forwarding,
          imageCacheDir:
            imageCacheDir === undefined || imageCacheDir === ''
              ? defaultImageCacheDir(root)
              : imageCacheDir,
        },
      }),
  ...(publicOrigin === undefined ? {} : { publicOrigin }),
}).catch((error: unknown) => fail(`Cannot serve on ${host}:${port}: ${describe(error)}`));
const where = publicOrigin === undefined ? server.url : `${publicOrigin} (on ${server.url})`;
console.log(
  forwarding === null
    ? `Reelora: ${where}/ (catalogue: the demo catalogue under /3)`
    : `Reelora: ${where}/ (catalogue: ${forwarding.catalogueUpstream}, forwarded with the server's key)`,
);
/**
 * The process exits only once the server has closed. Each handler is registered with `once`, so a
 * second Ctrl+C during a slow close gets Node's default and ends the process at once.
 */
const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
