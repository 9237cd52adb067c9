// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/core/bloc/testing/deferred';
import { Navigator } from '@/core/navigation/navigator';
import { pageRoute } from '@/core/navigation/route';
import type { RouteStack } from '@/core/navigation/route-stack';
import { ServerFailure } from '@/core/error/failures';
import { failure, success } from '@/core/result/result';
import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { DiscoverMoviesUsecase } from '@/features/movie/domain/usecases/discover-movies-usecase';
import { GetPopularAnimeUsecase } from '@/features/movie/domain/usecases/get-popular-anime-usecase';
import { GetPopularTvShowsUsecase } from '@/features/movie/domain/usecases/get-popular-tv-shows-usecase';
import { ExploreBloc } from '@/features/movie/presentation/bloc/explore/explore-bloc';
import { LoadExplore } from '@/features/movie/presentation/bloc/explore/explore-event';
import {
  callAt,
  controlledRepository,
  movies,
  type PendingCall,
} from '@/features/movie/presentation/bloc/testing/controlled-repository';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { sharedElementName } from '@/features/movie/presentation/widgets/images/poster-tags';
import { ExploreBlocContext } from './explore-bloc-context';
import { ExploreScreen } from './explore-screen';
import { loadMovieRoutes } from '@/features/movie/presentation/routes/movie-routes';
import { sl } from '@/core/di/injection-container';
import { registerFakeWhereToWatch } from '@/features/where-to-watch/testing/fake-where-to-watch-repository';

// Runs at module level, so the fake is in the shared container before the `beforeAll` hooks and
// the tests start.
registerFakeWhereToWatch(sl);

/**
 * `vi.mock` factories are moved above the imports, so what they close over has to come from
 * `vi.hoisted`; a plain `const` would not be initialised yet. The resolved promise fits the
 * screen, which discards the result of opening the details.
 */
const openMovieDetails = vi.hoisted(() => vi.fn(() => Promise.resolve()));
/** The address of every poster drawn, once per render of its tile. */
const drawnPosters = vi.hoisted(() => [] as string[]);
// The wrapper notes the address and then calls the real component as a plain function with the
// same props, so the markup stays real and the hooks run inside the wrapper. Since the tile above
// it is memoised, an address recorded again after a scroll points to a tile that was redrawn.
vi.mock(import('@/features/movie/presentation/widgets/images/network-image'), async (original) => {
  const module = await original();
  return {
    ...module,
    NetworkImage: (props: Parameters<typeof module.NetworkImage>[0]) => {
      drawnPosters.push(props.src);
      return module.NetworkImage(props);
    },
  };
});
// Only `openMovieDetails` is replaced. `openFilterSheet` and `loadMovieRoutes` stay real, so the
// filter tests go through the actual sheet.
vi.mock(import('@/features/movie/presentation/routes/movie-routes'), async (original) => ({
  ...(await original()),
  openMovieDetails,
}));

// Screens open as soon as they are asked for once their code is there, as after the idle fetch.
beforeAll(() => loadMovieRoutes());

/**
 * Colours are written in the `rgb()` form that `getComputedStyle` reports, since `filterColour` is
 * compared with them as a string.
 */
const white = 'rgb(255, 255, 255)';
const red = 'rgb(255, 82, 82)';

// jsdom lays nothing out; the grid reads its box from these, as on a 412-wide phone.
beforeAll(() => {
  // A width of 412 gives two columns of (412 - 24 - 12) / 2 = 188 px, hence tiles 188 / 0.7, about
  // 268.6 px high. A width of 0 would give a tile height of 0, and the grid then builds no rows at
  // all.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, value: 412 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, value: 800 });
});

// The array is emptied in place because the image mock holds this same array. `mockClear` forgets
// the recorded calls but keeps the resolved promise as the answer.
beforeEach(() => {
  openMovieDetails.mockClear();
  drawnPosters.length = 0;
});

// Without unmounting, the global `screen` queries would also find the previous test's buttons and
// grid.
afterEach(cleanup);

interface Explore {
  /**
   * Repository calls in the order they were made; index 0 is the first page asked for by
   * `LoadExplore`.
   */
  readonly calls: PendingCall[];
  readonly bloc: ExploreBloc;
  /**
   * Lets a test go back without a button on the page, for example to dismiss the sheet.
   */
  readonly stack: RouteStack;
  /** Answers repository call `index` and lets the holder publish. */
  answer(index: number, value: readonly Movie[] | ServerFailure): Promise<void>;
}

/**
 * Mounts the screen over a real bloc whose repository answers only when told to, so a test can
 * look at the loading state for as long as it likes. Title and type have to belong together: the
 * bloc loads by type, while the screen recognises its section by title.
 */
function openScreen(title: string, type: ExploreType): Explore {
  const { repository, calls } = controlledRepository();
  const bloc = new ExploreBloc(
    new DiscoverMoviesUsecase(repository),
    new GetPopularTvShowsUsecase(repository),
    new GetPopularAnimeUsecase(repository),
  );
  // Added before rendering, as `ExploreRouteContent` does, so the screen is first drawn with its
  // load already under way.
  bloc.add(new LoadExplore(type));
  let stack: RouteStack | undefined;
  render(
    <Navigator
      initialRoute={pageRoute<never>(() => (
        <ExploreBlocContext.Provider create={() => bloc}>
          <ExploreScreen title={title} />
        </ExploreBlocContext.Provider>
      ))}
      history={null}
      onStack={(s) => {
        stack = s;
      }}
    />,
  );
  // The stack arrives through a callback during `render`; this check turns a navigator that never
  // called it into a clear error and narrows the type for the return value.
  if (stack === undefined) throw new Error('the navigator gave no stack');
  return {
    calls,
    bloc,
    stack,
    answer: async (index, value) => {
      callAt(calls, index).resolve(
        value instanceof ServerFailure ? failure(value) : success(value),
      );
      // The resolved call reaches the bloc, and then React, over later microtasks; settling inside
      // `act` has the new state drawn before the test goes on.
      await act(settle);
    },
  };
}

function filterButton(): HTMLElement {
  return screen.getByRole('button', { name: 'Фильтры' });
}

function filterColour(): string {
  return getComputedStyle(filterButton()).color;
}

/**
 * The sheet opens asynchronously, hence `findByRole`. Queries on the result are limited to the
 * dialog, so they cannot match buttons of the screen behind it.
 */
async function openSheet() {
  fireEvent.click(filterButton());
  return within(await screen.findByRole('dialog', { name: 'Фильтры' }));
}

type Sheet = Awaited<ReturnType<typeof openSheet>>;

function section(sheet: Sheet, name: string) {
  return within(sheet.getByRole('region', { name }));
}

/**
 * Settling lets the sheet's result travel through `_openFilters` to the bloc, so the new
 * repository call has been recorded on return. That call is still unanswered; the test answers it
 * when it wants the new titles.
 */
async function apply(sheet: Sheet): Promise<void> {
  fireEvent.click(sheet.getByRole('button', { name: 'Применить фильтры' }));
  await act(settle);
}

/**
 * Counts posters by the titles the `movies` helper gives, such as "Фильм 1", which leaves out any
 * other button in the grid. `queryAllByRole` gives an empty list instead of throwing when there
 * are none.
 */
function tiles(): HTMLElement[] {
  return within(screen.getByTestId('explore-grid'))
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('aria-label')?.startsWith('Фильм') === true);
}

/**
 * jsdom has no layout, so the content height is set on the element itself. It must be in place
 * before the event fires, because `_onScroll` reads it at once to work out the distance to the
 * end.
 */
function scrollGrid(offset: number, scrollHeight: number): void {
  const grid = screen.getByTestId('explore-grid');
  Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: scrollHeight });
  grid.scrollTop = offset;
  fireEvent.scroll(grid);
}

describe('ExploreScreen top bar', () => {
  it('shows the title and a back arrow that leaves the screen', async () => {
    const explore = openScreen('Сериалы', ExploreType.tvShows);
    expect(screen.getByRole('heading', { name: 'Сериалы' })).toBeTruthy();
    await explore.answer(0, movies(1));
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
  });

  // This section's own sort key is `vote_average.desc`, so only a different key counts as a
  // filter. The first check happens before any answer, when the state does not tell its section
  // and the title decides.
  it('"Топ рейтинга" keeps a white button while loading and loaded; choosing "Популярные" turns it red', async () => {
    const explore = openScreen('Топ рейтинга', ExploreType.topRatedMovies);
    expect(filterColour()).toBe(white);
    await explore.answer(0, movies(1, 2));
    expect(filterColour()).toBe(white);

    const sheet = await openSheet();
    expect(
      section(sheet, 'Сортировка').getByRole('button', { name: 'Топ рейтинг' }),
    ).toHaveProperty('ariaPressed', 'true');
    fireEvent.click(section(sheet, 'Сортировка').getByRole('button', { name: 'Популярные' }));
    await apply(sheet);
    // Applying filters starts again from page 1. The button is already red before this call is
    // answered, so the colour follows the filters and not the arrival of titles.
    expect(callAt(explore.calls, 1).args).toEqual([1, { sortBy: 'popularity.desc', minRating: 0 }]);
    expect(filterColour()).toBe(red);
    await explore.answer(1, movies(3));
    expect(filterColour()).toBe(red);
  });

  // The sort key stays at the section's default throughout, which leaves `minRating > 0` as the
  // only reason for red.
  it('"Популярное" turns red with only a rating of 0.5, and white again after a reset', async () => {
    const explore = openScreen('Популярное', ExploreType.popularMovies);
    await explore.answer(0, movies(1));
    expect(filterColour()).toBe(white);

    let sheet = await openSheet();
    fireEvent.change(sheet.getByRole('slider', { name: 'Минимальный рейтинг' }), {
      target: { value: '0.5' },
    });
    await apply(sheet);
    await explore.answer(1, movies(2));
    expect(filterColour()).toBe(red);

    sheet = await openSheet();
    // The second sheet takes its value from the bloc's state, which shows that the rating was kept
    // there.
    expect(sheet.getByTestId('rating-pill').textContent).toBe('0.5');
    fireEvent.click(sheet.getByRole('button', { name: 'Сброс' }));
    await apply(sheet);
    await explore.answer(2, movies(3));
    expect(filterColour()).toBe(white);
    expect(callAt(explore.calls, 2).args).toEqual([1, { sortBy: 'popularity.desc', minRating: 0 }]);
  });

  it('the sheet is preset from the filters in force and its result is sent unchanged', async () => {
    const explore = openScreen('Популярное', ExploreType.popularMovies);
    await explore.answer(0, movies(1));
    let sheet = await openSheet();
    // Counted back from the current year so that the chip to press does not depend on a fixed
    // date.
    const year = new Date().getFullYear() - 2;
    fireEvent.click(section(sheet, 'Жанры').getByRole('button', { name: 'Ужасы' }));
    fireEvent.click(section(sheet, 'Год выпуска').getByRole('button', { name: String(year) }));
    await apply(sheet);
    expect(callAt(explore.calls, 1).args).toEqual([
      1,
      { sortBy: 'popularity.desc', minRating: 0, year, genreId: 27 },
    ]);
    // Call 1 is still unanswered here, so the chosen genre and year have to be in the bloc's state
    // before the titles arrive.
    sheet = await openSheet();
    expect(
      section(sheet, 'Жанры').getByRole('button', { name: 'Ужасы' }).getAttribute('aria-pressed'),
    ).toBe('true');
    expect(
      section(sheet, 'Год выпуска')
        .getByRole('button', { name: String(year) })
        .getAttribute('aria-pressed'),
    ).toBe('true');
  });

  it('a dismissed sheet sends nothing and leaves the grid as it was', async () => {
    const explore = openScreen('Популярное', ExploreType.popularMovies);
    await explore.answer(0, movies(1, 2, 3));
    // Keeping the state object allows a check by identity below: an equal but newly published
    // state would fail it.
    const before = explore.bloc.state;
    const sheet = await openSheet();
    fireEvent.click(section(sheet, 'Жанры').getByRole('button', { name: 'Драма' }));
    // Going back closes the sheet without applying the genre just pressed, so `_openFilters` gets
    // `undefined` and adds no event.
    act(() => {
      explore.stack.back();
    });
    await act(settle);
    expect(explore.calls).toHaveLength(1);
    expect(explore.bloc.state).toBe(before);
    expect(tiles()).toHaveLength(3);
  });

  // Each row holds title, section, sort chips and genre chips. The sheet learns the kind of
  // section only through `isTvSection(title)`, so the two film sections share one pair of counts,
  // and series and anime the other.
  it.each([
    ['Популярное', ExploreType.popularMovies, 5, 11],
    ['Топ рейтинга', ExploreType.topRatedMovies, 5, 11],
    ['Сериалы', ExploreType.tvShows, 4, 9],
    ['Популярное Аниме', ExploreType.anime, 4, 9],
  ])(
    '"%s" opens the sheet with %i sort chips and %i genres',
    async (title, type, sorts, genres) => {
      const explore = openScreen(title, type);
      await explore.answer(0, movies(1));
      const sheet = await openSheet();
      expect(section(sheet, 'Сортировка').getAllByRole('button')).toHaveLength(sorts);
      expect(section(sheet, 'Жанры').getAllByRole('button')).toHaveLength(genres);
    },
  );
});

describe('ExploreScreen body', () => {
  it('shows a spinner while loading, then the error message of a failure', async () => {
    const explore = openScreen('Сериалы', ExploreType.tvShows);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await explore.answer(0, new ServerFailure('Ошибка при загрузке сериалов'));
    expect(screen.getByText('Ошибка при загрузке сериалов')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The message depends only on the loaded list being empty, so an empty first page is enough and
  // no filter needs to be set.
  it('filters that match nothing show "По вашим фильтрам ничего не найдено"', async () => {
    const explore = openScreen('Популярное', ExploreType.popularMovies);
    await explore.answer(0, []);
    expect(screen.getByText('По вашим фильтрам ничего не найдено')).toBeTruthy();
    expect(screen.queryByTestId('explore-grid')).toBeNull();
  });

  it('a grid whose end is unknown ends in a progress cell; an empty next page removes it', async () => {
    const explore = openScreen('Популярное', ExploreType.popularMovies);
    await explore.answer(0, movies(1, 2, 3));
    expect(tiles()).toHaveLength(3);
    // Three posters plus the progress cell make 4 items, because the end of the section is not
    // known yet.
    expect(
      screen.getByTestId('explore-grid').firstElementChild?.getAttribute('data-item-count'),
    ).toBe('4');
    expect(screen.getByTestId('explore-progress-cell')).toBeTruthy();

    // Content of 600 px in a box of 800 px gives an extent of -200 and a threshold of -400, so
    // even offset 0 counts as near the end.
    scrollGrid(0, 600);
    expect(callAt(explore.calls, 1).args[0]).toBe(2);
    await explore.answer(1, []);
    expect(screen.queryByTestId('explore-progress-cell')).toBeNull();
    expect(tiles()).toHaveLength(3);
    // The same offset still passes the distance check, and `_onScroll` does not look at
    // `hasReachedMax`; it is the bloc that must ignore the event once the end is known.
    scrollGrid(0, 600);
    await act(settle);
    expect(explore.calls).toHaveLength(2);
  });

  it('asks for the next page only within 200 px of the end, once while it loads', async () => {
    const explore = openScreen('Популярное', ExploreType.popularMovies);
    const page = Array.from({ length: 20 }, (_, i) => i + 1);
    await explore.answer(0, movies(...page));
    // 10 rows of about 281 px: the greatest offset is the content height minus the 800 px box.
    scrollGrid(1000, 2824);
    // The threshold is 2824 - 800 - 200 = 1824, so offset 1000 is too early. Settling gives an
    // unwanted request time to show up before the count.
    await act(settle);
    expect(explore.calls).toHaveLength(1);
    // Offset 1824 is exactly on the threshold, which is inclusive. The scroll to 1900 passes it as
    // well but must not add a second request while page 2 is pending.
    scrollGrid(1824, 2824);
    scrollGrid(1900, 2824);
    expect(explore.calls).toHaveLength(2);
    expect(callAt(explore.calls, 1).args[0]).toBe(2);
    // The ids 101 to 120 do not overlap the first page, so the total is 20 + 20 posters and one
    // progress cell, 41.
    await explore.answer(1, movies(...page.map((id) => id + 100)));
    expect(
      screen.getByTestId('explore-grid').firstElementChild?.getAttribute('data-item-count'),
    ).toBe('41');
  });

  it('a tile shows its poster and opens the details with its explore tag and poster address', async () => {
    const explore = openScreen('Популярное', ExploreType.popularMovies);
    // Film 7 appears twice on purpose: the tag carries the index as well as the id, so the two
    // tiles get `explore_7_0` and `explore_7_2`.
    await explore.answer(0, movies(7, 8, 7));
    const [, , second7] = tiles();
    if (second7 === undefined) throw new Error('expected three tiles');
    expect(second7.querySelector('img')?.getAttribute('src')).toBe(imageAddress('/7.jpg'));
    fireEvent.click(second7);
    const named = tiles().map((tile) => tile.querySelector('img')?.parentElement);
    // Only the pressed poster gets a transition name, set at the moment of the click. Names must
    // be unique among the drawn elements, or the browser skips the transition.
    expect(named.map((frame) => frame?.style.viewTransitionName)).toEqual([
      '',
      '',
      sharedElementName('explore_7_2'),
    ]);
    expect(openMovieDetails).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ id: 7 }),
      'explore_7_2',
      imageAddress('/7.jpg'),
    );
  });

  it('a poster that fails to load shows the broken-image box, named with its title', async () => {
    const explore = openScreen('Популярное', ExploreType.popularMovies);
    await explore.answer(0, movies(1));
    const [tile] = tiles();
    const image = tile?.querySelector('img');
    // The loose comparison covers both `undefined`, from a missing tile, and `null`, from a tile
    // without an image.
    if (tile === undefined || image == null) throw new Error('expected a poster');
    // The error event is sent by hand, and the tile should then swap the image for its fallback.
    fireEvent.error(image);
    const fallback = within(tile).getByTestId('poster-fallback');
    expect(fallback.textContent).toBe('Фильм 1');
  });

  it('a scroll redraws only the tiles that come into view, and a new page only the tiles it adds', async () => {
    const explore = openScreen('Популярное', ExploreType.popularMovies);
    await explore.answer(0, movies(...Array.from({ length: 20 }, (_, i) => i + 1)));
    const firstDrawn = new Set(drawnPosters);
    expect(firstDrawn.size).toBeGreaterThan(0);

    drawnPosters.length = 0;
    // Offset 560 is about two rows of 268.6 + 12 px. With a height of 5000 the threshold is 4000,
    // so this scroll brings in tiles without asking for a page.
    act(() => {
      scrollGrid(560, 5000);
    });
    const byScroll = [...drawnPosters];
    expect(byScroll.length, 'tiles came into view').toBeGreaterThan(0);
    // Tiles drawn earlier must not appear again. This holds only while the props of a memoised
    // tile keep their identity, `onOpen` included.
    expect(byScroll.filter((src) => firstDrawn.has(src))).toEqual([]);

    drawnPosters.length = 0;
    // Here the threshold is 2900 - 800 - 200 = 1900, so offset 2600 asks for page 2, which is
    // answered next.
    act(() => {
      scrollGrid(2600, 2900);
    });
    await explore.answer(1, movies(...Array.from({ length: 20 }, (_, i) => i + 21)));
    const shownBefore = new Set([...firstDrawn, ...byScroll]);
    const redrawn = drawnPosters.filter((src) => shownBefore.has(src));
    // A tile that left the built rows may be drawn once more when it comes back, so redraws are
    // allowed but repeats are not. An address found twice makes the set smaller than the list and
    // fails the test.
    expect(new Set(redrawn).size, 'no tile of the first page drawn twice').toBe(redrawn.length);
  });
});
