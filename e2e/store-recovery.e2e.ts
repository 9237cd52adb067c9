import assert from 'node:assert/strict';
import type { Page } from 'playwright';
import { MovieTable } from '../src/features/movie/data/models/movie-table';
import { MovieTableAdapter } from '../src/features/movie/data/models/movie-table-adapter';
import { CaskImpl } from '../src/store';
import { encodeFrames } from '../src/store/testing/box-files';
import { snackBar, tapTab, waitForMainScreen } from './harness/app';
import { test } from './harness/registry';

const notice =
  'Файл избранного был повреждён. Восстановлено 2 названия. ' +
  'История поиска была повреждена. Восстановлено 1 запрос. ' +
  'Копии повреждённых файлов сохранены на устройстве.';

/** A watchlist file of three titles whose first frame has lost its first 8 bytes. */
function damagedWatchlist(): number[] {
  const registry = new CaskImpl();
  registry.registerAdapter(new MovieTableAdapter());
  const title = (id: number, name: string) =>
    [id, new MovieTable(id, name, null, 7.5, '2020-01-01', '', null, [18], false)] as const;
  const bytes = encodeFrames(
    [title(1, 'Потерянный'), title(2, 'Уцелевший'), title(3, 'Спасённый')],
    registry,
  );
  bytes.fill(0xee, 0, 8);
  return [...bytes];
}

/** A search history of two texts with one byte of the first flipped. */
function damagedSearchHistory(): number[] {
  const bytes = encodeFrames([
    [0, 'Матрица'],
    [1, 'Начало'],
  ]);
  bytes[12] = (bytes[12] ?? 0) ^ 0x20;
  return [...bytes];
}

/** Puts files into the origin's private file system from a page where the app does not run. */
async function plantFiles(page: Page, files: Record<string, readonly number[]>): Promise<void> {
  // A blank page of the app's origin, answered here: the browser's own viewer for an image
  // or a text file would style itself inline and trip the page's security policy.
  await page.route('**/__plant', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>plant</title>' }),
  );
  await page.goto('/__plant');
  await page.unroute('**/__plant');
  await page.evaluate(async (files) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, bytes] of Object.entries(files)) {
      const file = await root.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    }
  }, files);
}

async function privateFileNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of root.keys()) names.push(name);
    return names.sort();
  });
}

/** Counts every snack bar that comes up with the text, from the page's first script on. */
async function countSnackBars(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const seen = new WeakSet<Element>();
    const counts = { shown: 0 };
    Object.assign(window, { __noticeCounts: counts });
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[role="status"] [data-phase]')) {
        if (!seen.has(bar) && bar.textContent.includes(wanted)) {
          seen.add(bar);
          counts.shown++;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, text);
}

const shownCount = (page: Page): Promise<number> =>
  page.evaluate(() => (Reflect.get(window, '__noticeCounts') as { shown: number }).shown);

test(
  'damaged watchlist and history files are salvaged at start-up and the user is told once',
  async ({ phone, screenshot }) => {
    const { page } = await phone();
    await plantFiles(page, {
      'moviebox.cask': damagedWatchlist(),
      'search_history.cask': damagedSearchHistory(),
    });
    await countSnackBars(page, notice);

    await page.goto('/');
    await waitForMainScreen(page);
    await snackBar(page, notice).waitFor({ state: 'visible' });
    await screenshot(page, 'store-recovery-notice');

    await tapTab(page, 'Избранное');
    await page.getByRole('button', { name: /^Уцелевший/ }).waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('button', { name: /^Спасённый/ }).isVisible(), true);
    const names = await privateFileNames(page);
    for (const box of ['moviebox', 'search_history']) {
      assert.equal(names.filter((name) => name.startsWith(`${box}.cask.damaged-`)).length, 1);
    }

    await snackBar(page, notice).waitFor({ state: 'detached', timeout: 15_000 });
    await page.waitForTimeout(1000);
    assert.equal(await shownCount(page), 1, 'the notice came up once');

    await page.reload();
    await waitForMainScreen(page);
    await page.waitForTimeout(1500);
    assert.equal(await shownCount(page), 0, 'a salvaged box opens whole the next time');
    const namesAfter = await privateFileNames(page);
    assert.deepEqual(namesAfter, names, 'no second copy');
  },
  { timeoutMs: 90_000 },
);
