/*
 * Follows one catalogue title from its details page into the diary and back out. The details page
 * opens a sheet that edits the entry just made; the diary tab then lists entries whose accessible
 * descriptions carry day, rewatch and rating, and the tests read those. The steps have to run in
 * order: the sheet closes before the details page is left, and the details page is left before the
 * tab bar is used. Both undo messages are tried, the watchlist's and the diary's.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright';
import { eventually, pageRoutes, snackBar, tapTab, waitForMainScreen } from './harness/app';
import { test } from './harness/registry';

// A hand-built title of the demo catalogue, opened by its address.
const quartz = { id: 910021, title: 'Кварцевый маяк' };

/**
 * Matches by the kind of route, not by title, because the heading changes as the sheet moves from
 * a first viewing to a rewatch.
 */
function sheet(page: Page): Locator {
  return page.locator('[data-route-kind="sheet"]');
}

async function openDetails(page: Page): Promise<void> {
  await page.goto(`/title/${quartz.id}`);
  // A failure here is swallowed on purpose of the flow: the title's heading, awaited next, decides
  // whether the page has opened.
  await waitForMainScreen(page).catch(() => undefined);
  await page.getByRole('heading', { name: quartz.title, level: 1 }).waitFor({ state: 'visible' });
}

/**
 * Waits until a single page is left, so that the next tap on a tab meets the main screen and not
 * the details page on its way out.
 */
async function closeDetails(page: Page): Promise<void> {
  await page.goBack();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1);
  });
}

/** The "Просмотрено" part of the "Избранное" tab. */
async function openDiary(page: Page): Promise<void> {
  await tapTab(page, 'Избранное');
  await page.getByRole('tab', { name: 'Просмотрено' }).tap();
  await page.getByTestId('diary-list').waitFor({ state: 'visible' });
}

function diaryEntries(page: Page): Locator {
  return page.getByTestId('diary-list').getByRole('button');
}

test('marking a saved title seen logs it, takes it off the watchlist with an undo, and the sheet sets day and rating', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openDetails(page);
  // The title has to be on the watchlist first, or marking it seen would have nothing to take off
  // and no undo to offer. The button's changed name shows that it was saved.
  await page.getByRole('button', { name: 'Добавить в избранное' }).tap();
  await page.getByRole('button', { name: 'Удалить из избранного' }).waitFor();

  // The exact match matters: once an entry exists, the button's name is longer but starts with the
  // same word. This tap already logs the viewing; the sheet that opens only edits it.
  await page.getByRole('button', { name: 'Просмотрено', exact: true }).tap();

  await sheet(page).getByRole('heading', { name: 'Просмотрено' }).waitFor({ state: 'visible' });
  await snackBar(page, 'Убрано из «Хочу посмотреть»').waitFor({ state: 'visible' });
  await screenshot(page, 'diary-sheet-new');
  assert.equal(
    await sheet(page).getByRole('button', { name: 'Сегодня' }).getAttribute('aria-pressed'),
    'true',
    'a title marked seen is seen today',
  );

  // The watchlist's undo puts the title back.
  await snackBar(page, 'Убрано из «Хочу посмотреть»')
    .getByRole('button', { name: 'Отменить' })
    .tap();
  // The undo concerns the watchlist alone. The sheet stays open and its entry stands, so the steps
  // below go on editing it.
  await page.getByRole('button', { name: 'Удалить из избранного' }).waitFor();

  await sheet(page).getByRole('button', { name: 'Вчера' }).tap();
  await sheet(page).getByRole('button', { name: '8', exact: true }).tap();
  await eventually(async () => {
    assert.equal(
      await sheet(page)
        .getByRole('button', { name: '8', exact: true })
        .getAttribute('aria-pressed'),
      'true',
    );
    assert.equal(
      await sheet(page).getByRole('button', { name: 'Вчера' }).getAttribute('aria-pressed'),
      'true',
    );
  });
  await screenshot(page, 'diary-sheet-rated');
  await sheet(page).getByRole('button', { name: 'Готово' }).tap();
  await sheet(page).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Просмотрено: изменить запись' }).waitFor();
  await screenshot(page, 'diary-details-seen');

  // A future day cannot be typed into the calendar either.
  await page.getByRole('button', { name: 'Просмотрено: изменить запись' }).tap();
  // The refused date must leave the earlier choice in place, so the alert is awaited first and
  // only then is yesterday's button checked.
  await sheet(page).getByLabel('Другой день').fill('2999-01-01');
  await sheet(page).getByRole('alert').waitFor({ state: 'visible' });
  assert.equal(
    await sheet(page).getByRole('button', { name: 'Вчера' }).getAttribute('aria-pressed'),
    'true',
    'the day stays as it was',
  );
  await sheet(page).getByRole('button', { name: 'Готово' }).tap();
  await sheet(page).waitFor({ state: 'detached' });

  await closeDetails(page);
  await openDiary(page);
  await eventually(async () => {
    assert.equal(await diaryEntries(page).count(), 1);
  });
  const entry = diaryEntries(page).first();
  assert.equal(await entry.getAttribute('aria-label'), quartz.title);
  // The pattern ties both ends, so the day must come first and the rating last, with anything
  // between. A missing attribute becomes an empty string and fails the match.
  assert.match((await entry.getAttribute('aria-description')) ?? '', /^Вчера.*оценка 8 из 10$/);
  await screenshot(page, 'diary-list');

  // Kept on the device: a reload reads the same diary.
  await page.reload();
  await waitForMainScreen(page);
  await openDiary(page);
  await eventually(async () => {
    assert.equal(await diaryEntries(page).count(), 1);
  });
});

test('a rewatch adds a second entry, and a removed entry comes back exactly with "Отменить"', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openDetails(page);
  await page.getByRole('button', { name: 'Просмотрено', exact: true }).tap();
  await sheet(page).getByRole('button', { name: '6', exact: true }).tap();
  // Starts a second entry from within the same sheet. The 6 chosen before stays with the first
  // entry, and the 9 chosen next goes to the new one.
  await sheet(page).getByRole('button', { name: 'Пересмотр' }).tap();
  await sheet(page).getByRole('heading', { name: 'Пересмотр' }).waitFor({ state: 'visible' });
  await sheet(page).getByRole('button', { name: '9', exact: true }).tap();
  await eventually(async () => {
    assert.equal(
      await sheet(page)
        .getByRole('button', { name: '9', exact: true })
        .getAttribute('aria-pressed'),
      'true',
    );
  });
  await sheet(page).getByRole('button', { name: 'Готово' }).tap();
  await sheet(page).waitFor({ state: 'detached' });
  await closeDetails(page);

  await openDiary(page);
  await eventually(async () => {
    assert.equal(await diaryEntries(page).count(), 2);
  });
  // Reads the descriptions in one pass without waiting for entries to appear, which is why the
  // number of entries is checked first.
  const descriptions = () =>
    diaryEntries(page).evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-description') ?? ''),
    );
  // Both viewings fall on the same day, and the later one is listed first: the rewatch with 9 at
  // index 0, the first viewing with 6 at index 1.
  const before = await descriptions();
  assert.match(before[0] ?? '', /пересмотр.*оценка 9 из 10$/);
  assert.match(before[1] ?? '', /оценка 6 из 10$/);

  await diaryEntries(page).nth(1).tap();
  await sheet(page).getByRole('button', { name: 'Удалить запись' }).tap();
  await sheet(page).waitFor({ state: 'detached' });
  await eventually(async () => {
    assert.equal(await diaryEntries(page).count(), 1);
  });
  await screenshot(page, 'diary-removed');
  await snackBar(page, 'Запись удалена из дневника')
    .getByRole('button', { name: 'Отменить' })
    .tap();
  await eventually(async () => {
    // Comparing the whole list checks the order too: the restored entry must return to second
    // place with its day and rating unchanged.
    assert.deepEqual(await descriptions(), before);
  });
});
