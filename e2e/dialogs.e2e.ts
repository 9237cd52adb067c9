/*
 * Checks that dialogs and sheets are really drawn over the page that opened them, by asking the
 * browser what is painted at a point. The first group opens a details page, makes the trailer
 * fail, and compares the dialog with the page beneath it before and after closing. The last test
 * applies the same hit check to the filter sheet's button while its options scroll. Each hit check
 * depends on a settled layout, so waits for animations and scrolling come before it.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright';
import { fixtures } from '../tools/demo-catalogue/index';
import { openApp, pageRoutes, splash } from './harness/app';
import { test } from './harness/registry';

/** The embed answers from here, and reports at once that it cannot play. */
async function answerYoutubeWithAnError(context: BrowserContext): Promise<void> {
  // Stringified twice in all: here to make the message text, and again inside the script, where
  // the second pass turns that text into a quoted JavaScript literal. The parent page therefore
  // receives a string, not an object.
  const report = JSON.stringify({ event: 'onError', id: 1, channel: 'widget', info: 150 });
  await context.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<title>YouTube</title><script>parent.postMessage(${JSON.stringify(report)}, '*')</script>`,
    }),
  );
}

async function openDetails(page: Page): Promise<Locator> {
  await page.goto(`/title/${fixtures.movieWithTrailer}`);
  await splash(page).waitFor({ state: 'detached', timeout: 30_000 });
  const details = pageRoutes(page).last();
  await details.getByRole('heading', { level: 1 }).waitFor();
  // While a view transition runs, its snapshots are drawn in place of the live page, so a click or
  // a hit check made then could miss the real elements.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  return details;
}

/**
 * Whether the element painted at the centre of `target` is `target` or inside it. Parts that
 * let touches through (a header's picture) still cover what lies under them, so the test
 * looks at what is painted: every element, inert ones too, takes pointer events while it
 * looks.
 */
async function hitsItself(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  assert.ok(box !== null, 'the target is laid out');
  const handle = await target.elementHandle();
  return page.evaluate(
    ({ x, y, element }) => {
      const all = [...document.querySelectorAll<HTMLElement | SVGElement>('*')];
      const inert = all.filter((each) => each.hasAttribute('inert'));
      // Only the inline value is remembered, because only the inline style is changed below. An
      // empty string means there was none, and the property is then removed again, so that the
      // stylesheet's value applies as before.
      const before = all.map((each) => each.style.getPropertyValue('pointer-events'));
      for (const each of inert) each.removeAttribute('inert');
      for (const each of all) each.style.setProperty('pointer-events', 'auto', 'important');
      // Takes viewport coordinates, as the bounding box gives them, and gives null for a point
      // outside the viewport, which counts as not hit.
      const hit = document.elementFromPoint(x, y);
      for (const each of inert) each.setAttribute('inert', '');
      all.forEach((each, i) => {
        const value = before[i] ?? '';
        if (value === '') each.style.removeProperty('pointer-events');
        else each.style.setProperty('pointer-events', value);
      });
      return hit !== null && (element === hit || element.contains(hit));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, element: handle },
  );
}

/**
 * Three widths, each unscrolled and scrolled, give six tests. The height follows the width: 412
 * gets 780, 1280 gets 800.
 */
const cases = [360, 412, 1280].flatMap((width) =>
  [false, true].map((scrolled) => ({ width, height: width > 1000 ? 800 : 780, scrolled })),
);

for (const { width, height, scrolled } of cases) {
  test(`at ${width} px over a details page${scrolled ? ' scrolled down' : ''}, the trailer dialog's message and close button are on top, the page under it dimmed and out of reach`, async ({
    phone,
    screenshot,
  }) => {
    const { context, page } = await phone();
    await page.setViewportSize({ width, height });
    await answerYoutubeWithAnError(context);
    const details = await openDetails(page);
    if (scrolled) {
      // The wheel acts on whatever is under the pointer, so the pointer first goes over the page's
      // content: at 360×780 that is the point (180, 546).
      await page.mouse.move(width / 2, height * 0.7);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(400);
    }
    const back = details.getByRole('button', { name: 'Назад' }).first();
    await details.getByRole('button', { name: 'Смотреть трейлер' }).click();

    const dialog = page.getByRole('dialog', { name: 'Трейлер' });
    const message = dialog.getByText('Не удалось запустить трейлер');
    const close = dialog.getByRole('button', { name: 'Закрыть' });
    await message.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `dialog-${width}${scrolled ? '-scrolled' : ''}`);

    assert.equal(await hitsItself(page, message), true, 'the message is drawn on top');
    assert.equal(await hitsItself(page, close), true, 'the close button is drawn on top');
    assert.equal(await hitsItself(page, back), false, 'the header’s back button is covered');
    // Asked separately because the hit check lifts inert while it looks, so it can tell what
    // covers the page but not whether the page is inert. The attribute may sit on the details page
    // or on an ancestor.
    assert.equal(
      await details.evaluate((element) => element.closest('[inert]') !== null),
      true,
      'the page under the dialog is inert',
    );

    await close.click();
    // A dialog that is still fading out would go on covering the back button and fail the check
    // below.
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await hitsItself(page, back), true, 'the page is live again');
  });
}

test('at 360×780 the filter sheet keeps "Применить фильтры" in view under its scrolling options', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await page.setViewportSize({ width: 360, height: 780 });
  await openApp(page);
  const row = page.getByRole('heading', { name: 'Популярное', exact: true }).first();
  await row.locator('xpath=..').getByRole('button', { name: 'Все', exact: true }).tap();
  await page.getByTestId('explore-grid').locator('button').first().waitFor();
  await pageRoutes(page).last().getByRole('button', { name: 'Фильтры' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Фильтры' });
  await sheet.waitFor();
  await page.waitForTimeout(400);
  const apply = sheet.getByRole('button', { name: 'Применить фильтры' });
  // The whole button must lie within the 780 px height set above: a top of 720 and a height of 48
  // end at 768 and pass, a top of 740 ends at 788 and fails. The null test comes first, since the
  // hit check asserts that there is a box.
  const inView = async () => {
    const box = await apply.boundingBox();
    return (
      box !== null && box.y >= 0 && box.y + box.height <= 780 && (await hitsItself(page, apply))
    );
  };
  assert.equal(await inView(), true, 'in view as the sheet opens');
  // The options scroll under it; the button stays where it is.
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  assert.equal(await inView(), true, 'in view with the options scrolled to their end');
  await screenshot(page, 'filter-sheet-360');
});
