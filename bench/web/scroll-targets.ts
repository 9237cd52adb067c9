/*
 * Supplies two scroll targets, each pairing a scroller's selector with that of its loading cell
 * and an `open` step. Both `open` steps load the root address, wait for the splash to leave, tap
 * through to their screen and resolve once a first image there is visible.
 */
import type { Page } from 'playwright-core';
import type { ScrollTarget } from './scroll-frames';

async function waitForHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation').waitFor({ state: 'visible', timeout: 20_000 });
  // Visible navigation alone is not enough: the splash may still lie over it and take the taps
  // that follow.
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 20_000 });
}

export const exploreGrid: ScrollTarget = {
  selector: '[data-testid="explore-grid"]',
  loadingCell: '[data-testid="explore-progress-cell"]',
  open: async (page) => {
    await waitForHome(page);
    const row = page
      .getByRole('heading', { name: 'Популярное', exact: true })
      .first()
      .locator('xpath=..');
    await row.getByRole('button', { name: 'Все', exact: true }).tap();
    await page.locator('[data-testid="explore-grid"] img').first().waitFor({ timeout: 20_000 });
  },
};

export const searchResults: ScrollTarget = {
  selector: '[data-testid="search-results"]',
  loadingCell: '[data-testid="search-results"] li:has([role="progressbar"])',
  open: async (page) => {
    await waitForHome(page);
    await page.getByRole('navigation').getByRole('tab', { name: 'Поиск', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Найти фильм...' }).fill('о');
    await page.locator('[data-testid="search-results"] img').first().waitFor({ timeout: 20_000 });
  },
};
