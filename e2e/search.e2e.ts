/*
 * Exercises the search tab from typed queries and genre tiles to result paging, back navigation
 * and the details screen. Small locator helpers find the parts of the screen, while searchRequests
 * reads what the server received, so tests can compare what is shown with what was asked for.
 * openSearch leaves the category grid visible, and the tests start from that state. Where the app
 * reacts after a delay, the check polls or waits for an element before reading values once.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright';
import { fixtures, uniqueTitleQuery } from '../tools/demo-catalogue/index';
import { computedColor, eventually, openApp, pageRoutes, tab, tapTab } from './harness/app';
import type { E2eServer } from './harness/server';
import { test } from './harness/registry';

const uniqueTitle = 'Кварцевый маяк';

function searchTab(page: Page): Locator {
  // Narrowing lookups to the panel marked active keeps a button of the same name in another tab
  // from matching.
  return page.locator('[role="tabpanel"][data-active="true"]');
}

function field(page: Page): Locator {
  return page.getByRole('textbox', { name: 'Найти фильм...' });
}

function historyRow(page: Page): Locator {
  return page.getByRole('region', { name: 'Вы искали' });
}

/** The scrolling element of the results list. */
function resultsScroll(page: Page): Locator {
  return searchTab(page).getByTestId('search-results');
}

function card(page: Page, title: string): Locator {
  // Matches the start of the accessible name, so whatever text a card carries after its title
  // makes no difference.
  return searchTab(page).getByRole('button', { name: new RegExp(`^${title}`) });
}

async function openSearch(page: Page): Promise<void> {
  await openApp(page);
  await tapTab(page, 'Поиск');
  await page.getByRole('heading', { name: 'Категории' }).waitFor({ state: 'visible' });
}

async function typeQuery(page: Page, text: string): Promise<void> {
  await field(page).tap();
  // Letters go in one at a time, 40 ms apart, so the app sees real typing. Setting the whole value
  // at once would not show whether partial text triggers searches.
  await field(page).pressSequentially(text, { delay: 40 });
}

function searchRequests(server: E2eServer): Readonly<Record<string, string>>[] {
  return server
    .requests()
    .filter((request) => request.path === '/3/search/movie')
    .map((request) => request.query);
}

function inputFocused(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement instanceof HTMLInputElement);
}

test('a typed query shows its title once the typing pauses; it is remembered as a chip that can be deleted', async ({
  phone,
  server,
  screenshot,
}) => {
  const { page } = await phone();
  await openSearch(page);
  assert.equal(await historyRow(page).count(), 0, 'no history on a fresh profile');
  await screenshot(page, 'search-initial');

  await typeQuery(page, uniqueTitleQuery);
  await card(page, uniqueTitle).waitFor({ state: 'visible' });
  // Comparing the whole list, not just its last entry, is what catches searches sent for partial
  // text: a single request, for page 1, is allowed.
  assert.deepEqual(
    searchRequests(server).map((query) => [query.query, query.page]),
    [[uniqueTitleQuery, '1']],
    'one query, with every letter, after the pause',
  );
  await screenshot(page, 'search-results-unique');

  await page.getByRole('button', { name: 'Очистить' }).tap();
  const chip = historyRow(page).getByRole('button', { name: uniqueTitleQuery, exact: true });
  await chip.waitFor({ state: 'visible' });
  assert.equal(await field(page).inputValue(), '');
  await screenshot(page, 'search-history');

  await chip.tap();
  await card(page, uniqueTitle).waitFor({ state: 'visible' });
  assert.equal(await field(page).inputValue(), uniqueTitleQuery, 'the chip fills the field');
  // A focused input would bring up the on-screen keyboard on a phone, so the absence of focus
  // stands in for the keyboard being down.
  assert.equal(await inputFocused(page), false, 'the keyboard is down');

  await page.getByRole('button', { name: 'Очистить' }).tap();
  await historyRow(page)
    .getByRole('button', { name: `Удалить «${uniqueTitleQuery}»` })
    .tap();
  await historyRow(page).waitFor({ state: 'detached' });
});

test('a genre tile starts a genre search with its genre line; the cross goes back to the grid', async ({
  phone,
  server,
  screenshot,
}) => {
  const { page } = await phone();
  await openSearch(page);
  await searchTab(page).getByRole('button', { name: 'Боевик', exact: true }).tap();

  await searchTab(page).getByText('Жанр:').waitFor({ state: 'visible' });
  await eventually(async () => {
    assert.ok((await resultsScroll(page).locator('li').count()) > 3, 'results are listed');
  });
  // Read after results are listed, so the request behind them has already reached the server.
  // Exactly one, for page 1, means the tile tap caused no duplicate load.
  const genreRequests = server
    .requests()
    .filter(
      (request) => request.path === '/3/discover/movie' && request.query.with_genres === '28',
    );
  assert.equal(genreRequests.length, 1);
  assert.equal(genreRequests[0]?.query.page, '1');
  await screenshot(page, 'search-genre');

  // Names match by substring unless exact is set, and a history chip's delete button is named with
  // this same word followed by its query.
  await searchTab(page).getByRole('button', { name: 'Удалить', exact: true }).tap();
  await page.getByRole('heading', { name: 'Категории' }).waitFor({ state: 'visible' });
  assert.equal(await historyRow(page).count(), 0, 'a genre search is not remembered');
});

test('scrolling to the end of the results asks for the next page', async ({ phone, server }) => {
  const { page } = await phone();
  await openSearch(page);
  await typeQuery(page, 'ма');
  await resultsScroll(page).getByRole('button').first().waitFor({ state: 'visible' });
  assert.deepEqual(
    searchRequests(server).map((query) => query.page),
    ['1'],
  );

  // The browser clamps scrollTop to the furthest reachable position, so assigning the full
  // scrollHeight lands at the end whatever the height of the list on screen.
  await resultsScroll(page).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });

  // The exact list also rejects page 2 being asked for twice or a jump on to page 3, while polling
  // allows for the delay before the request arrives.
  await eventually(() => {
    assert.deepEqual(
      searchRequests(server).map((query) => query.page),
      ['1', '2'],
    );
  });
});

test('back on the search tab clears the results and keeps the text; a second back goes home', async ({
  phone,
}) => {
  const { page } = await phone();
  await openSearch(page);
  await typeQuery(page, uniqueTitleQuery);
  await card(page, uniqueTitle).waitFor({ state: 'visible' });

  await page.goBack();
  // The query just typed was remembered, so the return of the history row marks that the results
  // have given way to the initial view, although the field still holds its text.
  await historyRow(page).waitFor({ state: 'visible' });
  assert.equal(await field(page).inputValue(), uniqueTitleQuery, 'the field keeps its text');
  assert.equal(await computedColor(tab(page, 'Поиск').getByText('Поиск')), 'rgb(211, 47, 47)');

  await page.goBack();
  await eventually(async () => {
    assert.equal(
      await computedColor(tab(page, 'Главная').getByText('Главная')),
      'rgb(211, 47, 47)',
    );
  });
});

test('typed text survives switching tabs but not a spell of the offline placeholder', async ({
  phone,
}) => {
  const { context, page } = await phone();
  await openSearch(page);
  await typeQuery(page, 'ма');
  await tapTab(page, 'Избранное');
  await tapTab(page, 'Поиск');
  assert.equal(await field(page).inputValue(), 'ма');

  await context.setOffline(true);
  await eventually(async () => {
    assert.equal(await page.evaluate(() => navigator.onLine), false);
  });
  // The lift raises the placeholder in place of the search screen. Reconnecting from the watchlist
  // tab means Search is next opened with the network back, and its empty field shows that the old
  // screen and its text were not kept.
  await page.touchscreen.tap(206, 420);
  await page.getByRole('heading', { name: 'Нет подключения к сети' }).waitFor({ state: 'visible' });
  await tapTab(page, 'Избранное');
  await context.setOffline(false);
  await tapTab(page, 'Поиск');
  await field(page).waitFor({ state: 'visible' });
  assert.equal(await field(page).inputValue(), '', 'the search screen was built afresh');
});

test('a result card opens the title’s details; back returns to the results', async ({
  phone,
  server,
}) => {
  const { page } = await phone();
  await openSearch(page);
  await typeQuery(page, uniqueTitleQuery);
  // tap itself waits for the card to appear and be ready, so no separate wait for the results is
  // needed.
  await card(page, uniqueTitle).tap();

  await eventually(async () => {
    // The main screen counts as one route and the details pushed over it as the second, so going
    // back must bring the count down to 1.
    assert.equal(await pageRoutes(page).count(), 2, 'the details screen is pushed');
    // The slash after the id keeps a longer id with the same leading digits from matching: with id
    // 12, a request for 123 would not count.
    assert.ok(
      server
        .requests()
        .some((request) => request.path.startsWith(`/3/movie/${fixtures.movieWithUniqueTitle}/`)),
      'the details of that title are asked for',
    );
  });
  await page.goBack();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1);
  });
  await card(page, uniqueTitle).waitFor({ state: 'visible' });
});
