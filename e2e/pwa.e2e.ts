/*
 * Checks that the app can start with no network once its service worker is in place, and what its
 * caches hold. The test loads the app online, waits for the worker, reads the manifest while the
 * network is still there, then reloads offline and inspects the caches from inside the page. The
 * order matters: an offline reload before the worker is ready could find nothing to answer it.
 */
import assert from 'node:assert/strict';
import { eventually, openApp, waitForMainScreen } from './harness/app';
import { test } from './harness/registry';

test('the service worker installs, and the app starts again offline from its cache', async ({
  phone,
}) => {
  const { context, page } = await phone({ serviceWorkers: 'allow' });
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (link === null) return null;
    return (await (await fetch(link.href)).json()) as Record<string, unknown>;
  });
  assert.ok(manifest !== null, 'the page links a manifest');
  assert.equal(manifest.name, 'Reelora');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.orientation, 'portrait');
  assert.equal(manifest.background_color, '#000000');
  assert.ok(Array.isArray(manifest.icons) && manifest.icons.length >= 2);

  await context.setOffline(true);
  await page.reload();
  await waitForMainScreen(page);

  // Catalogue answers are never kept; images are, in their own cache.
  const cached = await page.evaluate(async () => {
    // Gathers paths across all of the origin's caches. Taking pathname drops host and query, so
    // the checks below can compare plain paths.
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  assert.ok(cached.includes('/index.html'), 'the shell is cached');
  assert.ok(cached.includes('/assets/animations/cinema.json'), 'the splash animation is cached');
  assert.deepEqual(
    cached.filter((path) => path.startsWith('/3/') || path.startsWith('/__demo/')),
    [],
  );
  // A first load can run without a controlling worker, so control is checked after the reload,
  // with polling in case it is taken late.
  await eventually(async () => {
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true);
  });
});
