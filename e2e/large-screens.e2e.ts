/*
 * Checks how the layout uses space beyond a phone's and how rows behave under a mouse. The first
 * part registers one test per window size and walks from home to search, the full section and its
 * filter sheet, comparing measured widths with phone limits. The second opens the desktop window
 * and moves a row by its hover button and then by dragging. Measurements come after fixed pauses,
 * because transitions and smooth scrolling would otherwise be caught halfway.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright';
import { eventually, openApp, pageRoutes, tapTab } from './harness/app';
import { test } from './harness/registry';

// The widest tiles a phone shows, on a 412-wide screen.
const phoneExploreTile = 188;
const phoneGenreTile = 184;

/**
 * Does not wait for elements and gives 0 when none match, so callers also check for more than 0;
 * otherwise an empty grid would pass as narrow enough.
 */
async function widest(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .evaluateAll((elements) =>
      Math.max(0, ...elements.map((element) => element.getBoundingClientRect().width)),
    );
}

async function expectNoSidewaysScroll(page: Page, where: string): Promise<void> {
  const overflow = await page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    // Positive when content sticks out: a page 800 px wide in a 768 px window gives 32. Zero or
    // less means that it fits.
    return root.scrollWidth - window.innerWidth;
  });
  assert.ok(overflow <= 0, `${where}: the page scrolls sideways by ${overflow} px`);
}

// The two sizes lie on either side of the 1024 px width at which the tab bar is expected to become
// a side rail.
for (const size of [
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
]) {
  const name = `${size.width}x${size.height}`;
  test(`at ${name} the grids add columns instead of widening tiles, and nothing scrolls sideways`, async ({
    phone,
    screenshot,
  }) => {
    const { page } = await phone();
    // Resized before the app loads, so the first layout already has this size. Touch stays on, as
    // the desktop option is not used, and the taps below depend on it.
    await page.setViewportSize(size);
    await openApp(page);
    await page.getByRole('heading', { name: 'Топ рейтинга' }).waitFor();
    await page.waitForTimeout(500);
    await expectNoSidewaysScroll(page, 'home');
    // Matches part of the class name, so it works whatever surrounds "_hero_". The 560 px cap
    // matters on the tall window, where 65% of 1024 would be about 666; on the other, 65% of 800
    // is 520.
    const hero = await page.locator('[class*="_hero_"]').first().boundingBox();
    assert.ok(hero !== null && hero.height <= 560, `hero ${hero?.height} high`);
    const bar = await page.getByRole('navigation').boundingBox();
    assert.ok(bar !== null);
    if (size.width >= 1024) {
      assert.ok(bar.width <= 96 && bar.height === size.height, 'the tab bar is a rail on the left');
      assert.equal(bar.x, 0);
    } else {
      assert.equal(bar.width, size.width, 'the tab bar spans the bottom');
    }
    await screenshot(page, `large-${name}-home`);

    await tapTab(page, 'Поиск');
    await page.getByRole('heading', { name: 'Категории' }).waitFor();
    // Limited to the active panel because the other tabs stay in the document and their buttons
    // would be measured too.
    const genre = await widest(page, '[role="tabpanel"][data-active="true"] li button');
    assert.ok(genre > 0 && genre <= phoneGenreTile, `genre tile ${genre} wide`);
    await expectNoSidewaysScroll(page, 'search');
    await screenshot(page, `large-${name}-search`);

    await tapTab(page, 'Главная');
    const row = page.getByRole('heading', { name: 'Популярное', exact: true }).first();
    await row.locator('xpath=..').getByRole('button', { name: 'Все', exact: true }).tap();
    const grid = page.getByTestId('explore-grid');
    await grid.locator('button').first().waitFor();
    await page.waitForTimeout(500);
    const tile = await widest(page, '[data-testid="explore-grid"] button');
    assert.ok(tile > 0 && tile <= phoneExploreTile, `explore tile ${tile} wide`);
    await expectNoSidewaysScroll(page, 'explore');
    await screenshot(page, `large-${name}-explore`);

    await pageRoutes(page).last().getByRole('button', { name: 'Фильтры' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Фильтры' });
    await sheet.waitFor();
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
  const { page } = await phone({ desktop: true });
  await openApp(page);
  const strip = page.getByRole('list', { name: 'Популярное', exact: true });
  await strip.getByRole('button').first().waitFor();
  await strip.scrollIntoViewIfNeeded();
  const scrollLeft = () => strip.evaluate((element) => element.scrollLeft);
  const box = await strip.boundingBox();
  assert.ok(box !== null);

  const row = strip.locator('xpath=..');
  // includeHidden lets the role query find the buttons even while they are kept out of the
  // accessibility tree.
  const next = row.getByRole('button', { name: 'Дальше по ряду', includeHidden: true });
  const previous = row.getByRole('button', { name: 'Назад по ряду', includeHidden: true });
  // The computed value is a string, and comparing it with exactly "1" makes the retry wait until
  // any fade has finished.
  const opacity = (button: typeof next) =>
    button.evaluate((element) => getComputedStyle(element).opacity);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(async () => {
    assert.equal(await opacity(next), '1', 'next shows on hover');
  });
  assert.equal(await opacity(previous), '0', 'nothing before the first card');
  await screenshot(page, 'desktop-row-hover');
  await next.click();
  await eventually(async () => {
    assert.ok((await scrollLeft()) > 300, 'the next button pages on');
  });

  // Let the smooth scroll of the button come to rest first.
  await page.waitForTimeout(800);
  // Taken only once the row is at rest, because the drag is checked against it to within 2 px.
  const before = await scrollLeft();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 600, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 400, y, { steps: 8 });
  // The two moves add up to 300 px to the left, from 600 to 300, so a row at 700 must end at 1000.
  await page.mouse.move(box.x + 300, y, { steps: 4 });
  await page.mouse.up();
  const after = await scrollLeft();
  assert.ok(
    Math.abs(after - (before + 300)) <= 2,
    `the drag moved the row from ${before} to ${after}`,
  );
  // Gives a click wrongly taken from the drag time to push a page before the routes are counted.
  await page.waitForTimeout(400);
  assert.equal(await pageRoutes(page).count(), 1, 'the drag opened no card');
});
