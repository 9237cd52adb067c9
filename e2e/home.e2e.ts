/*
 * Plays the home tab like a user, with touches sent through a CDP session or Playwright taps, and
 * compares the screen, the number of stacked pages and the demo server's request log with what is
 * expected. Expected hero titles come from the demo catalogue and are worked out once, while the
 * module loads; importing it also registers the tests, which run later. Most tests wait for the
 * hero first, then swipe or drag, let the motion settle and only then read. Feed counts are
 * compared with a baseline taken once the first load has asked for all four feeds.
 */
import assert from 'node:assert/strict';
import type { CDPSession, Locator, Page } from 'playwright';
import { getCatalogue } from '../tools/demo-catalogue/catalogue/catalogue';
import { fixtures, heroMovieIds } from '../tools/demo-catalogue/index';
import { eventually, openApp, pageRoutes, snackBar } from './harness/app';
import { phoneViewport } from './harness/phone';
import { feedRequestCount } from './harness/requests';
import { test } from './harness/registry';

/** The Russian title the app shows for a demo movie. */
function russianTitle(id: number): string {
  // Called at module load by heroTitles, so a hero movie without a Russian title stops the import
  // with its id instead of failing one test with a puzzling mismatch.
  const title = getCatalogue().movies.get(id)?.texts.ru?.title;
  if (title === undefined) throw new Error(`the demo catalogue has no Russian title for ${id}`);
  return title;
}

/**
 * Keeps the order of heroMovieIds, so index i here is compared with dot i of the carousel.
 */
const heroTitles = heroMovieIds.map(russianTitle);

/**
 * A locator is resolved again at each use, so the result may be kept across swipes and refreshes
 * that rebuild the hero.
 */
function hero(page: Page): Locator {
  return page.getByRole('region', { name: 'Сейчас в тренде' });
}

/** The title the hero's bottom content shows (not the one on its way out). */
async function heroTitle(page: Page): Promise<string> {
  // innerText is strict and throws when two headings match. It therefore relies on the outgoing
  // title being hidden from role queries while the switch runs.
  return hero(page).getByRole('heading', { level: 2 }).innerText();
}

/**
 * Gives the index of the dot marked current. evaluateAll does not wait, so with no dots, or none
 * marked, the result is -1 and fails the caller's comparison.
 */
async function currentDot(page: Page): Promise<number> {
  const dots = await hero(page)
    .locator('[data-current]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-current')));
  return dots.indexOf('true');
}

/** A finger drag through the browser's own input pipeline, so touch actions apply. */
async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 12, stepMs = 16 } = {},
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Step 0 is the touchStart point, so the loop begins at 1, and the last step lands exactly on
  // the target. From x 330 to 60 in 12 steps each move is 22.5 px: 307.5, 285 and so on down to
  // 60.
  for (let step = 1; step <= steps; step++) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // The pause gives the drag a real duration, about 192 ms with the defaults, and so a finite
    // speed. Sent in one burst, the moves could be read as a far harder fling.
    await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
  // The protocol wants an empty point list at touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function swipeHero(page: Page, cdp: CDPSession, direction: 'forward' | 'back') {
  const box = await hero(page).boundingBox();
  assert.ok(box !== null);
  // 30% down keeps the finger on the picture, above the bottom content with its buttons. A hero
  // 594.75 px high gives about 178 px below its top.
  const y = box.y + box.height * 0.3;
  // Forward means the finger moves left, as when turning a page. Both ends lie inside a 412 px
  // wide screen.
  const [fromX, toX] = direction === 'forward' ? [330, 60] : [60, 330];
  await touchDrag(cdp, { x: fromX, y }, { x: toX, y });
  // The page settles and the bottom content's switch ends.
  await page.waitForTimeout(600);
}

/**
 * For tests that need the feed already shown. The loading test calls openApp alone, because it has
 * to see the state before the hero.
 */
async function waitForHome(page: Page): Promise<void> {
  await openApp(page);
  await hero(page).waitFor({ state: 'visible' });
}

/**
 * Finds the element that scrolls vertically by its place in the markup: the first div within the
 * div right after the header. A wrapper added there would make scrollTop read from the wrong
 * element.
 */
function homeScroller(page: Page): Locator {
  return page.getByRole('tabpanel').first().locator('header + div > div').first();
}

test("the home tab shows the popular feed in the hero, in the catalogue's order, and swipes both ways", async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await waitForHome(page);
  const cdp = await page.context().newCDPSession(page);

  assert.equal(await page.getByRole('heading', { level: 1 }).innerText(), 'Reelora');
  const box = await hero(page).boundingBox();
  assert.ok(box !== null);
  // The tolerance of 1 px allows for fractional heights: 65% of 915 is 594.75.
  assert.ok(Math.abs(box.height - phoneViewport.height * 0.65) < 1, `hero ${box.height} high`);
  assert.equal(box.width, phoneViewport.width);
  assert.equal(await heroTitle(page), heroTitles[0]);
  assert.equal(await hero(page).getByText('СЕЙЧАС В ТРЕНДЕ').count(), 1);
  assert.equal(await currentDot(page), 0);
  await screenshot(page, 'home-loaded');

  // Runs one swipe past the last title to prove the wrap. With five titles, the fifth swipe
  // expects 5 % 5 = 0, the first title again.
  for (let index = 1; index <= heroTitles.length; index++) {
    await swipeHero(page, cdp, 'forward');
    const expected = index % heroTitles.length;
    assert.equal(await heroTitle(page), heroTitles[expected], `after ${index} swipes forward`);
    assert.equal(await currentDot(page), expected);
  }
  // The loop ended on the first title, so one swipe back must wrap to the last.
  await swipeHero(page, cdp, 'back');
  assert.equal(await heroTitle(page), heroTitles[heroTitles.length - 1], 'back past the first');
  assert.equal(await currentDot(page), heroTitles.length - 1);

  const scrolled = await homeScroller(page).evaluate((element) => element.scrollTop);
  assert.equal(scrolled, 0, 'sideways swipes do not scroll the page');
});

test('a tap on the hero picture opens that title; a swipe and the buttons do not', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await waitForHome(page);
  const cdp = await page.context().newCDPSession(page);
  const box = await hero(page).boundingBox();
  assert.ok(box !== null);
  // Taken once, before the swipes, at the height where swipeHero puts its finger; the same spot is
  // then tried with a swipe and with a tap.
  const picture = { x: box.x + box.width / 2, y: box.y + box.height * 0.3 };

  // The second title has no poster; the third shows one.
  await swipeHero(page, cdp, 'forward');
  // Two swipes from index 0 lead to index 2, hence heroTitles[2] in the final check.
  await swipeHero(page, cdp, 'forward');
  // The main screen counts as one route, so 1 means that nothing was pushed on top of it.
  assert.equal(await pageRoutes(page).count(), 1, 'a swipe opens nothing');
  await hero(page).getByRole('button', { name: 'Смотреть Трейлер' }).tap();
  // Proving that nothing opens takes a pause: a count read at once would pass before a wrongly
  // pushed screen could appear.
  await page.waitForTimeout(600);
  assert.equal(await pageRoutes(page).count(), 1, 'the trailer button opens no details');
  // Closes whatever the trailer button brought up, which would otherwise lie over the picture and
  // take the next tap.
  await page.keyboard.press('Escape');

  // Taps bare coordinates without Playwright's element checks, so whatever lies on top at that
  // point receives it.
  await page.touchscreen.tap(picture.x, picture.y);

  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 2, 'the details screen is pushed');
  });
  const details = pageRoutes(page).last();
  await details.getByRole('heading', { level: 1, name: heroTitles[2] }).waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'hero-opened-details');
});

test('the rows show their headings; the ranked one ten numbered cards and the tile', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await waitForHome(page);
  // The exact match matters: "Популярное" is also the start of "Популярное Аниме", and a loose
  // match would find two headings and fail as ambiguous.
  for (const heading of ['Популярное', 'Топ рейтинга', 'Сериалы', 'Популярное Аниме']) {
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  }
  const ranked = page.getByRole('list', { name: 'Топ рейтинга' });
  await ranked.scrollIntoViewIfNeeded();
  await screenshot(page, 'home-rows');
  // Jumps to the far end of the row, where the tenth card and the "Далее" tile are.
  await ranked.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await ranked.getByRole('button', { name: 'Далее' }).waitFor();
  // Labels are read in one go without waiting, which is why the tile is awaited first. Ranked
  // cards have labels that start with the rank, as in "10. ", and the dot and space keep a title
  // that merely starts with 10 from counting.
  const numbers = await ranked
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  assert.ok(
    numbers.some((label) => label?.startsWith('10. ') === true),
    'the tenth card is there at the end',
  );
  assert.ok(!numbers.some((label) => label?.startsWith('11. ') === true), 'no eleventh card');
});

test('a poster opens its details; "Все" opens the whole section', async ({ phone }) => {
  const { page } = await phone();
  await waitForHome(page);
  const row = page.getByRole('list', { name: 'Популярное', exact: true });
  await row.scrollIntoViewIfNeeded();
  const first = row.getByRole('button').first();
  // Read before the tap, as it is the text to look for on the details screen afterwards.
  const title = await first.getAttribute('aria-label');
  assert.ok(title !== null);
  await first.tap();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 2, 'the details screen is pushed');
  });
  await pageRoutes(page).last().getByText(title, { exact: true }).first().waitFor();
  await page.goBack();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1);
  });

  const heading = page.getByRole('heading', { name: 'Сериалы', exact: true });
  await heading.scrollIntoViewIfNeeded();
  // Goes up to the heading's parent so that the "Все" found belongs to this section and not to
  // another row.
  await heading.locator('xpath=..').getByRole('button', { name: 'Все', exact: true }).tap();
  await pageRoutes(page).last().getByRole('heading', { name: 'Сериалы', exact: true }).waitFor();
  assert.equal(await pageRoutes(page).count(), 2);
});

test('pulling the page down at its top re-fetches the four feeds once; sideways drags do not', async ({
  phone,
  server,
  screenshot,
}) => {
  const { page } = await phone();
  await waitForHome(page);
  const cdp = await page.context().newCDPSession(page);
  // The first load must be complete before anything is dragged, or a late first request would look
  // like a refresh. The passing counts become the baseline.
  const before = await eventually(() => {
    const counts = feedRequestCount(server);
    assert.equal(counts.total, 4);
    return counts;
  });

  const row = page.getByRole('list', { name: 'Популярное', exact: true });
  const rowBox = await row.boundingBox();
  assert.ok(rowBox !== null);
  // Aims 60 px into the row but stays at least 120 px above the bottom of the viewport. On a 915
  // px screen a row starting at 780 would give 840, which is cut to 795.
  const rowY = Math.min(rowBox.y + 60, phoneViewport.height - 120);
  // Moves 200 px left and also 60 px down, so a pull gesture that looked at the vertical distance
  // alone would be set off.
  await touchDrag(cdp, { x: 350, y: rowY }, { x: 150, y: rowY + 60 });
  await page.waitForTimeout(500);
  assert.ok((await row.evaluate((element) => element.scrollLeft)) > 0, 'the row scrolled');
  assert.equal(feedRequestCount(server).total, 4, 'a sideways drag refreshes nothing');

  // Sent by hand instead of through touchDrag because the finger has to stay down while the armed
  // state is photographed.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 206, y: 200 }],
  });
  // Thirty moves of 10 px pull the page 300 px down, from 200 to 500.
  for (let y = 210; y <= 500; y += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 206, y }] });
  }
  await page.waitForTimeout(50);
  await screenshot(page, 'home-pull-armed');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  const spinner = page.locator('[data-phase="refreshing"]');
  await spinner.waitFor({ state: 'visible', timeout: 2000 });
  const barBox = await page.locator('header').first().boundingBox();
  assert.ok(barBox !== null);
  // Lets the spinner reach its resting place before it is measured.
  await page.waitForTimeout(250);
  const resting = await spinner.boundingBox();
  assert.ok(resting !== null);
  // Measures from the header's lower edge to the spinner's top. With that edge at 56, the spinner
  // has to sit at 96, give or take 2 px.
  assert.ok(
    Math.abs(resting.y - (barBox.y + barBox.height) - 40) < 2,
    `spins 40 below the top of the page, at ${resting.y - (barBox.y + barBox.height)}`,
  );
  await screenshot(page, 'home-refreshing');
  // Compares feed by feed, so a total of 8 does not pass if one feed was asked twice and another
  // not at all. TV grows by 2 because series and anime both use it.
  await eventually(() => {
    assert.deepEqual(feedRequestCount(server), {
      popular: before.popular + 1,
      topRated: before.topRated + 1,
      tv: before.tv + 2,
      total: before.total + 4,
    });
  });
  await spinner.waitFor({ state: 'detached', timeout: 3000 });
  await hero(page).waitFor({ state: 'visible' });
  assert.equal(await heroTitle(page), heroTitles[0], 'the hero starts again at its first title');
});

test('below the top of the page a downward drag scrolls back instead of refreshing', async ({
  phone,
  server,
}) => {
  const { page } = await phone();
  await waitForHome(page);
  const cdp = await page.context().newCDPSession(page);
  await eventually(() => {
    assert.equal(feedRequestCount(server).total, 4);
  });
  const scrollTop = () => homeScroller(page).evaluate((element) => element.scrollTop);

  // Starting on the hero: its sideways paging leaves vertical scrolling to the page.
  await touchDrag(cdp, { x: 206, y: 560 }, { x: 206, y: 160 });
  // Momentum can carry the page on after the finger lifts; read earlier, the baseline for the
  // second drag would still be moving.
  await page.waitForTimeout(800);
  const scrolled = await scrollTop();
  assert.ok(scrolled > 100, `an upward drag at the top scrolls the page (${scrolled})`);
  assert.equal(await heroTitle(page), heroTitles[0], 'and does not turn the hero');

  // Shorter and slower than the first drag, 100 px in about 300 ms against 400 px in about 192 ms,
  // so it scrolls back only part of the way.
  await touchDrag(cdp, { x: 206, y: 300 }, { x: 206, y: 400 }, { steps: 10, stepMs: 30 });
  await page.waitForTimeout(800);
  assert.ok((await scrollTop()) < scrolled, 'the page scrolled back');
  assert.equal(await page.locator('[data-phase="refreshing"]').count(), 0);
  assert.equal(feedRequestCount(server).total, 4, 'no refresh');
});

test('while loading, skeletons; a popular-feed failure in the HTTP client shows the offline placeholder, which leads to the watchlist', async ({
  phone,
  server,
  screenshot,
}) => {
  // The feeds are asked for while the splash plays; an answer held past its hand-over leaves
  // Home loading.
  server.addFault({ path: '/3/discover/movie', status: 500, delayMs: 4000 });
  // The browser opens only after the fault is in place, since the feeds are requested during
  // start-up.
  const { page } = await phone();
  await openApp(page);
  const skeleton = page.getByTestId('hero-skeleton');
  await skeleton.waitFor({ state: 'visible' });
  const skeletonBox = await skeleton.boundingBox();
  assert.ok(skeletonBox !== null);
  // The skeleton must be as high as the real hero, so the rows below do not jump when the feed
  // arrives.
  assert.ok(Math.abs(skeletonBox.height - phoneViewport.height * 0.65) < 1);
  await screenshot(page, 'home-loading');

  const heading = page.getByRole('heading', { name: 'Нет подключения к сети' });
  // The long timeout has to outlast the 4 s for which the failing answer is held back.
  await heading.waitFor({ state: 'visible', timeout: 10_000 });
  const box = await page.getByTestId('popular-offline').boundingBox();
  assert.ok(box !== null);
  assert.ok(Math.abs(box.height - phoneViewport.height * 0.7) < 1, `${box.height} high`);
  // The fault covers only the movie discovery path, so the top-rated row still has its data and
  // must stay.
  assert.equal(await page.getByRole('heading', { name: 'Топ рейтинга' }).count(), 1);
  await screenshot(page, 'home-popular-offline');

  // The retry has to ask for all four feeds again, not just the failed one, hence the baseline
  // plus 4.
  const before = feedRequestCount(server).total;
  await page.getByRole('button', { name: 'Обновить страницу' }).tap();
  await eventually(() => {
    assert.equal(feedRequestCount(server).total, before + 4);
  });
  // The fault is still in place, so the placeholder comes back after the skeletons.
  await page.getByTestId('hero-skeleton').waitFor({ state: 'visible' });
  await heading.waitFor({ state: 'visible', timeout: 10_000 });

  // Its other way out leads to the watchlist tab, as the main screen's own placeholder does.
  await page.getByRole('button', { name: 'Открыть Избранное' }).tap();
  await page.getByRole('heading', { name: 'Мое избранное' }).waitFor({ state: 'visible' });
  assert.equal(
    await page.getByRole('tab', { name: 'Избранное' }).getAttribute('aria-selected'),
    'true',
  );
  assert.equal(await heading.isVisible(), false);
});

test("a trailer found opens the player; a title without one gets both notices, the carousel's last", async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await waitForHome(page);
  const cdp = await page.context().newCDPSession(page);
  const trailerButton = hero(page).getByRole('button', { name: 'Смотреть Трейлер' });

  // Checks the precondition that the first hero title is the one with a trailer, so a reordered
  // catalogue fails here and not at the dialog.
  assert.equal(await heroTitle(page), russianTitle(fixtures.movieWithTrailer));
  await trailerButton.tap();
  const dialog = page.getByRole('dialog', { name: 'Трейлер' });
  await dialog.waitFor({ state: 'visible' });
  assert.equal(await dialog.count(), 1, 'one dialog, though two listeners heard the trailer');
  // Back has to close only the dialog; the swipe that follows needs Home still open.
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });

  // Back from the first title is the last, which has no YouTube video.
  await swipeHero(page, cdp, 'back');
  assert.equal(await heroTitle(page), russianTitle(fixtures.movieWithOtherSitesOnly));
  await eventually(async () => {
    assert.equal(await trailerButton.isEnabled(), true);
  });
  await trailerButton.tap();
  await snackBar(page, 'К сожалению, трейлер для этого фильма не найден.').waitFor();
  // The second notice may have to wait for the first to go, so it gets a longer timeout.
  await snackBar(page, 'Трейлер недоступен').waitFor({ timeout: 5000 });
  await screenshot(page, 'home-trailer-unavailable');
  assert.equal(await page.getByRole('dialog').count(), 0);
});
