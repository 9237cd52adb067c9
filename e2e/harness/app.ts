import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright';

export const tabLabels = ['Главная', 'Поиск', 'Избранное', 'Инфо'] as const;
export type TabLabel = (typeof tabLabels)[number];

/** Polls `check` until it stops throwing, then returns its value; rethrows the last failure. */
export async function eventually<T>(
  check: () => T | Promise<T>,
  { timeoutMs = 10_000, intervalMs = 100 } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, intervalMs));
    }
  }
}

export function pageRoutes(page: Page): Locator {
  return page.locator('[data-route-kind="page"]');
}

export function splash(page: Page): Locator {
  return page.getByTestId('splash-screen');
}

export function bottomBar(page: Page): Locator {
  return page.getByRole('navigation');
}

export function tab(page: Page, label: TabLabel): Locator {
  return bottomBar(page).getByRole('tab', { name: label, exact: true });
}

/** Waits until the splash has handed over and the main screen is the one page left. */
export async function waitForMainScreen(page: Page): Promise<void> {
  await bottomBar(page).waitFor({ state: 'visible', timeout: 15_000 });
  await splash(page).waitFor({ state: 'detached', timeout: 15_000 });
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), 1, 'the main screen is the only page');
  });
}

/** Opens the app at its start address and waits for the main screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await waitForMainScreen(page);
}

export async function tapTab(page: Page, label: TabLabel): Promise<void> {
  await tab(page, label).tap();
}

export async function computedColor(locator: Locator, property = 'color'): Promise<string> {
  return locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
}

/** The snack bar showing `text`, while it is on screen. */
export function snackBar(page: Page, text: string): Locator {
  return page.getByRole('status').locator('[data-phase]').filter({ hasText: text });
}
