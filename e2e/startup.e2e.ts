/*
 * Follows the app from its static launch screen through the splash to the main screen, including
 * starts where the animation, the scripts or the storage are withheld. Each test sets up its
 * routes and init scripts before the first navigation, since they must be in place when the page
 * begins to load. The two timing tests let observers inside the page write what they see to data
 * attributes on the root element, which the test reads back once Home is up.
 */
import assert from 'node:assert/strict';
import { bottomBar, eventually, pageRoutes, splash, waitForMainScreen } from './harness/app';
import { feedRequestCount } from './harness/requests';
import { test } from './harness/registry';

test('start-up shows the launch screen, then the splash, then the main screen as the only page', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  // Hold the animation back a moment so the splash can be seen before it hands over.
  await page.route('**/assets/animations/cinema.json', async (route) => {
    // The delay applies to the animation file alone, so the word mark is checked during these 400
    // ms, before there is an svg.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await page.goto('/');

  await splash(page).waitFor({ state: 'visible' });
  assert.equal(await page.locator('#launch-screen').count(), 0, 'the launch screen is gone');
  const wordMark = splash(page).getByRole('heading', { name: 'Reelora' });
  assert.equal(await wordMark.isVisible(), true, 'the word mark shows before the animation');
  // Computed styles are read in the browser, so the colour comes back in rgb() form and the
  // lengths in pixels, however the stylesheet writes them.
  const mark = await wordMark.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      color: style.color,
      size: style.fontSize,
      weight: style.fontWeight,
      spacing: style.letterSpacing,
    };
  });
  assert.deepEqual(mark, {
    color: 'rgb(244, 67, 54)',
    size: '28px',
    weight: '700',
    spacing: '10px',
  });

  await splash(page).locator('svg').waitFor({ state: 'attached' });
  // Lets the animation run on for a while, so the screenshot does not catch its opening frame.
  await page.waitForTimeout(900);
  await screenshot(page, 'splash');

  await waitForMainScreen(page);
  assert.equal(await bottomBar(page).isVisible(), true);
});

test('back on the main screen leaves the app instead of returning to the splash', async ({
  phone,
}) => {
  const { page } = await phone();
  // Gives the history an entry before the app. Going back once must land on it; had the splash
  // left an entry of its own, the address would still be the app's.
  await page.goto('about:blank');
  await page.goto('/');
  await waitForMainScreen(page);

  await page.goBack();

  await eventually(() => {
    assert.equal(page.url(), 'about:blank');
  });
});

test('the splash goes on to the main screen when its animation cannot be loaded', async ({
  phone,
}) => {
  const { page } = await phone();
  await page.route('**/assets/animations/cinema.json', (route) => route.fulfill({ status: 404 }));
  await page.goto('/');

  await waitForMainScreen(page);
  assert.equal(await pageRoutes(page).count(), 1);
});

test('the launch screen is plain markup with the word mark, there before any script runs', async ({
  phone,
}) => {
  const { context, page } = await phone();
  // With every script request aborted, whatever is visible can only come from the HTML and its
  // styles.
  await context.route('**/*.js', (route) => route.abort());
  await page.goto('/');

  const launch = page.locator('#launch-screen');
  assert.equal(await launch.isVisible(), true);
  assert.equal((await launch.textContent())?.trim(), 'Reelora');
});

test('a browser that cannot give the app its storage is told so, with a retry, and nothing else starts', async ({
  phone,
  server,
}) => {
  const { page } = await phone();
  // Runs before the page's own scripts, so the app finds no Worker from its very first look.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'Worker', { value: undefined, configurable: true });
  });
  await page.goto('/');

  await page.getByRole('heading', { name: 'Нет доступа к хранилищу на устройстве' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Повторить' }).isVisible(), true);
  assert.equal(await page.locator('#launch-screen').count(), 0);
  assert.equal(await splash(page).count(), 0, 'the app itself did not start');
  assert.deepEqual(server.requests(), [], 'no catalogue request was sent');
});

test('the home feeds are asked for once, while the splash plays, and Home opens on them with no skeleton and the pictures in view shown', async ({
  phone,
  server,
}) => {
  const { page } = await phone();
  // The observer is attached to the document because the init script may run before there is a
  // root element. It reacts to nodes being added or removed, not to attribute changes, and the
  // first value of each mark is kept, so a picture that turns "shown" later cannot hide that it
  // was first drawn in another phase.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const root = document.documentElement;
      if (root.dataset.mainScreenAt === undefined && document.querySelector('nav') !== null) {
        root.dataset.mainScreenAt = String(performance.now());
      }
      if (document.querySelector('[data-testid$="-skeleton"]') !== null) {
        root.dataset.skeletonSeen = 'true';
      }
      // The picture of the hero's current title, as the main screen first draws it.
      const hero = document.querySelector('img[fetchpriority="high"]')?.parentElement;
      if (root.dataset.firstHeroPhase === undefined && hero?.dataset.phase !== undefined) {
        root.dataset.firstHeroPhase = hero.dataset.phase;
      }
      // The first poster of the row under it, in view on a phone.
      const poster = document.querySelector<HTMLElement>(
        '[role="list"][aria-label="Популярное"] [data-phase]',
      );
      if (root.dataset.firstPosterPhase === undefined && poster?.dataset.phase !== undefined) {
        root.dataset.firstPosterPhase = poster.dataset.phase;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The splash cannot hand over before its animation has loaded; hold it until the feeds have
  // been asked for, so they can only have been asked for while it was on screen.
  let release = () => {};
  // A promise runs its executor at once, so release already holds the real resolve before the
  // route can be hit.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/animations/cinema.json', async (route) => {
    await held;
    await route.continue();
  });
  // 1 + 1 + 2 = 4 requests. The same object is compared again at the end, so a repeat sent while
  // Home comes in would fail the test.
  const once = { popular: 1, topRated: 1, tv: 2, total: 4 };
  await page.goto('/');

  await splash(page).waitFor({ state: 'visible' });
  await eventually(() => {
    assert.deepEqual(feedRequestCount(server), once);
  });
  assert.equal(await splash(page).isVisible(), true, 'the splash is still playing');
  assert.equal(await bottomBar(page).count(), 0, 'the main screen is not there yet');
  release();

  await waitForMainScreen(page);
  await page
    .getByRole('region', { name: 'Сейчас в тренде' })
    .locator('[data-phase="shown"]')
    .first()
    .waitFor();
  // Leaves a second for a late skeleton or a repeated feed request to turn up before the checks
  // that there was none.
  await page.waitForTimeout(1000);
  // The mark is written only when a skeleton is seen, so a missing one reads as "false".
  assert.equal(
    await page.evaluate(() => document.documentElement.dataset.skeletonSeen ?? 'false'),
    'false',
    'no loading skeleton was ever shown',
  );
  assert.equal(
    await page.evaluate(() => document.documentElement.dataset.firstHeroPhase),
    'shown',
    'the hero picture was there, loaded and decoded, when Home came up',
  );
  assert.equal(
    await page.evaluate(() => document.documentElement.dataset.firstPosterPhase),
    'shown',
    'the first poster of the popular row was there too',
  );
  assert.deepEqual(feedRequestCount(server), once, 'each feed was asked for exactly once');
  // The code of the screens opened from Home is fetched ahead of the first tap, but only once
  // Home has come in, so that it never shares the link with Home's first pictures.
  const { mainScreenAt, chunkStarts } = await page.evaluate(() => ({
    mainScreenAt: Number(document.documentElement.dataset.mainScreenAt),
    chunkStarts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/other-screens-[\w-]+\.js$/.test(entry.name))
      .map((entry) => entry.startTime),
  }));
  assert.equal(chunkStarts.length, 1, "the other screens' code was fetched ahead, once");
  // Both times count from the start of this page load, so they compare directly: a main screen at
  // 1800 ms and a fetch at 1950 ms pass, a fetch at 1700 ms fails.
  assert.ok(
    (chunkStarts[0] ?? 0) > mainScreenAt,
    `asked for at ${chunkStarts[0]} ms, after the main screen came up at ${mainScreenAt} ms`,
  );
});

test('on a first visit, with its service worker installing, the browser reports the hero as the largest paint, as Home comes in', async ({
  phone,
}) => {
  // The test needs the service worker to install as on a real first visit, so this phone is opened
  // with service workers allowed.
  const { page } = await phone({ serviceWorkers: 'allow' });
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const root = document.documentElement;
      if (root.dataset.mainScreenAt === undefined && document.querySelector('nav') !== null) {
        root.dataset.mainScreenAt = String(performance.now());
      }
    }).observe(document, { childList: true, subtree: true });
    // The browser sends a new entry whenever a larger paint occurs, so each one overwrites the
    // last and the final mark names the largest so far. The buffered option also delivers entries
    // recorded before the observer was attached.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!(entry instanceof LargestContentfulPaint)) continue;
        const image = entry.element instanceof HTMLImageElement ? entry.element : null;
        const root = document.documentElement;
        // The hero is recognised by its high fetch priority; for another element the tag name is
        // stored, which makes a failed check say what was largest instead.
        root.dataset.largestPaint =
          image?.getAttribute('fetchpriority') === 'high'
            ? 'hero'
            : (entry.element?.tagName ?? 'none');
        root.dataset.largestPaintAt = String(entry.startTime);
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/');
  await waitForMainScreen(page);
  await eventually(async () => {
    assert.equal(
      await page.evaluate(() => document.documentElement.dataset.largestPaint),
      'hero',
      'the largest paint reported is the hero picture',
    );
  });
  // Reported when Home starts to fade in, not once the fade is over: a page that enters from
  // fully transparent is not counted as painted until something paints it again.
  const { mainScreenAt, largestPaintAt } = await page.evaluate(() => ({
    mainScreenAt: Number(document.documentElement.dataset.mainScreenAt),
    largestPaintAt: Number(document.documentElement.dataset.largestPaintAt),
  }));
  // With the main screen at 2000 ms, a paint reported at 2300 ms passes (300) and one at 2400 ms
  // fails (400).
  assert.ok(
    largestPaintAt - mainScreenAt < 350,
    `reported at ${largestPaintAt} ms, the main screen came up at ${mainScreenAt} ms`,
  );
});
