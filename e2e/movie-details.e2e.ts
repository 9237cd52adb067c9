/*
 * Drives the movie details screen in a phone-sized browser and checks what the user sees against
 * what the demo server was asked for. Most tests search for one known title, open its details over
 * the main screen and wait for the view transition to end before touching anything. From there
 * they follow the trailer dialog, the similar titles, the network going away and coming back, and
 * a cast that arrives late. Page counts tell how deep the navigator is, and request counts tell
 * whether a fetch happened. The last test opens a details address directly and watches the picture
 * requests instead.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright';
import { expectedTrailerKeys, fixtures } from '../tools/demo-catalogue/index';
import { eventually, openApp, pageRoutes, snackBar, tapTab } from './harness/app';
import type { E2eServer } from './harness/server';
import { test } from './harness/registry';

// The hand-built title with a trailer: the most popular movie of the demo catalogue.
const northern = { query: 'Северный рубеж', title: 'Северный рубеж', rating: '7.9' };

/** The page on top of the navigator. */
function topPage(page: Page): Locator {
  // Later routes lie on top, so the last one is the visible page. A locator is resolved again at
  // each use: one kept in a variable points to another page once something is pushed or popped.
  return pageRoutes(page).last();
}

/** Records each view transition's outcome and the shared elements it animated. */
async function watchViewTransitions(page: Page): Promise<void> {
  // The init script runs in each new document before the app's own scripts, so this has to be
  // called before the app is opened.
  await page.addInitScript(() => {
    const outcomes: string[] = [];
    Object.defineProperty(window, '__viewTransitions', { value: outcomes });
    // The browser method needs document as its receiver; called unbound, it would throw.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update?: ViewTransitionUpdateCallback) => {
      const transition = start(update);
      // The ready promise settles once per transition: fulfilled when the pseudo-elements exist
      // and are about to animate, rejected when the transition is skipped. Both ways leave one
      // entry, so the number of entries equals the number of settled transitions.
      transition.ready.then(
        () => {
          // Each shared element gets a group pseudo-element of its own. The root group, which is
          // the page as a whole, is left out, and the Set below merges several animations of one
          // group.
          const groups = document
            .getAnimations()
            .map((animation) => (animation.effect as KeyframeEffect | null)?.pseudoElement ?? '')
            .filter(
              (name) => name.startsWith('::view-transition-group(') && !name.includes('root'),
            );
          outcomes.push(`ready ${[...new Set(groups)].join(' ')}`);
        },
        (error: unknown) => outcomes.push(`skipped ${String(error)}`),
      );
      // The app gets the real transition object back, so its own waiting on it works as before.
      return transition;
    }) as typeof document.startViewTransition;
  });
}

function viewTransitions(page: Page): Promise<string[]> {
  // Reads the list that watchViewTransitions installed; without that call there is nothing to
  // spread and this throws.
  return page.evaluate(() => [
    ...(window as unknown as { __viewTransitions: string[] }).__viewTransitions,
  ]);
}

/** The YouTube embed never reaches the outside world: its host answers from here. */
async function answerYoutubeLocally(context: BrowserContext): Promise<void> {
  // Has to be in place before the trailer dialog creates its iframe, as a route does not affect
  // requests already sent.
  await context.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>YouTube</title>' }),
  );
}

/** Opens the details of a title from the search tab, as its result card does. */
async function openFromSearch(page: Page, title: { query: string; title: string }) {
  await tapTab(page, 'Поиск');
  const field = page.getByRole('textbox', { name: 'Найти фильм...' });
  await field.tap();
  await field.pressSequentially(title.query, { delay: 30 });
  // Limits the search to the active tab's panel, so that a card of the same title in another tab
  // is not tapped. The pattern is anchored at the start only, because a card's accessible name may
  // go on after the title.
  await page
    .locator('[role="tabpanel"][data-active="true"]')
    .getByRole('button', { name: new RegExp(`^${title.title}`) })
    .first()
    .tap();
  // count() does not wait, so the heading is awaited first. The two pages are the main screen and
  // the details over it.
  await topPage(page).getByRole('heading', { level: 1, name: title.title }).waitFor();
  assert.equal(await pageRoutes(page).count(), 2, 'the details screen is pushed');
  await viewTransitionDone(page);
}

/** While a view transition runs, its snapshots take every touch; a user waits for it too. */
async function viewTransitionDone(page: Page): Promise<void> {
  // The root element matches this selector as long as a transition is active. A tap sent earlier
  // would land on the snapshots instead of a button.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

/**
 * Counts the calls for one movie and one kind of data, such as "videos" or "credits". The runner
 * resets the server before each test, and matching the end of the path leaves the API prefix out
 * of it.
 */
function requestsFor(server: E2eServer, id: number, what: string): number {
  return server.requests().filter((request) => request.path.endsWith(`/movie/${id}/${what}`))
    .length;
}

function trailerButton(page: Page): Locator {
  return topPage(page).getByRole('button', { name: 'Смотреть трейлер' });
}

test('a details screen shows title, rating, year, cast and similar titles; its poster flies in', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  // Must come before openApp, or the app's document would load without the recorder.
  await watchViewTransitions(page);
  await openApp(page);
  await openFromSearch(page, northern);
  const details = topPage(page);

  // The rating line is the first paragraph after the title among its siblings. Its first span
  // holds the rating and its second the year.
  const ratingLine = details
    .getByRole('heading', { level: 1 })
    .locator('xpath=following-sibling::p[1]');
  const [rating, year] = await ratingLine.locator('span').allInnerTexts();
  assert.equal(rating, northern.rating);
  assert.match(year ?? '', /^\d{4}$/);
  await details.getByRole('heading', { name: 'Описание' }).waitFor();

  const cast = details.getByRole('region', { name: 'В главных ролях' });
  await cast.waitFor();
  // Read once the region is visible, since count() would return 0 for a row still loading. The
  // same number is then expected of the buttons.
  const members = await cast.getByRole('listitem').count();
  assert.ok(members > 0, 'the cast row has members');
  assert.equal(await cast.getByRole('button').count(), members, 'each member is a button');
  const similar = details.getByRole('region', { name: 'Похожие фильмы' });
  await similar.waitFor();
  assert.ok((await similar.getByRole('button').count()) > 0, 'the similar row has cards');
  await page.waitForTimeout(500);
  await screenshot(page, 'details-top');

  // One entry means that neither the start of the app nor the change of tab ran a transition. The
  // anchored pattern allows a single group: "ready" with no group after it, or with two, fails.
  const outcomes = await viewTransitions(page);
  assert.equal(outcomes.length, 1, `one view transition: ${outcomes.join('; ')}`);
  assert.match(outcomes[0] ?? '', /^ready ::view-transition-group\(t-search_910001_\d+\)$/);

  const header = details.locator('header');
  // Both sides are rounded alike: 915 / 2 is 457.5, which becomes 458. A header without a box
  // counts as 0 and fails.
  assert.equal(Math.round((await header.boundingBox())?.height ?? 0), Math.round(915 / 2));
  // The wheel scrolls whatever lies under the pointer, so the pointer is first moved onto the
  // details page.
  await details.getByRole('heading', { name: 'Описание' }).hover();
  await page.mouse.wheel(0, 2000);
  // mouse.wheel returns before the scrolling has finished, hence the retries.
  await eventually(async () => {
    assert.equal((await header.boundingBox())?.height, 56, 'the header collapses to the bar');
  });
  await screenshot(page, 'details-scrolled');
});

test('the trailer button opens the trailer in the dialog; back closes it, then the screen', async ({
  phone,
  server,
}) => {
  const { context, page } = await phone();
  await answerYoutubeLocally(context);
  await openApp(page);
  await openFromSearch(page, northern);

  await trailerButton(page).tap();
  const dialog = page.getByRole('dialog', { name: 'Трейлер' });
  await dialog.waitFor();
  const src = await dialog.locator('iframe').getAttribute('src');
  assert.ok(src?.includes(`/embed/${expectedTrailerKeys.movieWithTrailer}`), `plays ${src}`);
  // Opening the dialog costs exactly one lookup.
  assert.equal(requestsFor(server, fixtures.movieWithTrailer, 'videos'), 1);

  // The dialog has a step of its own in the history. Waiting until it is gone keeps the two steps
  // apart, so the second one acts on the details screen.
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  await page.goBack();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1, 'back on the main screen');
  });
});

test('offline, the trailer button shows "Нет интернета" and asks for nothing', async ({
  phone,
  server,
  screenshot,
}) => {
  const { context, page } = await phone();
  await openApp(page);
  await openFromSearch(page, northern);
  // The network is cut after the details have loaded, because the search and the screen itself
  // need the server.
  await context.setOffline(true);

  await trailerButton(page).tap();

  // Once the message is visible the tap has been handled, which gives the two zero counts below
  // their meaning.
  await snackBar(page, 'Нет интернета').waitFor();
  await snackBar(page, 'Для просмотра видео необходимо подключение к сети.').waitFor();
  await screenshot(page, 'details-trailer-offline');
  assert.equal(requestsFor(server, fixtures.movieWithTrailer, 'videos'), 0);
  assert.equal(await page.getByRole('dialog').count(), 0);
});

test('a failed trailer lookup shows "Трейлер недоступен"', async ({ phone, server }) => {
  const { page } = await phone();
  await openApp(page);
  await openFromSearch(page, northern);
  server.addFault({ path: `/3/movie/${fixtures.movieWithTrailer}/videos`, status: 500 });

  await trailerButton(page).tap();

  await snackBar(page, 'Трейлер недоступен').waitFor();
  assert.equal(await page.getByRole('dialog').count(), 0);
});

test('a similar title opens on top; back returns to the first title, "На главную" to the main screen', async ({
  phone,
}) => {
  const { page } = await phone();
  await openApp(page);
  await openFromSearch(page, northern);
  const similar = topPage(page).getByRole('region', { name: 'Похожие фильмы' });
  const card = similar.getByRole('button').first();
  // Read before the tap, while the first title is still on top; the locator would afterwards look
  // in the new page.
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await topPage(page).getByRole('heading', { level: 1, name }).waitFor();
  // Main screen, first title, similar title.
  assert.equal(await pageRoutes(page).count(), 3);
  await viewTransitionDone(page);

  await topPage(page).getByRole('button', { name: 'Назад' }).tap();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 2);
  });
  await topPage(page).getByRole('heading', { level: 1, name: northern.title }).waitFor();

  // Opens a similar title a second time to try the other way out: "Назад" went from 3 pages to 2,
  // "На главную" goes from 3 to 1.
  await topPage(page)
    .getByRole('region', { name: 'Похожие фильмы' })
    .getByRole('button')
    .first()
    .tap();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 3);
  });
  await viewTransitionDone(page);
  await topPage(page).getByRole('button', { name: 'На главную' }).tap();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1, 'straight back to the main screen');
  });
});

test('coming back online fetches the cast and the similar titles again, once', async ({
  phone,
  server,
}) => {
  const { context, page } = await phone();
  await openApp(page);
  await openFromSearch(page, northern);
  // Both rows must be there before the baseline is taken, or a first fetch still under way could
  // pass for the repeated one.
  await topPage(page).getByRole('region', { name: 'Похожие фильмы' }).waitFor();
  await topPage(page).getByRole('region', { name: 'В главных ролях' }).waitFor();
  const id = fixtures.movieWithTrailer;
  const before = {
    cast: requestsFor(server, id, 'credits'),
    similar: requestsFor(server, id, 'similar'),
  };

  await context.setOffline(true);
  // Leaves the app time to notice that it is offline before the network returns.
  await page.waitForTimeout(300);
  await context.setOffline(false);

  await eventually(() => {
    assert.deepEqual(
      { cast: requestsFor(server, id, 'credits'), similar: requestsFor(server, id, 'similar') },
      { cast: before.cast + 1, similar: before.similar + 1 },
    );
  });
  // The check above passes as soon as the counts have risen by one. The pause gives a surplus
  // fetch time to show up.
  await page.waitForTimeout(500);
  assert.equal(requestsFor(server, id, 'credits'), before.cast + 1, 'no second fetch');
  await topPage(page).getByRole('region', { name: 'Похожие фильмы' }).waitFor();
});

test('"Похожие фильмы" stays where it is when the cast arrives after it', async ({
  phone,
  server,
  screenshot,
}) => {
  // Set before the app opens, so that the credits request is already held back for 2.5 seconds
  // when the details ask for it.
  server.addFault({ path: `/3/movie/${fixtures.movieWithTrailer}/credits`, delayMs: 2500 });
  const { page } = await phone();
  await openApp(page);
  await openFromSearch(page, northern);
  const details = topPage(page);
  const similar = details.getByRole('heading', { name: 'Похожие фильмы' });
  await similar.waitFor();
  // Confirms that the position below is measured without the cast; otherwise the comparison would
  // prove nothing.
  assert.equal(await details.getByRole('region', { name: 'В главных ролях' }).count(), 0);
  const before = await similar.boundingBox();
  await screenshot(page, 'details-cast-loading');

  await details.getByRole('region', { name: 'В главных ролях' }).waitFor({ timeout: 10_000 });

  const after = await similar.boundingBox();
  // boundingBox gives null for an element that is not visible. Less than one pixel of movement is
  // allowed, for fractional layout positions.
  assert.ok(before !== null && after !== null);
  assert.ok(Math.abs(after.y - before.y) < 1, `moved from ${before.y} to ${after.y}`);
});

test('a title with no poster asks for no picture, on Home nor on its details', async ({
  phone,
}) => {
  const { page } = await phone();
  // The listener is attached before the first navigation, so the earliest picture requests are
  // recorded too.
  const pictures: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/t/p/')) pictures.push(path);
  });
  // Its details come in over the main screen, whose feeds list it second.
  await page.goto(`/title/${fixtures.titleWithoutPoster}`);
  await topPage(page).getByRole('button', { name: 'Назад' }).waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // An empty list would pass the next check without proving anything. That check accepts
  // /t/p/w300/abc.jpg and reports /t/p/w300/null, which has no file extension.
  assert.ok(pictures.length > 0, 'the other titles ask for their pictures');
  // Every picture asked for names a file, whatever its size (posters, provider logos).
  assert.deepEqual(
    pictures.filter((path) => !/^\/t\/p\/w\d+\/[^/]+\.\w+$/.test(path)),
    [],
  );
});
