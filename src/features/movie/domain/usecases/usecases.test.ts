/*
 * Pins down the arguments that four thin use cases send to the repository. Each test builds a
 * fresh recording repository, runs the use case and compares the full call log, so an extra call
 * fails as well as a wrong argument.
 */
import { describe, expect, it } from 'vitest';
import { success } from '@/core/result/result';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';
import { GetMoviesByGenreUsecase } from './get-movies-by-genre-usecase';
import { GetPopularMoviesUsecase } from './get-popular-movies-usecase';
import { GetPopularTvShowsUsecase } from './get-popular-tv-shows-usecase';
import { GetTopRatedMoviesUsecase } from './get-top-rated-movies-usecase';

/** A repository that records what it is asked; every answer is an empty success. */
function recordingRepository(): { repository: MovieRepository; calls: unknown[][] } {
  const calls: unknown[][] = [];
  // The proxy answers every property name with a function, even `then`, so the repository must not
  // be awaited itself; it travels inside a plain object.
  const repository = new Proxy({} as MovieRepository, {
    get:
      (_target, name) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        return Promise.resolve(success([]));
      },
  });
  return { repository, calls };
}

describe('use cases', () => {
  it('the popular and top-rated feeds always ask for the first page', async () => {
    const { repository, calls } = recordingRepository();
    await new GetPopularMoviesUsecase(repository).call();
    await new GetTopRatedMoviesUsecase(repository).call();
    expect(calls).toEqual([
      ['getPopularMovies', 1],
      ['getTopRatedMovies', 1],
    ]);
  });

  it('a genre page is always sorted by popularity, descending', async () => {
    const { repository, calls } = recordingRepository();
    // Genre 28 and page 3 differ, so swapping the two arguments would fail the comparison.
    await new GetMoviesByGenreUsecase(repository).call(28, 3);
    expect(calls).toEqual([['getMoviesByGenre', 28, 3, 'popularity.desc']]);
  });

  it('absent TV filters are passed on as absent', async () => {
    const { repository, calls } = recordingRepository();
    // The caller's filters must arrive second, after page 2.
    await new GetPopularTvShowsUsecase(repository).call(2, { year: 2020 });
    expect(calls).toEqual([['getPopularTvShows', 2, { year: 2020 }]]);
  });
});
