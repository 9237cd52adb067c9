/*
 * Exercises the explore screen: its filter sheet, the colour that marks active filters, and the
 * loading of further pages. Most tests enter a section from home, and the filter tests go on
 * through the sheet and apply a choice. Paging is checked from two sides, by the number of cells
 * the grid reports and by the requests the test server has recorded. Home stays mounted under a
 * section, so elements are looked up in the topmost page, and a single remaining page means home
 * again.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright';
import { computedColor, eventually, openApp } from './harness/app';
import type { E2eServer } from './harness/server';
import { test } from './harness/registry';

/**
 * Colours are compared as plain strings, so both must be spelled the way the browser reports a
 * computed colour, with commas and spaces.
 */
const white = 'rgb(255, 255, 255)';
const red = 'rgb(255, 82, 82)';

/** Opens a section from the home screen's "Все" button beside the row's heading. */
async function openSection(page: Page, heading: string): Promise<void> {
  // Several rows have a button with the same name, so the search goes up from the heading to its
  // parent and looks for the button only there.
  const row = page.getByRole('heading', { name: heading, exact: true }).first().locator('xpath=..');
  await row.getByRole('button', { name: 'Все', exact: true }).tap();
  await explorePage(page).getByRole('heading', { name: heading, exact: true }).waitFor();
}

/** The explore screen: the topmost page. */
function explorePage(page: Page): Locator {
  // The locator is evaluated at each use: while a section is open it means that section, and after
  // going back it means home.
  return page.locator('[data-route-kind="page"]').last();
}

function grid(page: Page): Locator {
  return page.getByTestId('explore-grid');
}

function filterButton(page: Page): Locator {
  return explorePage(page).getByRole('button', { name: 'Фильтры' });
}

async function openSheet(page: Page): Promise<Locator> {
  await filterButton(page).tap();
  const sheet = page.getByRole('dialog', { name: 'Фильтры' });
  await sheet.waitFor({ state: 'visible' });
  return sheet;
}

function section(sheet: Locator, name: string): Locator {
  return sheet.getByRole('region', { name });
}

/**
 * The number comes from an attribute, not from counting elements. It includes the progress cell
 * while there is one, so it can be one more than the number of titles.
 */
function itemCount(page: Page): Promise<number> {
  return grid(page)
    .locator('[data-item-count]')
    .getAttribute('data-item-count')
    .then((count) => Number(count));
}

/**
 * Gives the page numbers asked for in the order of the requests, repeats included. A request
 * without a page number counts as page 1.
 */
function discoverPages(server: E2eServer, path: string): string[] {
  return server
    .requests()
    .filter((request) => request.path.endsWith(path))
    .map((request) => request.query.page ?? '1');
}

/** Opens the popular section from home, checks its filter button is white, opens its sheet. */
async function openPopularFilters(page: Page): Promise<Locator> {
  await openApp(page);
  await openSection(page, 'Популярное');
  await grid(page).waitFor();
  // The white start makes the later red meaningful: it shows that the section alone does not count
  // as a filter.
  assert.equal(await computedColor(filterButton(page)), white);
  return openSheet(page);
}

async function applyFilters(sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: 'Применить фильтры' }).tap();
  // Until the sheet is gone it lies over the page, so results and the button's colour are read
  // only afterwards.
  await sheet.waitFor({ state: 'detached' });
}

test('filters that match nothing show the empty text and a red filter button', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  const sheet = await openPopularFilters(page);
  await screenshot(page, 'explore-filter-sheet');
  await section(sheet, 'Жанры').getByRole('button', { name: 'Док-ный' }).tap();
  const years = section(sheet, 'Год выпуска').getByRole('button');
  await years.last().tap();
  // A genre, a single year and the highest rating together leave no title. The pill shows the
  // slider's value with one decimal, so 10 reads 10.0.
  await sheet.getByRole('slider', { name: 'Минимальный рейтинг' }).fill('10');
  assert.equal(await sheet.getByTestId('rating-pill').innerText(), '10.0');
  await applyFilters(sheet);
  await explorePage(page).getByText('По вашим фильтрам ничего не найдено').waitFor();
  assert.equal(await computedColor(filterButton(page)), red);
  await screenshot(page, 'explore-nothing-found');
});

/**
 * Each pair holds the words for the test's name and the one choice to make in an open sheet. Every
 * choice gets a test with a fresh page, so that no other filter can be what turned the button red.
 */
const filterKinds: [string, (sheet: Locator) => Promise<void>][] = [
  [
    'a sort order',
    (sheet) => section(sheet, 'Сортировка').getByRole('button', { name: 'Топ рейтинг' }).tap(),
  ],
  ['a genre', (sheet) => section(sheet, 'Жанры').getByRole('button', { name: 'Док-ный' }).tap()],
  ['a year', (sheet) => section(sheet, 'Год выпуска').getByRole('button').last().tap()],
  [
    'a minimum rating',
    (sheet) => sheet.getByRole('slider', { name: 'Минимальный рейтинг' }).fill('5'),
  ],
];

for (const [kind, choose] of filterKinds) {
  test(`${kind} alone turns the filter button red`, async ({ phone }) => {
    const { page } = await phone();
    const sheet = await openPopularFilters(page);
    await choose(sheet);
    await applyFilters(sheet);
    await eventually(async () => {
      assert.equal(await computedColor(filterButton(page)), red);
    });
  });
}

test('scrolling to the end of the grid loads page 2 once; back returns home', async ({
  phone,
  server,
  screenshot,
}) => {
  const { page } = await phone();
  await openApp(page);
  await openSection(page, 'Сериалы');
  await grid(page).waitFor();
  await screenshot(page, 'explore-grid');
  const firstCount = await itemCount(page);
  assert.ok(firstCount > 2, `a first page and its progress cell, got ${firstCount}`);
  // Taken before scrolling, so that a second page loaded too early would not pass for the effect
  // of the scroll.
  assert.deepEqual(
    discoverPages(server, '/discover/tv').filter((p) => p === '2'),
    [],
  );

  await grid(page).evaluate((element) => {
    // The browser limits the value to the largest possible offset, so the full height always means
    // the very end.
    element.scrollTop = element.scrollHeight;
  });
  await eventually(async () => {
    assert.ok((await itemCount(page)) > firstCount, 'more titles after the next page');
  });
  // The list keeps repeats, so a second request for the same page would give two entries and fail.
  assert.deepEqual(
    discoverPages(server, '/discover/tv').filter((p) => p === '2'),
    ['2'],
  );

  await explorePage(page).getByRole('button', { name: 'Назад' }).tap();
  await eventually(async () => {
    assert.equal(await page.locator('[data-route-kind="page"]').count(), 1);
  });
});

test('the series section offers four sort chips, the movie section five', async ({ phone }) => {
  const { page } = await phone();
  await openApp(page);
  await openSection(page, 'Сериалы');
  let sheet = await openSheet(page);
  assert.deepEqual(await section(sheet, 'Сортировка').getByRole('button').allInnerTexts(), [
    'Популярные',
    'Топ рейтинг',
    'Новинки',
    'По голосам',
  ]);
  assert.equal(await section(sheet, 'Жанры').getByRole('button').count(), 9);
  // The first step back closes only the sheet, the second leaves the section. Waiting between them
  // keeps the second from arriving while the sheet is still closing.
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  await page.goBack();

  await eventually(async () => {
    assert.equal(await page.locator('[data-route-kind="page"]').count(), 1);
  });
  await openSection(page, 'Топ рейтинга');
  assert.equal(await computedColor(filterButton(page)), white);
  sheet = await openSheet(page);
  assert.equal(await section(sheet, 'Сортировка').getByRole('button').count(), 5);
  assert.equal(await section(sheet, 'Жанры').getByRole('button').count(), 11);
});

test('a section that fits on one screen asks for page 2 once, by itself, and the progress cell goes', async ({
  phone,
  server,
}) => {
  const { page } = await phone();
  // Two action films of 2000 in the demo catalogue: one short page, nothing to scroll.
  await page.goto('/explore/popular?genre=28&year=2000');
  await grid(page).waitFor({ timeout: 15_000 });
  await eventually(async () => {
    assert.equal(await page.getByTestId('explore-progress-cell').count(), 0);
  });
  // Two cells for two films: the count has no progress cell in it any more.
  assert.equal(await itemCount(page), 2);
  // Only requests with this genre are kept, so unfiltered ones to the same path do not disturb the
  // list. The expected result shows that page 2 was asked for without a scroll, and that nothing
  // followed it.
  const filteredPages = server
    .requests()
    .filter((request) => request.path.endsWith('/discover/movie'))
    .filter((request) => request.query.with_genres === '28')
    .map((request) => request.query.page);
  assert.deepEqual(filteredPages, ['1', '2']);
});
