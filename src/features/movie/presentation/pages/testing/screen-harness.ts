import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { MovieRepository } from '../../../domain/repositories/movie-repository';
import { GetWatchlistMoviesUsecase } from '../../../domain/usecases/get-watchlist-movies-usecase';
import { GetWatchlistStatusUsecase } from '../../../domain/usecases/get-watchlist-status-usecase';
import { RemoveWatchlistUsecase } from '../../../domain/usecases/remove-watchlist-usecase';
import { SaveWatchlistUsecase } from '../../../domain/usecases/save-watchlist-usecase';
import type { PendingCall } from '../../bloc/testing/controlled-repository';
import { WatchlistBloc } from '../../bloc/watchlist/watchlist-bloc';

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
