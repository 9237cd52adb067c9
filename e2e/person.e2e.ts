/*
 * Checks person pages and the search by their addresses: most tests load an address directly, wait
 * for the splash to go and then look at the page on top. The expect helpers retry until the number
 * of stacked pages, the address or the main heading is right, because navigation finishes some
 * time after a tap. The main screen counts as a page, so a person opened directly makes two. The
 * tests follow a chain of pages forth and back, a very long filmography, reloads, the search
 * chips, biographies and accessibility.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright';
import { fixtures, personFixtures } from '../tools/demo-catalogue/index';
import { eventually, pageRoutes, splash } from './harness/app';
import { seriousAxeFindings } from './harness/axe';
import { test } from './harness/registry';

// The first cast member of the most popular movie, who also plays in series.
const castMember = { id: 256629, name: 'Hannah Porter' };

async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await afterSplash(page);
}

async function afterSplash(page: Page): Promise<void> {
  // The order matters: before the app has drawn anything there is no splash either, and waiting
  // for its absence would succeed at once. The nav need only be attached, as another page may
  // cover it.
  await page.locator('nav').first().waitFor({ state: 'attached', timeout: 30_000 });
  await splash(page).waitFor({ state: 'detached', timeout: 30_000 });
}

function topPage(page: Page): Locator {
  // Resolved anew at each use, so the same call follows the stack as pages are pushed and popped.
  return pageRoutes(page).last();
}

function address(page: Page): string {
  const url = new URL(page.url());
  // Decoding lets the tests write Cyrillic queries as they read, such as /search?q=станция. Host
  // and hash are left out.
  return decodeURIComponent(url.pathname + url.search);
}

async function expectAddress(page: Page, expected: string | RegExp): Promise<void> {
  await eventually(() => {
    // A string must match the whole address, query included; a pattern serves where the id is not
    // known beforehand.
    if (typeof expected === 'string') assert.equal(address(page), expected);
    else assert.match(address(page), expected);
  });
}

async function expectPages(page: Page, count: number): Promise<void> {
  await eventually(async () => {
    assert.equal(await pageRoutes(page).count(), count);
  });
}

async function expectHeading(page: Page, text: string | RegExp): Promise<void> {
  await eventually(async () => {
    // Looked up again on each try, so a heading read from the previous page during a change does
    // not settle the result.
    const heading = await topPage(page).getByRole('heading', { level: 1 }).first().innerText();
    if (typeof text === 'string') assert.equal(heading, text);
    else assert.match(heading, text);
  });
}

test('details → cast member → a series of their filmography → back twice', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openAt(page, `/movie/${fixtures.movieWithTrailer}`);
  await expectPages(page, 2);
  // An exact name, so that a button whose longer name contains this one does not match.
  const member = topPage(page).getByRole('button', { name: castMember.name, exact: true });
  await member.scrollIntoViewIfNeeded();
  await member.tap();
  await expectPages(page, 3);
  await expectAddress(page, `/person/${castMember.id}`);
  await expectHeading(page, castMember.name);
  await screenshot(page, 'person-page');

  // The filmography mixes films and series; the label "Сериал" picks out a series.
  const series = topPage(page)
    .getByRole('region', { name: 'Фильмография' })
    .getByRole('button')
    .filter({ hasText: 'Сериал' })
    .first();
  await series.scrollIntoViewIfNeeded();
  // Taken before the tap, because afterwards the locator would search the series page.
  const seriesText = await series.innerText();
  await series.tap();
  await expectPages(page, 4);
  await expectAddress(page, /^\/tv\/\d+$/);
  // Takes the first line that holds a letter and is not the bare label. From the lines "2019",
  // "Сериал", "Полюс" it would skip the first two and give "Полюс".
  const seriesTitle = seriesText
    .split('\n')
    .find((line) => /\p{L}/u.test(line) && line !== 'Сериал');
  assert.ok(seriesTitle !== undefined);
  // The label may stand on the same line as the title without a space: "ПолюсСериал" becomes
  // "Полюс".
  await expectHeading(page, seriesTitle.replace(/Сериал$/, '').trim());

  // Going back uncovers the pages in reverse order, 4 to 3 to 2, and the address has to follow
  // each time.
  await page.goBack();
  await expectPages(page, 3);
  await expectAddress(page, `/person/${castMember.id}`);
  await expectHeading(page, castMember.name);
  await page.goBack();
  await expectPages(page, 2);
  await expectAddress(page, `/movie/${fixtures.movieWithTrailer}`);
});

test('a filmography of 300+ titles builds only the rows in view, down to the last', async ({
  phone,
}) => {
  const { page } = await phone();
  await openAt(page, `/person/${personFixtures.prolificPerson}`);
  // The attribute carries the full number of rows, while the li elements are just those built at
  // the moment.
  const list = topPage(page).locator('ul[data-row-count]');
  await list.waitFor();
  const total = Number(await list.getAttribute('data-row-count'));
  assert.ok(total > 300, `${total} rows`);
  // The lower bound matters as well: a list that has built no rows yet must not pass.
  await eventually(async () => {
    const built = await list.locator('li').count();
    assert.ok(built > 0 && built < 40, `${built} rows built`);
  });
  // Jumps to the end in one step, so the rows there have to be built without passing through those
  // between.
  await topPage(page)
    .getByTestId('person-scroller')
    .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  await eventually(async () => {
    const built = await list.locator('li').count();
    assert.ok(built > 0 && built < 40, `${built} rows built at the end`);
    // The bottom of the last built row must meet the bottom of the whole list within 2 pixels.
    // This shows that the end was reached and that the list's height fits its rows.
    const lastBox = await list.locator('li').last().boundingBox();
    const listBox = await list.boundingBox();
    assert.ok(lastBox !== null && listBox !== null);
    assert.ok(Math.abs(lastBox.y + lastBox.height - (listBox.y + listBox.height)) < 2);
  });
  // Another department swaps the rows.
  await topPage(page)
    .getByRole('button', { name: /^Режиссёр/ })
    .tap();
  await eventually(async () => {
    assert.equal(await list.getAttribute('aria-label'), 'Режиссёр');
  });
});

test('person and search addresses open from a cold start and after a reload', async ({ phone }) => {
  const { page } = await phone();
  // Waits until the chip is marked as chosen, which ties the kind in the address to what the
  // screen shows.
  const pressed = (name: string) =>
    eventually(async () => {
      const chip = page.getByRole('button', { name, exact: true });
      assert.equal(await chip.getAttribute('aria-pressed'), 'true');
    });
  // Each place pairs an address with a check of its content. The check runs twice, after the cold
  // start and after the reload, so it must not change the page.
  const places: readonly { address: string; shows: () => Promise<void> }[] = [
    {
      address: `/person/${personFixtures.personWhoDied}`,
      shows: async () => {
        await expectPages(page, 2);
        await expectHeading(page, 'Viktor Arsenyev');
        // The age is counted up to the year of death: 2004 - 1931 = 73.
        await topPage(page).getByText('1931–2004, 73 года').waitFor();
      },
    },
    {
      address: '/search?q=станция&kind=tv',
      shows: async () => {
        await pressed('Сериалы');
        await page.getByTestId('search-results').getByText('Станция «Полярная»').first().waitFor();
      },
    },
    {
      address: '/search?q=mnogostanoch&kind=person',
      shows: async () => {
        await pressed('Люди');
        await page
          .getByTestId('search-results')
          .getByText('Kira Mnogostanochnikova')
          .first()
          .waitFor();
      },
    },
    {
      address: '/search?genre=28',
      // A genre alone, with no text, has to bring results too.
      shows: async () => {
        await page.getByText('Жанр:').waitFor();
        await page.getByTestId('search-results').getByRole('button').first().waitFor();
      },
    },
  ];
  for (const place of places) {
    await openAt(page, place.address);
    await place.shows();
    // Compared after the content has appeared, so a rewrite of the address during startup would be
    // noticed.
    await expectAddress(page, place.address);
    await page.reload();
    // A reload starts the app anew, splash included.
    await afterSplash(page);
    await place.shows();
    await expectAddress(page, place.address);
  }
});

test('the search chips switch the kind without losing the text, and the address follows', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openAt(page, '/search');
  const field = page.getByRole('textbox', { name: 'Найти фильм...' });
  await field.tap();
  await field.pressSequentially('станция', { delay: 30 });
  // The typed text must have reached the address before the kind is switched, so that the next
  // check shows both together.
  await expectAddress(page, '/search?q=станция');
  await page.getByRole('button', { name: 'Сериалы', exact: true }).tap();
  await expectAddress(page, '/search?q=станция&kind=tv');
  assert.equal(await field.inputValue(), 'станция');
  await page.getByTestId('search-results').getByText('Станция «Полярная»').first().waitFor();
  await page.getByRole('button', { name: 'Люди', exact: true }).tap();
  await expectAddress(page, '/search?q=станция&kind=person');
  // The same text finds no person; the message stands in for the results, and the chips can still
  // be used.
  await page.getByText('Ничего не найдено 😔').waitFor();
  await screenshot(page, 'search-people-empty');
  await page.getByRole('button', { name: 'Фильмы', exact: true }).tap();
  // Films are the default kind, so going back to them drops the kind parameter instead of writing
  // it out.
  await expectAddress(page, '/search?q=станция');
  assert.equal(await field.inputValue(), 'станция');
});

test('an unknown person says so, with a way home', async ({ phone, screenshot }) => {
  const { page } = await phone();
  await openAt(page, `/person/${personFixtures.unknownPerson}`);
  const problem = topPage(page).getByRole('alert');
  await problem.getByRole('heading', { name: 'Человек не найден' }).waitFor();
  await screenshot(page, 'person-not-found');
  await problem.getByRole('button', { name: 'На главную' }).tap();
  // From two pages to one: the main screen was already beneath the person page.
  await expectPages(page, 1);
  await expectAddress(page, '/');
});

test('a biography shows six lines until Ещё, and an English one is marked', async ({ phone }) => {
  const { page } = await phone();
  await openAt(page, `/person/${personFixtures.personWithRussianBiography}`);
  const biography = topPage(page).getByRole('region', { name: 'Биография' });
  const text = biography.locator('p').first();
  await text.waitFor();
  // The height in the shortened state, kept to compare with the height after "Ещё".
  const clamped = await text.evaluate((element) => element.clientHeight);
  const lineHeight = await text.evaluate((element) =>
    parseFloat(getComputedStyle(element).lineHeight),
  );
  // With lines of 24 pixels, six lines make 144; clientHeight is a whole number, hence the
  // tolerance of 2.
  assert.ok(Math.abs(clamped - 6 * lineHeight) < 2, `${clamped} px for lines of ${lineHeight}`);
  await biography.getByRole('button', { name: 'Ещё' }).tap();
  await eventually(async () => {
    // The text must grow and the button must disappear, with no way offered to expand it again.
    assert.ok((await text.evaluate((element) => element.clientHeight)) > clamped);
    assert.equal(await biography.getByRole('button', { name: 'Ещё' }).count(), 0);
  });

  await openAt(page, `/person/${personFixtures.personWithEnglishBiographyOnly}`);
  const english = topPage(page).getByRole('region', { name: 'Биография' });
  await english.getByText('Описание на английском').waitFor();
  // The lang attribute tells screen readers to read this text as English within the Russian page.
  await english.locator('p[lang="en"]').waitFor();
  await openAt(page, `/person/${personFixtures.personWithoutBiography}`);
  // The name is awaited first, because a count of 0 would also hold on a page still loading.
  await expectHeading(page, 'Dale Whitcombe');
  assert.equal(await topPage(page).getByRole('region', { name: 'Биография' }).count(), 0);
});

test('axe finds nothing serious on a person page, a filmography and people found', async ({
  phone,
}) => {
  const { page } = await phone();
  const noSeriousFindings = async (where: string) => {
    // axe judges the page as it stands at that moment, so it is given time to settle.
    await page.waitForTimeout(600);
    assert.deepEqual(await seriousAxeFindings(page), [], `axe on ${where}`);
  };
  await openAt(page, `/person/${personFixtures.personWithSeveralJobs}`);
  // Waits for a built row so that the filmography is part of what axe examines.
  await topPage(page).locator('ul[data-row-count] li').first().waitFor();
  await noSeriousFindings('person page');
  await openAt(page, `/person/${personFixtures.personWithoutPhoto}`);
  await expectHeading(page, 'Tomas Ferreira');
  await noSeriousFindings('person without photo');
  await openAt(page, '/search?q=mnogostanoch&kind=person');
  await page.getByTestId('search-results').getByText('Kira Mnogostanochnikova').waitFor();
  await noSeriousFindings('people found');
});
