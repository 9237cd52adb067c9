import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

/** One repository call waiting for the test to answer it. */
export interface PendingCall {
  readonly method: keyof MovieRepository;
  readonly args: readonly unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * A repository whose every call waits until the test answers it, so that a test can decide
 * in which order overlapping handler runs finish. Only for ordering and race tests; the
 * behaviour over real answers is tested through the real repository.
 */
export function controlledRepository(): {
  readonly repository: MovieRepository;
  readonly calls: PendingCall[];
} {
  const calls: PendingCall[] = [];
  const repository = new Proxy({} as MovieRepository, {
    get:
      (_target, method) =>
      (...args: unknown[]) =>
        new Promise((resolve, reject) => {
          calls.push({ method: method as keyof MovieRepository, args, resolve, reject });
        }),
  });
  return { repository, calls };
}

/** The call at `index`; fails the test when it was never made. */
export function callAt(calls: readonly PendingCall[], index: number): PendingCall {
  const call = calls[index];
  if (call === undefined)
    throw new Error(`expected a repository call #${index}, got ${calls.length}`);
  return call;
}

/** The latest call of `method`; fails the test when there was none. */
export function lastCallOf(
  calls: readonly PendingCall[],
  method: keyof MovieRepository,
): PendingCall {
  const call = calls.findLast((candidate) => candidate.method === method);
  if (call === undefined) throw new Error(`expected a call of ${method}`);
  return call;
}

export function movie(id: number): Movie {
  return createMovie({
    id,
    kind: 'movie',
    title: `Фильм ${id}`,
    overview: '',
    releaseDate: '2020-01-01',
    voteAverage: 7,
    posterPath: `/${id}.jpg`,
    backdropPath: `/${id}-backdrop.jpg`,
    genreIds: [18],
    adult: false,
  });
}

export function movies(...ids: number[]): Movie[] {
  return ids.map(movie);
}
