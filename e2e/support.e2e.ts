/*
 * Checks the info tab's text and what its two contact buttons do, both when links open and when
 * they are refused. The Telegram test lets a real popup open and inspects it, while the mail and
 * refusal tests wrap window.open and read the recorded calls back from the page. The wrapper has
 * to be installed before openSupport starts the app.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright';
import { eventually, openApp, snackBar, tapTab } from './harness/app';
import { test } from './harness/registry';

const telegramUrl = 'https://t.me/reelora_support';
const expectedMailto =
  'mailto:support@reelora.app' +
  '?subject=%D0%9E%D1%82%D0%B7%D1%8B%D0%B2%20%D0%BE%20%D0%BF%D1%80%D0%B8%D0%BB%D0%BE%D0%B6%D0%B5%D0%BD%D0%B8%D0%B8%20Reelora' +
  '&body=' +
  encodeURIComponent('Привет, Зорвен! Пишу по поводу приложения...\n\n');

/** The outside world is never reached: Telegram's host answers from here. */
async function answerTelegramLocally(context: BrowserContext): Promise<void> {
  // The route is set on the context, not the page, because the request comes from the popup, which
  // is a page of its own.
  await context.route('https://t.me/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Telegram</title>' }),
  );
}

/** Records every `window.open` and lets it go through, or refuses it when `refuse`. */
async function watchWindowOpen(page: Page, refuse: boolean): Promise<void> {
  // As an init script the wrapper is in place before the app's own scripts and is installed again
  // on every load, with an empty list each time.
  await page.addInitScript((refuseOpen) => {
    const calls: string[] = [];
    Object.defineProperty(window, '__openCalls', { value: calls });
    // window.open needs the window as its receiver, so it is bound before being called as a plain
    // function.
    const original = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      // The call is recorded before the refusal is decided, so refused attempts are counted too. A
      // refusal returns null, as a browser does when it blocks a popup.
      calls.push(String(url));
      return refuseOpen ? null : original(url, target, features);
    };
  }, refuse);
}

function openCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __openCalls: string[] }).__openCalls]);
}

async function openSupport(page: Page): Promise<void> {
  await openApp(page);
  await tapTab(page, 'Инфо');
  await page.getByText('О приложении').waitFor({ state: 'visible' });
}

test('the info tab shows the about text and both contact buttons', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openSupport(page);

  const text = await page.locator('body').innerText();
  for (const part of [
    'Важная информация',
    'Все данные о фильмах, сериалах и аниме (описания, постеры, рейтинги) предоставляются открытой базой данных TMDB (The Movie Database).',
    'жесткий фильтр контента для взрослых (18+)',
    'Нашли ошибку?',
    'Написать в Telegram',
    'Написать на Gmail',
  ]) {
    assert.ok(text.includes(part), `shows "${part}"`);
  }
  await screenshot(page, 'tab-3-support');
});

test('the Telegram button opens the chat in a new page that has no hold on the app', async ({
  phone,
}) => {
  const { context, page } = await phone();
  await answerTelegramLocally(context);
  await openSupport(page);

  // The wait for the new page starts before the tap; started afterwards, it could miss a popup
  // that opens at once.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Написать в Telegram' }).tap(),
  ]);

  await popup.waitForLoadState();
  assert.equal(popup.url(), telegramUrl);
  assert.equal(await popup.evaluate(() => window.opener === null), true, 'no opener');
  assert.equal(await snackBar(page, 'Не удалось открыть Telegram').count(), 0);
});

test('the mail button hands the prepared mailto link to the browser', async ({ phone }) => {
  const { page } = await phone();
  await watchWindowOpen(page, false);
  await openSupport(page);

  await page.getByRole('button', { name: 'Написать на Gmail' }).tap();

  await eventually(async () => {
    assert.deepEqual(await openCalls(page), [expectedMailto]);
  });
});

test('refused links show their failure snack bars for 4 seconds, and repeated taps ask again', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await watchWindowOpen(page, true);
  await openSupport(page);

  await page.getByRole('button', { name: 'Написать в Telegram' }).tap();
  const telegram = snackBar(page, 'Не удалось открыть Telegram');
  await telegram.waitFor({ state: 'visible' });
  await screenshot(page, 'support-telegram-failed');

  await page.getByRole('button', { name: 'Написать на Gmail' }).tap();
  const mail = snackBar(page, 'Не удалось открыть почтовое приложение');
  await mail.waitFor({ state: 'visible' });
  // Timing starts when the mail bar is visible. The Telegram bar must go first, then the mail bar,
  // and the window of 3300 to 5500 ms leaves room around 4 s for animation and polling.
  const shownAt = Date.now();
  await telegram.waitFor({ state: 'detached' });
  await mail.waitFor({ state: 'detached', timeout: 7000 });
  const shownMs = Date.now() - shownAt;
  assert.ok(shownMs > 3300 && shownMs < 5500, `shown for about 4 s, was ${shownMs} ms`);

  // Two more taps bring the count to four: one for Telegram, one earlier for mail and these two. A
  // button that went dead after a refusal would leave it at two.
  await page.getByRole('button', { name: 'Написать на Gmail' }).tap();
  await page.getByRole('button', { name: 'Написать на Gmail' }).tap();
  await eventually(async () => {
    const calls = await openCalls(page);
    assert.equal(calls.length, 4);
    assert.equal(calls[0], telegramUrl);
  });
});
