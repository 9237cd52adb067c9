import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright';
import { uniqueTitleQuery } from '../tools/demo-catalogue/index';
import { eventually, openApp, pageRoutes, tapTab, waitForMainScreen } from './harness/app';
import { test } from './harness/registry';

// Two hand-built titles of the demo catalogue: 910021 and, with a lower id and no poster, 910002.
const quartz = { query: uniqueTitleQuery, title: 'Кварцевый маяк' };
const steel = { query: 'Стальная гавань', title: 'Стальная гавань' };

function activeTab(page: Page): Locator {
  return page.locator('[role="tabpanel"][data-active="true"]');
}

/** The titles of the watchlist grid, in the order shown. */
async function gridTitles(page: Page): Promise<string[]> {
  const cells = activeTab(page).getByRole('listitem').getByRole('button');
  const labels = await cells.evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
  return labels;
}

async function openDetailsFromSearch(page: Page, title: { query: string; title: string }) {
  await tapTab(page, 'Поиск');
  const field = page.getByRole('textbox', { name: 'Найти фильм...' });
  await field.tap();
  await field.fill('');
  await field.pressSequentially(title.query, { delay: 30 });
  await activeTab(page)
    .getByRole('button', { name: new RegExp(`^${title.title}`) })
    .tap();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 2, 'the details screen is pushed');
  });
}

async function closeDetails(page: Page): Promise<void> {
  await page.goBack();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1);
  });
}

async function saveFromDetails(page: Page, title: { query: string; title: string }) {
  await openDetailsFromSearch(page, title);
  await page.getByRole('button', { name: 'Добавить в избранное' }).tap();
  await page.getByRole('button', { name: 'Удалить из избранного' }).waitFor({ state: 'visible' });
  await closeDetails(page);
}

async function openWatchlist(page: Page): Promise<void> {
  await tapTab(page, 'Избранное');
  await page.getByRole('heading', { name: 'Мое избранное' }).waitFor({ state: 'visible' });
}

test('an empty watchlist shows the bookmark, "Здесь пока пусто" and the two-line hint', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openApp(page);
  await openWatchlist(page);
  await page.getByRole('heading', { name: 'Здесь пока пусто' }).waitFor({ state: 'visible' });
  const hint = activeTab(page).locator('p');
  assert.equal(
    await hint.innerText(),
    'Отмечайте фильмы закладкой,\nчтобы посмотреть их позже',
    'the hint is on two lines',
  );
  await screenshot(page, 'watchlist-empty');
});

test('titles saved on their details screens show in id order; removing one there takes it away', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openApp(page);
  await openWatchlist(page);
  await page.getByRole('heading', { name: 'Здесь пока пусто' }).waitFor({ state: 'visible' });

  await saveFromDetails(page, quartz);
  await saveFromDetails(page, steel);
  await openWatchlist(page);
  await eventually(async () => {
    assert.deepEqual(await gridTitles(page), [steel.title, quartz.title], 'ascending ids');
  });
  await page.waitForTimeout(500);
  await screenshot(page, 'watchlist-grid');

  await activeTab(page).getByRole('button', { name: steel.title, exact: true }).tap();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 2, 'the details screen is pushed');
  });
  await page.getByRole('button', { name: 'Удалить из избранного' }).tap();
  await page.getByRole('button', { name: 'Добавить в избранное' }).waitFor({ state: 'visible' });
  await closeDetails(page);
  await eventually(async () => {
    assert.deepEqual(await gridTitles(page), [quartz.title]);
  });
});

test('the watchlist stays after a reload and is read from the device while offline', async ({
  phone,
}) => {
  const { context, page } = await phone();
  await openApp(page);
  await saveFromDetails(page, quartz);

  await page.reload();
  await waitForMainScreen(page);
  await openWatchlist(page);
  await eventually(async () => {
    assert.deepEqual(await gridTitles(page), [quartz.title], 'kept through the reload');
  });

  await context.setOffline(true);
  await eventually(async () => {
    assert.equal(await page.evaluate(() => navigator.onLine), false);
  });
  // Home brings up the placeholder, whose way out builds the watchlist screen afresh.
  await tapTab(page, 'Главная');
  await page.getByRole('button', { name: 'Открыть Избранное' }).tap();
  await page.getByRole('heading', { name: 'Мое избранное' }).waitFor({ state: 'visible' });
  await eventually(async () => {
    assert.deepEqual(await gridTitles(page), [quartz.title], 'read again while offline');
  });
});
