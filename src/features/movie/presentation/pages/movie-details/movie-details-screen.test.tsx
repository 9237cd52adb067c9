// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { failure, success } from '@/core/result/result';
import { createCast } from '@/features/movie/domain/entities/cast';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import { movie } from '@/features/movie/presentation/bloc/testing/controlled-repository';
import { castFetchDelay } from './movie-details-screen';
import { pageRoute } from '@/core/navigation/route';
import { FakeConnectivityMonitor } from '@/core/platform/connectivity-fake';
import { FetchMovieTrailer } from '@/features/movie/presentation/bloc/movie-trailer/movie-trailer-event';
import { imageOf, setUpDetails, topPage, useFakeClock } from './testing/details-harness';
import { loadMovieRoutes } from '@/features/movie/presentation/routes/movie-routes';

// Screens open as soon as they are asked for once their code is there, as after the idle fetch.
beforeAll(() => loadMovieRoutes());

// The fake clock goes in before any screen is opened, so the frames, timeouts and page transitions
// of a test move only when it advances them.
beforeEach(() => {
  useFakeClock();
});

// Unmounting comes first, while the fake clock is still installed, so that the screens' cleanup
// functions clear their timeouts on the same clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds the test title from `movie(42)`, with `fields` spread last so that they win. A test that
 * passes no `id` therefore works with id 42, kind `movie` and the name "Фильм 42", which the
 * expected calls and headings below rely on.
 */
function title(fields: Partial<Movie>): Movie {
  return createMovie({ ...movie(42), ...fields });
}

/**
 * A function rather than a value, because the top page changes with each push and pop. Details
 * screens stacked underneath carry the same buttons and headings, so a query over the whole
 * document could match more than one.
 */
const inTop = () => within(topPage());

describe('MovieDetailsScreen title block', () => {
  // The expected line is the rating and the year run together, as `textContent` puts nothing
  // between the two spans: "7.3" and "2021" give "7.32021". The stored 7.35 lies slightly below
  // its decimal value, so a plain `toFixed(1)` would give 7.3; the expected 7.4 pins rounding by
  // the decimal digits. An empty release date leaves the rating alone, "8.0".
  it.each([
    [{ voteAverage: 7.25, releaseDate: '2021-09-15' }, '7.32021'],
    [{ voteAverage: 7.35, releaseDate: '1999-01-01' }, '7.41999'],
    [{ voteAverage: 0, releaseDate: '2020-05-05' }, '0.02020'],
    [{ voteAverage: 8, releaseDate: '' }, '8.0'],
  ])('%o gives the rating line "%s"', (fields, line) => {
    const details = setUpDetails();
    details.open(title(fields));
    const heading = inTop().getByRole('heading', { level: 1, name: 'Фильм 42' });
    expect(heading.nextElementSibling?.textContent).toBe(line);
  });

  it('shows the synopsis, or a fixed text when the title has none', () => {
    const details = setUpDetails();
    details.open(title({ overview: 'Пустыня, черви и пряность.' }));
    expect(inTop().getByText('Пустыня, черви и пряность.')).toBeTruthy();
    // The second title opens on top of the first, which stays in the stack, so the queries that
    // follow look at id 43 alone.
    details.open(title({ id: 43, overview: '' }));
    expect(inTop().getByRole('heading', { name: 'Описание' })).toBeTruthy();
    expect(inTop().getByText('Описание пока отсутствует.')).toBeTruthy();
  });
});

describe('MovieDetailsScreen opening', () => {
  it('fades the gradient in after the first frame, then asks for the cast 400 ms later', () => {
    const details = setUpDetails();
    // `push` leaves the first frames to the test, unlike `open`, after which the other tests need
    // to wait only `castFetchDelay` for the cast request.
    details.push(title({ kind: 'tv' }));
    // Reads the attribute anew on each call. React writes the boolean as text, hence the
    // comparison with 'false' and 'true'.
    const gradient = () => topPage().querySelector('[data-shown]')?.getAttribute('data-shown');
    expect(gradient()).toBe('false');
    // Two frames: the first draws the page, the next one starts the fade.
    details.advance(16);
    expect(gradient()).toBe('false');
    details.advance(16);
    expect(gradient()).toBe('true');
    // Checks both sides of the boundary: 399 ms after the fade starts nothing has been sent, and
    // at 400 ms exactly one request goes out. Counted from the push that is 16 + 16 + 400 = 432
    // ms.
    details.advance(castFetchDelay - 1);
    expect(details.calls('getMovieCast')).toHaveLength(0);
    details.advance(1);
    expect(details.calls('getMovieCast').map((call) => call.args)).toEqual([[42, 'tv']]);
  });

  it('a screen closed before its cast fetch is due sends none', () => {
    const details = setUpDetails();
    details.push(title({}));
    // The page is still mounted during its exit transition, so its frames may run and start the
    // cast timer. It is unmounted at about 300 ms, before the request would be due at 432 ms, and
    // the cleanup has to clear that timer.
    act(() => details.stack.popToFirst());
    // The page goes away when its exit transition (300 ms) ends.
    details.advance(350);
    // Goes well past the 432 ms mark, so a timer that had survived the unmount would show up as a
    // call.
    details.advance(1000);
    expect(details.calls('getMovieCast')).toHaveLength(0);
  });
});

const castMembers = [
  createCast({ id: 1, name: 'Тимоти Шаламе', character: 'Пол Атрейдес', profilePath: '/t.jpg' }),
  createCast({ id: 2, name: 'Зендея', character: 'Чани', profilePath: null }),
];

describe('MovieDetailsScreen cast section', () => {
  // Returns with the cast request sent but unanswered, so each test decides how it ends.
  function openAndFetchCast() {
    const details = setUpDetails();
    details.open(title({}));
    details.advance(castFetchDelay);
    return details;
  }

  it('shows nothing before the first fetch and a spinner while it runs', () => {
    const details = setUpDetails();
    details.push(title({}));
    expect(inTop().queryByRole('heading', { name: 'В главных ролях' })).toBeNull();
    expect(inTop().queryByText('Нет подключения')).toBeNull();
    // Two 16 ms frames (32) and then the 400 ms wait, because `push` has let no frame pass yet.
    details.advance(32 + castFetchDelay);
    // One spinner for the cast, one for the similar titles still loading.
    expect(inTop().getAllByRole('progressbar')).toHaveLength(2);
  });

  it('an error shows the no-connection box, never the message', async () => {
    const details = openAndFetchCast();
    // The failure carries a message containing "Ошибка", which lets the last check prove that the
    // message does not reach the page.
    await details.answer('getMovieCast', failure(new ServerFailure('Ошибка загрузки актеров')));
    expect(inTop().getByText('Нет подключения')).toBeTruthy();
    expect(inTop().queryByText(/Ошибка/)).toBeNull();
  });

  it('an empty cast shows nothing', async () => {
    const details = openAndFetchCast();
    await details.answer('getMovieCast', success([]));
    expect(inTop().queryByRole('heading', { name: 'В главных ролях' })).toBeNull();
    // The one spinner left belongs to the similar titles, whose request is still unanswered. A
    // count of two would mean that the cast section kept its own.
    expect(inTop().getAllByRole('progressbar')).toHaveLength(1);
  });

  it('lists the cast in order with names, characters and photo addresses, not tappable', async () => {
    const details = openAndFetchCast();
    await details.answer('getMovieCast', success(castMembers));
    const row = inTop().getByRole('region', { name: 'В главных ролях' });
    const items = within(row).getAllByRole('listitem');
    // Name and character are separate elements, and `textContent` joins them without a space.
    expect(items.map((item) => item.textContent)).toEqual([
      'Тимоти ШаламеПол Атрейдес',
      'ЗендеяЧани',
    ]);
    const photos = items.map((item) => item.querySelector('img')?.getAttribute('src'));
    expect(photos[0]).toMatch(/\/w500\/t\.jpg$/);
    expect(photos[1]).toMatch(/\/150\?text=No\+Photo$/);
    expect(within(row).queryAllByRole('button')).toEqual([]);
  });
});

describe('SimilarMoviesWidget', () => {
  it('makes its own holder, asks it once for the title, and shows a spinner meanwhile', () => {
    const details = setUpDetails();
    details.open(title({}));
    expect(details.similarHolders).toHaveLength(1);
    expect(details.calls('getSimilarMovies').map((call) => call.args)).toEqual([[42, 'movie']]);
    // Only the similar titles are loading at this point: the cast request waits for its delay, so
    // the cast section has no spinner yet.
    expect(inTop().getAllByRole('progressbar')).toHaveLength(1);
  });

  it.each([
    [
      'an error, whatever its message',
      failure(new ServerFailure('Ошибка при загрузке похожих фильмов')),
      ['Нет подключения к интернету', 'Проверьте соединение и попробуйте снова'],
    ],
    [
      'an empty list',
      success([]),
      ['Похожих тайтлов пока нет', 'Алгоритмы TMDB еще не подобрали рекомендации'],
    ],
  ])('%s shows its box with the two texts', async (_case, result, texts) => {
    const details = setUpDetails();
    details.open(title({}));
    await details.answer('getSimilarMovies', result);
    for (const text of texts) expect(inTop().getByText(text)).toBeTruthy();
    // Neither box comes with the row heading, which appears only together with a non-empty list.
    expect(inTop().queryByRole('heading', { name: 'Похожие фильмы' })).toBeNull();
    expect(inTop().queryByText(/Ошибка/)).toBeNull();
  });

  it('shows a card per title, each poster tagged by its id and position', async () => {
    const details = setUpDetails();
    details.open(title({}));
    await details.answer('getSimilarMovies', success([movie(5), movie(6)]));
    const section = inTop().getByRole('region', { name: 'Похожие фильмы' });
    const cards = within(section).getAllByRole('button');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['Фильм 5', 'Фильм 6']);
    // The tag becomes the `view-transition-name` of the picture's element. It ends in the id and
    // the position in the list, so title 5 at index 0 gives `t-similar_5_0` and title 6 at index 1
    // gives `t-similar_6_1`.
    const names = cards.map(
      (card) => card.querySelector<HTMLElement>('[data-phase]')?.style.viewTransitionName,
    );
    expect(names).toEqual(['t-similar_5_0', 't-similar_6_1']);
  });

  it('a tapped card opens that title on top, with its tag and poster; back returns', async () => {
    const details = setUpDetails();
    details.open(title({}));
    await details.answer('getSimilarMovies', success([movie(5), movie(6)]));
    act(() => inTop().getByRole('button', { name: 'Фильм 6' }).click());
    details.advance(400);
    expect(inTop().getByRole('heading', { level: 1 }).textContent).toBe('Фильм 6');
    // The header's picture must carry the same transition name as the tapped card, since a shared
    // name is what lets the browser pair the two elements.
    const header = topPage().querySelector('header [data-phase]');
    expect(header?.getAttribute('style')).toContain('view-transition-name: t-similar_6_1');
    expect(header?.querySelector('img')?.getAttribute('src')).toMatch(/\/w500\/6\.jpg$/);
    // The second call comes from the new screen's own section, which asks for titles similar to 6;
    // the first screen does not ask again.
    expect(details.calls('getSimilarMovies').map((call) => call.args)).toEqual([
      [42, 'movie'],
      [6, 'movie'],
    ]);

    act(() => {
      details.stack.back();
    });
    details.advance(400);
    expect(inTop().getByRole('heading', { level: 1 }).textContent).toBe('Фильм 42');
  });

  it('closes its holder when the screen goes away; the app-wide holders stay open', async () => {
    const details = setUpDetails();
    details.open(title({}));
    act(() => {
      details.stack.back();
    });
    details.advance(400);
    // Lets pending promise callbacks run before the holder's `isClosed` is read.
    await act(() => Promise.resolve());
    // The section owns its holder and so closes it. The cast and trailer holders are shared by all
    // details screens, and closing them here would break the next screen. A listener count of 0
    // shows that the connectivity subscription was dropped as well.
    expect(details.similarHolders.map((holder) => holder.isClosed)).toEqual([true]);
    expect(details.castBloc.isClosed).toBe(false);
    expect(details.trailerBloc.isClosed).toBe(false);
    expect(details.connectivity.listenerCount).toBe(0);
  });
});

describe('TrailerButton', () => {
  const trailerButton = () => inTop().getByRole('button', { name: 'Смотреть трейлер' });

  // The button asks for the connectivity before it sends the lookup. Advancing by 0 ms inside an
  // async `act` lets that answer arrive without using up any of the time that the tests measure.
  async function press(): Promise<void> {
    await act(async () => {
      trailerButton().click();
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  it('sends one lookup, then stays disabled for a second even when the answer is in', async () => {
    const details = setUpDetails();
    details.open(title({}));
    await press();
    expect(details.calls('getMovieTrailer').map((call) => call.args)).toEqual([[42, 'movie']]);
    expect(trailerButton()).toHaveProperty('disabled', true);
    // The button is disabled, so this click does nothing; the call count further down would reveal
    // a second lookup.
    await press();
    await details.answer('getMovieTrailer', success('dQw4w9WgXcQ'));
    // The lookup is already answered, so only the one-second lock still holds the button: 998 ms
    // is inside it and 2 ms more complete the 1000.
    details.advance(998);
    expect(trailerButton()).toHaveProperty('disabled', true);
    await press();
    expect(details.calls('getMovieTrailer')).toHaveLength(1);
    details.advance(2);
    expect(trailerButton()).toHaveProperty('disabled', false);
  });

  it('is busy and disabled for as long as any lookup of the app is loading', async () => {
    const details = setUpDetails();
    details.open(title({}));
    await press();
    // By 1500 ms the one-second lock has run out, so the button can be disabled only because the
    // lookup is still loading.
    details.advance(1500);
    expect(trailerButton()).toHaveProperty('disabled', true);
    expect(within(trailerButton()).getByRole('progressbar')).toBeTruthy();
    await details.answer('getMovieTrailer', failure(new ServerFailure('Server error occurred')));
    expect(trailerButton()).toHaveProperty('disabled', false);
    expect(within(trailerButton()).queryByRole('progressbar')).toBeNull();
  });

  it('offline, a press shows the no-internet notice and sends nothing', async () => {
    const details = setUpDetails();
    details.open(title({}));
    details.connectivity.current = ['none'];
    await press();
    expect(screen.getByText('Нет интернета')).toBeTruthy();
    expect(screen.getByText('Для просмотра видео необходимо подключение к сети.')).toBeTruthy();
    expect(details.calls('getMovieTrailer')).toHaveLength(0);
    // The button is usable again at once, so a press that sends nothing does not start the
    // one-second lock.
    expect(trailerButton()).toHaveProperty('disabled', false);
  });

  it('a screen closed while the connectivity answer is awaited sends nothing', async () => {
    const connectivity = new FakeConnectivityMonitor();
    const details = setUpDetails(connectivity);
    details.open(title({}));
    // Keeps the connectivity question open, so the screen can be closed between the press and its
    // answer.
    connectivity.holdAnswers();
    await press();
    act(() => {
      details.stack.back();
    });
    details.advance(400);
    await act(async () => {
      // The answer is "online", which would normally lead to a lookup. The trailer holder outlives
      // the screen and would accept the event, so the button itself must drop it once it has gone.
      connectivity.answer(['wifi']);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(details.calls('getMovieTrailer')).toHaveLength(0);
  });
});

describe('MovieDetailsScreen trailer listener', () => {
  // Searches the whole document rather than the top page, so a dialog opened by a covered screen
  // would be counted too.
  const dialogs = () => screen.queryAllByRole('dialog', { name: 'Трейлер' });

  it('opens the dialog once, from the topmost details screen only', async () => {
    const details = setUpDetails();
    details.open(title({}));
    // Both details screens stay mounted and listen to the same trailer holder, so one answer
    // reaches two listeners. Without the topmost check there would be two dialogs.
    details.open(title({ id: 43 }));
    await act(async () => {
      within(topPage()).getByRole('button', { name: 'Смотреть трейлер' }).click();
      await vi.advanceTimersByTimeAsync(0);
    });
    await details.answer('getMovieTrailer', success('dQw4w9WgXcQ'));
    details.advance(200);
    expect(dialogs()).toHaveLength(1);
  });

  it('opens no dialog under another page, but shows the not-found notice there too', async () => {
    const details = setUpDetails();
    details.open(title({}));
    act(() => void details.stack.push(pageRoute(() => <p>Другая страница</p>)));
    details.advance(400);
    // The event is added to the shared holder directly, because the trailer button lies under the
    // other page.
    act(() => details.trailerBloc.add(new FetchMovieTrailer(42, 'movie')));
    await details.answer('getMovieTrailer', success('dQw4w9WgXcQ'));
    expect(dialogs()).toHaveLength(0);

    // A fresh lookup is needed for the failure case, as the first one has already been answered.
    act(() => details.trailerBloc.add(new FetchMovieTrailer(42, 'movie')));
    await details.answer('getMovieTrailer', failure(new ServerFailure('Server error occurred')));
    expect(screen.getByText('Трейлер недоступен')).toBeTruthy();
    expect(
      screen.getByText('К сожалению, в базе TMDB пока нет видео для этого тайтла 😔'),
    ).toBeTruthy();
  });
});

describe('MovieDetailsScreen on reconnection', () => {
  it('reloads the picture, the similar titles and the cast once per online report', async () => {
    const details = setUpDetails();
    details.open(title({}));
    details.advance(castFetchDelay);
    await details.answer('getMovieCast', success(castMembers));
    // Returns the element itself. Comparing by identity tells a newly mounted picture from one
    // that was kept, which the address cannot do because it stays the same.
    const picture = () => topPage().querySelector('header img');
    const firstPicture = picture();
    expect(firstPicture).not.toBeNull();

    // An offline report must leave everything as it is: same call count, same holder, same image
    // element.
    act(() => details.connectivity.emit(['none']));
    expect(details.calls('getMovieCast')).toHaveLength(1);
    expect(details.similarHolders).toHaveLength(1);
    expect(picture()).toBe(firstPicture);

    act(() => details.connectivity.emit(['wifi']));
    await act(() => Promise.resolve());
    expect(details.calls('getMovieCast')).toHaveLength(2);
    expect(details.similarHolders).toHaveLength(2);
    // The first holder is closed when the section is remounted under a new key, and the second one
    // serves the new section.
    expect(details.similarHolders.map((holder) => holder.isClosed)).toEqual([true, false]);
    expect(details.calls('getSimilarMovies').map((call) => call.args)).toEqual([
      [42, 'movie'],
      [42, 'movie'],
    ]);
    expect(picture()).not.toBe(firstPicture);
    expect(picture()?.getAttribute('src')).toBe(imageOf(title({})));

    // No offline report came in between, yet this one reloads again: each report that is not
    // offline counts, not just the change from offline to online.
    act(() => details.connectivity.emit(['mobile']));
    expect(details.calls('getMovieCast')).toHaveLength(3);
    expect(details.similarHolders).toHaveLength(3);
  });
});

describe('MovieDetailsScreen header', () => {
  it('"На главную" on the third stacked details screen returns straight to the first page', () => {
    const details = setUpDetails();
    details.open(title({ id: 1 }));
    details.open(title({ id: 2 }));
    details.open(title({ id: 3 }));
    act(() => inTop().getByRole('button', { name: 'На главную' }).click());
    // Lets the exit transition finish; until then the leaving pages are still in the document and
    // would be counted.
    details.advance(400);
    expect(document.querySelectorAll('[data-route-kind="page"]')).toHaveLength(1);
    expect(screen.getByText('Главная')).toBeTruthy();
  });

  it('the back arrow closes only the top screen', () => {
    const details = setUpDetails();
    // The two titles have distinct names, so the heading left on top shows that exactly one screen
    // was closed.
    details.open(title({ id: 1, title: 'Первый' }));
    details.open(title({ id: 2, title: 'Второй' }));
    act(() => inTop().getByRole('button', { name: 'Назад' }).click());
    details.advance(400);
    expect(inTop().getByRole('heading', { level: 1 }).textContent).toBe('Первый');
  });
});
