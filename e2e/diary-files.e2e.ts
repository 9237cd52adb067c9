/*
 * Drives the import of viewing history through the real file chooser, with files built in memory.
 * One test loads the app's own JSON format and checks the statistics page against figures worked
 * out from seven known viewings. The other loads a zipped Letterboxd export, settles an uncertain
 * match by hand and checks what was written. Both go from the watchlist tab to its file sheet,
 * hand over a file, confirm a preview and wait for the message with the totals.
 */
import assert from 'node:assert/strict';
import { strToU8, zipSync } from 'fflate';
import type { Locator, Page } from 'playwright';
import { eventually, openApp, pageRoutes, snackBar, tapTab } from './harness/app';
import { test } from './harness/registry';

function fileSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Файл Избранного' });
}

async function openFileSheet(page: Page): Promise<Locator> {
  await tapTab(page, 'Избранное');
  await page.getByRole('heading', { name: 'Мое избранное' }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Экспорт и импорт' }).tap();
  const sheet = fileSheet(page);
  await sheet.waitFor({ state: 'visible' });
  // A tap while the sheet still slides in could land beside its moving buttons.
  await page.waitForTimeout(400);
  return sheet;
}

/**
 * Opens the file sheet itself, so a caller can start from any screen where the tab bar can be
 * tapped. The pattern is matched against the button's accessible name; the callers anchor it at
 * the start only, so further text after the label does no harm.
 */
async function pick(
  page: Page,
  choice: RegExp,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const sheet = await openFileSheet(page);
  // Started before the tap and awaited after it: waiting first would hang, since nothing has
  // opened the chooser, and listening only after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: choice }).tap();
  await (await chooser).setFiles(file);
}

/**
 * Makes a rated-by-nobody film of 100 minutes and lets the extra fields, spread last, replace any
 * default. A viewing without a rating of its own thus keeps null, which matters for the averages
 * checked below.
 */
function entry(
  id: string,
  titleId: number,
  watchedDate: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    titleId,
    kind: 'movie',
    watchedDate,
    rating: null,
    rewatch: false,
    title: `Фильм ${titleId}`,
    year: 2020,
    posterPath: null,
    genreIds: [18],
    runtimeMinutes: 100,
    catalogueRating: 7,
    loggedAt: `${watchedDate}T20:00:00.000Z`,
    ...fields,
  };
}

// A diary of seven viewings over two years: five in 2026 (two of them one film), two in 2025.
const diaryFile = JSON.stringify({
  format: 'reelora-watchlist',
  version: 2,
  appVersion: '0.1.0',
  exportedAt: '2026-12-31T10:00:00.000Z',
  titles: [],
  diary: [
    entry('a', 910021, '2026-01-10', { rating: 8, genreIds: [18, 35] }),
    entry('b', 910021, '2026-03-05', { rating: 10, rewatch: true, genreIds: [18, 35] }),
    entry('c', 1399, '2026-03-20', { kind: 'tv', runtimeMinutes: 50, genreIds: [10765, 18] }),
    entry('d', 910002, '2026-07-14', { rating: 6, genreIds: [28, 12], catalogueRating: 8 }),
    entry('e', 910003, '2026-12-01', { rating: 7, genreIds: [878], runtimeMinutes: null }),
    entry('f', 910004, '2025-06-15', { rating: 4, genreIds: [27] }),
    entry('g', 910005, '2025-11-02', { rating: 9, genreIds: [53, 18] }),
  ],
});

test('a version 2 file brings the diary in, and "Моя статистика" counts it for a year and all time', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openApp(page);
  await pick(page, /^Загрузить из файла/, {
    name: 'reelora-watchlist-2026-12-31.json',
    mimeType: 'application/json',
    buffer: Buffer.from(diaryFile),
  });
  const preview = page.getByRole('dialog', { name: 'Импорт в Избранное' });
  await preview.waitFor({ state: 'visible' });
  // All seven entries are new to an empty diary. The message below counts 0 for the watchlist
  // because the file's list of titles is empty.
  assert.equal(await preview.locator('[data-count="diary-add"]').innerText(), '7');
  await preview.getByRole('button', { name: 'Импортировать' }).tap();
  await snackBar(page, 'Добавлено в избранное: 0, в «Просмотрено»: 7').waitFor({
    state: 'visible',
  });

  const sheet = await openFileSheet(page);
  await screenshot(page, 'watchlist-file-sheet');
  await sheet.getByRole('button', { name: /^Моя статистика/ }).tap();
  await page.getByRole('heading', { name: 'Моя статистика' }).waitFor({ state: 'visible' });
  assert.equal(new URL(page.url()).pathname, '/stats');
  // Reads the text anew on each call, so a repeated check sees the current figure and not one
  // taken before the page was updated.
  const figure = (name: string) => page.locator(`[data-figure="${name}"]`).innerText();
  await eventually(async () => {
    // Film 910021 was seen twice but is one title, so seven viewings make six titles: five films
    // and one series. The minutes count per viewing: five of 100 and one of 50 make 550, or 9.17
    // hours, shown as 9,2. The entry with a null runtime adds nothing.
    assert.deepEqual(
      [
        await figure('titles'),
        await figure('hours'),
        await figure('films'),
        await figure('series'),
      ],
      ['6', '9,2', '5', '1'],
      'all time: six titles, 550 minutes',
    );
  });
  await page.setViewportSize({ width: 360, height: 780 });
  await page.waitForTimeout(300);
  await screenshot(page, 'stats-all-time-360');

  await page.getByRole('button', { name: '2026', exact: true }).tap();
  await eventually(async () => {
    // In 2026 there are five viewings of four titles. Their minutes are 100 + 100 + 50 + 100, with
    // one unknown, so 350 in all, or 5.83 hours, shown as 5,8.
    assert.deepEqual([await figure('titles'), await figure('hours')], ['4', '5,8']);
  });
  await screenshot(page, 'stats-2026-360');
  const months = page.getByRole('figure', { name: 'Просмотры по месяцам' });
  await months.getByRole('button', { name: 'Таблица' }).tap();
  const table = months.getByRole('table');
  // March holds entries b and c. The tab in the expected text is what innerText puts between two
  // table cells.
  assert.equal(await table.getByRole('row', { name: /Март/ }).innerText(), 'Март\t2');
  await screenshot(page, 'stats-2026-table-360');
  const versus = page.getByRole('figure', { name: 'Вы и каталог' });
  await versus.getByRole('button', { name: 'Таблица' }).tap();
  // The mean runs over rated viewings, not titles: (8 + 10 + 6 + 7) / 4 = 7.75, shown as 7,8. The
  // unrated series is left out.
  assert.equal(await versus.getByRole('row', { name: /Ваша/ }).innerText(), 'Ваша\t7,8');
  // The catalogue's mean covers the same four rated viewings: (7 + 7 + 8 + 7) / 4 = 7.25, shown as
  // 7,3. With the unrated series included it would be 36 / 5 = 7.2.
  assert.equal(await versus.getByRole('row', { name: /Каталога/ }).innerText(), 'Каталога\t7,3');

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(300);
  await screenshot(page, 'stats-2026-1280');

  await page.goBack();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1, 'back leads to the watchlist');
  });
});

/**
 * The zip library takes each file's content as bytes, hence the conversion from text.
 */
const csv = (...lines: string[]) => strToU8(`${lines.join('\n')}\n`);

test('a Letterboxd export is matched through the catalogue, settled in the preview and written only then', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await page.setViewportSize({ width: 360, height: 780 });
  await openApp(page);
  const zip = zipSync({
    'diary.csv': csv(
      'Date,Name,Year,Letterboxd URI,Rating,Rewatch,Tags,Watched Date',
      '2024-06-01,The Quartz Lighthouse,2024,https://boxd.it/a1,4.5,,,2024-05-30',
      '2024-08-01,Lighthouse,2024,https://boxd.it/a3,3,,,2024-08-01',
      '2024-08-02,Zzyzx Road Nowhere,1999,https://boxd.it/a4,1,,,2024-08-02',
    ),
    'watchlist.csv': csv('Date,Name,Year,Letterboxd URI', '2024-10-01,The Night City,2002,x'),
  });
  await pick(page, /^Загрузить из Letterboxd/, {
    name: 'letterboxd-someone-2024-10-02-utc.zip',
    mimeType: 'application/zip',
    buffer: Buffer.from(zip),
  });
  await page.getByRole('heading', { name: 'Импорт из Letterboxd' }).waitFor({ state: 'visible' });
  // The counts cover both files in the archive, three diary rows and one watchlist row, so they
  // add up to four.
  const count = (name: string) => page.locator(`[data-count="${name}"]`).innerText();
  await eventually(async () => {
    assert.deepEqual(
      [await count('matched'), await count('unsure'), await count('not-found')],
      ['2', '1', '1'],
    );
  });
  await screenshot(page, 'letterboxd-preview-360');
  // Choosing a film settles the one unsure row. With it the diary gains two entries and the
  // watchlist one, while the row that was not found adds nothing.
  await page.getByRole('radio', { name: /^Рождество в маяке/ }).check();
  await page.getByRole('button', { name: 'Импортировать' }).tap();
  await snackBar(
    page,
    'Из Letterboxd добавлено в «Просмотрено»: 2, в «Хочу посмотреть»: 1',
  ).waitFor({ state: 'visible' });
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1, 'the import page has gone');
  });
  await screenshot(page, 'letterboxd-imported-360');
});
