/*
 * Drives the app on a phone page to check accessibility: an axe pass over a long walk of screens,
 * then focus order, focus return, tap areas and narrow-width layout. Each test takes its own page
 * from `phone()`, opens the app and moves on by taps or keys. Lookups are scoped either to the
 * active tab panel or to the topmost page route, so the helpers rely on the caller knowing which
 * of the two holds the control. Steps within a test build on the state left by earlier ones and
 * cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright';
import { eventually, openApp, pageRoutes, tab, tapTab } from './harness/app';
import { seriousAxeFindings } from './harness/axe';
import { test } from './harness/registry';

/**
 * The last route is the topmost one. With nothing opened over it, that is the main screen itself,
 * as a route count of 1 stands for being back there.
 */
function topPage(page: Page): Locator {
  return pageRoutes(page).last();
}

function activeTab(page: Page): Locator {
  return page.locator('[role="tabpanel"][data-active="true"]');
}

/** Lets transitions and fades settle, then asks axe about what the page shows. */
async function expectNoSeriousFindings(page: Page, where: string): Promise<void> {
  await page.waitForTimeout(600);
  const findings = await seriousAxeFindings(page);
  // Comparing with an empty array, not checking a length, puts the findings themselves into the
  // failure message.
  assert.deepEqual(findings, [], `axe on ${where}`);
}

/**
 * Empties the field first, because a walk may search several times and the old query would
 * otherwise stay in front of the new one. The text then goes in key by key, so the app sees an
 * input event per character. It returns without waiting for results; callers wait for what they
 * expect.
 */
async function search(page: Page, text: string): Promise<void> {
  await tapTab(page, 'Поиск');
  const field = page.getByRole('textbox', { name: 'Найти фильм...' });
  await field.tap();
  await field.fill('');
  await field.pressSequentially(text, { delay: 30 });
}

/**
 * Matches by prefix, since a card's name goes on with year and rating after the title. The title
 * enters the pattern as it is, so it must hold no characters special to a regular expression. Once
 * the level 1 heading is there, `topPage` means the details page.
 */
async function openResult(page: Page, title: string): Promise<void> {
  await activeTab(page)
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .first()
    .tap();
  await topPage(page).getByRole('heading', { level: 1, name: title }).waitFor();
}

/**
 * Takes a single history step, so it fits only when exactly one page lies over the main screen;
 * from deeper, the count would not come down to 1 and the retry would fail.
 */
async function backToMain(page: Page): Promise<void> {
  await page.goBack();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1);
  });
}

/**
 * Gives the tag and label of the focused element, such as "BUTTON Поделиться". The text content is
 * used only when `aria-label` is absent, not when it is empty. With nothing focused the browser
 * usually reports the body, so the result then starts with "BODY".
 */
async function activeName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null) return '';
    return `${element.tagName} ${element.getAttribute('aria-label') ?? element.textContent}`;
  });
}

test(
  'axe finds nothing serious on any screen or state',
  async ({ phone, server }) => {
    const { context, page } = await phone();
    await openApp(page);
    await activeTab(page).getByRole('heading', { name: 'Топ рейтинга' }).waitFor();
    await expectNoSeriousFindings(page, 'home');

    await tapTab(page, 'Поиск');
    await expectNoSeriousFindings(page, 'search, genre grid');
    await search(page, 'Северный рубеж');
    await activeTab(page)
      .getByRole('button', { name: /^Северный рубеж/ })
      .first()
      .waitFor();
    await expectNoSeriousFindings(page, 'search results');
    await openResult(page, 'Северный рубеж');
    await topPage(page).getByRole('region', { name: 'Похожие фильмы' }).waitFor();
    await topPage(page).getByRole('region', { name: 'В главных ролях' }).waitFor();
    await expectNoSeriousFindings(page, 'details');

    await topPage(page).getByRole('button', { name: 'Смотреть трейлер' }).tap();
    await page
      .getByRole('alert')
      .getByText('Не удалось запустить трейлер')
      .waitFor({ timeout: 15_000 });
    await expectNoSeriousFindings(page, 'trailer that cannot play');
    // This step closes only the trailer. The details page stays on top, and the favourite button
    // is tapped there before the second step back.
    await page.goBack();
    // The watchlist check further down waits for a first list item, which this tap provides.
    await topPage(page).getByRole('button', { name: 'Добавить в избранное' }).tap();
    await backToMain(page);

    // Emptying the query swaps the results for the search history, which the searches above have
    // filled.
    await page.getByRole('button', { name: 'Очистить' }).tap();
    await activeTab(page).getByRole('region', { name: 'Вы искали' }).waitFor();
    await expectNoSeriousFindings(page, 'search history');
    await activeTab(page).getByRole('button', { name: 'Документальный', exact: true }).tap();
    await activeTab(page).getByText('Жанр:').waitFor();
    await expectNoSeriousFindings(page, 'genre results');
    await search(page, 'ъъъъъъъ');
    await activeTab(page).getByText('Ничего не найдено').waitFor();
    await expectNoSeriousFindings(page, 'nothing found');
    await search(page, 'Без жанра');
    await openResult(page, 'Без жанра');
    await topPage(page).getByText('Похожих тайтлов пока нет').waitFor();
    await expectNoSeriousFindings(page, 'details without similar titles');
    await backToMain(page);

    await tapTab(page, 'Избранное');
    await activeTab(page).getByRole('listitem').first().waitFor();
    await expectNoSeriousFindings(page, 'watchlist');
    await tapTab(page, 'Инфо');
    await expectNoSeriousFindings(page, 'info');

    await tapTab(page, 'Главная');
    // The button is looked up through the heading's parent, which ties it to this row.
    const row = activeTab(page).getByRole('heading', { name: 'Популярное', exact: true });
    await row.locator('xpath=..').getByRole('button', { name: 'Все', exact: true }).tap();
    await page.getByTestId('explore-grid').waitFor();
    await expectNoSeriousFindings(page, 'explore');
    await topPage(page).getByRole('button', { name: 'Фильтры' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Фильтры' });
    await sheet.waitFor();
    await expectNoSeriousFindings(page, 'filter sheet');
    // Three filters are stacked, a genre, the last button of the year region and a minimum rating
    // of 10, so that together they match nothing.
    await sheet
      .getByRole('region', { name: 'Жанры' })
      .getByRole('button', { name: 'Док-ный' })
      .tap();
    await sheet.getByRole('region', { name: 'Год выпуска' }).getByRole('button').last().tap();
    await sheet.getByRole('slider', { name: 'Минимальный рейтинг' }).fill('10');
    await sheet.getByRole('button', { name: 'Применить фильтры' }).tap();
    await topPage(page).getByText('По вашим фильтрам ничего не найдено').waitFor();
    await expectNoSeriousFindings(page, 'explore with nothing found');
    await backToMain(page);

    await context.setOffline(true);
    // The point is in viewport pixels on the home tab, so the phone size and the layout there
    // decide what the tap hits. It has to come after going offline, as the placeholder is awaited
    // as its result.
    await page.touchscreen.tap(206, 420);
    await page.getByRole('heading', { name: 'Нет подключения к сети' }).waitFor();
    await expectNoSeriousFindings(page, 'offline placeholder');
    await context.setOffline(false);

    server.reset();
    // The new page shares the context, and with it the storage, of the first one. The first page
    // must still be open here, since the expected message is about the app running in another tab.
    const second = await context.newPage();
    await second.goto('/');
    await second.getByRole('heading', { name: 'Reelora уже открыта в другой вкладке' }).waitFor();
    await expectNoSeriousFindings(second, 'start-up failure of a second tab');
  },
  { timeoutMs: 150_000 },
);

test('a failing trailer says so over the player, links to YouTube and closes', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openApp(page);
  await search(page, 'Северный рубеж');
  await openResult(page, 'Северный рубеж');
  const opener = topPage(page).getByRole('button', { name: 'Смотреть трейлер' });
  // Opening by focus and Enter makes the button the focused element beforehand, which gives the
  // last assertion a definite place for focus to return to.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Трейлер' });
  await dialog.waitFor();
  const notice = dialog.getByRole('alert');
  await notice.getByText('Не удалось запустить трейлер').waitFor({ timeout: 15_000 });
  const link = notice.getByRole('link', { name: 'Открыть на YouTube' });
  assert.match((await link.getAttribute('href')) ?? '', /^https:\/\/www\.youtube\.com\/watch\?v=/);
  assert.equal(await link.getAttribute('target'), '_blank');
  assert.equal(await link.getAttribute('rel'), 'noopener noreferrer');
  // Both boxes are compared whole, x, y, width and height, so a notice that is merely inside the
  // player or a pixel larger fails.
  const player = await dialog.locator('iframe').boundingBox();
  const over = await notice.boundingBox();
  assert.deepEqual(over, player, 'the notice covers the player box');
  await screenshot(page, 'trailer-cannot-play');

  await notice.getByRole('button', { name: 'Закрыть' }).tap();
  await dialog.waitFor({ state: 'detached' });
  // Read once, without a retry: focus has to be back by the time the dialog has left the document.
  assert.equal(await activeName(page), 'BUTTON Смотреть трейлер', 'focus is back on the opener');
});

test('by keyboard: a details screen reads from its heading, Tabs from the top, and gives focus back', async ({
  phone,
}) => {
  const { page } = await phone();
  await openApp(page);
  await search(page, 'Северный рубеж');
  // Read with separators, not run together as "Северный рубеж20247.9".
  const card = activeTab(page).getByRole('button', {
    name: /^Северный рубеж ?, 2024 ?, рейтинг 7\.9$/,
  });
  await card.focus();
  await page.keyboard.press('Enter');
  await topPage(page).getByRole('heading', { level: 1, name: 'Северный рубеж' }).waitFor();
  // The heading can be visible before focus reaches it, and the Shift+Tab walk below is only right
  // when it starts from the heading.
  await eventually(async () => {
    assert.equal(await activeName(page), 'H1 Северный рубеж');
  });

  // The bar lies above the heading, so it comes before it; the content after it.
  const backwards: string[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Shift+Tab');
    backwards.push(await activeName(page));
  }
  assert.deepEqual(backwards, ['BUTTON На главную', 'BUTTON Поделиться', 'BUTTON Назад']);
  const forwards: string[] = [];
  // The walk starts on "Назад", where the backward one ended. Four Tabs pass the two other bar
  // buttons and then go straight to the trailer button: the heading takes focus from the app but
  // is no Tab stop, so it must not appear in the list.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    forwards.push(await activeName(page));
  }
  assert.deepEqual(forwards, [
    'BUTTON Поделиться',
    'BUTTON На главную',
    'BUTTON Смотреть трейлер',
    'BUTTON Добавить в избранное',
  ]);
  // Each cast member is a button of its own; the row is one Tab stop, the arrows walk it and
  // the row follows the focus.
  const cast = topPage(page).getByRole('region', { name: 'В главных ролях' }).getByRole('list');
  await cast.waitFor();
  const members = cast.getByRole('button');
  await members.first().focus();
  // Measured after the first member has focus, so scrolling caused by that focus does not count as
  // the row following the arrows.
  const before = await cast.evaluate((list) => list.scrollLeft);
  // Starting at 1 gives at most four presses: with five or more members focus reaches the fifth,
  // with three it takes two presses and stops on the last.
  for (let i = 1; i < Math.min(5, await members.count()); i++) {
    await page.keyboard.press('ArrowRight');
  }
  await eventually(async () => {
    assert.match(await activeName(page), /^BUTTON /);
    assert.ok((await cast.evaluate((list) => list.scrollLeft)) > before, 'the cast row scrolls');
  });
  await page.keyboard.press('Tab');
  assert.equal(
    await cast.evaluate((list) => list.contains(document.activeElement)),
    false,
    'one Tab leaves the cast row',
  );

  await page.goBack();
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1);
    // `activeName` reads the raw label or text, not the computed role name, hence no optional
    // space before the comma as in the card pattern above.
    assert.match(
      await activeName(page),
      /^BUTTON Северный рубеж, 2024/,
      'focus is back on the card',
    );
  });
});

test('the tab bar is one Tab stop that arrow keys, Home and End move along', async ({ phone }) => {
  const { page } = await phone();
  await openApp(page);
  await tab(page, 'Главная').focus();
  // `evaluate` on a locator throws when several elements match, so this also checks that just one
  // tab is selected.
  const selected = () =>
    page.getByRole('tab', { selected: true }).evaluate((element) => element.textContent);
  // The order covers both wraps: right from the last tab lands on the first, then left from the
  // first lands on the last. The closing Home leaves the first tab selected, which the tabindex
  // check below depends on.
  for (const [key, label] of [
    ['ArrowRight', 'Поиск'],
    ['End', 'Инфо'],
    ['ArrowRight', 'Главная'],
    ['ArrowLeft', 'Инфо'],
    ['Home', 'Главная'],
  ] as const) {
    await page.keyboard.press(key);
    assert.equal(await selected(), label, `after ${key}`);
    assert.equal(await activeName(page), `BUTTON ${label}`);
  }
  const stops = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((element) => (element as HTMLElement).tabIndex));
  // Only the selected tab has tabindex 0; the others are reachable by arrows but skipped by Tab. A
  // single 0 is what makes the bar one stop.
  assert.deepEqual(stops, [0, -1, -1, -1]);
});

test('the small crosses of history and genre chips take a 44-px finger', async ({ phone }) => {
  const { page } = await phone();
  await openApp(page);
  await search(page, 'Кварцевый маяк');
  await activeTab(page)
    .getByRole('button', { name: /^Кварцевый маяк/ })
    .waitFor();
  // The result is awaited before this tap, so the query has run by the time the history is shown.
  await page.getByRole('button', { name: 'Очистить' }).tap();
  const cross = activeTab(page).getByRole('button', { name: 'Удалить «Кварцевый маяк»' });
  await cross.waitFor();
  await expectHitArea(page, cross);
  await activeTab(page).getByRole('button', { name: 'Боевик', exact: true }).tap();
  // An exact name is needed, because a substring match would also take history crosses, whose
  // names begin with the same word.
  const genreCross = activeTab(page).getByRole('button', { name: 'Удалить', exact: true });
  await genreCross.waitFor();
  await expectHitArea(page, genreCross);
});

/** Every point of a 44 × 44 square around the control's centre lands on the control. */
async function expectHitArea(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  assert.ok(box !== null);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The callback runs in the page and cannot see variables of the test, so the centre is passed as
  // an argument. Both `boundingBox` and `elementFromPoint` count from the viewport, so no scroll
  // offset is added.
  const misses = await control.evaluate((element, c) => {
    const out: string[] = [];
    // Nine probes, each outer one half a pixel inside the square's edge at 22. For a box at x 100
    // and 24 wide the centre is 112 and the probes fall at 90.5, 112 and 133.5, within 90 to 134.
    for (const dx of [-21.5, 0, 21.5]) {
      for (const dy of [-21.5, 0, 21.5]) {
        const hit = document.elementFromPoint(c.x + dx, c.y + dy);
        // A hit on a descendant, such as an icon, counts as the control. A neighbour, a parent or
        // a point outside the viewport, where the hit is null, is a miss.
        if (hit === null || !element.contains(hit)) out.push(`${dx},${dy}`);
      }
    }
    return out;
  }, centre);
  assert.deepEqual(
    misses,
    [],
    `points that miss the control (visible box ${box.width}×${box.height})`,
  );
}

test('by keyboard: a poster row is one Tab stop that the arrows walk and scroll; the filter sheet keeps the focus and gives it back', async ({
  phone,
}) => {
  const { page } = await phone();
  await openApp(page);
  // Home's lower rows are built just after the hand-over; the walk starts once they are in.
  await activeTab(page).getByRole('heading', { name: 'Популярное Аниме' }).waitFor();
  const strip = activeTab(page).getByRole('list', { name: 'Популярное', exact: true });
  await strip.getByRole('button').first().focus();
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowRight');
  // The row may still be scrolling to the focused card when the last key is up.
  await eventually(async () => {
    assert.ok(await strip.evaluate((element) => element.contains(document.activeElement)));
    assert.ok((await strip.evaluate((element) => element.scrollLeft)) > 0, 'the row followed');
  });
  // Kept to show that the row's Tab stop moves with the arrows: Shift+Tab must return to this
  // card, not to the first one.
  const walked = await activeName(page);
  await page.keyboard.press('Tab');
  assert.equal(
    await strip.evaluate((element) => element.contains(document.activeElement)),
    false,
    'one Tab leaves the row',
  );
  await page.keyboard.press('Shift+Tab');
  assert.equal(await activeName(page), walked, 'back in the row on the card last walked to');

  const row = activeTab(page).getByRole('heading', { name: 'Популярное', exact: true });
  await row.locator('xpath=..').getByRole('button', { name: 'Все', exact: true }).tap();
  await page.getByTestId('explore-grid').locator('button').first().waitFor();
  const filters = topPage(page).getByRole('button', { name: 'Фильтры' });
  await filters.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Фильтры' });
  await sheet.waitFor();
  // Checked after every press, not once at the end, because focus that slipped out could have come
  // back by the last one.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    assert.ok(
      await sheet.evaluate((element) => element.contains(document.activeElement)),
      `Tab ${i + 1} stays in the sheet`,
    );
  }
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await activeName(page), 'BUTTON Фильтры');
});

test('at 360 px "Документальный" fits its genre tile and rank 10 shows both digits', async ({
  phone,
}) => {
  const { page } = await phone();
  // Set before the app opens, so that its first layout is already made at this width.
  await page.setViewportSize({ width: 360, height: 780 });
  await openApp(page);
  const ranked = activeTab(page).getByRole('list', { name: 'Топ рейтинга' });
  const tenth = ranked.getByRole('button', { name: /^10\. / });
  // Brings the tenth card towards view; the browser stops at the row's end if 1500 px is more than
  // is left.
  await ranked.evaluate((element) => element.scrollBy(1500, 0));
  await tenth.waitFor();
  const gap = await tenth.evaluate((card) => {
    const numeral = card.querySelector('[aria-hidden]');
    const poster = card.querySelector('img')?.parentElement ?? card.lastElementChild;
    if (numeral?.firstChild == null || poster == null)
      throw new Error('expected numeral and poster');
    // A range measures the digits themselves, whereas the numeral's own box could be wider or
    // narrower than its text. The gap is the poster's left edge minus the digits' right edge: 100
    // and 104 give -4, which passes, while 100 and 107 give -7, which is beyond the 6 px of
    // overlap allowed.
    const range = document.createRange();
    range.selectNodeContents(numeral);
    return poster.getBoundingClientRect().left - range.getBoundingClientRect().right;
  });
  assert.ok(gap >= -6, `the second digit lies ${-gap} px under the poster`);

  await tapTab(page, 'Поиск');
  const label = activeTab(page).getByRole('button', { name: 'Документальный', exact: true });
  const fits = await label.evaluate((tile) => {
    const name = [...tile.querySelectorAll('span')].find((s) => s.textContent === 'Документальный');
    if (name === undefined) throw new Error('expected the label');
    // Text that overflows makes `scrollWidth` exceed `clientWidth`, even when styling hides the
    // rest, so this catches a cut label that a text comparison would miss.
    return name.scrollWidth <= name.clientWidth;
  });
  assert.ok(fits, 'the label is not cut off');
});
