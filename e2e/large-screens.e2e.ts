/*
 * Measures the laid-out app at 768 × 1024 and 1280 × 800, one size on either side of the 1024 px
 * width at which the tests expect a rail and two columns. Loops register the same body once per
 * size, and a flag such as `twoPanes` picks the assertions. Small helpers read bounding boxes,
 * which are then held against a width limit or against the box around them. The size tests widen
 * the touch phone's viewport, while the row-dragging test uses the desktop window. Steps build on
 * each other: a title saved or marked as watched early on supplies the content measured later.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright';
import { fixtures, personFixtures } from '../tools/demo-catalogue/index';
import { titlePageFixtures } from '../tools/demo-catalogue/catalogue/title-pages';
import { eventually, openApp, pageRoutes, tapTab } from './harness/app';
import { test } from './harness/registry';

// The widest tiles a phone shows, on a 412-wide screen.
const phoneExploreTile = 188;
const phoneGenreTile = 184;

/**
 * The 0 keeps an empty match from giving -Infinity; callers assert a width above 0, so a selector
 * that finds nothing fails there.
 */
async function widest(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .evaluateAll((elements) =>
      Math.max(0, ...elements.map((element) => element.getBoundingClientRect().width)),
    );
}

async function expectNoSidewaysScroll(page: Page, where: string): Promise<void> {
  // Content 1300 px wide in a 1280 px window gives 20 and fails; content that fits gives 0 or
  // less.
  const overflow = await page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollWidth - window.innerWidth;
  });
  assert.ok(overflow <= 0, `${where}: the page scrolls sideways by ${overflow} px`);
}

for (const size of [
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
]) {
  const name = `${size.width}x${size.height}`;
  test(`at ${name} the grids add columns instead of widening tiles, and nothing scrolls sideways`, async ({
    phone,
    screenshot,
  }) => {
    // The phone is opened without `desktop`, because `tap` needs a context with touch. Only the
    // viewport grows afterwards.
    const { page } = await phone();
    await page.setViewportSize(size);
    await openApp(page);
    await page.getByRole('heading', { name: 'Топ рейтинга' }).waitFor();
    await page.waitForTimeout(500);
    await expectNoSidewaysScroll(page, 'home');
    const hero = await page.locator('[class*="_hero_"]').first().boundingBox();
    // `boundingBox` gives null for an element that is not visible, so null is ruled out before the
    // height is read.
    assert.ok(hero !== null && hero.height <= 560, `hero ${hero?.height} high`);
    const bar = await page.getByRole('navigation').boundingBox();
    assert.ok(bar !== null);
    // At 1280 the bar must be a column at most 96 px wide and as tall as the window; at 768 it
    // must be as wide as the window.
    if (size.width >= 1024) {
      assert.ok(bar.width <= 96 && bar.height === size.height, 'the tab bar is a rail on the left');
      assert.equal(bar.x, 0);
    } else {
      assert.equal(bar.width, size.width, 'the tab bar spans the bottom');
    }
    await screenshot(page, `large-${name}-home`);

    await tapTab(page, 'Поиск');
    await page.getByRole('heading', { name: 'Категории' }).waitFor();
    // The active panel is part of the selector, so buttons in another tab's panel cannot raise the
    // maximum.
    const genre = await widest(page, '[role="tabpanel"][data-active="true"] li button');
    assert.ok(genre > 0 && genre <= phoneGenreTile, `genre tile ${genre} wide`);
    await expectNoSidewaysScroll(page, 'search');
    await screenshot(page, `large-${name}-search`);

    await tapTab(page, 'Главная');
    // Without `exact`, "Популярное" would also match the heading "Популярное Аниме".
    const row = page.getByRole('heading', { name: 'Популярное', exact: true }).first();
    // The step up to the heading's parent picks this row's own "Все" button among those of the
    // other rows.
    await row.locator('xpath=..').getByRole('button', { name: 'Все', exact: true }).tap();
    const grid = page.getByTestId('explore-grid');
    await grid.locator('button').first().waitFor();
    await page.waitForTimeout(500);
    const tile = await widest(page, '[data-testid="explore-grid"] button');
    // With tiles of at most 188 px, filling 1280 px takes at least seven columns (6 × 188 = 1128),
    // gaps aside. Stretched phone columns would exceed the limit.
    assert.ok(tile > 0 && tile <= phoneExploreTile, `explore tile ${tile} wide`);
    await expectNoSidewaysScroll(page, 'explore');
    await screenshot(page, `large-${name}-explore`);

    // Home is still mounted below, so the button is looked up on the topmost page.
    await pageRoutes(page).last().getByRole('button', { name: 'Фильтры' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Фильтры' });
    await sheet.waitFor();
    // Gives the sheet time to settle before it is measured and photographed.
    await page.waitForTimeout(400);
    const sheetBox = await sheet.boundingBox();
    assert.ok(sheetBox !== null && sheetBox.width <= 640, `sheet ${sheetBox?.width} wide`);
    await screenshot(page, `large-${name}-filter-sheet`);
  });
}

test('with a mouse, a row scrolls by dragging without opening a card, and by its hover buttons', async ({
  phone,
  screenshot,
}) => {
  // The desktop window has no touch, so hovering and dragging go through `page.mouse`.
  const { page } = await phone({ desktop: true });
  await openApp(page);
  const strip = page.getByRole('list', { name: 'Популярное', exact: true });
  await strip.getByRole('button').first().waitFor();
  // Must come before the box is read: the mouse works in viewport coordinates, and a later
  // vertical scroll would make the box stale.
  await strip.scrollIntoViewIfNeeded();
  const scrollLeft = () => strip.evaluate((element) => element.scrollLeft);
  const box = await strip.boundingBox();
  assert.ok(box !== null);

  const row = strip.locator('xpath=..');
  // Role lookups skip elements hidden from the accessibility tree; `includeHidden` finds the
  // buttons whether they are shown or not.
  const next = row.getByRole('button', { name: 'Дальше по ряду', includeHidden: true });
  const previous = row.getByRole('button', { name: 'Назад по ряду', includeHidden: true });
  const opacity = (button: typeof next) =>
    button.evaluate((element) => getComputedStyle(element).opacity);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Polled, since the opacity may still be on its way to 1 right after the pointer arrives.
  await eventually(async () => {
    assert.equal(await opacity(next), '1', 'next shows on hover');
  });
  // The row has not been scrolled yet, so there is nothing to go back to even though the pointer
  // is over it.
  assert.equal(await opacity(previous), '0', 'nothing before the first card');
  await screenshot(page, 'desktop-row-hover');
  await next.click();
  await eventually(async () => {
    assert.ok((await scrollLeft()) > 300, 'the next button pages on');
  });

  // Let the smooth scroll of the button come to rest first.
  await page.waitForTimeout(800);
  // The baseline is read at rest; any scroll left over from the button would be counted as part of
  // the drag.
  const before = await scrollLeft();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 600, y);
  await page.mouse.down();
  // Intermediate moves imitate a hand: 200 px in 8 steps, then 100 px in 4, so 25 px at a time in
  // both.
  await page.mouse.move(box.x + 400, y, { steps: 8 });
  await page.mouse.move(box.x + 300, y, { steps: 4 });
  await page.mouse.up();
  const after = await scrollLeft();
  // The pointer went from 600 to 300, so the content follows it 300 px to the left and
  // `scrollLeft` grows by 300, give or take 2 px of rounding.
  assert.ok(
    Math.abs(after - (before + 300)) <= 2,
    `the drag moved the row from ${before} to ${after}`,
  );
  // Releasing the button over a card could count as a click; the pause lets a page opened that way
  // appear before the count.
  await page.waitForTimeout(400);
  assert.equal(await pageRoutes(page).count(), 1, 'the drag opened no card');
});

/**
 * The shape `boundingBox` returns: CSS pixels, measured from the viewport's top left corner.
 */
type Box = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/**
 * Turns a null box into a failure that names the element, so callers can compute with the result
 * without checking it.
 */
async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box !== null, `${what} is laid out`);
  return box;
}

/** `inner` sits in the middle of `outer`, to within a pixel. */
function assertCentred(inner: Box, outer: Box, what: string): void {
  // An inner box at x 280, 720 wide, in an outer one at x 0, 1280 wide, leaves 280 px on the left
  // and 1280 - 1000 = 280 on the right.
  const left = inner.x - outer.x;
  const right = outer.x + outer.width - (inner.x + inner.width);
  assert.ok(Math.abs(left - right) <= 1, `${what} is centred: ${left} px left, ${right} px right`);
}

/**
 * Like `widest`, but for a locator already narrowed down to one part of the page; an empty match
 * gives 0.
 */
async function widestOf(locator: Locator): Promise<number> {
  return locator.evaluateAll((elements) =>
    Math.max(0, ...elements.map((element) => element.getBoundingClientRect().width)),
  );
}

for (const size of [
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
]) {
  const name = `${size.width}x${size.height}`;
  // False at 768 and true at 1280. It selects the assertions below and extends the test's name.
  const twoPanes = size.width >= 1024;
  test(`at ${name} content keeps its widths: the hero's backdrop, rows within 1280, text within 720, buttons within 400${twoPanes ? ', details in two panes, results in two columns' : ''}`, async ({
    phone,
    screenshot,
  }) => {
    const { page } = await phone();
    await page.setViewportSize(size);
    await openApp(page);
    const home = page.locator('[role="tabpanel"][data-active="true"]');
    // `all()` further down takes the rows present at that moment without waiting, so this row has
    // to be there first.
    await home.getByRole('heading', { name: 'Популярное Аниме' }).waitFor();
    const heroPicture = home.locator('[class*="_hero_"] img').first();
    await heroPicture.waitFor();
    // A missing `src` becomes the string "null", which fails the match with the message below.
    assert.match(
      String(await heroPicture.getAttribute('src')),
      /\/w1280\//,
      'the hero shows the backdrop',
    );
    // Rows are centred against the tab panel rather than the window, part of which may belong to
    // the rail.
    const tabBox = await boxOf(home, 'the tab');
    const heroBox = await boxOf(home.locator('[class*="_hero_"]').first(), 'the hero');
    assert.equal(heroBox.width, tabBox.width, 'the hero spans the tab');
    for (const row of await home.locator('section[data-width="content"]').all()) {
      const rowBox = await boxOf(row, 'a row');
      assert.ok(rowBox.width <= 1280, `a row is ${rowBox.width} wide`);
      assertCentred(rowBox, tabBox, 'a row');
    }
    await screenshot(page, `widths-${name}-home`);

    // Loads the address afresh but adds to the same history, which is why `goBack` can return to
    // Home further down.
    await page.goto(`/title/${fixtures.movieWithTrailer}`);
    const details = pageRoutes(page).last();
    await details.getByRole('heading', { level: 1 }).waitFor();
    await page.waitForTimeout(500);
    const trailer = await boxOf(
      details.getByRole('button', { name: 'Смотреть трейлер' }),
      'the trailer button',
    );
    assert.ok(trailer.width <= 400, `the trailer button is ${trailer.width} wide`);
    const overview = await boxOf(details.getByText(/^Бывший следователь/), 'the overview');
    assert.ok(overview.width <= 720, `the overview is ${overview.width} wide`);
    const header = details.locator('header img').first();
    const title = await boxOf(details.getByRole('heading', { level: 1 }), 'the title');
    const cast = await boxOf(
      details.getByRole('heading', { name: 'В главных ролях' }),
      'the cast heading',
    );
    if (twoPanes) {
      // The picture's address carries its width, so it tells whether the wide image was chosen for
      // the header.
      assert.match(
        String(await header.getAttribute('src')),
        /\/w1280\//,
        'the header shows the backdrop',
      );
      // Waiting doubles as the check: the step fails if no picture with this name becomes visible.
      await details.getByRole('img', { name: 'Северный рубеж' }).waitFor();
      // The headings must start at least 250 px apart: with the title at x 100, the cast has to
      // begin at 350 or further right.
      assert.ok(
        cast.x >= title.x + 250,
        `the cast (x ${cast.x}) is in the right pane, the title (x ${title.x}) in the left`,
      );
      // Rules out an overview pushed far down the page: it may start at most 300 px below the
      // title's lower edge.
      assert.ok(overview.y < title.y + title.height + 300, 'the overview starts beside the facts');
    } else {
      // In a single column both share a left edge, to within a pixel, and the overview comes after
      // the title.
      assert.ok(
        Math.abs(overview.x - title.x) <= 1 && overview.y > title.y,
        'one column below 1024 px',
      );
    }
    await screenshot(page, `widths-${name}-details`);
    // The saved title is needed later: the favourites grid measured below has this tile to show.
    await details.getByRole('button', { name: 'Добавить в избранное' }).click();
    await page.goBack();
    // The tab bar is used next, so the details page has to be gone first.
    await eventually(async () => {
      assert.equal(await pageRoutes(page).count(), 1);
    });

    await tapTab(page, 'Поиск');
    const field = page.getByRole('textbox', { name: 'Найти фильм...' });
    await field.fill('Се');
    const results = page.getByTestId('search-results').locator('li');
    // Waiting for a fourth result ensures the list is filled before the first two are compared.
    await results.nth(3).waitFor();
    const first = await boxOf(results.nth(0), 'the first result');
    const second = await boxOf(results.nth(1), 'the second result');
    // Equal tops mean one line of the grid. The 1 px slack in both branches absorbs fractional
    // widths.
    if (twoPanes) {
      assert.equal(second.y, first.y, 'two results side by side');
      assert.ok(second.x >= first.x + first.width - 1, 'the second to the right of the first');
    } else {
      assert.ok(second.y >= first.y + first.height - 1, 'one result under the other');
    }
    // Two columns count double, so at 1280 a single result may be at most 640 px wide.
    assert.ok(first.width * (twoPanes ? 2 : 1) <= 1280, 'the results stay within 1280');
    await screenshot(page, `widths-${name}-search-results`);

    await tapTab(page, 'Избранное');
    const watchlist = page.locator('[role="tabpanel"][data-active="true"]');
    const cell = watchlist.locator('ul li').first();
    await cell.waitFor();
    // One saved title: the grid's columns, not the one tile, are what must be centred.
    const columns = await watchlist
      .locator('ul')
      .first()
      .evaluate((list) => {
        const style = getComputedStyle(list);
        // The computed value lists the resolved tracks, so "170px 170px 170px" becomes [170, 170,
        // 170], empty columns included where the grid keeps them.
        const tracks = style.gridTemplateColumns.split(' ').map(Number.parseFloat);
        // A gap of "normal" parses to NaN, which falls back to 0.
        const gap = Number.parseFloat(style.columnGap) || 0;
        const box = list.getBoundingClientRect();
        const start = box.x + Number.parseFloat(style.paddingLeft);
        const end = box.right - Number.parseFloat(style.paddingRight);
        // The first tile marks where the first column starts; without a tile the content edge
        // stands in for it.
        const first = list.querySelector('li')?.getBoundingClientRect().x ?? start;
        // One gap fewer than there are tracks: four of 170 px with gaps of 12 make 680 + 36 = 716.
        const width = tracks.reduce((sum, track) => sum + track, 0) + gap * (tracks.length - 1);
        // `left` and `right` are the free space on either side of the columns, compared below.
        // `inside` checks that they keep within the padding, with 1 px allowed for rounding.
        return {
          left: first - box.x,
          right: box.right - (first + width),
          inside: first >= start && first + width <= end + 1,
        };
      });
    assert.ok(columns.inside, 'the columns sit inside the grid');
    assert.ok(
      Math.abs(columns.left - columns.right) <= 1,
      `the watchlist columns are centred: ${columns.left} px left, ${columns.right} px right`,
    );
    await screenshot(page, `widths-${name}-watchlist`);

    await tapTab(page, 'Инфо');
    const info = page.locator('[role="tabpanel"][data-active="true"]');
    await info.getByRole('heading', { name: 'Нашли ошибку?' }).waitFor();
    assert.ok((await widestOf(info.locator('main p'))) <= 720, 'the text stays within 720');
    // This `name` shadows the size's name inside the loop; the screenshot after it uses the outer
    // one again.
    for (const name of ['Написать в Telegram', 'Написать на Gmail']) {
      const button = await boxOf(info.getByRole('button', { name }), name);
      assert.ok(button.width <= 400, `"${name}" is ${button.width} wide`);
    }
    await screenshot(page, `widths-${name}-info`);
  });
}

// The same two sizes for the screens reached by address or from a tab, in an order that keeps the
// diary empty until the statistics are measured.
for (const size of [
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
]) {
  const name = `${size.width}x${size.height}`;
  const twoColumns = size.width >= 1024;
  test(`at ${name} the person, season, statistics, watch settings, people results and diary keep their widths`, async ({
    phone,
    screenshot,
  }) => {
    const { page } = await phone();
    await page.setViewportSize(size);

    await page.goto(`/person/${personFixtures.personWithRussianBiography}`);
    const person = pageRoutes(page).last();
    const biography = person.getByRole('region', { name: 'Биография' });
    await biography.waitFor();
    const filmography = person.getByRole('region', { name: 'Фильмография' });
    await filmography.getByRole('button').first().waitFor();
    const personBox = await boxOf(person, 'the person page');
    // `as const` keeps each pair a tuple, so `what` is typed as a string and `block` as a locator
    // instead of a union of both.
    for (const [what, block] of [
      ['the biography', biography],
      ['the filmography', filmography],
    ] as const) {
      const box = await boxOf(block, what);
      assert.ok(box.width <= 720, `${what} is ${box.width} wide`);
    }
    const knownFor = person.getByRole('list', { name: 'Известен по' });
    // `count` does not wait, so the row is measured if it is present by now and skipped otherwise.
    if ((await knownFor.count()) > 0) {
      const row = await boxOf(knownFor, 'the known-for row');
      assert.ok(row.width <= 1280, `the known-for row is ${row.width} wide`);
    }
    const column = await boxOf(person.locator('[data-width="content"]').first(), 'the column');
    assert.ok(column.width <= 1280);
    assertCentred(column, personBox, 'the person column');
    await screenshot(page, `widths-${name}-person`);

    await page.goto(`/tv/${titlePageFixtures.runningSeries}/season/1`);
    const season = pageRoutes(page).last();
    const episodes = season.getByRole('list', { name: 'Серии' });
    // The list's box is read after its first episode has appeared, not while it may still be
    // empty.
    await episodes.getByRole('listitem').first().waitFor();
    const episodesBox = await boxOf(episodes, 'the episodes');
    assert.ok(episodesBox.width <= 720, `the episodes are ${episodesBox.width} wide`);
    assertCentred(episodesBox, await boxOf(season, 'the season page'), 'the episodes');
    await screenshot(page, `widths-${name}-season`);

    await page.goto('/stats');
    const stats = pageRoutes(page).last();
    const periods = stats.getByRole('group', { name: 'Период' });
    await periods.waitFor();
    const statsBox = await boxOf(stats, 'the statistics page');
    // A fresh profile has no diary entries, so this has to run before the title is marked as
    // watched further down.
    const empty = await boxOf(stats.getByText(/^Дневник пока пуст/), 'the empty note');
    assert.ok(empty.width <= 720, `the empty note is ${empty.width} wide`);
    assertCentred(empty, statsBox, 'the empty note');
    await screenshot(page, `widths-${name}-stats`);

    await openApp(page);
    await tapTab(page, 'Инфо');
    const info = page.locator('[role="tabpanel"][data-active="true"]');
    for (const label of ['Страна', 'Мои сервисы']) {
      // Anchored at the start but open at the end, since the button's name may go on after the
      // label, for example with the current choice.
      const button = await boxOf(
        info.getByRole('button', { name: new RegExp(`^${label}`) }),
        label,
      );
      assert.ok(button.width <= 400, `"${label}" is ${button.width} wide`);
    }
    await screenshot(page, `widths-${name}-info-settings`);
    await info.getByRole('button', { name: /^Страна/ }).tap();
    const picker = pageRoutes(page).last();
    await picker.getByRole('heading', { name: 'Страна' }).waitFor();
    // The page slides in: its boxes are read once it has come to rest.
    await eventually(async () => {
      const pickerBox = await boxOf(picker, 'the country page');
      // A page still 40 px to the right ends at 1320 instead of 1280, which fails this attempt,
      // and `eventually` measures everything again.
      assert.equal(pickerBox.x + pickerBox.width, size.width, 'the page has come to rest');
      const field = await boxOf(picker.locator('[data-width="text"]'), 'the country search');
      // The extra half pixel allows for fractional layout widths.
      assert.ok(field.width <= 720.5, `the country search is ${field.width} wide`);
      assertCentred(field, pickerBox, 'the country search');
      const choice = await boxOf(picker.locator('main button').first(), 'a country');
      assert.ok(choice.width <= 720.5, `a country is ${choice.width} wide`);
      assertCentred(choice, pickerBox, 'the countries');
    });
    await screenshot(page, `widths-${name}-country`);
    await page.goBack();
    await eventually(async () => {
      assert.equal(await pageRoutes(page).count(), 1);
    });

    await tapTab(page, 'Поиск');
    const chips = page.getByRole('group', { name: 'Что искать' });
    await page.getByRole('textbox', { name: 'Найти фильм...' }).fill('Ha');
    // The query is typed first and the kind changed afterwards, so the chip has to apply to text
    // already in the field.
    await chips.getByRole('button', { name: 'Люди' }).tap();
    const chipsBox = await boxOf(chips, 'the kind chips');
    assert.ok(chipsBox.width <= 1280, `the kind chips are ${chipsBox.width} wide`);
    const people = page.getByTestId('search-results').locator('li');
    // The pair compared below is the first two; waiting for a third makes sure both are there.
    await people.nth(2).waitFor();
    const first = await boxOf(people.nth(0), 'the first person');
    const second = await boxOf(people.nth(1), 'the second person');
    if (twoColumns) {
      assert.equal(second.y, first.y, 'two people side by side');
      assert.ok(second.x >= first.x + first.width - 1, 'the second to the right of the first');
    } else {
      assert.ok(second.y >= first.y + first.height - 1, 'one person under the other');
    }
    assert.ok(first.width * (twoColumns ? 2 : 1) <= 1280, 'the people stay within 1280');
    await screenshot(page, `widths-${name}-people`);

    await page.goto(`/title/${fixtures.movieWithTrailer}`);
    const details = pageRoutes(page).last();
    // Marking the title as watched supplies the diary entry measured at the end.
    await details.getByRole('button', { name: 'Просмотрено', exact: true }).tap();
    await page
      .locator('[data-route-kind="sheet"]')
      .getByRole('heading', { name: 'Просмотрено' })
      .waitFor();
    // Escape closes the sheet, and going back then leaves the details, so one page remains.
    await page.keyboard.press('Escape');
    await page.goBack();
    await eventually(async () => {
      assert.equal(await pageRoutes(page).count(), 1);
    });
    await tapTab(page, 'Избранное');
    const favourites = page.locator('[role="tabpanel"][data-active="true"]');
    // Looked up inside the panel, because the app's own tab bar also consists of elements with the
    // role `tab`.
    await favourites.getByRole('tab', { name: 'Просмотрено' }).tap();
    const diary = page.getByTestId('diary-list');
    await diary.getByRole('button').first().waitFor();
    const parts = await boxOf(favourites.getByRole('tablist', { name: 'Избранное' }), 'the parts');
    assert.ok(parts.width <= 400, `the parts switch is ${parts.width} wide`);
    // One box serves as the reference for both the switch and the entry, so they must share the
    // same centre line.
    const favouritesBox = await boxOf(favourites, 'the tab');
    assertCentred(parts, favouritesBox, 'the parts switch');
    const entry = await boxOf(diary.getByRole('button').first(), 'a diary entry');
    assert.ok(entry.width <= 720, `a diary entry is ${entry.width} wide`);
    assertCentred(entry, favouritesBox, 'the diary');
    await screenshot(page, `widths-${name}-diary`);
  });
}
