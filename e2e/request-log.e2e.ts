/*
 * Checks that the production build writes no network log by default, and writes it with the key
 * masked once switched on. Console lines are collected from before the first navigation, and a
 * home heading serves as the sign that the feeds have been answered.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright';
import { requestLogQueryFlag, requestLogStorageKey } from '../src/core/network/request-log-switch';
import { buildSettingDefaults } from '../tools/build-settings';
import { eventually, waitForMainScreen } from './harness/app';
import { test } from './harness/registry';

/** Every console line the page writes from now on. */
function consoleLines(page: Page): string[] {
  // The array is returned empty and keeps filling as the page logs, so callers attach it before
  // navigating and read it afterwards.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Whether the home feeds have all been answered, so their log lines would be written. */
async function homeLoaded(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Популярное Аниме', exact: true }).waitFor();
}

const isRequestLine = (line: string) => line.startsWith('╔╣ Request ║ GET');

test('the production build writes no request log while Home loads', async ({ phone }) => {
  const { page } = await phone();
  const lines = consoleLines(page);
  await page.goto('/');
  await waitForMainScreen(page);
  await homeLoaded(page);
  // Looks for the box corner rather than the full request prefix, so a log block of another kind
  // that uses it would fail the test too.
  assert.deepEqual(
    lines.filter((line) => line.includes('╔')),
    [],
  );
});

for (const [how, open] of [
  ['the address flag', (page: Page) => page.goto(`/?${requestLogQueryFlag}`)],
  [
    'the saved setting',
    async (page: Page) => {
      // localStorage belongs to an origin, so a page must be open before the setting can be
      // written; the reload then starts the app with it in place.
      await page.goto('/');
      await page.evaluate((key) => localStorage.setItem(key, 'on'), requestLogStorageKey);
      await page.reload();
    },
  ],
] as const) {
  test(`the production build writes the request log, key masked, when switched on by ${how}`, async ({
    phone,
  }) => {
    const { page } = await phone();
    const lines = consoleLines(page);
    await open(page);
    await waitForMainScreen(page);
    await homeLoaded(page);
    await eventually(() => {
      assert.ok(lines.filter(isRequestLine).length >= 4, 'the four feeds are logged');
    });
    assert.ok(lines.includes('╟ api_key: *****'));
    for (const line of lines) assert.ok(!line.includes(buildSettingDefaults.VITE_API_KEY));
  });
}
