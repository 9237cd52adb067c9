import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright';
import { fixtures } from '../tools/demo-catalogue/index';
import { eventually, openApp, pageRoutes, snackBar, splash, tab } from './harness/app';
import { test } from './harness/registry';

const northern = 'Северный рубеж';

/** Opens the app at `address` and waits until the splash has handed over. */
async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await afterSplash(page);
}

async function afterSplash(page: Page): Promise<void> {
  // By element, not by role: once a page an address opened covers the main screen, the tab bar
  // below it is out of the accessibility tree, and the page may cover it at once.
  await page.locator('nav').first().waitFor({ state: 'attached', timeout: 30_000 });
  await splash(page).waitFor({ state: 'detached', timeout: 30_000 });
}

function topPage(page: Page): Locator {
  return pageRoutes(page).last();
}

/** The address bar: path and query, decoded. */
function address(page: Page): string {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

async function expectAddress(page: Page, expected: string): Promise<void> {
  await eventually(() => {
    assert.equal(address(page), expected);
  });
}

async function expectPages(page: Page, count: number): Promise<void> {
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), count);
  });
}

async function expectTab(page: Page, label: 'Главная' | 'Поиск' | 'Избранное' | 'Инфо') {
  await eventually(async () => {
    assert.equal(await tab(page, label).getAttribute('aria-selected'), 'true');
  });
}

function detailsTitle(page: Page): Locator {
  return topPage(page).getByRole('heading', { level: 1 });
}

function searchField(page: Page): Locator {
  return page.getByRole('textbox', { name: 'Найти фильм...' });
}

interface Place {
  readonly address: string;
  /** The address the page shows once open, when it is not the one it was opened at. */
  readonly shownAs?: string;
  readonly shows: (page: Page) => Promise<void>;
}

const showsNorthern = async (page: Page) => {
  await expectPages(page, 2);
  await eventually(async () => {
    assert.equal(await detailsTitle(page).innerText(), northern);
  });
};

const showsPolar = async (page: Page) => {
  await expectPages(page, 2);
  await eventually(async () => {
    assert.match(await detailsTitle(page).innerText(), /Полярная/);
  });
};

const places: readonly Place[] = [
  {
    address: '/',
    shows: async (page) => {
      await expectPages(page, 1);
      await expectTab(page, 'Главная');
    },
  },
  {
    address: '/search',
    shows: async (page) => {
      await expectPages(page, 1);
      await expectTab(page, 'Поиск');
      await page.getByRole('heading', { name: 'Категории' }).waitFor();
    },
  },
  {
    address: '/search?q=кварцевый',
    shows: async (page) => {
      await expectTab(page, 'Поиск');
      assert.equal(await searchField(page).inputValue(), 'кварцевый');
      await page.getByText('Кварцевый маяк').first().waitFor();
    },
  },
  {
    address: '/watchlist',
    shows: async (page) => {
      await expectTab(page, 'Избранное');
      await page.getByRole('heading', { name: 'Мое избранное' }).waitFor();
    },
  },
  {
    address: '/info',
    shows: async (page) => {
      await expectTab(page, 'Инфо');
      await page.getByRole('heading', { name: 'Нашли ошибку?' }).waitFor();
    },
  },
  { address: `/movie/${fixtures.movieWithTrailer}`, shows: showsNorthern },
  { address: `/tv/${fixtures.tvOnlyId}`, shows: showsPolar },
  {
    // A link from before kinds were kept: the movie path answers.
    address: `/title/${fixtures.movieWithTrailer}`,
    shownAs: `/movie/${fixtures.movieWithTrailer}`,
    shows: showsNorthern,
  },
  {
    // The movie path says 404 and the series path answers.
    address: `/title/${fixtures.tvOnlyId}`,
    shownAs: `/tv/${fixtures.tvOnlyId}`,
    shows: showsPolar,
  },
  {
    address: '/explore/top-rated?sort=popularity.desc&year=2020',
    shows: async (page) => {
      await expectPages(page, 2);
      await topPage(page).getByRole('heading', { name: 'Топ рейтинга' }).waitFor();
      await page.getByTestId('explore-grid').waitFor();
    },
  },
];

test(
  'every address opens its screen from a cold start and after a reload, over the main screen',
  async ({ phone }) => {
    const { page } = await phone();
    for (const place of places) {
      await openAt(page, place.address);
      await place.shows(page);
      await expectAddress(page, place.shownAs ?? place.address);
      await page.reload();
      await afterSplash(page);
      await place.shows(page);
      await expectAddress(page, place.shownAs ?? place.address);
    }
    // Back from a page an address opened leads to the main screen, at Home.
    await openAt(page, `/title/${fixtures.movieWithTrailer}`);
    await expectPages(page, 2);
    await page.goBack();
    await expectPages(page, 1);
    await expectTab(page, 'Главная');
    await expectAddress(page, '/');
  },
  // Twenty-two launches, each through the launch screen and the splash.
  { timeoutMs: 180_000 },
);

test('an unknown path opens Home, and an unknown title says so with a way home', async ({
  phone,
  screenshot,
  server,
}) => {
  const { page } = await phone();
  await openAt(page, '/no/such/place');
  await expectPages(page, 1);
  await expectTab(page, 'Главная');
  await expectAddress(page, '/');

  await openAt(page, `/title/${fixtures.unknownId}`);
  const problem = topPage(page).getByRole('alert');
  await problem.getByRole('heading', { name: 'Тайтл не найден' }).waitFor();
  await problem.getByText('Такого тайтла нет в каталоге').waitFor();
  await screenshot(page, 'title-not-found');
  await problem.getByRole('button', { name: 'На главную' }).tap();
  await expectPages(page, 1);
  await expectAddress(page, '/');
  // Once both kinds have said "not found", nothing more is asked about that id.
  const aboutIt = server
    .requests()
    .map((request) => request.path)
    .filter((path) => path.includes(`/${fixtures.unknownId}`));
  assert.deepEqual(aboutIt, [`/3/movie/${fixtures.unknownId}`, `/3/tv/${fixtures.unknownId}`]);
});

test('back and forward walk the stack, addresses and all', async ({ phone }) => {
  const { page } = await phone();
  await openApp(page);
  await expectAddress(page, '/');

  const row = page.getByRole('heading', { name: 'Популярное', exact: true }).first();
  await row.locator('xpath=..').getByRole('button', { name: 'Все', exact: true }).tap();
  await expectAddress(page, '/explore/popular');
  await page.getByTestId('explore-grid').getByRole('button').first().tap();
  await expectPages(page, 3);
  const title = await detailsTitle(page).innerText();
  const titleAddress = address(page);
  assert.match(titleAddress, /^\/movie\/\d+$/);

  await page.goBack();
  await expectPages(page, 2);
  await expectAddress(page, '/explore/popular');
  await page.goBack();
  await expectPages(page, 1);
  await expectAddress(page, '/');

  await page.goForward();
  await expectPages(page, 2);
  await expectAddress(page, '/explore/popular');
  await topPage(page).getByRole('heading', { name: 'Популярное' }).waitFor();
  await page.goForward();
  await expectPages(page, 3);
  await expectAddress(page, titleAddress);
  await eventually(async () => {
    assert.equal(await detailsTitle(page).innerText(), title);
  });

  // A tab is a place on the main screen: its address, and back to Home as before.
  await topPage(page).getByRole('button', { name: 'На главную' }).tap();
  await expectPages(page, 1);
  await tab(page, 'Избранное').tap();
  await expectAddress(page, '/watchlist');
  await page.goBack();
  await expectTab(page, 'Главная');
  await expectAddress(page, '/');
});

test('a shared title is copied where there is no share sheet, and opens in a new profile', async ({
  phone,
}) => {
  const first = await phone();
  await first.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { page } = first;
  // This browser has no share sheet on Linux; the address is copied instead.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await openAt(page, `/title/${fixtures.movieWithTrailer}`);
  await eventually(async () => {
    assert.equal(await detailsTitle(page).innerText(), northern);
  });
  await topPage(page).getByRole('button', { name: 'Поделиться' }).tap();
  await snackBar(page, 'Ссылка скопирована').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(new URL(copied).pathname, `/movie/${fixtures.movieWithTrailer}`);

  const other = await phone();
  await other.page.goto(copied);
  await afterSplash(other.page);
  await eventually(async () => {
    assert.equal(await detailsTitle(other.page).innerText(), northern);
  });
});

test('the share sheet gets the title and its address where there is one', async ({ phone }) => {
  const { page } = await phone();
  // Given as text: the test runner's compiler would wrap named functions in a helper that
  // the page does not have.
  await page.addInitScript(`
    const shared = [];
    Object.defineProperty(window, '__shared', { value: shared });
    Object.defineProperty(navigator, 'share', {
      value: (data) => { shared.push(data); return Promise.resolve(); },
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  `);
  await openAt(page, `/title/${fixtures.movieWithTrailer}`);
  await detailsTitle(page).waitFor();
  await topPage(page).getByRole('button', { name: 'Поделиться' }).tap();
  const shared = await eventually(async () => {
    const data = await page.evaluate(
      () => (window as unknown as { __shared: { title: string; url: string }[] }).__shared,
    );
    const [only, ...more] = data;
    assert.ok(only !== undefined && more.length === 0, 'one share');
    return only;
  });
  assert.equal(shared.title, northern);
  assert.equal(new URL(shared.url).pathname, `/movie/${fixtures.movieWithTrailer}`);
});

test('a tab opened for the first time shows no code-loading spinner', async ({ phone }) => {
  const { context, page } = await phone();
  // Any progress indicator drawn inside a tab that is not Home, before that tab's screen is
  // there, is recorded. Once the screen has drawn its heading or field, a spinner is its own
  // (the watchlist shows one while it reads the device), not one for code.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__spinners', { value: seen });
    new MutationObserver(() => {
      for (const panel of document.querySelectorAll('[role="tabpanel"][data-active="true"]')) {
        if (panel.parentElement?.firstElementChild === panel) continue;
        if (panel.querySelector('h1, input') !== null) continue;
        if (panel.querySelector('[role="progressbar"]') !== null)
          seen.push(panel.outerHTML.slice(0, 80));
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  // The other tabs' code is slow to come, so that the taps below find it still on its way.
  await context.route(/\/assets\/tab-screens-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  await afterSplash(page);
  await tab(page, 'Поиск').tap();
  await searchField(page).waitFor();
  await tab(page, 'Избранное').tap();
  await page.getByRole('heading', { name: 'Мое избранное' }).waitFor();
  await tab(page, 'Инфо').tap();
  await page.getByRole('heading', { name: 'Нашли ошибку?' }).waitFor();
  const spinners = await page.evaluate(
    () => (window as unknown as { __spinners: string[] }).__spinners,
  );
  assert.deepEqual(spinners, []);
});

test('offline after one visit, every address starts from the service worker, and a saved title opens from the device', async ({
  phone,
}) => {
  const { context, page } = await phone({ serviceWorkers: 'allow' });
  await openAt(page, `/title/${fixtures.movieWithTrailer}`);
  await eventually(async () => {
    assert.equal(await detailsTitle(page).innerText(), northern);
  });
  await topPage(page).getByRole('button', { name: 'Добавить в избранное' }).tap();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit's page stays uncontrolled (a new worker never claims open tabs); what
  // counts is that the worker is active, so that the next navigation goes through it.
  await eventually(async () => {
    assert.equal(
      await page.evaluate(
        async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
      ),
      true,
    );
  });

  await context.setOffline(true);
  for (const place of places.filter(
    (p) =>
      !p.address.startsWith('/search?') &&
      !p.address.startsWith('/explore') &&
      !p.address.endsWith(`/${fixtures.tvOnlyId}`),
  )) {
    await openAt(page, place.address);
    await place.shows(page);
  }
  // A title the device does not hold says that it cannot be loaded; a section, that it failed.
  await openAt(page, `/title/${fixtures.tvOnlyId}`);
  await topPage(page).getByRole('heading', { name: 'Не удалось открыть тайтл' }).waitFor();
  // Back online, it loads by itself.
  await context.setOffline(false);
  await eventually(async () => {
    assert.match(await detailsTitle(page).innerText(), /Полярная/);
  });
  await context.setOffline(true);
  await openAt(page, '/explore/popular');
  await topPage(page).getByRole('heading', { name: 'Популярное' }).waitFor();
  await openAt(page, '/search?q=кварцевый');
  await expectTab(page, 'Поиск');
});
