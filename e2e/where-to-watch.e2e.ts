/*
 * Checks the block of watch providers on a movie page and the "my services" filter in explore,
 * against a demo server that records its requests. The first test slows one answer down to compare
 * the layout before and after it; the second stores a choice of services, then reads the query the
 * app sends and the address left once the filter is cleared.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright';
import { fixtures } from '../tools/demo-catalogue/index';
import { eventually, pageRoutes, splash } from './harness/app';
import { test } from './harness/registry';

async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.locator('nav').first().waitFor({ state: 'attached', timeout: 30_000 });
  await splash(page).waitFor({ state: 'detached', timeout: 30_000 });
}

function topPage(page: Page): Locator {
  return pageRoutes(page).last();
}

test('"Где посмотреть" keeps its room while loading, then shows the groups and the credit', async ({
  phone,
  server,
  screenshot,
}) => {
  const id = fixtures.movieWithTrailer;
  // Set before the page opens, so the very first providers request is held for 2.5 seconds, long
  // enough to measure the loading state.
  server.addFault({ path: `/3/movie/${id}/watch/providers`, delayMs: 2500 });
  const { page } = await phone();
  await openAt(page, `/movie/${id}`);
  const block = topPage(page).getByRole('region', { name: 'Где посмотреть' });
  await block.waitFor();
  const overview = topPage(page).getByRole('heading', { name: 'Описание' });
  // The heading's position serves as the gauge: if the block grew or shrank when its groups
  // arrive, this heading would move.
  const before = await overview.boundingBox();
  await block.getByText('Данные о показе: JustWatch').waitFor();
  await screenshot(page, 'where-to-watch-loading');

  await block.getByRole('group', { name: 'Подписка' }).waitFor({ timeout: 10_000 });
  const after = await overview.boundingBox();
  assert.ok(before !== null && after !== null);
  // Less than one pixel is allowed for rounding: 612 to 612.4 passes, 612 to 613 fails.
  assert.ok(Math.abs(after.y - before.y) < 1, `"Описание" moved from ${before.y} to ${after.y}`);
  const groups = await block
    .getByRole('group')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // The comparison covers order as well as content, so a group out of place fails too.
  assert.deepEqual(groups, ['Подписка', 'Бесплатно', 'С рекламой', 'Аренда', 'Покупка']);
  const link = block.getByRole('link').first();
  assert.equal(await link.getAttribute('target'), '_blank');
  assert.equal(await link.getAttribute('rel'), 'noopener noreferrer');
  assert.match((await link.getAttribute('href')) ?? '', /\/movie\/910001-.*\/watch\?locale=RU$/);
  await screenshot(page, 'where-to-watch-loaded');
  assert.ok(
    server.requests().some((request) => request.path === `/3/movie/${id}/watch/providers`),
    'asked under the title’s own kind',
  );
});

test('explore with "Только в моих сервисах" asks for the services in the country; "Сброс" clears it', async ({
  phone,
  server,
}) => {
  const { page } = await phone();
  // Local storage belongs to an origin, so a page of the app has to be open before the services
  // can be written. The next openAt is a full load, which starts the app with them in place.
  await openAt(page, '/info');
  await page.evaluate(() => {
    localStorage.setItem('reelora.my-services', '117,113');
  });
  await openAt(page, '/explore/popular?mine=1');
  await eventually(() => {
    const sent = server.requests().filter((request) => request.path === '/3/discover/movie');
    assert.ok(sent.length > 0, 'a discover request');
    // The latest request counts, as earlier ones may have gone out with other filters. The stored
    // "117,113" must arrive as "117|113", in the same order.
    const query = sent.at(-1)?.query ?? {};
    assert.equal(query['watch_region'], 'RU');
    assert.equal(query['with_watch_providers'], '117|113');
    assert.equal(query['with_watch_monetization_types'], 'flatrate|free|ads');
  });

  await topPage(page).getByRole('button', { name: 'Фильтры' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Фильтры' });
  await sheet.waitFor({ state: 'visible' });
  const chip = sheet.getByRole('button', { name: 'Только в моих сервисах' });
  assert.equal(await chip.getAttribute('aria-pressed'), 'true');
  await sheet.getByRole('button', { name: 'Сброс' }).tap();
  assert.equal(await chip.getAttribute('aria-pressed'), 'false');
  await sheet.getByRole('button', { name: 'Применить фильтры' }).tap();
  // The reset has so far been checked only on the chip in the sheet; after applying, "?mine=1"
  // must be gone from the address as well.
  await eventually(() => {
    assert.equal(new URL(page.url()).search, '');
  });
});
