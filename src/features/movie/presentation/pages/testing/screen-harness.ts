import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';
import { GetWatchlistMoviesUsecase } from '@/features/movie/domain/usecases/get-watchlist-movies-usecase';
import { GetWatchlistStatusUsecase } from '@/features/movie/domain/usecases/get-watchlist-status-usecase';
import { ImportWatchlistUsecase } from '@/features/movie/domain/usecases/import-watchlist-usecase';
import { RemoveWatchlistUsecase } from '@/features/movie/domain/usecases/remove-watchlist-usecase';
import { SaveWatchlistUsecase } from '@/features/movie/domain/usecases/save-watchlist-usecase';
import type { PendingCall } from '@/features/movie/presentation/bloc/testing/controlled-repository';
import { WatchlistBloc } from '@/features/movie/presentation/bloc/watchlist/watchlist-bloc';

// Pieces that the screen harnesses share: the fake clock, the watchlist holder the favourite
// buttons need, and the ways a test looks at and moves the repository and the clock.

/** Fakes the clock, animation frames included. */
export function useFakeClock(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
    ],
  });
}

/** A watchlist holder over `repository`, for the favourite buttons on the screen. */
export function watchlistBlocOver(repository: MovieRepository): WatchlistBloc {
  return new WatchlistBloc(
    new GetWatchlistMoviesUsecase(repository),
    new GetWatchlistStatusUsecase(repository),
    new SaveWatchlistUsecase(repository),
    new RemoveWatchlistUsecase(repository),
    new ImportWatchlistUsecase(repository),
  );
}

/** The calls of one method among `calls`, oldest first. */
export function callsOf(
  calls: readonly PendingCall[],
  method: PendingCall['method'],
): PendingCall[] {
  return calls.filter((call) => call.method === method);
}

/** Lets the given milliseconds pass on the fake clock, inside one act. */
export function advanceClock(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
