/*
 * Exercises the watchlist bloc end to end: events go in, the published states are recorded in
 * order, and the in-memory boxes are then checked for what was really stored. Most tests save some
 * titles first, start a fresh recording, and wait for an exact number of states before comparing.
 * An add, or a removal that is answered, gives two states, a message and then a status, and a lone
 * fetch gives loading and then a list, so the expected counts grow in steps of two. Write failures
 * are injected through the fake file system just before the event that should meet them.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/core/bloc/testing/deferred';
import { recordStates } from '@/core/bloc/testing/record-states';
import { setUpCompositionRoot } from '@/core/di/testing/composition-root-harness';
import { watchlistBlocToken } from '@/core/di/state-holder-tokens';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { movie } from '@/features/movie/presentation/bloc/testing/controlled-repository';
import { notRemovedMessage, notSavedMessage, takenOffAsSeenMessage } from './watchlist-bloc';
import {
  AddMovieToWatchlist,
  FetchWatchlistMovies,
  LoadWatchlistStatus,
  RemoveMovieFromWatchlist,
  RestoreWatchlistEntry,
} from './watchlist-event';
import {
  WatchlistLoading,
  WatchlistMessage,
  WatchlistMoviesLoaded,
  WatchlistStatusLoaded,
  type WatchlistState,
} from './watchlist-state';

// The watchlist holder through the composition root, over the real box store in memory.

const root = setUpCompositionRoot();

/** A loaded list of these titles, whatever their dates. */
const listed = (...movies: Movie[]) =>
  expect.objectContaining({ kind: 'loaded', movies }) as WatchlistMoviesLoaded;

/**
 * Written out here instead of imported, so a changed text fails the tests. An undone removal is
 * expected to show this same text as a plain add.
 */
const added = 'Добавлено в избранное';
const removed = 'Удалено из избранного';

/**
 * Waits until exactly `count` states have been recorded and returns the same growing array, not a
 * copy. Counts are totals since the recording began: two states from an add and two from a fetch
 * make 4.
 */
async function states(list: WatchlistState[], count: number) {
  await vi.waitFor(() => {
    expect(list).toHaveLength(count);
  });
  // Gives a surplus state time to arrive, so that the caller's comparison of the whole list fails
  // on it.
  await settle();
  return list;
}

/**
 * Saves the titles one at a time, waiting for both the message and the status of each, so
 * `saved(3, 42)` has finished with 3 before 42 is sent and nothing is pending when the test goes
 * on.
 */
async function saved(...ids: number[]): Promise<void> {
  for (const id of ids) {
    const bloc = root.sl.get(watchlistBlocToken);
    const list = recordStates(bloc);
    bloc.add(new AddMovieToWatchlist(movie(id)));
    await states(list, 2);
  }
}

describe('WatchlistBloc over the box store', () => {
  it('a fetch of an empty watchlist publishes loading, then an empty list', async () => {
    const bloc = root.sl.get(watchlistBlocToken);
    const list = recordStates(bloc);
    bloc.add(new FetchWatchlistMovies());
    expect(await states(list, 2)).toEqual([new WatchlistLoading(), new WatchlistMoviesLoaded([])]);
  });

  it('adding title 42 publishes the message and the new status, and a fetch then lists it', async () => {
    await saved(7);
    const bloc = root.sl.get(watchlistBlocToken);
    bloc.add(new LoadWatchlistStatus(42));
    // The first status is awaited before recording starts, which keeps the `false` answer out of
    // the list compared below.
    await vi.waitFor(() => {
      expect(bloc.state).toEqual(new WatchlistStatusLoaded(42, false));
    });
    const list = recordStates(bloc);
    bloc.add(new AddMovieToWatchlist(movie(42)));
    // The add must have answered before the fetch is sent, otherwise the two could interleave and
    // the order of the four states would not be fixed.
    await states(list, 2);
    bloc.add(new FetchWatchlistMovies());
    expect(await states(list, 4)).toEqual([
      new WatchlistMessage(added, 42),
      new WatchlistStatusLoaded(42, true),
      new WatchlistLoading(),
      listed(movie(7), movie(42)),
    ]);
  });

  it('a removal publishes its message and the status false, and the title leaves the list', async () => {
    await saved(3, 42);
    const bloc = root.sl.get(watchlistBlocToken);
    const list = recordStates(bloc);
    bloc.add(new RemoveMovieFromWatchlist(42));
    await states(list, 2);
    bloc.add(new FetchWatchlistMovies());
    expect(await states(list, 4)).toEqual([
      new WatchlistMessage(removed, 42, false, {
        movie: movie(42),
        addedAt: expect.any(Number) as number,
        kindKnown: true,
      }),
      new WatchlistStatusLoaded(42, false),
      new WatchlistLoading(),
      listed(movie(3)),
    ]);
    // Looks past the published states into the box itself: of 3 and 42 only 3 may remain.
    expect(root.movieBox.keys).toEqual([3]);
  });

  it('adding a saved title or removing an unsaved one still confirms', async () => {
    await saved(5);
    const bloc = root.sl.get(watchlistBlocToken);
    const list = recordStates(bloc);
    bloc.add(new AddMovieToWatchlist(movie(5)));
    await states(list, 2);
    // Title 6 was never saved, so its message is expected without a removed entry, leaving nothing
    // to undo, while the status still reads false.
    bloc.add(new RemoveMovieFromWatchlist(6));
    expect(await states(list, 4)).toEqual([
      new WatchlistMessage(added, 5),
      new WatchlistStatusLoaded(5, true),
      new WatchlistMessage(removed, 6),
      new WatchlistStatusLoaded(6, false),
    ]);
  });

  it('an add followed at once by a removal of the same title publishes in call order', async () => {
    const bloc = root.sl.get(watchlistBlocToken);
    const list = recordStates(bloc);
    // Both events are sent without waiting in between, so this covers the ordering of overlapping
    // handlers.
    bloc.add(new AddMovieToWatchlist(movie(9)));
    bloc.add(new RemoveMovieFromWatchlist(9));
    expect(await states(list, 4)).toEqual([
      new WatchlistMessage(added, 9),
      new WatchlistStatusLoaded(9, true),
      // Read while the add was still writing, the removed entry may lack its date yet.
      new WatchlistMessage(
        removed,
        9,
        false,
        expect.objectContaining({ movie: movie(9) }) as WatchlistEntry,
      ),
      new WatchlistStatusLoaded(9, false),
    ]);
    expect(root.movieBox.length).toBe(0);
  });

  it('two fetches one after the other publish each state; overlapping, the second adds nothing', async () => {
    await saved(1);
    const bloc = root.sl.get(watchlistBlocToken);
    const list = recordStates(bloc);
    bloc.add(new FetchWatchlistMovies());
    await states(list, 2);
    bloc.add(new FetchWatchlistMovies());
    await states(list, 4);
    // Two overlapping fetches are expected to add 2 states, not 4: the total goes from 4 to 6. The
    // handler has no check for a fetch already running and emits for both.
    bloc.add(new FetchWatchlistMovies());
    bloc.add(new FetchWatchlistMovies());
    const loaded = listed(movie(1));
    expect(await states(list, 6)).toEqual([
      new WatchlistLoading(),
      loaded,
      new WatchlistLoading(),
      loaded,
      new WatchlistLoading(),
      loaded,
    ]);
  });

  it('a second status request with the same answer publishes nothing', async () => {
    await saved(4);
    const bloc = root.sl.get(watchlistBlocToken);
    const list = recordStates(bloc);
    bloc.add(new LoadWatchlistStatus(4));
    await states(list, 1);
    bloc.add(new LoadWatchlistStatus(4));
    // No new state is expected, so there is no count to wait for; settling gives an unwanted one
    // its chance to show up.
    await settle();
    expect(list).toEqual([new WatchlistStatusLoaded(4, true)]);
  });

  it('when the box file cannot be written, an add says so and publishes the stored status', async () => {
    const bloc = root.sl.get(watchlistBlocToken);
    const list = recordStates(bloc);
    // Has to be set before the add, because it makes only the next write of this box fail; the add
    // of 12 that follows then succeeds.
    root.fileSystem.failNext('write', 'moviebox');
    bloc.add(new AddMovieToWatchlist(movie(11)));
    // Watchlist writes run in call order, so this add answers after the failed one.
    bloc.add(new AddMovieToWatchlist(movie(12)));
    expect(await states(list, 4)).toEqual([
      new WatchlistMessage(notSavedMessage, 11, true),
      new WatchlistStatusLoaded(11, false),
      new WatchlistMessage(added, 12),
      new WatchlistStatusLoaded(12, true),
    ]);
    // Neither the title box nor the date box may keep a trace of 11, so a failed add leaves no
    // date without a title.
    expect(root.movieBox.keys).toEqual([12]);
    expect(root.addedBox.keys).toEqual([12]);
  });

  it('when a removal cannot be written, it says so and the title stays saved', async () => {
    await saved(5);
    const bloc = root.sl.get(watchlistBlocToken);
    const list = recordStates(bloc);
    // Set after `saved(5)`, or the preparing save would use up the failure instead of the removal.
    root.fileSystem.failNext('write', 'moviebox');
    bloc.add(new RemoveMovieFromWatchlist(5));
    expect(await states(list, 2)).toEqual([
      new WatchlistMessage(notRemovedMessage, 5, true),
      new WatchlistStatusLoaded(5, true),
    ]);
    bloc.add(new FetchWatchlistMovies());
    await states(list, 4);
    const loaded = list[3];
    expect(loaded).toBeInstanceOf(WatchlistMoviesLoaded);
    // A single number here shows that the failed removal left the title's date in place too. If
    // the state were of another class the expression would be false and the comparison would fail.
    expect(loaded instanceof WatchlistMoviesLoaded && loaded.addedAt).toEqual([expect.any(Number)]);
  });

  it('an undone removal brings the title back with the moment it had been added', async () => {
    await saved(3, 42);
    // Noted before the removal, as an independent value to hold the restored date against.
    const addedAt = root.addedBox.get(42)?.getTime();
    const bloc = root.sl.get(watchlistBlocToken);
    const list = recordStates(bloc);
    bloc.add(new RemoveMovieFromWatchlist(42));
    const [message] = await states(list, 2);
    // Narrows the type for the lines below and stops the test with a clear reason when there is no
    // entry to restore.
    if (!(message instanceof WatchlistMessage) || message.removed === null) {
      throw new Error('the removal carries no entry');
    }
    expect(message.removed).toEqual({ movie: movie(42), addedAt, kindKnown: true });

    bloc.add(new RestoreWatchlistEntry(message.removed));

    // The first two states belong to the removal already checked, so only the restore's pair is
    // compared.
    expect((await states(list, 4)).slice(2)).toEqual([
      new WatchlistMessage(added, 42),
      new WatchlistStatusLoaded(42, true),
    ]);
    expect(root.movieBox.get(42)?.toEntity('movie')).toEqual(movie(42));
    // Compares the exact millisecond, so the original date must come back and not the moment of
    // the undo.
    expect(root.addedBox.get(42)?.getTime()).toBe(addedAt);
  });

  it('a title marked seen leaves the watchlist with its own message; one not saved, silently', async () => {
    await saved(42);
    const bloc = root.sl.get(watchlistBlocToken);
    const list = recordStates(bloc);
    // Title 7 is not saved, so this event must publish nothing. Were it answered like a user's
    // removal, the total would be 4 instead of the 2 expected below.
    bloc.add(new RemoveMovieFromWatchlist(7, 'seen'));
    bloc.add(new RemoveMovieFromWatchlist(42, 'seen'));

    expect(await states(list, 2)).toEqual([
      new WatchlistMessage(takenOffAsSeenMessage, 42, false, {
        movie: movie(42),
        addedAt: expect.any(Number) as number,
        kindKnown: true,
      }),
      new WatchlistStatusLoaded(42, false),
    ]);
    expect(root.movieBox.length).toBe(0);
  });

  it("a fetch carries each title's date beside it, null for a title without one", async () => {
    await saved(8);
    // Deleting only the date leaves title 8 saved without one, the case in which `addedAt` must
    // hold null.
    await root.addedBox.delete(8);
    await saved(3);
    const bloc = root.sl.get(watchlistBlocToken);
    const list = recordStates(bloc);
    bloc.add(new FetchWatchlistMovies());
    await states(list, 2);
    const loaded = list[1];
    if (!(loaded instanceof WatchlistMoviesLoaded)) throw new Error('not loaded');
    // Title 8 was saved first yet 3 is expected first, so the list is not in saving order. The
    // dates must line up with it: position 0 is the date of 3, position 1 the null of 8.
    expect(loaded.movies.map((title) => title.id)).toEqual([3, 8]);
    expect(loaded.addedAt).toEqual([root.addedBox.get(3)?.getTime(), null]);
  });
});
