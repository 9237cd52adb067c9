import assert from 'node:assert/strict';
import type { Page } from 'playwright';
import { eventually, openApp, pageRoutes } from './harness/app';
import { test } from './harness/registry';

/** The focused element, as the tag and the name a screen reader would say. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'nothing';
    const name = element.getAttribute('aria-label') ?? element.textContent;
    return `${element.tagName} ${name.trim()}`;
  });
}

/** Where the focus is: in the rail, in one of Home's rows (by its name), or elsewhere. */
async function focusPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null) return 'nothing';
    if (element.closest('nav') !== null) return 'rail';
    const row = element.closest('[role="list"]');
    if (row !== null) return `row ${row.getAttribute('aria-label') ?? ''}`;
    return element.closest('[role="tabpanel"]') !== null ? 'tab' : 'outside';
  });
}

test('at 1280 px the keyboard starts at the skip link, then the rail, then the page, one stop per poster row', async ({
  phone,
}) => {
  const { page } = await phone({ desktop: true });
  await openApp(page);
  await page
    .locator('[role="tabpanel"][data-active="true"]')
    .getByRole('heading', { name: 'Популярное Аниме' })
    .waitFor();

  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'A Перейти к содержимому');
  await page.keyboard.press('Tab');
  assert.equal(await focusPlace(page), 'rail', 'the rail comes before the page');

  // Walk the whole of Home: each row takes one stop.
  const places: string[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const place = await focusPlace(page);
    if (place !== 'tab' && !place.startsWith('row')) break;
    places.push(place);
  }
  const rows = places.filter((place) => place.startsWith('row'));
  assert.deepEqual(rows, [
    'row Популярное',
    'row Топ рейтинга',
    'row Сериалы',
    'row Популярное Аниме',
  ]);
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

  await strip.getByRole('button').first().focus();
  await page.keyboard.press('ArrowRight');
  const card = await focused(page);
  await page.keyboard.press('Enter');
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 2, 'Enter opened the details');
  });
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));

  await page.keyboard.press('Escape');
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1, 'Escape went back');
    assert.equal(await focused(page), card, 'the focus is back on the card');
  });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert.equal(await pageRoutes(page).count(), 1, 'Escape on the first page does nothing');
});
