/*
 * Checks how the focus travels through the app in a desktop window: from the skip link to the
 * rail, along Home's rows, into a details page and back. Two helpers read the active element
 * inside the browser and reduce it to a string, one saying which element it is, the other which
 * region holds it, so the tests compare plain values after a key press. Two tests start on Home
 * through `openApp`; the ones generated from `newRows` go straight to an address. Importing the
 * module registers the tests.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright';
import { titlePageFixtures } from '../tools/demo-catalogue/catalogue/title-pages';
import { personFixtures } from '../tools/demo-catalogue/index';
import { eventually, openApp, pageRoutes } from './harness/app';
import { test } from './harness/registry';

/** The focused element, as the tag and the name a screen reader would say. */
async function focused(page: Page): Promise<string> {
  // An element cannot be returned from the browser as it is, so the description is built there and
  // a string comes back.
  return page.evaluate(() => {
    const element = document.activeElement;
    // Browsers report the body when no element holds the focus, so the body counts as nothing
    // focused, like null.
    if (element === null || element === document.body) return 'nothing';
    // The label wins over the text, as it does for a screen reader. The skip link comes out as "A
    // Перейти к содержимому": the tag, a space, the trimmed name.
    const name = element.getAttribute('aria-label') ?? element.textContent;
    return `${element.tagName} ${name.trim()}`;
  });
}

/** Where the focus is: in the rail, in one of Home's rows (by its name), or elsewhere. */
async function focusPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null) return 'nothing';
    // The tests run from the narrowest region to the widest. A card in a row is inside the tab
    // panel too, so asking for the panel first would report "tab" and hide the row.
    if (element.closest('nav') !== null) return 'rail';
    const row = element.closest('[role="list"]');
    if (row !== null) return `row ${row.getAttribute('aria-label') ?? ''}`;
    return element.closest('[role="tabpanel"]') !== null ? 'tab' : 'outside';
  });
}

// Registered with the phone fixture only, because nothing here is compared by screenshot.
test('at 1280 px the keyboard starts at the skip link, then the rail, then the page, one stop per poster row', async ({
  phone,
}) => {
  const { page } = await phone({ desktop: true });
  await openApp(page);
  await page
    .locator('[role="tabpanel"][data-active="true"]')
    .getByRole('heading', { name: 'Популярное Аниме' })
    .waitFor();

  // `openApp` leaves the focus unset, so this first Tab shows what heads the page's tab order.
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'A Перейти к содержимому');
  await page.keyboard.press('Tab');
  assert.equal(await focusPlace(page), 'rail', 'the rail comes before the page');

  // Walk the whole of Home: each row takes one stop.
  const places: string[] = [];
  // The walk ends at the first stop outside the panel, which is not recorded. The bound of 60
  // keeps a focus trap from looping for good.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const place = await focusPlace(page);
    if (place !== 'tab' && !place.startsWith('row')) break;
    places.push(place);
  }
  const rows = places.filter((place) => place.startsWith('row'));
  // Order and number both count: a row that took two stops would stand here twice and fail the
  // comparison.
  assert.deepEqual(rows, [
    'row Популярное',
    'row Топ рейтинга',
    'row Сериалы',
    'row Популярное Аниме',
  ]);
  // Stops between the rows count as well, so this also limits the buttons and links around them.
  assert.ok(places.length < 25, `Home takes ${places.length} stops`);
});

test('the skip link jumps past the rail; Enter opens a card and Escape goes back to it', async ({
  phone,
}) => {
  const { page } = await phone({ desktop: true });
  await openApp(page);
  const strip = page.getByRole('list', { name: 'Популярное', exact: true });
  await strip.getByRole('button').first().waitFor();

  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  assert.equal(await focusPlace(page), 'tab', 'past the rail, into the page');

  // Focusing the first card directly spares the test from knowing how many stops come before the
  // strip.
  await strip.getByRole('button').first().focus();
  await page.keyboard.press('ArrowRight');
  // Taken after the arrow, so the name is the second card's; a return to the first card would fail
  // the comparison below.
  const card = await focused(page);
  await page.keyboard.press('Enter');
  // Home stays mounted under the details, hence two page routes rather than one.
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 2, 'Enter opened the details');
  });
  // The root matches this selector while a view transition runs; Escape is pressed once the
  // opening one is over.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));

  await page.keyboard.press('Escape');
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1, 'Escape went back');
    assert.equal(await focused(page), card, 'the focus is back on the card');
  });
  await page.keyboard.press('Escape');
  // There is no event to wait for when nothing should happen, so a wrong navigation gets 300 ms to
  // show itself.
  await page.waitForTimeout(300);
  assert.equal(await pageRoutes(page).count(), 1, 'Escape on the first page does nothing');
});

/**
 * `row` is a function because the list can be looked up only once a test has its own page.
 */
const newRows = [
  {
    name: 'a series’ seasons row',
    address: `/tv/${titlePageFixtures.runningSeries}`,
    row: (page: Locator) => page.getByRole('region', { name: 'Сезоны' }).getByRole('list'),
  },
  {
    name: 'a person’s "Известен по" row',
    address: `/person/${personFixtures.personWithRussianBiography}`,
    row: (page: Locator) => page.getByRole('list', { name: 'Известен по' }),
  },
];

for (const { name, address, row } of newRows) {
  test(`${name} is one Tab stop walked by the arrows`, async ({ phone }) => {
    const { page } = await phone({ desktop: true });
    await page.goto(address);
    // The last page route is the one on top, so a list of the same name on a page below cannot
    // match.
    const list = row(pageRoutes(page).last());
    const cards = list.getByRole('button');
    // The arrow step needs a second card, so waiting for the first would not be enough.
    await cards.nth(1).waitFor();
    // Three cards with the first as the stop give [0, -1, -1], which the filter below reduces to
    // [0]. Two stops would leave [0, 0].
    const stops = await cards.evaluateAll((buttons) => buttons.map((button) => button.tabIndex));
    assert.deepEqual(
      stops.filter((stop) => stop >= 0),
      [0],
      `one card takes Tab, the others not: ${stops.join(', ')}`,
    );

    await cards.first().focus();
    await page.keyboard.press('ArrowRight');
    const hasFocus = (card: Locator) =>
      card.evaluate((element) => element === document.activeElement);
    assert.ok(await hasFocus(cards.nth(1)), 'ArrowRight moves to the next card');
    await page.keyboard.press('Tab');
    assert.equal(
      await list.evaluate((element) => element.contains(document.activeElement)),
      false,
      'one Tab leaves the row',
    );
    // The second card, not the first, must take the focus: the row's single stop has moved along
    // with the arrow.
    await page.keyboard.press('Shift+Tab');
    assert.ok(await hasFocus(cards.nth(1)), 'coming back lands on the card last focused');
  });
}
