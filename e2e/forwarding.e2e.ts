// The app built for a server that holds the catalogue key: the key is nowhere in the build
// nor in anything the page receives, the page works through its own origin, and a catalogue
// that stops answering is told apart from a device without network.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAppServer } from '../tools/app-server';
import { resolveBuildSettings } from '../tools/build-settings';
import { startDemoCatalogue } from '../tools/demo-catalogue/index';
import { forwardedPageSettings } from '../tools/forwarding/forwarded-page-settings';
import { waitForMainScreen } from './harness/app';
import { buildApp } from './harness/build';
import { test } from './harness/registry';

/**
 * One value serves as the build's environment, the demo catalogue's key and the forwarding
 * credentials, and it is also the text searched for. The search only proves something while all of
 * these are the same.
 */
const serverKey = '5f0c3e8a1b7d4c2e9f6a0b3d8e1c4f7a';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // Directories are listed too and could not be read as files. An entry's name is only its last
  // part, so the folder it was found in is put before it.
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

test(
  'built for forwarding, the page carries no key, gets none, and says when the catalogue is out of reach',
  async ({ phone, screenshot }) => {
    const distDir = await mkdtemp(join(tmpdir(), 'reelora-forwarded-dist-'));
    const cacheDir = await mkdtemp(join(tmpdir(), 'reelora-forwarded-images-'));
    // As `npm start` builds with a key set: the key is in the environment of the build.
    buildApp(distDir, { ...forwardedPageSettings, TMDB_API_KEY: serverKey });
    const upstream = await startDemoCatalogue({ apiKey: serverKey });
    // Tells the cleanup whether the catalogue still runs, since the test stops it halfway through.
    let upstreamRunning = true;
    // Port 0 lets the system choose a free port, so addresses are built from the server's url. The
    // two-second upstream timeout stays well below the 15 seconds allowed later for the failure
    // heading.
    const server = await startAppServer({
      distDir,
      port: 0,
      host: '127.0.0.1',
      settings: resolveBuildSettings(forwardedPageSettings),
      demoCatalogue: false,
      forwarding: {
        credentials: { kind: 'apiKey', apiKey: serverKey },
        catalogueUpstream: upstream.url,
        imageUpstream: upstream.url,
        imageCacheBytes: 64 * 1024 * 1024,
        imageCacheDir: cacheDir,
        upstreamTimeoutMs: 2000,
      },
    });
    try {
      for (const file of await filesUnder(distDir)) {
        // Read as bytes, so that pictures and other binary files are searched as well as text.
        const bytes = await readFile(file);
        assert.ok(!bytes.includes(serverKey), `${file} holds the key`);
      }

      const { page } = await phone();
      const received: string[] = [];
      // The browser's events do not wait for a handler, so each check is kept as a promise and
      // awaited together with the others once the network is quiet.
      const checks: Promise<void>[] = [];
      page.on('response', (response) => {
        received.push(response.url());
        // The failure handler is the second argument of then, not a catch after it: it covers only
        // a body that cannot be read, while a failed assertion above it still rejects the promise
        // and fails the test.
        checks.push(
          response.body().then(
            (body) => {
              assert.ok(!body.includes(serverKey), `the answer of ${response.url()} holds the key`);
              assert.ok(!JSON.stringify(response.headers()).includes(serverKey));
            },
            // Answers the page let go of (a redirect, an aborted picture) have no body to read.
            () => undefined,
          ),
        );
      });
      await page.goto(`${server.url}/`);
      await waitForMainScreen(page);
      await page.getByRole('region', { name: 'Сейчас в тренде' }).waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
      await Promise.all(checks);
      const origins = new Set(received.map((address) => new URL(address).origin));
      assert.deepEqual([...origins], [server.url]);
      // These two show that catalogue data and pictures were really fetched. Without them the
      // single origin could merely mean that nothing was asked for.
      assert.ok(received.some((address) => address.includes('/3/discover/movie')));
      assert.ok(received.some((address) => address.includes('/t/p/')));
      assert.ok(received.every((address) => !address.includes('api_key')));

      // Only the catalogue stops. The app's server goes on, so the reload still gets the page and
      // just the forwarded requests fail.
      await upstream.close();
      upstreamRunning = false;
      await page.reload();
      await waitForMainScreen(page);
      const heading = page.getByRole('heading', { name: 'Каталог недоступен' });
      await heading.waitFor({ state: 'visible', timeout: 15_000 });
      assert.ok(
        await page
          .getByText('Сервер каталога не отвечает. Избранное по-прежнему с вами.')
          .isVisible(),
      );
      assert.equal(await page.getByRole('heading', { name: 'Нет подключения к сети' }).count(), 0);
      await screenshot(page, 'home-catalogue-unreachable-412');
      await page.setViewportSize({ width: 360, height: 780 });
      await screenshot(page, 'home-catalogue-unreachable-360');
    } finally {
      // The server is closed before its build and image cache folders are removed, so it is not
      // using them as they go.
      await server.close();
      if (upstreamRunning) await upstream.close();
      await rm(distDir, { recursive: true, force: true });
      await rm(cacheDir, { recursive: true, force: true });
    }
  },
  { timeoutMs: 240_000 },
);
