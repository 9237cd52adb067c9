/*
 * Drives the phone-sized app through losing and regaining its network, and checks when the offline
 * placeholder comes and goes. The connection is switched with context.setOffline, and on Home the
 * placeholder then waits for a finger lift, so the switch is followed by touchContent before a
 * test waits for the heading. Presence is awaited through locator states, while absence is sampled
 * with placeholderShown after a pause. The reconnection test also takes evidence from the server,
 * comparing later feed counts with earlier ones.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright';
import { computedColor, eventually, openApp, snackBar, tab, tapTab } from './harness/app';
import { feedRequestCount } from './harness/requests';
import { test } from './harness/registry';

const placeholderHeading = 'Нет подключения к сети';

function placeholder(page: Page) {
  return page.getByRole('heading', { name: placeholderHeading });
}

/**
 * Takes one reading without waiting, so a false result proves something only if the caller has
 * first given the page time to change. A heading absent from the DOM and one present but hidden
 * both give false.
 */
async function placeholderShown(page: Page): Promise<boolean> {
  return (await placeholder(page).count()) > 0 && placeholder(page).isVisible();
}

/** A finger put down and lifted in the middle of the tab content. */
async function touchContent(page: Page): Promise<void> {
  await page.touchscreen.tap(206, 420);
}

test('going offline on Home keeps the content until a finger lift brings up the placeholder', async ({
  phone,
  screenshot,
}) => {
  const { context, page } = await phone();
  await openApp(page);

  await context.setOffline(true);
  // Polls because the page's own navigator.onLine may lag behind the setOffline call; the check
  // for no placeholder means little until the page knows it is offline.
  await eventually(async () => {
    assert.equal(await page.evaluate(() => navigator.onLine), false);
  });
  // Absence cannot be awaited, so a fixed pause leaves time for a placeholder that would come up
  // without a touch.
  await page.waitForTimeout(300);
  assert.equal(await placeholderShown(page), false, 'going offline alone shows nothing');

  await touchContent(page);

  await placeholder(page).waitFor({ state: 'visible' });
  const texts = await page.locator('body').innerText();
  for (const text of [
    'Похоже, вы находитесь в офлайне.',
    'Но не переживайте, ваше Избранное всегда с вами!',
    'Обновить страницу',
    'Открыть Избранное',
  ]) {
    assert.ok(texts.includes(text), `the placeholder shows "${text}"`);
  }
  await screenshot(page, 'offline-placeholder');
});

test('"Обновить страницу" while still offline says the network is still missing, for 2 seconds', async ({
  phone,
  screenshot,
}) => {
  const { context, page } = await phone();
  await openApp(page);
  await context.setOffline(true);
  await touchContent(page);
  await placeholder(page).waitFor({ state: 'visible' });

  await page.getByRole('button', { name: 'Обновить страницу' }).tap();

  const snack = snackBar(page, 'Сеть всё ещё недоступна');
  await snack.waitFor({ state: 'visible' });
  // The clock starts once the snack bar has been seen, so the 400 ms pause and the screenshot
  // below count towards the measured time. The bounds of 1500 and 3500 ms leave room for delays in
  // noticing that it came and went.
  const shownAt = Date.now();
  assert.equal(await computedColor(snack, 'background-color'), 'rgb(239, 108, 0)');
  await page.waitForTimeout(400);
  await screenshot(page, 'offline-still-offline-snack-bar');
  assert.equal(await placeholderShown(page), true, 'the placeholder stays');
  await snack.waitFor({ state: 'detached', timeout: 5000 });
  const shownMs = Date.now() - shownAt;
  assert.ok(shownMs > 1500 && shownMs < 3500, `shown for about 2 s, was ${shownMs} ms`);
});

test('offline, the watchlist and info tabs work while Home and Search bring up the placeholder', async ({
  phone,
}) => {
  const { context, page } = await phone();
  await openApp(page);
  await context.setOffline(true);
  await touchContent(page);
  await placeholder(page).waitFor({ state: 'visible' });

  await tapTab(page, 'Избранное');
  // Waiting for 'detached' demands that the heading leave the DOM; a placeholder that was merely
  // hidden on this tab would time out here.
  await placeholder(page).waitFor({ state: 'detached' });
  await tapTab(page, 'Главная');
  await placeholder(page).waitFor({ state: 'visible' });
  await tapTab(page, 'Инфо');
  await placeholder(page).waitFor({ state: 'detached' });
  await page.getByText('О приложении').waitFor({ state: 'visible' });
  await tapTab(page, 'Поиск');
  await placeholder(page).waitFor({ state: 'visible' });

  // This button belongs to the placeholder, so it is tapped while Search is blocked. Its effect is
  // checked twice: the placeholder goes, and the tab label takes the selected colour.
  await page.getByRole('button', { name: 'Открыть Избранное' }).tap();
  await placeholder(page).waitFor({ state: 'detached' });
  assert.equal(
    await computedColor(tab(page, 'Избранное').getByText('Избранное')),
    'rgb(211, 47, 47)',
    'the watchlist tab is selected',
  );
});

test('going offline on the watchlist tab: tapping Главная shows the placeholder at once', async ({
  phone,
}) => {
  const { context, page } = await phone();
  await openApp(page);
  await tapTab(page, 'Избранное');
  await context.setOffline(true);
  await page.waitForTimeout(200);
  await touchContent(page);
  assert.equal(await placeholderShown(page), false, 'the watchlist stays usable');

  // No touch on the content follows, so the tab tap alone has to bring the placeholder up.
  await tapTab(page, 'Главная');

  await placeholder(page).waitFor({ state: 'visible' });
});

test('coming back online hides the placeholder and re-fetches the four feeds once per reconnection', async ({
  phone,
  server,
}) => {
  const { context, page } = await phone();
  await openApp(page);
  // The counts that passed the assertion are handed back and become the baseline. Two of the four
  // feeds are counted under tv, which gives 1 + 1 + 2 = 4.
  const initial = await eventually(() => {
    const counts = feedRequestCount(server);
    assert.deepEqual(
      counts,
      { popular: 1, topRated: 1, tv: 2, total: 4 },
      'the four feeds at start-up',
    );
    return counts;
  });

  await context.setOffline(true);
  await touchContent(page);
  await placeholder(page).waitFor({ state: 'visible' });
  await context.setOffline(false);

  await placeholder(page).waitFor({ state: 'detached' });
  // From the baseline of 4, one reconnection must bring the total to 8, with tv at 4. The
  // comparison is for equality rather than a minimum, so an extra fetch already counted fails it
  // too.
  const afterFirst = await eventually(() => {
    const counts = feedRequestCount(server);
    assert.deepEqual(
      counts,
      {
        popular: initial.popular + 1,
        topRated: initial.topRated + 1,
        tv: initial.tv + 2,
        total: initial.total + 4,
      },
      'one report, one fetch of each feed',
    );
    return counts;
  });

  // A duplicate from the first reconnection that arrives late is not lost: afterFirst is already
  // fixed at a total of 8, so the extra request would push the difference below past 4.
  await page.waitForTimeout(300);
  await context.setOffline(true);
  // No touch comes between the two switches, so this re-fetch does not rest on a finger lift
  // having raised the placeholder first.
  await context.setOffline(false);
  await eventually(() => {
    const counts = feedRequestCount(server);
    assert.equal(counts.popular - afterFirst.popular, 1, 'a second reconnection fetches again');
    assert.equal(counts.total - afterFirst.total, 4, 'all four feeds, once each');
  });
  // Nothing more arrives later: each report fetched the feeds exactly once.
  await page.waitForTimeout(500);
  assert.equal(feedRequestCount(server).total - afterFirst.total, 4);
});

test('the finger lift that brings up the placeholder presses none of its controls, at any height', async ({
  phone,
}) => {
  const { context, page } = await phone();
  await openApp(page);
  // Resolves only after the page reports itself offline; a tap sent earlier could be handled as an
  // ordinary online touch, and the placeholder would not come up.
  const goOffline = async () => {
    await context.setOffline(true);
    await eventually(async () => {
      assert.equal(await page.evaluate(() => navigator.onLine), false);
    });
  };

  // Where the placeholder's two buttons come to lie, so that lifts land right on them too.
  await goOffline();
  await touchContent(page);
  await placeholder(page).waitFor({ state: 'visible' });
  // Centres are read from the live layout, so the test follows the buttons if they move. The order
  // of the names matters: index 0 is the refresh button, which the final tap relies on.
  const centres: number[] = [];
  for (const name of ['Обновить страницу', 'Открыть Избранное']) {
    const box = await page.getByRole('button', { name }).boundingBox();
    assert.ok(box !== null, `"${name}" is laid out`);
    centres.push(Math.round(box.y + box.height / 2));
  }
  // The Set drops a centre that coincides with a fixed height, so no height is tried twice. For
  // centres of 450 and 520 the loop visits 150, 300, 450, 520, 600 and 750.
  const heights = [...new Set([...centres, 150, 300, 450, 600, 750])].sort((a, b) => a - b);

  for (const y of heights) {
    // A round begins with the placeholder still up, from the measuring step or the previous
    // height. Reconnecting clears it first; otherwise the tap would be an ordinary press on a
    // button already showing.
    await context.setOffline(false);
    await placeholder(page).waitFor({ state: 'detached' });
    await goOffline();

    await page.touchscreen.tap(206, y);

    await placeholder(page).waitFor({ state: 'visible' });
    // Gives a stray press time to take effect before the three checks. At 400 ms the wait stays
    // well inside the roughly 2 s a snack bar is shown, so one could not have come and gone
    // unnoticed.
    await page.waitForTimeout(400);
    assert.equal(
      await snackBar(page, 'Сеть всё ещё недоступна').count(),
      0,
      `a lift at ${y} px did not press "Обновить страницу"`,
    );
    assert.equal(await placeholderShown(page), true, `a lift at ${y} px left the placeholder up`);
    assert.notEqual(
      await computedColor(tab(page, 'Избранное').getByText('Избранное')),
      'rgb(211, 47, 47)',
      `a lift at ${y} px did not switch to the watchlist`,
    );
  }

  // The next touch is the user's own: it presses what it lands on.
  await page.touchscreen.tap(206, centres[0] ?? 0);
  // The page is still offline from the last round, so pressing the refresh button at index 0 must
  // raise this snack bar. That shows the protection ends with the lift that brought the
  // placeholder up.
  await snackBar(page, 'Сеть всё ещё недоступна').waitFor({ state: 'visible' });
});
