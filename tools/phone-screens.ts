// Screenshots of the main screens at phone sizes (360×780, 412×915), or with SIZES=large at
// 768×1024 and 1280×800, from a build; with a third folder, compares them byte for byte with
// the shots there. A layout change meant for wide screens must leave the phone shots equal:
//
//   npx vite build --outDir /tmp/before   (on the commit before the change)
//   npx tsx tools/phone-screens.ts /tmp/before /tmp/shots-before
//   npx tsx tools/phone-screens.ts /tmp/after /tmp/shots-after /tmp/shots-before
import { mkdir, readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright';
import { launchPhone } from '../e2e/harness/phone';
import { startE2eServer } from '../e2e/harness/server';
import { openApp, pageRoutes, tapTab } from '../e2e/harness/app';

/**
 * Walks through the app once per viewport size, saving a PNG at each stop, and then either prints
 * where the shots are or compares them with earlier ones. Each size gets its own server and
 * browser, and sizes run one after another. Within a walk every step starts from the state the
 * earlier taps and scrolls left, so moving one step can change the pictures after it. File names
 * join size and stop, and by that name a shot finds its earlier counterpart.
 */
const [distDir, outDir, compareDir] = process.argv.slice(2);
if (distDir === undefined || outDir === undefined) {
  throw new Error(
    'Usage: tsx tools/phone-screens.ts <build folder> <shots folder> [earlier shots]',
  );
}
/**
 * TypeScript does not carry the check above into a hoisted function such as `run`, so these
 * constants hold the paths with the type already narrowed.
 */
const buildDir: string = distDir;
const shotsDir: string = outDir;

/**
 * The pictures are awaited together, so the three-second cap covers the whole set: a page with
 * images that never decode takes 1200 + 3000 + 600 = 4800 ms.
 */
async function settle(page: Page) {
  await page.waitForTimeout(1200);
  // A lazy picture out of view never decodes; each one gets a few seconds at most.
  await page.evaluate(async () => {
    await Promise.all(
      [...document.images].map((image) =>
        Promise.race([
          image.decode().catch(() => undefined),
          new Promise((resolve) => setTimeout(resolve, 3000)),
        ]),
      ),
    );
  });
  await page.waitForTimeout(600);
}

async function run(size: { width: number; height: number }) {
  const server = await startE2eServer(buildDir);
  const phone = await launchPhone(server.url);
  const { page } = phone;
  await page.setViewportSize(size);
  const tag = `${size.width}x${size.height}`;
  // Settles before every picture, so steps only wait for what they need to tap. At 360 by 780 the
  // name `home` becomes `360x780-home.png`. A blinking caret or running animation would make equal
  // layouts differ byte for byte.
  const shot = async (name: string) => {
    await settle(page);
    await page.screenshot({
      path: join(shotsDir, `${tag}-${name}.png`),
      animations: 'disabled',
      caret: 'hide',
    });
  };
  try {
    await openApp(page);
    await page.getByRole('heading', { name: 'Топ рейтинга' }).waitFor();
    await shot('home');
    await page.mouse.wheel(0, 700);
    await shot('home-scrolled');
    // Overshoots the 700 scrolled down; the browser stops at the top.
    await page.mouse.wheel(0, -5000);
    await tapTab(page, 'Поиск');
    await page.getByRole('heading', { name: 'Категории' }).waitFor();
    await shot('search');
    const field = page.getByRole('textbox', { name: 'Найти фильм...' });
    await field.tap();
    await field.pressSequentially('Се', { delay: 30 });
    await page.waitForTimeout(1500);
    await page.keyboard.press('Enter').catch(() => undefined);
    await shot('search-results');
    // Limits the search to the active tab panel. The pattern is anchored only at the start, so the
    // button's name may go on after the title.
    await page
      .locator('[role="tabpanel"][data-active="true"]')
      .getByRole('button', { name: /^Северный рубеж/ })
      .first()
      .tap();
    await pageRoutes(page)
      .last()
      .getByRole('heading', { level: 1, name: 'Северный рубеж' })
      .waitFor();
    await shot('details');
    // A failed tap is swallowed and the walk goes on, though the later `watchlist` shot depends on
    // what this tap changed.
    await pageRoutes(page)
      .last()
      .getByRole('button', { name: /Добавить в избранное|избранное/i })
      .first()
      .tap()
      .catch(() => undefined);
    await page.mouse.wheel(0, 600);
    await shot('details-scrolled');
    await page.goBack();
    await page.waitForTimeout(600);
    await tapTab(page, 'Избранное');
    await shot('watchlist');
    await tapTab(page, 'Инфо');
    await shot('info');
    await tapTab(page, 'Главная');
    const row = page.getByRole('heading', { name: 'Популярное', exact: true }).first();
    // Steps up to the heading's parent, so the button tapped belongs to this row and not to
    // another with the same label.
    await row.locator('xpath=..').getByRole('button', { name: 'Все', exact: true }).tap();
    await page.getByTestId('explore-grid').locator('button').first().waitFor();
    await shot('explore');
    await pageRoutes(page).last().getByRole('button', { name: 'Фильтры' }).tap();
    await page.getByRole('dialog', { name: 'Фильтры' }).waitFor();
    await shot('filter-sheet');
  } finally {
    await phone.close();
    await server.close();
  }
}

await mkdir(outDir, { recursive: true });
const sizes =
  process.env.SIZES === 'large'
    ? [
        { width: 768, height: 1024 },
        { width: 1280, height: 800 },
      ]
    : [
        { width: 360, height: 780 },
        { width: 412, height: 915 },
      ];
for (const size of sizes) await run(size);
if (compareDir === undefined) {
  console.log(`Screenshots in ${outDir}`);
} else {
  const differing: string[] = [];
  // The new folder drives the comparison: a PNG without an earlier counterpart reads as null and
  // counts as changed, while one found only in the earlier folder is not looked at.
  for (const name of (await readdir(outDir)).filter((file) => file.endsWith('.png')).sort()) {
    const [now, before] = await Promise.all([
      readFile(join(outDir, name)),
      readFile(join(compareDir, name)).catch(() => null),
    ]);
    if (before === null || !now.equals(before)) differing.push(name);
  }
  console.log(
    differing.length === 0 ? 'Every screenshot is unchanged.' : `Changed: ${differing.join(', ')}`,
  );
}
