/*
 * Builds the app twice, serves the first build through a symbolic link, and switches that link to
 * the second build while a tab is open. The helpers read both build folders, so the test knows
 * which files disappear with the switch and which ones the service worker has stored. The tab must
 * go on running the first build, through a plain reload too, until "Обновить" is tapped. The order
 * matters: the worker has to control the tab before the link moves, or the old files could not be
 * had any more.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rename, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import type { Page } from 'playwright';
import { eventually, openApp, snackBar, tapTab, waitForMainScreen } from './harness/app';
import { buildApp } from './harness/build';
import { launchPhone } from './harness/phone';
import { test } from './harness/registry';
import { startE2eServer } from './harness/server';

/** The built JavaScript and CSS of a build, as paths from its root ("assets/index-….js"). */
async function codeFiles(distDir: string): Promise<string[]> {
  const names = await readdir(join(distDir, 'assets'));
  return names.filter((name) => /\.(js|css)$/.test(name)).map((name) => `assets/${name}`);
}

/** Every file a build ships under assets/, its pre-compressed copies aside. */
async function assetFiles(distDir: string): Promise<string[]> {
  const entries = await readdir(join(distDir, 'assets'), { recursive: true, withFileTypes: true });
  // The recursive listing also returns directories, hence the isFile test. Separators become "/"
  // so that the paths compare equal to the worker's addresses on every platform.
  return entries
    .filter((entry) => entry.isFile() && !/\.(br|gz)$/.test(entry.name))
    .map((entry) => relative(distDir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** The addresses the build's service worker precaches. */
async function precached(distDir: string): Promise<Set<string>> {
  const worker = await readFile(join(distDir, 'sw.js'), 'utf8');
  // Reads the list out of the worker's text: `url:"assets/a.js"` yields `assets/a.js`, the same
  // form assetFiles returns. If the worker spelled its entries another way, the set would be empty
  // and the first asset checked would fail.
  return new Set([...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1] ?? ''));
}

async function entryScript(page: Page): Promise<string> {
  return page.evaluate(() => {
    const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    return script === null ? '' : new URL(script.src).pathname;
  });
}

/** Points `link` at `target`, in one step for whoever reads through it. */
async function pointAt(link: string, target: string): Promise<void> {
  // symlink fails on a name that exists, so the new link is made beside the old one and renamed
  // over it.
  await symlink(target, `${link}.next`);
  await rename(`${link}.next`, link);
}

test(
  'a new version waits for "Обновить": the open tab keeps its own files, then reloads into the new one',
  async ({ screenshot }) => {
    const work = await mkdtemp(join(tmpdir(), 'reelora-e2e-update-'));
    const first = join(work, 'first');
    const second = join(work, 'second');
    const served = join(work, 'served');
    // The two builds differ in one setting, so their code differs as two releases would.
    buildApp(first, { VITE_SUPPORT_EMAIL: 'first@reelora.app' });
    buildApp(second, { VITE_SUPPORT_EMAIL: 'second@reelora.app' });
    await pointAt(served, first);
    const server = await startE2eServer(served);
    // launchPhone blocks service workers unless told otherwise, and this whole test depends on
    // one.
    const phone = await launchPhone(server.url, { serviceWorkers: 'allow' });
    try {
      for (const dir of [first, second]) {
        const listed = await precached(dir);
        for (const file of await assetFiles(dir)) {
          assert.ok(listed.has(file), `${file} is precached`);
        }
      }
      const { page } = phone;
      await openApp(page);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // From its second load on, a tab runs under the worker, as a returning user's does.
      await page.reload();
      await waitForMainScreen(page);
      assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true);
      const firstEntry = await entryScript(page);

      await pointAt(served, second);
      const secondFiles = new Set(await codeFiles(second));
      // A file name found in both builds is still served after the switch, so only names the
      // second build lacks can show where the tab gets its code.
      const goneFiles = (await codeFiles(first)).filter((file) => !secondFiles.has(file));
      assert.ok(goneFiles.length > 0, 'the second build replaced some code');
      // This fetch runs in Node, outside the browser, so no worker can answer it: the 404 comes
      // from the server itself.
      for (const file of goneFiles) {
        assert.equal((await fetch(`${server.url}/${file}`)).status, 404, `${file} left the server`);
      }

      // Asks the browser to check for a new worker now instead of at a time of its own choosing.
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      const notice = snackBar(page, 'Доступна новая версия');
      await notice.waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'app-update-snack-bar');

      // Until the user agrees, the tab runs the first build and gets every file of it.
      for (const file of goneFiles) {
        // Fetched inside the page, the request passes through the controlling worker. A refusal
        // comes back as text such as "status 404", which then shows up in the failed comparison.
        const body = await page.evaluate(async (path) => {
          const response = await fetch(`/${path}`);
          return response.ok ? response.text() : `status ${response.status}`;
        }, file);
        assert.equal(body, await readFile(join(first, file), 'utf8'), `${file} still loads`);
      }
      for (const label of ['Поиск', 'Избранное', 'Инфо', 'Главная'] as const) {
        await tapTab(page, label);
      }
      // A reload does not let a waiting worker take over, so the first build's entry script must
      // come back.
      await page.reload();
      await waitForMainScreen(page);
      assert.equal(await entryScript(page), firstEntry, 'a reload keeps the version in use');

      await snackBar(page, 'Доступна новая версия').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByRole('button', { name: 'Обновить' }).tap();
      // The evaluation can throw while the page is being replaced; eventually treats that like a
      // failed assertion and tries again.
      await eventually(
        async () => {
          assert.notEqual(await entryScript(page), firstEntry, 'the new version is loaded');
        },
        { timeoutMs: 15_000 },
      );
      await waitForMainScreen(page);
      const secondIndex = await readFile(join(second, 'index.html'), 'utf8');
      assert.ok(secondIndex.includes(await entryScript(page)), 'it is the second build');
      assert.deepEqual(phone.policyViolations, []);
    } finally {
      // The browser closes before the server it talks to, and the folder goes last because the
      // server reads from it.
      await phone.close();
      await server.close();
      await rm(work, { recursive: true, force: true });
    }
  },
  { timeoutMs: 180_000 },
);
