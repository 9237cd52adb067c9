// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { failure, success } from '@/core/result/result';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import { movie } from '@/features/movie/presentation/bloc/testing/controlled-repository';
import {
  setUpDetails,
  topPage,
  useFakeClock,
} from '@/features/movie/presentation/pages/movie-details/testing/details-harness';
import { loadMovieRoutes } from '@/features/movie/presentation/routes/movie-routes';
import type { FilmFacts, SeriesFacts } from '@/features/title-page/domain/entities/title-page';
import { fallbackTextLabels } from '@/core/presentation/widgets/fallback-text/fallback-text';

// What the full page adds to the details screen: the facts, the English overview, the seasons.

beforeAll(() => loadMovieRoutes());

// The diary test below steps time by hand with advanceTimersByTimeAsync, which works only while
// the timers are faked.
beforeEach(() => {
  useFakeClock();
});

// Unmounting comes before the real timers return, so a timer cleared on unmount still belongs to
// the clock it was set on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A function and not a constant, because the page is rendered inside each test and has to be
 * looked up again at every query.
 */
const inTop = () => within(topPage());

/**
 * The given fields win over those of movie(42); the id stays 42 unless a test overrides it, and
 * the factsCalls assertions rely on that.
 */
function title(fields: Partial<Movie>): Movie {
  return createMovie({ ...movie(42), ...fields });
}

/**
 * The 95 minutes read as "1 ч 35 мин" on screen and are the number the diary test expects in its
 * entry.
 */
const filmFacts: FilmFacts = {
  kind: 'movie',
  releaseDate: '2020-01-01',
  runtimeMinutes: 95,
  ageRating: '16+',
  genres: ['драма'],
  directors: ['Leo Carter'],
  originalTitle: 'Film 42',
  countries: ['US'],
  englishOverview: 'Sand, worms and spice.',
};

/**
 * Season 0 stands first here on purpose for the ordering check: the screen has to move it behind
 * seasons 1 and 2.
 */
const seriesFacts: SeriesFacts = {
  kind: 'tv',
  firstAirDate: '2019-01-01',
  lastAirDate: '2021-01-01',
  status: 'ended',
  seasonCount: 2,
  episodeCount: 16,
  nextEpisodeDate: null,
  ageRating: null,
  genres: [],
  creators: [],
  networks: [],
  seasons: [
    { number: 0, name: 'Спецматериалы', episodeCount: 1, airDate: '2020-01-01', posterPath: null },
    { number: 1, name: 'Сезон 1', episodeCount: 8, airDate: '2019-01-01', posterPath: null },
    { number: 2, name: 'Сезон 2', episodeCount: 8, airDate: '2021-01-01', posterPath: null },
  ],
  englishOverview: '',
};

describe('the full page on the details screen', () => {
  it('is asked once, with the title’s kind, and fills the facts under the rating line', async () => {
    const details = setUpDetails();
    details.open(title({ kind: 'movie' }));
    await details.answerFacts(success(filmFacts));
    // Comparing the whole list of calls checks the id, the kind and that there was exactly one
    // request.
    expect(details.factsCalls()).toEqual([[42, 'movie']]);
    const facts = inTop().getByTestId('title-facts');
    expect(within(facts).getByText('2020 · 1 ч 35 мин')).toBeTruthy();
    expect(within(facts).getByText('16+')).toBeTruthy();
    expect(within(facts).getByText('Режиссёр: Leo Carter')).toBeTruthy();
    expect(within(facts).getByText('Оригинальное название: Film 42')).toBeTruthy();
    expect(within(facts).getByText('США')).toBeTruthy();
  });

  // The facts hold an English overview in both rows, so the first row shows that a Russian text
  // wins even when the English one is available.
  it.each([
    ['a Russian overview stays, with no label', 'Пустыня, черви и пряность.', false],
    ['an empty Russian overview gives way to the English one, labelled', '', true],
  ])('%s', async (_case, overview, labelled) => {
    const details = setUpDetails();
    details.open(title({ overview }));
    await details.answerFacts(success(filmFacts));
    // queryByText gives null where getByText would throw, so one assertion covers both the shown
    // and the hidden case. The label and the English text must appear together or not at all.
    expect(inTop().queryByText(fallbackTextLabels.overview) !== null).toBe(labelled);
    expect(inTop().queryByText('Sand, worms and spice.') !== null).toBe(labelled);
  });

  it('with neither overview, the empty text stays', async () => {
    const details = setUpDetails();
    details.open(title({ overview: '' }));
    await details.answerFacts(success({ ...filmFacts, englishOverview: '' }));
    expect(inTop().getByText('Описание пока отсутствует.')).toBeTruthy();
    expect(inTop().queryByText(fallbackTextLabels.overview)).toBeNull();
  });

  it('offline, the facts say so in one line and come after a reconnection', async () => {
    const details = setUpDetails();
    details.open(title({}));
    // The block shows its offline line for any error state without looking at the failure, so a
    // ServerFailure is enough to bring it up.
    await details.answerFacts(failure(new ServerFailure('Ошибка')));
    expect(inTop().getByText(/Нет подключения: подробности появятся/)).toBeTruthy();
    // Wrapped in act so that the effect sending the second request has run before that request is
    // answered below.
    act(() => details.connectivity.emit(['wifi']));
    await details.answerFacts(success(filmFacts));
    // Two calls are the failed one and the one after the reconnection; a third would mean the page
    // asks again without need.
    expect(details.factsCalls()).toHaveLength(2);
    expect(inTop().getByText('Режиссёр: Leo Carter')).toBeTruthy();
  });

  it('a series shows its seasons, the specials last, and its similar titles as series', async () => {
    const details = setUpDetails();
    details.open(title({ kind: 'tv' }));
    await details.answerFacts(success(seriesFacts));
    expect(details.factsCalls()).toEqual([[42, 'tv']]);
    const seasons = inTop().getByRole('region', { name: 'Сезоны' });
    // textContent joins the name and the line under it with no space, so "Сезон 1" and "2019 · 8
    // серий" read "Сезон 12019 · 8 серий". Season 0 appears as "Спецвыпуски", not under the name
    // its data carries.
    expect(
      within(seasons)
        .getAllByRole('button')
        .map((card) => card.textContent),
    ).toEqual(['Сезон 12019 · 8 серий', 'Сезон 22021 · 8 серий', 'Спецвыпуски2020 · 1 серия']);
    // Similar titles of a series are answered through getSimilarMovies too; only the heading tells
    // the two kinds apart.
    await details.answer('getSimilarMovies', success([movie(5)]));
    expect(inTop().getByRole('region', { name: 'Похожие сериалы' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Похожие фильмы' })).toBeNull();
  });

  // In the first row the facts request is left unanswered, so the button is pressed while the
  // running time is still unknown and the entry holds null.
  it.each([
    ['before its full page has come, without a running time', false, null],
    ['once its full page has come, with the film’s running time', true, 95],
  ])('"Просмотрено" logs the film %s', async (_case, answered, runtime) => {
    const details = setUpDetails();
    details.open(title({ kind: 'movie' }));
    if (answered) await details.answerFacts(success(filmFacts));
    // The button waits for the diary to be read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // Advancing by zero milliseconds after the click lets pending promises settle, so the entry is
    // in the diary before it is read below.
    await act(async () => {
      inTop().getByRole('button', { name: 'Просмотрено' }).click();
      await vi.advanceTimersByTimeAsync(0);
    });
    // Comparing the full array also proves that one click makes one entry.
    expect([...details.diary.entries.values()].map((entry) => entry.runtimeMinutes)).toEqual([
      runtime,
    ]);
  });

  it('a film has no seasons section', async () => {
    const details = setUpDetails();
    details.open(title({}));
    await details.answerFacts(success(filmFacts));
    expect(inTop().queryByRole('region', { name: 'Сезоны' })).toBeNull();
  });
});
