/*
 * Walks the series and season screens, first by taps from Home, then by addresses loaded directly.
 * Opened screens stack up: the ones below stay in the document, the last is taken as the top one,
 * and back removes it. The checks therefore pair the number of pages with the address, both
 * retried because either may lag behind a tap. Content is looked up inside the top page.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright';
import { titlePageFixtures } from '../tools/demo-catalogue/catalogue/title-pages';
import { eventually, openApp, pageRoutes, splash } from './harness/app';
import { test } from './harness/registry';

const seriesId = titlePageFixtures.runningSeries;

/**
 * Searching from here keeps a query from matching a covered screen below. The locator is lazy: it
 * picks the last page anew at each use, so it follows the stack as pages open and close.
 */
function topPage(page: Page): Locator {
  return pageRoutes(page).last();
}

/**
 * Only the path is compared, so the server's host and port, a query or a hash make no difference.
 */
async function expectAddress(page: Page, expected: string): Promise<void> {
  await eventually(() => {
    assert.equal(new URL(page.url()).pathname, expected);
  });
}

async function expectPages(page: Page, count: number): Promise<void> {
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), count);
  });
}

/**
 * The order of the waits matters: a wait for "detached" passes at once while the element has not
 * been drawn yet, so the splash is checked only after a nav has appeared.
 */
async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.locator('nav').first().waitFor({ state: 'attached', timeout: 30_000 });
  await splash(page).waitFor({ state: 'detached', timeout: 30_000 });
}

/** The season page's episode list, once its season has come. */
async function episodesOf(page: Page): Promise<Locator> {
  const list = topPage(page).getByRole('list', { name: 'Серии' });
  await list.waitFor();
  return list;
}

test('Home → a series → a season → an episode’s overview, then back twice', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openApp(page);
  const heading = page.getByRole('heading', { name: 'Сериалы', exact: true }).first();
  // Two levels up from the heading is a block that also holds the cards; the filter drops the
  // button reading exactly "Все", so the first one left is a series.
  const card = heading
    .locator('xpath=../..')
    .getByRole('button')
    .filter({ hasNotText: /^Все$/ })
    .first();
  await card.scrollIntoViewIfNeeded();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.tap();
  const title = topPage(page).getByRole('heading', { level: 1 });
  await eventually(async () => {
    assert.ok(name.startsWith(await title.innerText()), 'the series tapped is open');
  });
  await eventually(() => {
    assert.match(new URL(page.url()).pathname, /^\/tv\/\d+$/);
  });
  // Kept because this series comes from the feed, not from seriesId: from /tv/123 the season must
  // open at /tv/123/season/1, and the first back must return to /tv/123.
  const seriesAddress = new URL(page.url()).pathname;
  await topPage(page).getByTestId('title-facts').getByText(/сезон/).waitFor();
  await screenshot(page, 'series-details');

  const seasons = topPage(page).getByRole('region', { name: 'Сезоны' });
  await seasons.scrollIntoViewIfNeeded();
  await screenshot(page, 'series-seasons');
  await seasons.getByRole('button', { name: /^Сезон 1/ }).tap();
  await expectPages(page, 3);
  await expectAddress(page, `${seriesAddress}/season/1`);
  await topPage(page).getByRole('heading', { level: 1, name: 'Сезон 1' }).waitFor();
  const episodes = await episodesOf(page);
  const first = episodes.getByRole('listitem').first();
  await first.getByRole('heading', { name: /^Серия 1\b/ }).waitFor();
  const overview = first.getByRole('button');
  assert.equal(await overview.getAttribute('aria-expanded'), 'false');
  await overview.tap();
  assert.equal(await overview.getAttribute('aria-expanded'), 'true');
  await screenshot(page, 'season-page');

  await page.goBack();
  await expectPages(page, 2);
  await expectAddress(page, seriesAddress);
  await topPage(page).getByRole('region', { name: 'Сезоны' }).waitFor();
  await page.goBack();
  await expectPages(page, 1);
  await expectAddress(page, '/');
});

test('a season address opens cold and after a reload; back leads Home', async ({ phone }) => {
  const { page } = await phone();
  await openAt(page, `/tv/${seriesId}/season/1`);
  // A season opened cold has one page under it, not the two it has when reached by taps, so a
  // single back lands on Home.
  await expectPages(page, 2);
  await topPage(page).getByRole('heading', { level: 1, name: 'Сезон 1' }).waitFor();
  const episodes = await episodesOf(page);
  assert.equal(await episodes.getByRole('listitem').count(), 10);
  // The second episode's Russian overview is empty: the English one stands, marked as such.
  await episodes.getByRole('listitem').nth(1).getByText('Описание на английском').waitFor();
  await page.reload();
  await splash(page).waitFor({ state: 'detached', timeout: 30_000 });
  await topPage(page).getByRole('heading', { level: 1, name: 'Сезон 1' }).waitFor();
  await expectAddress(page, `/tv/${seriesId}/season/1`);
  await page.goBack();
  await expectPages(page, 1);
  await expectAddress(page, '/');
});

test('an episode still to come says when it comes; a season the series lacks says so, with a way back', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openAt(page, `/tv/${seriesId}/season/3`);
  const episodes = await episodesOf(page);
  await episodes
    .getByRole('listitem')
    .nth(8)
    .getByText(/^Выйдет 12 марта/)
    .waitFor();

  await openAt(page, `/tv/${seriesId}/season/9`);
  const problem = topPage(page).getByRole('alert');
  await problem.getByRole('heading', { name: 'Сезон не найден' }).waitFor();
  await screenshot(page, 'season-not-found');
  await problem.getByRole('button', { name: 'Назад' }).tap();
  await expectPages(page, 1);
});
