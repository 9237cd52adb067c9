// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { drawnPictures } from '@/features/movie/presentation/widgets/images/testing/drawn-pictures';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtures, uniqueTitleQuery } from '../../../../../../tools/demo-catalogue/index';
import { SearchBlocContext } from '@/app/app-blocs';
import { setUpCompositionRoot } from '@/core/di/testing/composition-root-harness';
import { searchBlocToken } from '@/core/di/state-holder-tokens';
import { movieRepositoryToken } from '@/core/di/tokens';
import { Navigator } from '@/core/navigation/navigator';
import { pageRoute } from '@/core/navigation/route';
import {
  SearchMoviesByGenreEvent,
  SearchMoviesQuery,
  type SearchEvent,
} from '@/features/movie/presentation/bloc/search/search-event';
import {
  SearchInitial,
  SearchLoaded,
} from '@/features/movie/presentation/bloc/search/search-state';
import type { SearchBloc } from '@/features/movie/presentation/bloc/search/search-bloc';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { sharedElementName } from '@/features/movie/presentation/widgets/images/poster-tags';
import { movieJson, pageJson } from '@/features/movie/presentation/bloc/testing/catalogue-json';
import { SearchScreen } from './search-screen';
import { openMovieDetails } from '@/features/movie/presentation/routes/movie-routes';

// Wraps the real image module so that the pictures drawn are noted in drawnPictures. The helper is
// imported inside the factory because vi.mock is hoisted above the static imports.
vi.mock(import('@/features/movie/presentation/widgets/images/network-image'), async (original) =>
  (
    await import('@/features/movie/presentation/widgets/images/testing/drawn-pictures')
  ).recordingNetworkImage(await original()),
);

// Replaces openMovieDetails alone and keeps the rest of the module real, so a tap on a card is
// checked by the arguments it passes and no details page opens.
vi.mock(import('@/features/movie/presentation/routes/movie-routes'), async (original) => ({
  ...(await original()),
  openMovieDetails: vi.fn(() => Promise.resolve()),
}));

// The search screen over the app-wide search holder, the real repository, the demo catalogue
// over HTTP and the search history in the box store, kept in memory.

const root = setUpCompositionRoot();

/** jsdom lays nothing out; the results list is given a phone-sized viewport to fill. */
function giveElementsASize(height: number): void {
  // The getters are replaced on the prototype, so every HTML element reports the same size. A test
  // can call this again for another height, or define the property on one element to override it
  // there.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
}

beforeEach(() => {
  giveElementsASize(800);
});

// The screen is unmounted first, while the test's clock and spies are still in place. The
// openMovieDetails mock is made once for the whole file, so its recorded calls have to be cleared
// or they would count in the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(openMovieDetails).mockClear();
});

/**
 * Saves the queries one after another, so the last argument becomes the newest. Call it before
 * renderSearchScreen, because the screen asks for the history when it mounts.
 */
async function remembered(...queries: string[]): Promise<void> {
  const repository = root.sl.get(movieRepositoryToken);
  for (const query of queries) await repository.saveSearchQuery(query);
}

/**
 * The events list holds whatever is passed to bloc.add from the render on: by the screen, by the
 * holder itself and by the test.
 */
interface Rendered {
  readonly bloc: SearchBloc;
  readonly events: SearchEvent[];
}

/**
 * Mounts the screen over the holder from the composition root and records each event before
 * passing it on, so the real search still runs. The spy goes in before the render, which is why
 * the LoadSearchHistory sent on mounting is the first entry.
 */
function renderSearchScreen(): Rendered {
  const bloc = root.sl.get(searchBlocToken);
  const events: SearchEvent[] = [];
  // Bound before the spy takes its place; calling bloc.add from inside the mock would call the
  // mock again without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    events.push(event);
    add(event);
  });
  render(
    <SearchBlocContext.Provider create={() => bloc}>
      <Navigator
        history={null}
        initialRoute={pageRoute(() => (
          <SearchScreen />
        ))}
      />
    </SearchBlocContext.Provider>,
  );
  return { bloc, events };
}

function field(): HTMLInputElement {
  return screen.getByRole<HTMLInputElement>('textbox', { name: 'Найти фильм...' });
}

/**
 * Sets the whole text in one change event rather than appending to it: type('м') followed by
 * type('ма') stands for two keystrokes.
 */
function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
}

/**
 * Genre searches are another event class and do not show up here. The kind is dropped as well;
 * sentKinds below keeps it.
 */
function sentQueries(events: readonly SearchEvent[]): string[] {
  return events
    .filter((event): event is SearchMoviesQuery => event instanceof SearchMoviesQuery)
    .map((event) => event.query);
}

/**
 * Polls the holder until its state passes the predicate, and fails the test when that takes too
 * long. A state that comes and goes between two polls can be missed, so wait for one that lasts.
 */
async function until<S>(bloc: SearchBloc, predicate: (state: unknown) => state is S): Promise<S> {
  await vi.waitFor(() => {
    expect(predicate(bloc.state)).toBe(true);
  });
  return bloc.state as S;
}

const isLoaded = (state: unknown): state is SearchLoaded => state instanceof SearchLoaded;
/**
 * Compares the history as joined text, so the order counts: ['аватар', 'дюна'] matches only a
 * state whose history is those two in that order.
 */
const isInitialWith =
  (history: readonly string[]) =>
  (state: unknown): state is SearchInitial =>
    state instanceof SearchInitial && state.history.join('|') === history.join('|');

describe('SearchScreen typing', () => {
  beforeEach(() => {
    // Just these three are faked: the typing pause stands still until a test moves the clock,
    // while promises and the other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });

  it('two letters, a 300 ms pause and four more send one query with all six, 500 ms after the last key', async () => {
    const { events } = renderSearchScreen();
    type('м');
    type('ма');
    await act(() => vi.advanceTimersByTimeAsync(300));
    for (const text of ['мат', 'матр', 'матри', 'матриц']) type(text);
    // The last key fell at 300 ms, so its pause ends at 800 and the clock now stands at 799. The
    // pause begun by 'ма' would have ended at 500, so an empty list here also shows that each key
    // starts the wait afresh.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(sentQueries(events)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sentQueries(events)).toEqual(['матриц']);
    // Runs well past the pause to show that none of the earlier keystrokes sends a query late.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(sentQueries(events)).toEqual(['матриц']);
  });

  it('a pause longer than 500 ms between two bursts sends two queries', async () => {
    const { events } = renderSearchScreen();
    type('м');
    type('ма');
    // 'ма' goes out at 500 ms, inside this step. 'мат' is typed at 600 and goes out at 1100. 'м'
    // is never sent, because 'ма' replaced it before its pause was over.
    await act(() => vi.advanceTimersByTimeAsync(600));
    type('мат');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(sentQueries(events)).toEqual(['ма', 'мат']);
  });

  it('deleting the text by hand sends an empty query after the pause', async () => {
    const { events } = renderSearchScreen();
    type('ма');
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Text emptied by hand takes the same path as other typing and ends in a SearchMoviesQuery
    // with an empty query; the clear button sends ClearSearch instead.
    type('');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(sentQueries(events)).toEqual(['ма', '']);
  });

  it('the Enter key sends nothing', async () => {
    const { events } = renderSearchScreen();
    type('ма');
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.keyUp(field(), { key: 'Enter' });
    // Stops 1 ms before the pause would send 'ма', so a query found here could only have come from
    // the Enter key.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(sentQueries(events)).toEqual([]);
  });

  it('the clear button shows only while there is text; it empties the field, clears at once and drops the query still waiting', async () => {
    const { events } = renderSearchScreen();
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    type('ма');
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    // The holder itself follows ClearSearch with LoadSearchHistory.
    expect(events.map((event) => event.constructor.name)).toEqual([
      'LoadSearchHistory',
      'ClearSearch',
      'LoadSearchHistory',
    ]);
    // Twice the typing pause, so 'ма' would have gone out by now had the clear button not
    // cancelled it.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sentQueries(events)).toEqual([]);
  });

  // The controls are given as functions because the table is built before any screen is rendered.
  it.each([
    ['a history chip', () => screen.findByRole('button', { name: 'дюна' })],
    ['a genre tile', () => screen.findByRole('button', { name: 'Комедия' })],
  ])('%s replaces a typed query still waiting for the pause', async (_name, findControl) => {
    // findByRole waits on timers, which a faked clock would hold still, so the real ones are used
    // until the control is on screen.
    vi.useRealTimers();
    await remembered('дюна');
    const { events } = renderSearchScreen();
    const control = await findControl();
    // Faked again before typing, so that the pause begun by the next line runs on the clock the
    // test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    type('ма');
    fireEvent.click(control);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Only 'ма' is looked for, because the history chip rightly sends a query of its own, 'дюна'.
    expect(sentQueries(events).filter((query) => query === 'ма')).toEqual([]);
  });

  it('a query still waiting when the screen goes away is dropped', async () => {
    const { events } = renderSearchScreen();
    type('ма');
    // Unmounts the screen in the middle of the pause; the effect cleanup in SearchScreen is what
    // cancels the waiting query.
    cleanup();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sentQueries(events)).toEqual([]);
  });

  it('the query jumps the results list back to the top', async () => {
    const { bloc } = renderSearchScreen();
    type('ма');
    await act(() => vi.advanceTimersByTimeAsync(500));
    vi.useRealTimers();
    await until(bloc, isLoaded);
    // The scrolling element is taken to be the list's direct parent, so an element put between the
    // two would break this lookup. The results must already be loaded: the history chips are a
    // list too.
    const list = (await screen.findByRole('list')).parentElement;
    if (list === null) throw new Error('the results list has no scrolling element');
    const offsets: number[] = [];
    // An own property hides the inherited scrollTop on this one element, so each write by the
    // screen is caught in offsets.
    Object.defineProperty(list, 'scrollTop', {
      get: () => 0,
      set: (offset: number) => offsets.push(offset),
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    type('мар');
    // Typing alone leaves the list where it is; the jump comes together with the query, once the
    // pause is over.
    expect(offsets).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(offsets).toEqual([0]);
  });
});

/**
 * Gives the chip texts in document order, or an empty array when the section is absent. The cross
 * carries its name in aria-label, so a chip's text content is the query alone.
 */
function historyChips(): string[] {
  const section = screen.queryByRole('region', { name: 'Вы искали' });
  if (section === null) return [];
  return within(section)
    .getAllByRole('listitem')
    .map((chip) => chip.textContent);
}

/**
 * Keeps the rows that hold a button, which leaves out the loading row. queryByRole throws when a
 * row holds two buttons, as a history chip does, so use this only while results are shown.
 */
function resultCards(): HTMLElement[] {
  return screen.queryAllByRole('listitem').filter((row) => within(row).queryByRole('button'));
}

function loadingRows(): HTMLElement[] {
  return screen
    .queryAllByRole('listitem')
    .filter((row) => within(row).queryByRole('progressbar') !== null);
}

describe('SearchScreen history view', () => {
  it('with an empty history there is no "Вы искали" and the genre grid comes first', async () => {
    renderSearchScreen();
    const headings = await screen.findAllByRole('heading');
    // A single heading also proves that the history section is absent, since its own heading would
    // be in this list.
    expect(headings.map((heading) => heading.textContent)).toEqual(['Категории']);
    const tiles = within(screen.getByRole('region', { name: 'Категории' })).getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Боевик',
      'Комедия',
      'Драма',
      'Ужасы',
      'Фантастика',
      'Мульт',
      'Триллер',
      'Приключения',
      'Фэнтези',
      'История',
      'Документальный',
    ]);
  });

  it('shows the remembered queries as chips, newest first, above the genre grid', async () => {
    await remembered('дюна', 'матрица', 'аватар');
    renderSearchScreen();
    await vi.waitFor(() => {
      expect(historyChips()).toEqual(['аватар', 'матрица', 'дюна']);
    });
    // Headings come back in document order, so this checks that the history stands above the
    // genres.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Вы искали',
      'Категории',
    ]);
  });

  it('a chip puts its query into the field, drops the focus and searches at once', async () => {
    await remembered(uniqueTitleQuery);
    const { bloc, events } = renderSearchScreen();
    const chip = await screen.findByRole('button', { name: uniqueTitleQuery });
    // Focused first, so that the check after the click shows a real change.
    field().focus();
    fireEvent.click(chip);
    expect(field().value).toBe(uniqueTitleQuery);
    expect(document.activeElement).not.toBe(field());
    // Checked straight after the click with no waiting, so the query cannot have come through the
    // 500 ms pause.
    expect(sentQueries(events)).toEqual([uniqueTitleQuery]);
    const loaded = await until(bloc, isLoaded);
    expect(loaded.movies.map((movie) => movie.id)).toEqual([fixtures.movieWithUniqueTitle]);
  });

  it("a chip's cross deletes that query and the row shows the others", async () => {
    await remembered('дюна', 'матрица', 'аватар');
    const { bloc } = renderSearchScreen();
    const cross = await screen.findByRole('button', { name: 'Удалить «матрица»' });
    fireEvent.click(cross);
    // The deletion is followed through the holder's state, then the chips on screen, then the
    // stored box.
    await until(bloc, isInitialWith(['аватар', 'дюна']));
    await vi.waitFor(() => {
      expect(historyChips()).toEqual(['аватар', 'дюна']);
    });
    expect(root.historyBox.values).not.toContain('матрица');
  });

  it('deleting the last query takes the history row away', async () => {
    await remembered('дюна');
    renderSearchScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Удалить «дюна»' }));
    await vi.waitFor(() => {
      expect(screen.queryByRole('region', { name: 'Вы искали' })).toBeNull();
    });
  });

  it('a genre tile drops the focus and starts a genre search shown with its genre line', async () => {
    const { bloc } = renderSearchScreen();
    field().focus();
    fireEvent.click(screen.getByRole('button', { name: 'Документальный' }));
    expect(document.activeElement).not.toBe(field());
    const loaded = await until(bloc, isLoaded);
    // A genre search is told apart by its genre fields; its query stays empty, and the request
    // goes to the discover path with the genre id.
    expect(loaded).toMatchObject({ genreId: 99, genreName: 'Документальный', query: '' });
    expect(root.demo.queriesOn('/discover/movie')).toMatchObject([{ with_genres: '99' }]);
    expect(await screen.findByText('Жанр:')).toBeTruthy();
    // getByText accepts exactly one match, so this also shows that the genre grid, with its tile
    // of the same name, is gone.
    expect(screen.getByText('Документальный')).toBeTruthy();
  });

  it("the genre line's cross ends the genre search", async () => {
    const { bloc } = renderSearchScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Боевик' }));
    await until(bloc, isLoaded);
    // A name given as a string must match in full, so this cannot pick a history cross such as
    // 'Удалить «дюна»'.
    fireEvent.click(await screen.findByRole('button', { name: 'Удалить' }));
    await until(bloc, (state): state is SearchInitial => state instanceof SearchInitial);
    expect(await screen.findByRole('heading', { name: 'Категории' })).toBeTruthy();
  });

  it('a tap on bare screen drops the focus; a tap in the field keeps it', async () => {
    renderSearchScreen();
    field().focus();
    // A dispatched click moves no focus by itself in jsdom, so what changes is the screen's doing.
    // Both clicks bubble to its handler, which spares the input as a control and drops the focus
    // for the heading.
    fireEvent.click(field());
    expect(document.activeElement).toBe(field());
    fireEvent.click(await screen.findByRole('heading', { name: 'Категории' }));
    expect(document.activeElement).not.toBe(field());
  });
});

describe('SearchScreen results', () => {
  // Adds the query straight to the holder, so there is no typing pause to wait for and the text
  // field stays empty. It returns only once a SearchLoaded state is there; a search meant to fail
  // cannot use it.
  async function search(text: string): Promise<Rendered> {
    const rendered = renderSearchScreen();
    rendered.bloc.add(new SearchMoviesQuery(text));
    await until(rendered.bloc, isLoaded);
    return rendered;
  }

  it('a list whose end is not known shows a loading row last; when the next page is empty it goes', async () => {
    const { bloc } = await search(uniqueTitleQuery);
    await vi.waitFor(() => {
      expect(resultCards()).toHaveLength(1);
    });
    expect(loadingRows()).toHaveLength(1);
    expect(screen.getAllByRole('listitem').at(-1)).toBe(loadingRows()[0]);

    const list = screen.getByRole('list').parentElement;
    if (list === null) throw new Error('the results list has no scrolling element');
    // jsdom reports a scrollHeight of 0, so the furthest offset comes to 0 - 800 = -800 and the
    // threshold to -1000. The offset 0 is past that, and this one scroll event asks for page 2.
    fireEvent.scroll(list);
    await until(bloc, (state): state is SearchLoaded => isLoaded(state) && state.hasReachedMax);
    await vi.waitFor(() => {
      expect(loadingRows()).toHaveLength(0);
    });
    expect(resultCards()).toHaveLength(1);
    // The second page came back empty, which set hasReachedMax and took the loading row out of the
    // count.
    expect(root.demo.queriesOn('/search/movie').map((query) => query.page)).toEqual(['1', '2']);
  });

  it('scrolling far from the end asks for nothing; within 200 px of it, the next page', async () => {
    // Tall enough for the whole first page: 20 cards of 152 px make 3040 px, so all of them are
    // built and can be counted.
    giveElementsASize(20_000);
    const { bloc } = await search('ма');
    await vi.waitFor(() => {
      expect(resultCards()).toHaveLength(20);
    });
    expect(loadingRows()).toHaveLength(1);
    const list = screen.getByRole('list').parentElement;
    if (list === null) throw new Error('the results list has no scrolling element');
    // With these sizes the furthest offset is 3000 - 800 = 2200, and the next page is due from
    // 2200 - 200 = 2000. That makes 1999 the last offset that asks for nothing.
    Object.defineProperty(list, 'scrollHeight', { value: 3000 });
    Object.defineProperty(list, 'clientHeight', { value: 800 });
    let offset = 1999;
    // The getter reads the variable, so assigning offset moves the list for the next scroll event.
    Object.defineProperty(list, 'scrollTop', { get: () => offset });
    fireEvent.scroll(list);
    expect(root.demo.queriesOn('/search/movie')).toHaveLength(1);
    offset = 2000;
    fireEvent.scroll(list);
    const loaded = await until(
      bloc,
      (state): state is SearchLoaded => isLoaded(state) && state.currentPage === 2,
    );
    expect(loaded.movies.length).toBeGreaterThan(20);
    expect(root.demo.queriesOn('/search/movie').map((query) => query.page)).toEqual(['1', '2']);
  });

  it('a scroll redraws only the cards that come into view', async () => {
    giveElementsASize(800);
    // The array is shared with the image mock and so is emptied in place; pictures from earlier
    // tests would otherwise be counted.
    drawnPictures.length = 0;
    await search('ма');
    await vi.waitFor(() => {
      expect(resultCards().length).toBeGreaterThan(3);
    });
    const firstDrawn = new Set(drawnPictures);
    // From here on only the pictures drawn because of scrolling are collected.
    drawnPictures.length = 0;
    const list = screen.getByRole('list').parentElement;
    if (list === null) throw new Error('the results list has no scrolling element');
    Object.defineProperty(list, 'scrollHeight', { value: 3000 });
    let offset = 0;
    Object.defineProperty(list, 'scrollTop', { get: () => offset });

    // Each step is a little more than one card of 152 px, so new rows keep coming in. The offsets
    // stay far below 3000 - 800 - 200 = 2000, so no second page is loaded to add cards of its own.
    for (offset = 160; offset <= 640; offset += 160) {
      act(() => {
        fireEvent.scroll(list);
      });
    }

    expect(drawnPictures.length, 'cards came into view').toBeGreaterThan(0);
    // A picture from the first drawing that turns up again would mean a card already on screen was
    // redrawn.
    expect(drawnPictures.filter((src) => firstDrawn.has(src))).toEqual([]);
    expect(new Set(drawnPictures).size, 'each new card drawn once').toBe(drawnPictures.length);
  });

  it('a card drops the focus and opens the details with its tag and poster address', async () => {
    const { bloc } = await search(uniqueTitleQuery);
    // vi.waitFor returns what its callback returns, here the cards from the attempt that passed.
    const [card] = await vi.waitFor(() => {
      const cards = resultCards();
      expect(cards).toHaveLength(1);
      return cards;
    });
    const state = bloc.state;
    if (!(state instanceof SearchLoaded) || card === undefined) throw new Error('no card');
    const [movie] = state.movies;
    if (movie === undefined) throw new Error('no title');
    field().focus();
    fireEvent.click(within(card).getByRole('button'));
    expect(document.activeElement).not.toBe(field());
    // The tag is made of the title's id and its position in the list, 0 for the first card. The
    // first argument is the navigator, which is not compared.
    expect(vi.mocked(openMovieDetails)).toHaveBeenCalledWith(
      expect.anything(),
      movie,
      `search_${fixtures.movieWithUniqueTitle}_0`,
      imageAddress(movie.posterPath),
    );
  });

  it('the same title found twice gets two poster tags, one per position', async () => {
    // Answers one request with a page that holds id 5 twice. The tag doubles as the row's React
    // key, so an id without the position would give both rows the same key.
    root.demo.catalogue.addFault({
      path: '/3/search/movie',
      status: 200,
      body: pageJson(1, [movieJson(5), movieJson(5)]),
      times: 1,
    });
    await search('дубль');
    const cards = await vi.waitFor(() => {
      const found = resultCards();
      expect(found).toHaveLength(2);
      return found;
    });
    const named = cards.map((card) => {
      // The name is read right after the click on its own card. With openMovieDetails mocked no
      // page covers the list, so the second card can be clicked too.
      fireEvent.click(within(card).getByRole('button'));
      return card.querySelector('img')?.parentElement?.style.viewTransitionName;
    });
    expect(named).toEqual([sharedElementName('search_5_0'), sharedElementName('search_5_1')]);
    expect(vi.mocked(openMovieDetails).mock.calls.map((call) => call[2])).toEqual([
      'search_5_0',
      'search_5_1',
    ]);
  });

  it('a search that finds nothing says so', async () => {
    // Finding nothing is not an error: the state is a SearchLoaded with no movies and no people,
    // so the helper's wait still ends.
    await search('щщщщщщ');
    expect(await screen.findByText('Ничего не найдено 😔')).toBeTruthy();
  });

  it('a failed search shows its message', async () => {
    root.demo.catalogue.addFault({ path: '/3/search/movie', status: 500 });
    const { bloc, events } = renderSearchScreen();
    bloc.add(new SearchMoviesQuery('ма'));
    // The two are the LoadSearchHistory from mounting and the query added one line above.
    expect(events).toHaveLength(2);
    expect(await screen.findByText('Ошибка при поиске фильмов')).toBeTruthy();
  });

  // Each row gives the request path to fail, the message expected and the way to start the search.
  it.each([
    [
      'a text search',
      '/3/search/movie',
      'Ошибка при поиске фильмов',
      (bloc: SearchBloc) => bloc.add(new SearchMoviesQuery('ма')),
    ],
    [
      'a genre search',
      '/3/discover/movie',
      'Ошибка при загрузке фильмов по жанру',
      (bloc: SearchBloc) => bloc.add(new SearchMoviesByGenreEvent(18, 'Драма')),
    ],
  ])(
    '"Повторить" after %s that failed runs it again and shows its results',
    async (_case, path, message, start) => {
      // The fault applies to one request only, so the first attempt fails and the retry gets a
      // real answer.
      root.demo.catalogue.addFault({ path, drop: true, times: 1 });
      const { bloc } = renderSearchScreen();
      start(bloc);
      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
      await vi.waitFor(() => {
        expect(bloc.state).toBeInstanceOf(SearchLoaded);
      });
      expect(screen.queryByText(message)).toBeNull();
      // The recorded paths lack the '/3' that the fault paths carry, so it is added before
      // comparing. The two requests are the failed one and its retry.
      expect(root.demo.paths().filter((p) => `/3${p}` === path)).toHaveLength(2);
    },
  );
});

describe('SearchScreen kinds', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });

  const chip = (name: string) => screen.getByRole('button', { name });
  // Writes each query with its kind, as in 'станция:tv', so that one comparison covers both.
  const sentKinds = (events: readonly SearchEvent[]) =>
    events
      .filter((event): event is SearchMoviesQuery => event instanceof SearchMoviesQuery)
      .map((event) => `${event.query}:${event.searchKind}`);

  it('shows the kind chips only while there is text, films chosen', () => {
    renderSearchScreen();
    expect(screen.queryByRole('button', { name: 'Сериалы' })).toBeNull();
    type('ст');
    expect(chip('Фильмы').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Сериалы').getAttribute('aria-pressed')).toBe('false');
    expect(chip('Люди').getAttribute('aria-pressed')).toBe('false');
  });

  it('a chip searches the same text for its kind at once, dropping the query still waiting', async () => {
    const { bloc, events } = renderSearchScreen();
    type('станция');
    fireEvent.click(chip('Сериалы'));
    expect(field().value).toBe('станция');
    expect(chip('Сериалы').getAttribute('aria-pressed')).toBe('true');
    // Goes past the pause begun by typing. A second entry, 'станция:movie' or a repeat for tv,
    // would show that the waiting query had not been cancelled.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sentKinds(events)).toEqual(['станция:tv']);
    await until(bloc, isLoaded);
    // Polled separately, so the test does not depend on the query being stored by the time the
    // results appear.
    await vi.waitFor(() => {
      expect(root.historyBox.values).toEqual(['станция']);
    });
  });

  it('what is typed after a chip searches the chosen kind', async () => {
    const { bloc, events } = renderSearchScreen();
    type('a');
    // Sends 'a' for people at once. 'an' then goes out through the pause, and the kind is read
    // when the pause ends, so it is still person.
    fireEvent.click(chip('Люди'));
    type('an');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(sentKinds(events)).toEqual(['a:person', 'an:person']);
    // Waits for the results of 'an' by name, since a bare isLoaded could be satisfied by those of
    // 'a'.
    await until(bloc, (state): state is SearchLoaded => isLoaded(state) && state.query === 'an');
    await vi.waitFor(() => {
      // The box lists queries in the order they were saved, the reverse of the chips on screen.
      expect(root.historyBox.values).toEqual(['a', 'an']);
    });
  });
});
