// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WatchlistBlocContext } from '@/app/app-blocs';
import { settle } from '@/core/bloc/testing/deferred';
import { watchlistBlocToken } from '@/core/di/state-holder-tokens';
import { setUpCompositionRoot } from '@/core/di/testing/composition-root-harness';
import { requestPersistentStorage } from '@/core/platform/storage-persistence';
import { SnackBarProvider } from '@/core/presentation/snack-bar/snack-bar-provider';
import { SnackBarQueue } from '@/core/presentation/snack-bar/snack-bar-queue';
import type { WatchlistBloc } from '@/features/movie/presentation/bloc/watchlist/watchlist-bloc';
import {
  notRemovedMessage,
  notSavedMessage,
} from '@/features/movie/presentation/bloc/watchlist/watchlist-bloc';
import { AddMovieToWatchlist } from '@/features/movie/presentation/bloc/watchlist/watchlist-event';
import { WatchlistStatusLoaded } from '@/features/movie/presentation/bloc/watchlist/watchlist-state';
import { movie } from '@/features/movie/presentation/bloc/testing/controlled-repository';
import { FavoriteButton } from './favorite-button';
import { favoriteNoticeBackground } from './favorite-notice';

// Vitest lifts this call above the imports, so the button's code gets the stub as well and the
// tests can count the requests for persistent storage.
vi.mock('@/core/platform/storage-persistence', () => ({
  requestPersistentStorage: vi.fn(() => Promise.resolve(true)),
}));

// The favourite button over the app-wide watchlist holder and the real box store in memory.

const root = setUpCompositionRoot();

let bloc: WatchlistBloc;
let queue: SnackBarQueue;

beforeEach(() => {
  // The same holder is given to the rendered buttons, so a test can drive it directly and read the
  // state the buttons react to.
  bloc = root.sl.get(watchlistBlocToken);
  queue = new SnackBarQueue();
  // The stub is shared by all the tests here. Clearing drops the recorded calls but keeps the
  // resolved answer; otherwise an add in one test would spoil the counts in another.
  vi.mocked(requestPersistentStorage).mockClear();
});

afterEach(() => {
  cleanup();
});

/**
 * Ids may repeat, as in the test with two buttons for one title, so the keys and test ids come
 * from the position and not from the movie.
 */
function showButtons(...ids: number[]) {
  render(
    <SnackBarProvider queue={queue}>
      <WatchlistBlocContext.Provider create={() => bloc}>
        {ids.map((id, index) => (
          <div key={index} data-testid={`button-${index}`}>
            <FavoriteButton movie={movie(id)} />
          </div>
        ))}
      </WatchlistBlocContext.Provider>
    </SnackBarProvider>,
  );
}

/**
 * Saves through the holder without a button, so no persistent storage is requested. It returns
 * once the status for this id is the current state, and the tests on a button's first look depend
 * on that.
 */
async function save(id: number): Promise<void> {
  bloc.add(new AddMovieToWatchlist(movie(id)));
  await waitFor(() => {
    expect(bloc.state).toEqual(new WatchlistStatusLoaded(id, true));
  });
}

/** The bookmarks, not the notice's undo. */
const buttons = () =>
  screen.getAllByRole('button').filter((button) => button.dataset.saved !== undefined);
/**
 * The data attribute holds text, so the looks are the strings 'true' and 'false', in the order the
 * buttons were rendered.
 */
const looks = () => buttons().map((button) => button.dataset.saved);
/**
 * Looks for the notice inside the status region, which has to exist already; with no notice in it
 * the result is null.
 */
const notice = () => screen.getByRole('status').querySelector<HTMLElement>('[data-outcome]');

/**
 * The click and the work that follows it run inside act, so React has applied the updates before
 * the test goes on. Later store results may still need a waitFor.
 */
async function press(index = 0): Promise<void> {
  await act(async () => {
    buttons()[index]?.click();
    await settle();
  });
}

describe('FavoriteButton', () => {
  it('asks for its title and shows the outline until the store says it is saved', async () => {
    // The second save matters: it leaves the holder's state about title 3, so the button for 8
    // finds no answer at its first build and has to ask.
    await save(8);
    await save(3);
    showButtons(8);
    expect(looks()).toEqual(['false']);
    await waitFor(() => {
      expect(looks()).toEqual(['true']);
    });
    expect(buttons()[0]?.getAttribute('aria-label')).toBe('Удалить из избранного');
  });

  it('takes the answer already current at its first build', async () => {
    await save(8);
    showButtons(8);
    // Checked without waiting, as the current state is already about title 8 and the very first
    // render must use it.
    expect(looks()).toEqual(['true']);
  });

  it('an add shows the green notice with a check mark and then the filled look', async () => {
    showButtons(42);
    // The press comes only after the store has answered that 42 is not saved, so it is certain to
    // be an add.
    await waitFor(() => {
      expect(bloc.state).toEqual(new WatchlistStatusLoaded(42, false));
    });
    expect(buttons()[0]?.getAttribute('aria-label')).toBe('Добавить в избранное');
    await press();
    await waitFor(() => {
      expect(looks()).toEqual(['true']);
    });
    expect(notice()?.textContent).toBe('Добавлено в избранное');
    expect(notice()?.dataset.outcome).toBe('success');
    expect(notice()?.style.background).toBe(favoriteNoticeBackground.success);
    // Reads the box itself, to show that the title was stored and not merely drawn as saved.
    expect(root.movieBox.keys).toEqual([42]);
    expect(requestPersistentStorage).toHaveBeenCalledTimes(1);
  });

  it('a removal shows the red notice with a bin and then the outline', async () => {
    await save(42);
    showButtons(42);
    await press();
    await waitFor(() => {
      expect(looks()).toEqual(['false']);
    });
    // The text runs straight into the label of the undo button, because textContent joins the two
    // without a space.
    expect(notice()?.textContent).toBe('Удалено из избранногоОтменить');
    expect(notice()?.dataset.outcome).toBe('failure');
    expect(notice()?.style.background).toBe(favoriteNoticeBackground.failure);
    expect(root.movieBox.length).toBe(0);
    // The title was saved through the holder and the press only removes it, so nothing here asks
    // for persistent storage.
    expect(requestPersistentStorage).not.toHaveBeenCalled();
  });

  it("a removal's undo brings the title back with the moment it was added", async () => {
    await save(42);
    // Read before the removal and kept as a number of milliseconds, so the comparison after the
    // undo is by value and not between two Date objects.
    const addedAt = root.addedBox.get(42)?.getTime();
    showButtons(42);
    await press();
    await waitFor(() => {
      expect(looks()).toEqual(['false']);
    });

    await act(async () => {
      // Found by its label, since the buttons helper keeps only elements with a saved mark and so
      // leaves the undo out.
      screen.getByRole('button', { name: 'Отменить' }).click();
      await settle();
    });

    await waitFor(() => {
      expect(looks()).toEqual(['true']);
    });
    expect(root.movieBox.get(42)?.toEntity('movie')).toEqual(movie(42));
    expect(root.addedBox.get(42)?.getTime()).toBe(addedAt);
  });

  it('two buttons for one title both switch and both announce it; the second notice replaces the first', async () => {
    // The spy still calls the real method, so the queue behaves as usual while its calls are
    // counted.
    const show = vi.spyOn(queue, 'show');
    // The third button is for another title and must keep its outline when 42 is saved.
    showButtons(42, 42, 7);
    await waitFor(() => {
      expect(looks()).toEqual(['false', 'false', 'false']);
    });
    await press(0);
    await waitFor(() => {
      expect(looks()).toEqual(['true', 'true', 'false']);
    });
    // One press, yet two notices: each of the two buttons for 42 announces the change. The first
    // is already on its way out when the phase is read.
    expect(show).toHaveBeenCalledTimes(2);
    expect(queue.current?.phase).toBe('hiding');
  });

  it('a failed save says the title was not saved and leaves the outline', async () => {
    showButtons(11);
    await waitFor(() => {
      expect(bloc.state).toEqual(new WatchlistStatusLoaded(11, false));
    });
    // Armed just before the press, so the write that fails is the one made by this add.
    root.fileSystem.failNext('write', 'moviebox');
    await press();
    await waitFor(() => {
      expect(notice()?.dataset.outcome).toBe('not-written');
    });
    expect(notice()?.textContent).toBe(notSavedMessage);
    expect(notice()?.getAttribute('role')).toBe('alert');
    expect(looks()).toEqual(['false']);
    // A failed write must leave the box empty too, in step with the outline on the button.
    expect(root.movieBox.length).toBe(0);
  });

  it('a failed removal says the title was not removed and keeps the filled look', async () => {
    await save(11);
    showButtons(11);
    // Has to come after the save above, which writes to the same box and would have used up the
    // failure.
    root.fileSystem.failNext('write', 'moviebox');
    await press();
    await waitFor(() => {
      expect(notice()?.textContent).toBe(notRemovedMessage);
    });
    expect(looks()).toEqual(['true']);
    // The title is still in the box, so the filled look matches what is stored.
    expect(root.movieBox.keys).toEqual([11]);
  });
});
