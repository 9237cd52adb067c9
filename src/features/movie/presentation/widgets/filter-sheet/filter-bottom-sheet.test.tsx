// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Navigator } from '@/core/navigation/navigator';
import { pageRoute } from '@/core/navigation/route';
import type { RouteStack } from '@/core/navigation/route-stack';
import type { FilterBottomSheetProps, FilterSheetResult } from './filter-sheet-result';
import { openFilterSheet } from './open-filter-sheet';
import { sl } from '@/core/di/injection-container';
import { registerFakeWhereToWatch } from '@/features/where-to-watch/testing/fake-where-to-watch-repository';

// Runs once when the module loads, before any sheet renders; the registration is shared by the
// tests below.
registerFakeWhereToWatch(sl);

/**
 * A movie sheet with nothing narrowed. Tests override single fields, and `initialOnlyMine` is left
 * out so that the component's own default applies.
 */
const defaults: FilterBottomSheetProps = {
  initialYear: undefined,
  initialSortBy: 'popularity.desc',
  initialGenreId: undefined,
  initialMinRating: 0,
  isTvShow: false,
};

interface Opened {
  /** Settles when the sheet has gone: its result, or `undefined` when dismissed. */
  readonly result: Promise<FilterSheetResult | undefined>;
  /**
   * Its depth tells whether the sheet is open: 2 with the sheet over the host page, 1 once it has
   * closed.
   */
  readonly stack: RouteStack;
}

/**
 * Opens the sheet the way a page does, from a click inside a real navigator, and returns once the
 * dialog is on screen. The promise travels inside an object on purpose: an async function that
 * returned it bare would make `await openSheet()` wait until the sheet had closed.
 */
async function openSheet(props: Partial<FilterBottomSheetProps> = {}): Promise<Opened> {
  // A placeholder for the type's sake; the click handler below replaces it before the function
  // returns.
  let result: Promise<FilterSheetResult | undefined> = Promise.resolve(undefined);
  let stack: RouteStack | undefined;
  function Host() {
    const navigator = useNavigator();
    return (
      <button
        type="button"
        onClick={() => {
          // Later spreads win, so `props` overrides `defaults` field by field.
          result = openFilterSheet(navigator, { ...defaults, ...props });
        }}
      >
        open
      </button>
    );
  }
  render(
    <Navigator
      initialRoute={pageRoute<never>(() => (
        <Host />
      ))}
      history={null}
      onStack={(s) => {
        stack = s;
      }}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  // Waits for the dialog, so the synchronous queries in the helpers can find it straight away.
  await screen.findByRole('dialog', { name: 'Фильтры' });
  if (stack === undefined) throw new Error('the navigator gave no stack');
  return { result, stack };
}

/**
 * Queries the dialog afresh on each call and leaves the host page out of the search.
 */
function sheet() {
  return within(screen.getByRole('dialog', { name: 'Фильтры' }));
}

/**
 * Narrowing to one labelled region matters because texts repeat: "Любой" is both a year chip and
 * the text of the rating pill.
 */
function section(name: string) {
  return within(sheet().getByRole('region', { name }));
}

/** The labels of a section's chips or tiles that are marked. */
function pressed(name: string): string[] {
  return section(name)
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent);
}

function labels(name: string): string[] {
  return section(name)
    .getAllByRole('button')
    .map((button) => button.textContent);
}

function tap(name: string, label: string): void {
  fireEvent.click(section(name).getByRole('button', { name: label }));
}

/**
 * Sets the range input's value in one change event, without a drag. The value goes in as a string,
 * as a DOM input holds it.
 */
function slide(value: number): void {
  fireEvent.change(sheet().getByRole('slider', { name: 'Минимальный рейтинг' }), {
    target: { value: String(value) },
  });
}

function ratingPill(): string | null {
  return sheet().getByTestId('rating-pill').textContent;
}

/**
 * Works for one use per opened sheet, since applying closes it; the promise then settles with the
 * popped result.
 */
async function apply(opened: Opened): Promise<FilterSheetResult | undefined> {
  fireEvent.click(sheet().getByRole('button', { name: 'Применить фильтры' }));
  return opened.result;
}

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so the polling inside `findByRole` can still
  // make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 15 June 2031, at noon local time: far from a year boundary in
  // whatever time zone the tests run.
  vi.setSystemTime(new Date(2031, 5, 15, 12));
});

afterEach(() => {
  // Unmounts the tree while the fake date is still in place, so the sheet never renders with the
  // real year.
  cleanup();
  vi.useRealTimers();
});

describe('FilterBottomSheet', () => {
  it('opened with the defaults marks "Любой", "Популярные", no genre, and reads "Любой"', async () => {
    await openSheet();
    expect(pressed('Год выпуска')).toEqual(['Любой']);
    expect(pressed('Сортировка')).toEqual(['Популярные']);
    expect(pressed('Жанры')).toEqual([]);
    expect(ratingPill()).toBe('Любой');
  });

  it('the year row reads "Любой" then the clock\'s year down to 29 years before it', async () => {
    await openSheet();
    // Thirty entries, from 2031 down to 2031 - 29 = 2002.
    const years = Array.from({ length: 30 }, (_, i) => String(2031 - i));
    expect(labels('Год выпуска')).toEqual(['Любой', ...years]);
  });

  it('a year preset older than the row marks no chip at all', async () => {
    // 2001 is one year past the end of the row, which stops at 2002. "Любой" stays unmarked too,
    // because it stands for an undefined year and not for a year without a chip.
    await openSheet({ initialYear: 2001 });
    expect(pressed('Год выпуска')).toEqual([]);
  });

  it('is preset from what it is given', async () => {
    const opened = await openSheet({
      initialYear: 2020,
      initialSortBy: 'revenue.desc',
      initialGenreId: 878,
      initialMinRating: 7.5,
    });
    expect(pressed('Год выпуска')).toEqual(['2020']);
    expect(pressed('Сортировка')).toEqual(['Касса']);
    expect(pressed('Жанры')).toEqual(['Фантастика']);
    expect(ratingPill()).toBe('7.5');
    // `onlyMine` was not preset, so the false here comes from the component's default.
    expect(await apply(opened)).toEqual({
      year: 2020,
      sortBy: 'revenue.desc',
      genreId: 878,
      minRating: 7.5,
      onlyMine: false,
    });
  });

  it.each([
    [
      'movie',
      false,
      ['Популярные', 'Топ рейтинг', 'Новинки', 'Касса', 'По голосам'],
      11,
      'primary_release_date.desc',
    ],
    ['TV', true, ['Популярные', 'Топ рейтинг', 'Новинки', 'По голосам'], 9, 'first_air_date.desc'],
  ])(
    'the %s variant offers its sort chips and genres; "Новинки" returns its own key',
    async (_name, isTvShow, sortLabels, genreCount, newest) => {
      // Each row gives the variant's name, its `isTvShow` flag, the sort labels in order, the
      // number of genre tiles and the key that "Новинки" must return. The label is the same in
      // both variants while the key differs.
      const opened = await openSheet({ isTvShow });
      expect(labels('Сортировка')).toEqual(sortLabels);
      expect(labels('Жанры')).toHaveLength(genreCount);
      tap('Сортировка', 'Новинки');
      expect(pressed('Сортировка')).toEqual(['Новинки']);
      expect((await apply(opened))?.sortBy).toBe(newest);
    },
  );

  it('the TV variant returns the TV genre id of a tile', async () => {
    const opened = await openSheet({ isTvShow: true });
    expect(labels('Жанры')).toEqual([
      'Боевик',
      'Комедия',
      'Драма',
      'Детектив',
      'Фантастика',
      'Мульт',
      'Криминал',
      'Война/Пол',
      'Док-ный',
    ]);
    tap('Жанры', 'Боевик');
    // 10759 belongs to the TV list's "Боевик".
    expect((await apply(opened))?.genreId).toBe(10759);
  });

  it('tapping genres keeps at most one marked; tapping the marked one unmarks it', async () => {
    // Starts with a genre already marked, so the first tap checks replacement and the second one
    // checks clearing.
    const opened = await openSheet({ initialGenreId: 28 });
    tap('Жанры', 'Драма');
    expect(pressed('Жанры')).toEqual(['Драма']);
    tap('Жанры', 'Драма');
    expect(pressed('Жанры')).toEqual([]);
    expect((await apply(opened))?.genreId).toBeUndefined();
  });

  it('tapping the selected sort chip or year keeps it selected', async () => {
    // Unlike genres, sort chips and years do not toggle: a second tap sets the same value again. A
    // year is cleared only through "Любой" or the reset.
    const opened = await openSheet({ initialYear: 2030, initialSortBy: 'vote_count.desc' });
    tap('Сортировка', 'По голосам');
    tap('Год выпуска', '2030');
    expect(pressed('Сортировка')).toEqual(['По голосам']);
    expect(pressed('Год выпуска')).toEqual(['2030']);
    tap('Год выпуска', 'Любой');
    expect(pressed('Год выпуска')).toEqual(['Любой']);
    expect(await apply(opened)).toMatchObject({ year: undefined, sortBy: 'vote_count.desc' });
  });

  it('the slider runs in steps of 0.5 from 0 to 10, and the pill follows it', async () => {
    const opened = await openSheet();
    const slider = sheet().getByRole('slider', { name: 'Минимальный рейтинг' });
    expect(slider).toHaveProperty('min', '0');
    expect(slider).toHaveProperty('max', '10');
    expect(slider).toHaveProperty('step', '0.5');
    // The label has a fixed digit after the point, so 10 reads "10.0", while 0 reads as no
    // minimum.
    slide(10);
    expect(ratingPill()).toBe('10.0');
    slide(6.5);
    expect(ratingPill()).toBe('6.5');
    slide(0);
    expect(ratingPill()).toBe('Любой');
    // One step above zero is already a real minimum, and the last value set is the one returned.
    slide(0.5);
    expect((await apply(opened))?.minRating).toBe(0.5);
  });

  it('"Сброс" on a top-rated sheet selects "Популярные" and clears the rest, and stays open', async () => {
    // Every preset differs from its reset value, so a field that the reset missed would show up
    // below.
    const opened = await openSheet({
      initialYear: 2025,
      initialSortBy: 'vote_average.desc',
      initialGenreId: 35,
      initialMinRating: 8,
      initialOnlyMine: true,
    });
    expect(pressed('Мои сервисы')).toEqual(['Только в моих сервисах']);
    fireEvent.click(sheet().getByRole('button', { name: 'Сброс' }));
    expect(pressed('Мои сервисы')).toEqual([]);
    expect(pressed('Сортировка')).toEqual(['Популярные']);
    expect(pressed('Год выпуска')).toEqual(['Любой']);
    expect(pressed('Жанры')).toEqual([]);
    expect(ratingPill()).toBe('Любой');
    // Still 2, so the reset did not pop the sheet's route.
    expect(opened.stack.depth).toBe(2);
    expect(await apply(opened)).toEqual({
      year: undefined,
      sortBy: 'popularity.desc',
      genreId: undefined,
      minRating: 0,
      onlyMine: false,
    });
  });

  it('applying without changes returns the presets with exactly the five keys, and closes', async () => {
    const opened = await openSheet({ initialSortBy: 'vote_average.desc', initialMinRating: 3 });
    const result = await apply(opened);
    expect(result).toEqual({
      year: undefined,
      sortBy: 'vote_average.desc',
      genreId: undefined,
      minRating: 3,
      onlyMine: false,
    });
    // `toEqual` treats a missing key and an undefined one alike, so the keys are compared
    // separately to prove that `year` and `genreId` are present. Sorting makes their order
    // irrelevant.
    expect(Object.keys(result ?? {}).sort()).toEqual([
      'genreId',
      'minRating',
      'onlyMine',
      'sortBy',
      'year',
    ]);
    // Only the host page is left on the stack.
    expect(opened.stack.depth).toBe(1);
  });

  it('a dismissal returns nothing, whatever was chosen', async () => {
    const opened = await openSheet();
    tap('Жанры', 'Ужасы');
    slide(9);
    // The stack is driven from outside a React event, so `act` flushes the resulting updates
    // before the result is awaited.
    act(() => {
      opened.stack.back();
    });
    expect(await opened.result).toBeUndefined();
  });

  it('a genre picture that cannot be loaded shows the film-icon fallback in its tile', async () => {
    await openSheet();
    const tile = section('Жанры').getByRole('button', { name: 'Комедия' });
    const image = tile.querySelector('img');
    if (image === null) throw new Error('the tile has no picture');
    expect(image.getAttribute('src')).toBe('assets/genres/comedy.png');
    // jsdom does not fetch pictures by default, so the load failure is dispatched by hand.
    fireEvent.error(image);
    expect(within(tile).getByTestId('genre-fallback')).toBeTruthy();
    expect(tile.querySelector('img')).toBeNull();
  });
});
