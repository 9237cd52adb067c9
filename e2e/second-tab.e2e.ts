import assert from 'node:assert/strict';
import { openApp, tapTab, waitForMainScreen } from './harness/app';
import { test } from './harness/registry';

const heading = 'Reelora уже открыта в другой вкладке';

test('a second tab of the same profile is told the app is open elsewhere; the first keeps working', async ({
  phone,
  screenshot,
}) => {
  const { context, page: first } = await phone();
  await openApp(first);

  const second = await context.newPage();
  await second.goto('/');
  await second.getByRole('heading', { name: heading }).waitFor({ state: 'visible' });
  assert.ok((await second.locator('body').innerText()).includes('Закройте другую вкладку'));
  assert.equal(await second.locator('#launch-screen').count(), 0, 'the launch screen is gone');
  await screenshot(second, 'second-tab-start-up-failure');

  // The first tab still has its boxes and its screens.
  await first.bringToFront();
  await tapTab(first, 'Инфо');
  await first.getByText('О приложении').waitFor({ state: 'visible' });
  await tapTab(first, 'Избранное');

  // A retry while the first tab lives is turned away again, with the same words.
  await second.bringToFront();
  await second.getByRole('button', { name: 'Повторить' }).tap();
  await second.getByRole('heading', { name: heading }).waitFor({ state: 'visible' });

  // Once the first tab has gone, the second opens the app by itself.
  await first.close();
  await waitForMainScreen(second);
});

test('the retry button starts the app once the other tab has been closed', async ({ phone }) => {
  const { context, page: first } = await phone();
  await openApp(first);
  const second = await context.newPage();
  // Without web locks the second tab cannot hear of the first one closing: only the button helps.
  await second.addInitScript(() => {
    Object.defineProperty(navigator, 'locks', { value: undefined, configurable: true });
  });
  await second.goto('/');
  await second.getByRole('heading', { name: heading }).waitFor({ state: 'visible' });

  await first.close();
  await second.waitForTimeout(500);
  assert.equal(await second.getByRole('heading', { name: heading }).isVisible(), true);
  await second.getByRole('button', { name: 'Повторить' }).tap();

  await waitForMainScreen(second);
});
