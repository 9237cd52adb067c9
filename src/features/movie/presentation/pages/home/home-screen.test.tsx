// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState, type JSX } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityReport } from '@/core/platform/connectivity';
import { MainScreenTabsContext } from '@/core/presentation/pages/main-screen-tabs-context';
import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import { FetchMovieTrailer } from '@/features/movie/presentation/bloc/movie-trailer/movie-trailer-event';
import { movies } from '@/features/movie/presentation/bloc/testing/controlled-repository';
import {
  homeTrailerNoticeBackground,
  trailerNoticeTexts,
} from '@/features/movie/presentation/widgets/trailer/trailer-snack-bars';
import { HomeScreen } from './home-screen';
import {
  failed,
  feedMethods,
  loaded,
  setUpHome,
  stubLayout,
  useFakeClock,
  type HomeHarness,
} from './testing/home-harness';
import { loadMovieRoutes, openExplore } from '@/features/movie/presentation/routes/movie-routes';

// Keeps the rest of the routes module real, `loadMovieRoutes` included, and replaces the two
// openers with spies, so a tap is recorded without a page being pushed.
vi.mock(import('@/features/movie/presentation/routes/movie-routes'), async (original) => ({
  ...(await original()),
  openMovieDetails: vi.fn(() => Promise.resolve()),
  openExplore: vi.fn(() => Promise.resolve()),
}));

vi.mock(import('@/features/movie/presentation/widgets/images/image-cache'), async (original) => ({
  ...(await original()),
  precacheImage: vi.fn(() => Promise.resolve()),
}));

// Screens open as soon as they are asked for once their code is there, as after the idle fetch.
beforeAll(() => loadMovieRoutes());

/**
 * Starts as a no-op so that `afterEach` can call it even when `beforeEach` failed before the
 * layout was stubbed.
 */
let restoreLayout: () => void = () => undefined;

beforeEach(() => {
  useFakeClock();
  // The spy lives as long as the module, so calls from an earlier test would otherwise be counted
  // in the next one.
  vi.mocked(openExplore).mockClear();
  // A phone-sized view: the pull arms after a quarter of two thirds of its 800 px height.
  restoreLayout = stubLayout({ width: 4000, height: 800 });
});

// Unmounts while the fake clock is still in place: the pull-to-refresh widget clears its pending
// timer on unmount, and that timer belongs to the fake clock.
afterEach(() => {
  cleanup();
  restoreLayout();
  vi.useRealTimers();
});

/**
 * Feeds start loading unless a test passes `startFeeds: false`, which leaves the sections in their
 * initial state.
 */
function home(options = { startFeeds: true }): HomeHarness {
  return setUpHome(() => <HomeScreen />, options);
}

/** Answers the four first fetches; `popular` etc. say with what. */
async function answerFeeds(
  harness: HomeHarness,
  answers: Partial<Record<(typeof feedMethods)[number], Parameters<HomeHarness['answer']>[1]>> = {},
) {
  // Answers one feed after the other in the order of `feedMethods`. A method without its own
  // answer gets three titles, fewer than the hero takes, so by default there is a carousel but no
  // "Популярное" row.
  for (const method of feedMethods) {
    await harness.answer(method, answers[method] ?? loaded(movies(101, 102, 103)));
  }
}

const skeletons = () => ({
  hero: screen.queryAllByTestId('hero-skeleton').length,
  rows: screen.queryAllByTestId('list-skeleton').length,
});
const carousel = () => screen.queryByRole('region', { name: 'Сейчас в тренде' });
/**
 * Counts the carousel's elements that carry `data-current`, whatever its value, which gives one
 * per title in the hero. Without a carousel the count is 0.
 */
const dots = () => carousel()?.querySelectorAll('[data-current]').length ?? 0;
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Leaves out the "Далее" button, which sits in the same list as the cards. It throws when there is
 * no list of that name, so call it only when the row is expected.
 */
const rowCards = (name: string) =>
  within(screen.getByRole('list', { name }))
    .getAllByRole('button')
    .filter((button) => button.textContent !== 'Далее').length;

describe('HomeScreen sections', () => {
  it('shows the word mark in its app bar', () => {
    home();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Reelora');
  });

  // Before its first fetch a feed is neither loading, loaded nor failed, so each section falls
  // through to null.
  it('takes no space for a feed not yet asked for', () => {
    home({ startFeeds: false });
    expect(skeletons()).toEqual({ hero: 0, rows: 0 });
    expect(headings()).toEqual([]);
  });

  // The four row skeletons are one for popular and three for the top rated, TV and anime feeds.
  it('while the feeds load: the hero skeleton and a row skeleton for popular, one row skeleton for each other feed', () => {
    home();
    expect(skeletons()).toEqual({ hero: 1, rows: 4 });
  });

  // The columns are the number of popular titles, how many the hero shows, and whether the row
  // appears. Five is the boundary: the hero takes them all and the empty row shows no heading.
  // With eight, five go to the hero and three to the row.
  it.each([
    [3, 3, false],
    [5, 5, false],
    [0, 0, false],
    [8, 5, true],
  ])(
    '%i popular titles: %i in the hero; the "Популярное" row shown: %s',
    async (count, inHero, row) => {
      const harness = home();
      const ids = Array.from({ length: count }, (_, i) => i + 1);
      await answerFeeds(harness, { getPopularMovies: loaded(movies(...ids)) });
      expect(carousel() !== null).toBe(inHero > 0);
      expect(dots()).toBe(inHero);
      expect(headings().includes('Популярное')).toBe(row);
      // Guarded by `row` because `rowCards` throws when the list is absent.
      if (row) expect(rowCards('Популярное')).toBe(count - 5);
      expect(skeletons()).toEqual({ hero: 0, rows: 0 });
    },
  );

  // Six popular titles are the fewest that give the popular row a card, so all four headings can
  // appear.
  it('all feeds loaded: the hero, then the rows in order', async () => {
    const harness = home();
    await answerFeeds(harness, { getPopularMovies: loaded(movies(1, 2, 3, 4, 5, 6)) });
    // Headings that begin with "Фильм" are titles of films, not of rows, and are dropped before
    // the order is compared.
    expect(headings().filter((h) => !h.startsWith('Фильм'))).toEqual([
      'Популярное',
      'Топ рейтинга',
      'Сериалы',
      'Популярное Аниме',
    ]);
  });

  // Covers two ways for a row to vanish: the TV feed fails, and the anime feed loads with no
  // titles. Neither may leave a heading, a skeleton or an error text behind.
  it('a failed TV feed takes no space and leaves the other sections as they are', async () => {
    const harness = home();
    await answerFeeds(harness, {
      getPopularTvShows: failed('Ошибка при загрузке сериалов'),
      getPopularAnime: loaded([]),
    });
    expect(headings()).toContain('Топ рейтинга');
    expect(headings()).not.toContain('Сериалы');
    expect(headings()).not.toContain('Популярное Аниме');
    expect(screen.queryByText('Ошибка при загрузке сериалов')).toBeNull();
    expect(skeletons()).toEqual({ hero: 0, rows: 0 });
    expect(carousel()).not.toBeNull();
  });

  // This message counts as no network error, so it is shown as it is, without the offline
  // placeholder and its retry button.
  it('a popular failure that is not a network problem shows its message as text', async () => {
    const harness = home();
    await answerFeeds(harness, { getPopularMovies: failed('Server error occurred') });
    expect(screen.getByText('Server error occurred')).toBeTruthy();
    expect(screen.queryByText('Нет подключения к сети')).toBeNull();
    expect(carousel()).toBeNull();
  });

  const offline = 'Нет подключения к сети';
  const unreachable = 'Каталог недоступен';
  // Each case gives the failure message, what the device reports about its connection, and the
  // heading expected. A network error is shown as "unreachable" only when the device is online and
  // the message means that no usable answer came, as with a timeout, a failed connection, a 502 or
  // a 504. The same 504 with the device at `none` is shown as offline, and a 500 stays offline
  // even on wifi.
  it.each<[string, ConnectivityReport, string]>([
    // Only the client's error marker makes this one a network problem.
    ['Ошибка в коде: httpclient [badResponse] The server answered 500', ['wifi'], offline],
    ['Ошибка в коде: httpclient [connectionError] fetch failed', ['none'], offline],
    ['Ошибка в коде: CONNECTION refused', ['wifi'], offline],
    // Online, and the catalogue or its own server does not answer.
    ['Ошибка в коде: httpclient [connectionError] fetch failed', ['wifi'], unreachable],
    ['httpclient [connectionTimeout] No answer within 30000 ms: GET /3/x', ['mobile'], unreachable],
    ['httpclient [receiveTimeout] No data received for 30000 ms', ['other'], unreachable],
    [
      'httpclient [badResponse] The server answered 502 Bad Gateway: GET /3/x',
      ['wifi'],
      unreachable,
    ],
    ['httpclient [badResponse] The server answered 504: GET /3/x', ['ethernet'], unreachable],
    ['httpclient [badResponse] The server answered 504: GET /3/x', ['none'], offline],
  ])(
    'a popular failure "%s" with the device at %j shows "%s"; its retry sends the four fetches',
    async (message, connectivity, heading) => {
      const harness = setUpHome(() => <HomeScreen />, { startFeeds: true, connectivity });
      await answerFeeds(harness, { getPopularMovies: failed(message) });
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
      // The raw message must not leak into the placeholder; only the fixed texts are shown.
      expect(screen.queryByText(message)).toBeNull();
      expect(
        screen.queryByText(
          heading === offline
            ? /Похоже, вы находитесь в офлайне\./
            : 'Сервер каталога не отвечает. Избранное по-прежнему с вами.',
        ),
      ).not.toBeNull();
      // The retry runs the same refresh as a pull. All four feeds are asked again, not just the
      // failed one, so every section goes back to its skeleton.
      fireEvent.click(screen.getByRole('button', { name: 'Обновить страницу' }));
      expect(harness.feedCalls()).toEqual([...feedMethods, ...feedMethods]);
      expect(skeletons()).toEqual({ hero: 1, rows: 4 });
    },
  );

  it('"Открыть Избранное" of the offline placeholder switches to the watchlist tab', async () => {
    const goToTab = vi.fn();
    const harness = setUpHome(
      () => (
        <MainScreenTabsContext value={{ goToTab }}>
          <HomeScreen />
        </MainScreenTabsContext>
      ),
      { startFeeds: true },
    );
    await answerFeeds(harness, { getPopularMovies: failed('httpclient: connection refused') });
    fireEvent.click(screen.getByRole('button', { name: 'Открыть Избранное' }));
    // The watchlist is tab 2. Going there must not fetch anything, so the feed calls stay at the
    // first four.
    expect(goToTab.mock.calls).toEqual([[2]]);
    expect(harness.feedCalls()).toEqual(feedMethods);
  });

  // Both ways out of a row, "Все" in its heading and "Далее" at its end, must open the same
  // section under the same title.
  it.each([
    ['Популярное', ExploreType.popularMovies],
    ['Топ рейтинга', ExploreType.topRatedMovies],
    ['Сериалы', ExploreType.tvShows],
    ['Популярное Аниме', ExploreType.anime],
  ])('"Все" of "%s" opens its whole section', async (heading, type) => {
    const harness = home();
    await answerFeeds(harness, { getPopularMovies: loaded(movies(1, 2, 3, 4, 5, 6)) });
    const row = screen.getByRole('heading', { name: heading }).closest('section');
    if (row === null) throw new Error(`no row headed ${heading}`);
    fireEvent.click(within(row).getByRole('button', { name: 'Все' }));
    fireEvent.click(within(row).getByRole('button', { name: 'Далее' }));
    // Drops the first argument, the navigator, and compares only the title and the type, once for
    // each button.
    expect(vi.mocked(openExplore).mock.calls.map((call) => call.slice(1))).toEqual([
      [heading, type],
      [heading, type],
    ]);
  });
});

/** The scroll view under the app bar. */
function scrollView(): HTMLElement {
  // Depends on the markup: the pull-to-refresh frame follows the app bar's header, and its first
  // child is the scroller with the pointer handlers. If that nesting changes, the check below
  // throws instead of letting pulls go to the wrong element.
  const view = screen.getByRole('heading', { level: 1 }).closest('header')
    ?.nextElementSibling?.firstElementChild;
  if (!(view instanceof HTMLElement)) throw new Error('no scroll view');
  return view;
}

/**
 * Matches the shown phases only, so it gives null once the indicator is idle and no longer
 * rendered.
 */
function indicator(): string | null {
  return (
    document
      .querySelector(
        '[data-phase="pulling"], [data-phase="returning"], [data-phase="refreshing"], [data-phase="finishing"]',
      )
      ?.getAttribute('data-phase') ?? null
  );
}

/**
 * Drags from (100, 100) in ten equal steps and lets go at the end. The steps matter: the widget
 * decides on a drag's direction at the first move of 8 px or more, and arms during later moves.
 * With `dy` 200 a step is 20 px, so the first one already starts the pull. One pointer id runs
 * through the gesture, as moves of another pointer are ignored.
 */
function pull(dx: number, dy: number, pointerType = 'touch') {
  const view = scrollView();
  const at = { pointerId: 7, pointerType };
  fireEvent.pointerDown(view, { ...at, clientX: 100, clientY: 100 });
  for (let step = 1; step <= 10; step++) {
    fireEvent.pointerMove(view, {
      ...at,
      clientX: 100 + (dx * step) / 10,
      clientY: 100 + (dy * step) / 10,
    });
  }
  fireEvent.pointerUp(view, { ...at, clientX: 100 + dx, clientY: 100 + dy });
}

describe('pull-to-refresh', () => {
  it('a pull past the armed point sends the four fetches at once and spins for exactly 1 s', async () => {
    const harness = home();
    await answerFeeds(harness);
    // A full pull is a quarter of 800 px, so 200 px gives progress 1. It arms from about 133 px,
    // which is the seventh step at 140.
    pull(0, 200);
    expect(harness.feedCalls()).toEqual([...feedMethods, ...feedMethods]);
    expect(indicator()).toBe('refreshing');
    harness.advance(999);
    expect(indicator()).toBe('refreshing');
    // The last millisecond runs inside an async `act` so that the refresh promise can settle and
    // the widget can move on to `finishing`; advancing the clock alone would not wait for that.
    await act(async () => {
      vi.advanceTimersByTime(1);
      await Promise.resolve();
    });
    expect(indicator()).toBe('finishing');
    // 200 ms is the indicator's exit time, after which it is idle and gone.
    harness.advance(200);
    expect(indicator()).toBeNull();
  });

  it('spins for 1 s even while the feeds are still loading, and takes no new pull meanwhile', async () => {
    const harness = home();
    pull(0, 200);
    harness.advance(500);
    // Ignored, because a gesture starts only while the indicator is idle: the calls stay at eight,
    // four first fetches and four from the first pull.
    pull(0, 200);
    expect(harness.feedCalls()).toHaveLength(8);
    await act(async () => {
      vi.advanceTimersByTime(500);
      await Promise.resolve();
    });
    harness.advance(200);
    expect(indicator()).toBeNull();
    // The feeds are still unanswered, so the skeletons outlast the indicator: its second does not
    // depend on the answers.
    expect(skeletons()).toEqual({ hero: 1, rows: 4 });
    // With the indicator idle again a new pull is taken, here from a mouse, and brings the calls
    // to twelve.
    pull(0, 200, 'mouse');
    expect(harness.feedCalls()).toHaveLength(12);
  });

  // 120 px of 200 is progress 0.6, short of the two thirds needed. The sideways and upward drags
  // are dropped at their first step, since their downward part is not larger than their sideways
  // part.
  it.each([
    ['a pull short of the armed point', 0, 120],
    ['a sideways drag', 200, 40],
    ['an upward drag', 0, -200],
  ])('%s refreshes nothing', async (_name, dx, dy) => {
    const harness = home();
    await answerFeeds(harness);
    pull(dx, dy);
    // Longer than a whole refresh with its exit, so a wrongly started one would have shown itself
    // in the calls.
    harness.advance(1500);
    expect(harness.feedCalls()).toHaveLength(4);
    expect(indicator()).toBeNull();
  });

  it('a pull that starts below the top of the page refreshes nothing', async () => {
    const harness = home();
    await answerFeeds(harness);
    // Sets the scroll offset on this one element. The 300 px pull would be far enough to arm, so
    // only the offset can hold it back.
    Object.defineProperty(scrollView(), 'scrollTop', { value: 300, configurable: true });
    pull(0, 300);
    expect(harness.feedCalls()).toHaveLength(4);
  });
});

describe("the home screen's trailer listener", () => {
  // Sends the lookup to the shared trailer bloc, then answers the repository call it causes, so
  // that every listener on the page hears the result.
  async function lookUp(harness: HomeHarness, result: Parameters<HomeHarness['answer']>[1]) {
    act(() => harness.trailerBloc.add(new FetchMovieTrailer(1, 'movie')));
    await harness.answer('getMovieTrailer', result);
  }

  it('opens one dialog for a found trailer while home is on top, also with the carousel listening', async () => {
    const harness = home();
    await answerFeeds(harness);
    await lookUp(harness, loaded('dQw4w9WgXcQ'));
    expect(screen.getAllByRole('dialog', { name: 'Трейлер' })).toHaveLength(1);
    // Two entries on the stack, home and the dialog: the carousel's listener must not push a
    // second one.
    expect(harness.stack.depth).toBe(2);
  });

  it('opens no dialog while another page is on top', async () => {
    const harness = home({ startFeeds: false });
    harness.pushPage('Детали');
    await lookUp(harness, loaded('dQw4w9WgXcQ'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Unlike the dialog, a failure notice does not need home to be on top. The message decides which
  // text and background are used: "socket hang up" counts as a network failure, the server error
  // as a trailer not found.
  it.each([
    [
      'Server error occurred',
      trailerNoticeTexts.homeNotFound,
      homeTrailerNoticeBackground.notFound,
    ],
    ['socket hang up', trailerNoticeTexts.homeOffline, homeTrailerNoticeBackground.network],
  ])('a failure "%s" shows "%s", also under another page', async (message, text, background) => {
    const harness = home({ startFeeds: false });
    harness.pushPage('Детали');
    await lookUp(harness, failed(message));
    expect(harness.queue.current?.request.background).toBe(background);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The home notice must come first and the carousel's second in both mounting orders. If the
  // listeners were called the other way round, the home notice would be the one left standing.
  it.each([
    ['a carousel built after the screen', false],
    ['a carousel built with the screen', true],
  ])("with %s, both notices come, the carousel's replacing the home one", async (_name, late) => {
    // Set anew on each render of `LateHome`, so the test can mount the screen from outside.
    let showHome: () => void = () => undefined;
    function LateHome(): JSX.Element | null {
      const [shown, setShown] = useState(!late);
      showHome = () => setShown(true);
      return shown ? <HomeScreen /> : null;
    }
    const harness = setUpHome(() => <LateHome />, { startFeeds: true });
    await answerFeeds(harness);
    // When `late` is true the feeds are already answered, so the carousel mounts together with the
    // screen. Otherwise the screen is already there and this changes nothing.
    act(() => showHome());
    await lookUp(harness, failed('Server error occurred'));
    expect(screen.getByText(trailerNoticeTexts.homeNotFound)).toBeTruthy();
    // Gives the first notice time to leave and the one queued behind it time to appear.
    harness.advance(300);
    expect(screen.queryByText(trailerNoticeTexts.homeNotFound)).toBeNull();
    expect(screen.getByText(trailerNoticeTexts.unavailableHeading)).toBeTruthy();
  });
});
