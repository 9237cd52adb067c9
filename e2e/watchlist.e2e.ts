/*
 * Exercises the watchlist end to end: saving and removing on the details screen, order, reload and
 * offline reading, file export and import, a full storage quota, search and file drop. Titles get
 * in either through search and the details screen or through an imported file, and most checks
 * then compare the grid's button labels in the order shown. The helpers hand over to each other by
 * screen: those that open details expect a single page route, and closeDetails brings the app back
 * to one. Because saving and rendering finish on their own time, state is mostly polled for
 * instead of read once.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright';
import { uniqueTitleQuery } from '../tools/demo-catalogue/index';
import {
  eventually,
  openApp,
  pageRoutes,
  snackBar,
  tapTab,
  waitForMainScreen,
} from './harness/app';
import { test } from './harness/registry';

// Two hand-built titles of the demo catalogue: 910021 and, with a lower id and no poster, 910002.
const quartz = { query: uniqueTitleQuery, title: 'Кварцевый маяк' };
const steel = { query: 'Стальная гавань', title: 'Стальная гавань' };

/**
 * Limits a search to the tab on display, so that a title's button in another tab's panel is not
 * matched as well.
 */
function activeTab(page: Page): Locator {
  return page.locator('[role="tabpanel"][data-active="true"]');
}

/** The titles of the watchlist grid, in the order shown. */
async function gridTitles(page: Page): Promise<string[]> {
  // Titles are read from the accessible names, not the visible text. A button without a label
  // yields an empty string, so it shows up as a mismatch instead of being dropped.
  const cells = activeTab(page).getByRole('listitem').getByRole('button');
  const labels = await cells.evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
  return labels;
}

/**
 * Must start with the tab bar reachable, and ends with the details screen on top of the main one,
 * hence two page routes. It works again and again in one test because the field is cleared first.
 */
async function openDetailsFromSearch(page: Page, title: { query: string; title: string }) {
  await tapTab(page, 'Поиск');
  const field = page.getByRole('textbox', { name: 'Найти фильм...' });
  await field.tap();
  await field.fill('');
  await field.pressSequentially(title.query, { delay: 30 });
  // Only the start of the name has to match, so a result's label may go on after the title. The
  // title goes into the pattern unescaped, so it must hold no regular expression characters.
  await activeTab(page)
    .getByRole('button', { name: new RegExp(`^${title.title}`) })
    .tap();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 2, 'the details screen is pushed');
  });
}

/**
 * Goes back through the browser history and waits until one route is left, because the leaving
 * screen can still be counted for a moment.
 */
async function closeDetails(page: Page): Promise<void> {
  await page.goBack();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1);
  });
}

/**
 * Expects a title that is not saved yet, since the button is looked up by its "add" label. The
 * wait for the "remove" label comes before going back, so the save has shown its result before the
 * screen is left.
 */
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

  // Saved in the opposite order to the ids: 910021 first, then 910002. The grid must still show
  // 910002 first, which tells id order apart from saving order.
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
  // The removal was made on another screen, so this also proves that the grid follows a change it
  // did not make itself.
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
  // The page learns of the lost connection a little later, so the test goes on only once the page
  // itself reports being offline.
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

/** The watchlist as a file, through the menu; yields the saved file's name and text. */
function fileSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Файл Избранного' });
}

async function openFileSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Экспорт и импорт' }).tap();
  const sheet = fileSheet(page);
  await sheet.waitFor({ state: 'visible' });
  // A tap while the sheet still slides in could land beside its moving buttons.
  await page.waitForTimeout(400);
  return sheet;
}

/**
 * Opens the sheet, picks the entry whose name starts with the label and reads the file the browser
 * saved. The download is awaited from before the tap so that a quick one is not missed, and its
 * path is available only once it has finished.
 */
async function exportFile(page: Page, label: string): Promise<{ name: string; text: string }> {
  const sheet = await openFileSheet(page);
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: new RegExp(`^${label}`) }).tap();
  await sheet.waitFor({ state: 'detached' });
  const file = await download;
  const path = await file.path();
  return { name: file.suggestedFilename(), text: await readFile(path, 'utf8') };
}

/**
 * Answers the system file chooser, which also has to be awaited before the tap that opens it. It
 * returns once the file is handed over; waiting for the preview or the refusal is left to the
 * caller.
 */
async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const sheet = await openFileSheet(page);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: /^Загрузить из файла/ }).tap();
  await (await chooser).setFiles(file);
}

/**
 * Starts from the watchlist grid, with the title in it, and ends there. Unlike the search helper
 * it can ask for the exact name, as a grid button is labelled with the title alone.
 */
async function removeFromDetails(page: Page, title: string): Promise<void> {
  await activeTab(page).getByRole('button', { name: title, exact: true }).tap();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 2, 'the details screen is pushed');
  });
  await page.getByRole('button', { name: 'Удалить из избранного' }).tap();
  await page.getByRole('button', { name: 'Добавить в избранное' }).waitFor({ state: 'visible' });
  await closeDetails(page);
}

test('the watchlist sorts, goes out as JSON and comes back through the preview with its dates, offline too', async ({
  phone,
  screenshot,
}) => {
  const { context, page } = await phone();
  await openApp(page);
  // Steel has the lower id and is saved first, so id order gives steel, quartz and newest first
  // gives quartz, steel. The two sort orders can therefore not be mistaken for each other.
  await saveFromDetails(page, steel);
  await saveFromDetails(page, quartz);
  await openWatchlist(page);
  await eventually(async () => {
    assert.deepEqual(await gridTitles(page), [steel.title, quartz.title], 'by id at first');
  });
  const sort = page.getByRole('combobox', { name: 'Сортировка' });
  await sort.selectOption({ label: 'Дата добавления' });
  assert.deepEqual(await gridTitles(page), [quartz.title, steel.title], 'newest first');
  await page.waitForTimeout(300);
  await screenshot(page, 'watchlist-sorted-412');
  await page.setViewportSize({ width: 360, height: 780 });
  await screenshot(page, 'watchlist-sorted-360');
  await page.setViewportSize({ width: 412, height: 915 });

  const json = await exportFile(page, 'Сохранить в файл JSON');
  assert.match(json.name, /^reelora-watchlist-\d{4}-\d{2}-\d{2}\.json$/);
  const exported = JSON.parse(json.text) as {
    format: string;
    titles: { title: string; addedAt: string | null }[];
  };
  assert.equal(exported.format, 'reelora-watchlist');
  // The grid is sorted newest first at this point, yet the file lists the titles by id: the sort
  // on screen does not reach the export.
  assert.deepEqual(
    exported.titles.map((title) => title.title),
    [steel.title, quartz.title],
  );
  assert.ok(
    exported.titles.every((title) => title.addedAt !== null),
    'every title has its date',
  );

  const csv = await exportFile(page, 'Сохранить в таблицу CSV');
  assert.match(csv.name, /\.csv$/);
  // The file has to open with a byte order mark, then the header row and a CRLF line end; the mark
  // tells spreadsheet programs that the text is UTF-8.
  assert.ok(csv.text.startsWith('\uFEFFtmdb_id,title,year,rating,added_at\r\n'), csv.text);

  // Both titles are removed so that the import below has something to add; otherwise the preview
  // would count them as already saved.
  await removeFromDetails(page, steel.title);
  await removeFromDetails(page, quartz.title);
  await page.getByRole('heading', { name: 'Здесь пока пусто' }).waitFor({ state: 'visible' });

  // Loading needs nothing from the network.
  await context.setOffline(true);
  // The name and the MIME type both claim JSON while the bytes are not JSON, so the refusal can
  // only come from reading the content.
  await pickFile(page, {
    name: 'renamed.png.json',
    mimeType: 'application/json',
    buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]),
  });
  const refused = page.getByRole('dialog', { name: 'Файл не подошёл' });
  await refused.waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await screenshot(page, 'watchlist-import-refused');
  await refused.getByRole('button', { name: 'Понятно' }).tap();
  await refused.waitFor({ state: 'detached' });

  // The exported file plus one row with a negative id and most fields absent. One bad row must not
  // sink the import: of three rows two are to be added, none is already saved and one is skipped.
  const withBadRow = {
    ...JSON.parse(json.text),
    titles: [...exported.titles, { id: -1, title: 'Плохая строка' }],
  } as unknown;
  await pickFile(page, {
    name: json.name,
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(withBadRow)),
  });
  const preview = page.getByRole('dialog', { name: 'Импорт в Избранное' });
  await preview.waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  assert.equal(await preview.locator('[data-count="add"]').innerText(), '2');
  assert.equal(await preview.locator('[data-count="saved"]').innerText(), '0');
  assert.equal(await preview.locator('[data-count="skipped"]').innerText(), '1');
  await screenshot(page, 'watchlist-import-preview-412');
  await page.setViewportSize({ width: 360, height: 780 });
  await screenshot(page, 'watchlist-import-preview-360');
  await page.setViewportSize({ width: 412, height: 915 });
  await preview.getByRole('button', { name: 'Импортировать' }).tap();
  // The sort chosen earlier still applies, so this order relies on the dates that came back with
  // the file.
  await eventually(async () => {
    assert.deepEqual(await gridTitles(page), [quartz.title, steel.title], 'newest first again');
  });
  await snackBar(page, 'Добавлено в избранное: 2').waitFor({ state: 'visible' });

  await context.setOffline(false);
  // A second export closes the circle: comparing all title records shows that fields the grid does
  // not display, dates included, came through unchanged.
  const again = await exportFile(page, 'Сохранить в файл JSON');
  const reimported = JSON.parse(again.text) as { titles: unknown[] };
  assert.deepEqual(reimported.titles, exported.titles, 'the same titles with the same dates');
});

test('with the storage quota used up, a save or a removal says it did not happen and the button keeps the stored truth', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openApp(page);
  await openDetailsFromSearch(page, quartz);
  // Quota overrides go through the DevTools protocol, so this test needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  // The site may keep no more than it keeps now: the next byte written is refused.
  const exhaustQuota = async () => {
    // Usage is measured anew on each call, because the save between the two calls changes how much
    // the site keeps.
    const { usage } = await page.evaluate(() => navigator.storage.estimate());
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage ?? 0 });
  };
  // Leaving out the size lifts the override and brings back the browser's normal quota.
  const restoreQuota = () => cdp.send('Storage.overrideQuotaForOrigin', { origin });
  const add = page.getByRole('button', { name: 'Добавить в избранное' });
  const remove = page.getByRole('button', { name: 'Удалить из избранного' });

  await exhaustQuota();
  await add.tap();
  await snackBar(page, 'Не сохранено в избранное').waitFor({ state: 'visible' });
  await screenshot(page, 'watchlist-save-failed');
  // The pause gives a button that flips late, in spite of the failed write, time to show itself
  // before the label is checked.
  await page.waitForTimeout(500);
  assert.equal(await add.count(), 1, 'the button still offers to save');

  await restoreQuota();
  await add.tap();
  await remove.waitFor({ state: 'visible' });
  // Chromium lets an open file keep the room it was granted for writing, so the files are
  // opened afresh, each with no more room than it fills, before the quota is used up again.
  // Home, not a reload: a reload would reopen the details at their address.
  await page.goto('/');
  await waitForMainScreen(page);
  await openDetailsFromSearch(page, quartz);
  // Seeing the "remove" label after a fresh load shows that the save reached storage, so the
  // refused removal below has a stored title to leave in place.
  await remove.waitFor({ state: 'visible' });
  await exhaustQuota();
  await remove.tap();
  await snackBar(page, 'Не удалено из избранного').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  assert.equal(await remove.count(), 1, 'the button still shows the title saved');

  await restoreQuota();
  await closeDetails(page);
  await openWatchlist(page);
  await eventually(async () => {
    assert.deepEqual(await gridTitles(page), [quartz.title], 'the title is still saved');
  });
  // The grid alone could be right from memory; after the reload it has to come from what was
  // stored.
  await page.reload();
  await waitForMainScreen(page);
  await openWatchlist(page);
  await eventually(async () => {
    assert.deepEqual(await gridTitles(page), [quartz.title], 'and still after a reload');
  });
});

test('past 12 titles a search field finds titles as the user types, whatever the case and ё', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openApp(page);
  await openWatchlist(page);
  // Thirteen names, one more than the 12 after which the search field appears. The one with Ё
  // stands first here, so its place in the sorted result is not a leftover of the file's order.
  const names = [
    'Ёжик в тумане',
    'Мост',
    'Берег',
    'Ветер',
    'Город',
    'Дорога',
    'Ель',
    'Жара',
    'Зима',
    'Иней',
    'Колодец',
    'Лес',
    'Море',
  ];
  // Built from the index so that each title is distinct and valid: ids run from 700 to 712,
  // ratings from 5 to 8 in steps of 0.25, and the added dates lie one day apart.
  const file = {
    format: 'reelora-watchlist',
    version: 1,
    appVersion: '0.1.0',
    exportedAt: '2026-12-01T00:00:00.000Z',
    titles: names.map((title, index) => ({
      id: 700 + index,
      title,
      posterPath: null,
      voteAverage: 5 + index / 4,
      releaseDate: `${2000 + index}-01-01`,
      overview: '',
      backdropPath: null,
      genreIds: [18],
      adult: false,
      addedAt: new Date(Date.UTC(2026, 10, 1 + index)).toISOString(),
    })),
  };
  await pickFile(page, {
    name: 'list.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(file)),
  });
  const preview = page.getByRole('dialog', { name: 'Импорт в Избранное' });
  await preview.getByRole('button', { name: 'Импортировать' }).tap();
  await eventually(async () => {
    assert.equal((await gridTitles(page)).length, 13);
  });
  const field = page.getByRole('searchbox', { name: 'Найти в избранном' });
  await field.tap();
  // Upper-case "ЕЖ" finds "Ёжик" only if both case and the difference between Е and Ё are ignored.
  await field.pressSequentially('ЕЖ', { delay: 30 });
  await eventually(async () => {
    assert.deepEqual(await gridTitles(page), ['Ёжик в тумане']);
  });
  await field.fill('е');
  await page.getByRole('combobox', { name: 'Сортировка' }).selectOption({ label: 'Название' });
  // Eight of the thirteen names contain е or ё. Sorted by title, Ё ranks with Е, so "Ёжик" comes
  // before "Ель" because ж precedes л; by bare character codes Ё would come ahead of "Берег".
  await eventually(async () => {
    assert.deepEqual(await gridTitles(page), [
      'Берег',
      'Ветер',
      'Ёжик в тумане',
      'Ель',
      'Иней',
      'Колодец',
      'Лес',
      'Море',
    ]);
  });
  await page.keyboard.press('Enter');
  await screenshot(page, 'watchlist-search-412');
  await page.setViewportSize({ width: 360, height: 780 });
  await screenshot(page, 'watchlist-search-360');
});

test('on a large screen a file dropped on the watchlist is previewed and imported', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await page.setViewportSize({ width: 1024, height: 768 });
  await openApp(page);
  await openWatchlist(page);
  await page.getByRole('heading', { name: 'Здесь пока пусто' }).waitFor({ state: 'visible' });
  // The DataTransfer has to be created inside the page, and the handle lets both events below
  // carry that same object. The single row leaves added_at empty, so a title without a date must
  // be accepted too.
  const dropped = await page.evaluateHandle(() => {
    const transfer = new DataTransfer();
    const csv = '\uFEFFtmdb_id,title,year,rating,added_at\r\n910021,Кварцевый маяк,2024,7.4,\r\n';
    transfer.items.add(new File([csv], 'reelora-watchlist.csv', { type: 'text/csv' }));
    return transfer;
  });
  const heading = page.getByRole('heading', { name: 'Мое избранное' });
  // The events are sent to the heading and bubble up from there, so the drop area has to take in
  // files anywhere above the grid as well.
  await heading.dispatchEvent('dragover', { dataTransfer: dropped });
  await page.getByText(/Отпустите файл JSON или CSV/).waitFor({ state: 'visible' });
  await screenshot(page, 'watchlist-drop-1024');
  await heading.dispatchEvent('drop', { dataTransfer: dropped });
  const preview = page.getByRole('dialog', { name: 'Импорт в Избранное' });
  await preview.waitFor({ state: 'visible' });
  assert.equal(await preview.locator('[data-count="add"]').innerText(), '1');
  await preview.getByRole('button', { name: 'Импортировать' }).click();
  await eventually(async () => {
    assert.deepEqual(await gridTitles(page), [quartz.title]);
  });
});
