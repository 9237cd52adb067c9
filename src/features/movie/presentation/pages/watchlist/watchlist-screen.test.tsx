// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WatchlistBlocContext } from '@/app/app-blocs';
import { setUpCompositionRoot } from '@/core/di/testing/composition-root-harness';
import { watchlistBlocToken, watchlistTransferBlocToken } from '@/core/di/state-holder-tokens';
import { movieRepositoryToken } from '@/core/di/tokens';
import { Navigator } from '@/core/navigation/navigator';
import { pageRoute } from '@/core/navigation/route';
import { SnackBarProvider } from '@/core/presentation/snack-bar/snack-bar-provider';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import type { WatchlistBloc } from '@/features/movie/presentation/bloc/watchlist/watchlist-bloc';
import {
  AddMovieToWatchlist,
  FetchWatchlistMovies,
  LoadWatchlistStatus,
  RemoveMovieFromWatchlist,
  type WatchlistEvent,
} from '@/features/movie/presentation/bloc/watchlist/watchlist-event';
import {
  WatchlistMoviesLoaded,
  WatchlistStatusLoaded,
} from '@/features/movie/presentation/bloc/watchlist/watchlist-state';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { sharedElementName } from '@/features/movie/presentation/widgets/images/poster-tags';
import { WatchlistScreen } from './watchlist-screen';
import { openMovieDetails } from '@/features/movie/presentation/routes/movie-routes';

// Vitest hoists this call above the imports, so the screen and this test both get the replaced
// function. The rest of the module stays real, and a tap on a poster is recorded without opening a
// details page.
vi.mock(import('@/features/movie/presentation/routes/movie-routes'), async (original) => ({
  ...(await original()),
  openMovieDetails: vi.fn(() => Promise.resolve()),
}));

// jsdom's files lack `arrayBuffer`, which every browser has; its FileReader stands in.
if (typeof Blob.prototype.arrayBuffer !== 'function') {
  // A plain function, not an arrow, because the blob to read arrives as `this`. File inherits from
  // Blob, so picked and dropped files get the method too.
  Blob.prototype.arrayBuffer = function arrayBuffer(this: Blob) {
    return new Promise<ArrayBuffer>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => {
        resolve(reader.result as ArrayBuffer);
      };
      reader.onerror = () => {
        // The reader's error is typed as nullable, so a plain Error covers the null case and the
        // promise still rejects with something to report.
        reject(reader.error ?? new Error('unreadable'));
      };
      reader.readAsArrayBuffer(this);
    });
  };
}

// The watchlist screen over the app-wide watchlist holder and the real repository, with the
// watchlist box in the box store, kept in memory.

const root = setUpCompositionRoot();

// The screen is unmounted first, while the spy on the holder is still in place. Clearing the
// recorded taps matters because two tests open a title with id 5, and a call left over from one
// could satisfy the other.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(openMovieDetails).mockClear();
});

/**
 * The id is also part of the name and the default poster path, so an expected list can be written
 * from ids alone. The default applies when the argument is left out; an explicit null or empty
 * path is kept.
 */
function title(id: number, posterPath: string | null = `/poster-${id}.jpg`): Movie {
  return createMovie({
    id,
    kind: 'movie',
    title: `Фильм ${id}`,
    overview: '',
    releaseDate: '2020-01-01',
    voteAverage: 7,
    posterPath,
    backdropPath: null,
    genreIds: [18],
    adult: false,
  });
}

/**
 * Writes go straight to the repository, one after another in argument order, and bypass the
 * watchlist holder. A screen rendered afterwards therefore has to read them itself.
 */
async function saved(...movies: Movie[]): Promise<void> {
  const repository = root.sl.get(movieRepositoryToken);
  for (const movie of movies) await repository.saveWatchlist(movie);
}

/**
 * The spy goes in before the render, so the fetch sent while the screen is being created is
 * recorded as well. Events still reach the real holder, which makes the list a log and not a
 * replacement.
 */
function renderWatchlistScreen(): { bloc: WatchlistBloc; events: WatchlistEvent[] } {
  const bloc = root.sl.get(watchlistBlocToken);
  const events: WatchlistEvent[] = [];
  // Taken before the spy replaces the method; calling bloc.add inside the mock would call the mock
  // again without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    events.push(event);
    add(event);
  });
  render(
    <WatchlistBlocContext.Provider create={() => bloc}>
      <SnackBarProvider>
        <Navigator
          history={null}
          initialRoute={pageRoute(() => (
            <WatchlistScreen createTransferBloc={() => root.sl.get(watchlistTransferBlocToken)} />
          ))}
        />
      </SnackBarProvider>
    </WatchlistBlocContext.Provider>,
  );
  return { bloc, events };
}

/**
 * Names come in document order, so comparing the array checks the order of the grid as well as its
 * content.
 */
function posters(): string[] {
  return screen
    .queryAllByRole('listitem')
    .map((cell) => within(cell).getByRole('button').ariaLabel ?? '');
}

const fetches = (events: readonly WatchlistEvent[]) =>
  events.filter((event) => event instanceof FetchWatchlistMovies).length;

describe('WatchlistScreen', () => {
  it('has its centred title and fetches the list once when created', async () => {
    const { events } = renderWatchlistScreen();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Мое избранное');
    // Checked straight after the render, before the read can answer. The wait that follows lets
    // the read finish inside the test.
    expect(fetches(events)).toBe(1);
    await screen.findByText('Здесь пока пусто');
  });

  it('shows a spinner while the list is read', () => {
    renderWatchlistScreen();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('an empty watchlist shows the bookmark, "Здесь пока пусто" and the two-line hint', async () => {
    renderWatchlistScreen();
    expect(await screen.findByRole('heading', { name: 'Здесь пока пусто' })).toBeTruthy();
    // Text queries collapse whitespace by default, so the line break could not be matched by a
    // string. Finding the paragraph by its tag lets textContent be compared exactly, and the query
    // throws if there is more than one paragraph.
    const hint = screen.getByText((_content, element) => element?.tagName === 'P');
    expect(hint.textContent).toBe('Отмечайте фильмы закладкой,\nчтобы посмотреть их позже');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the saved titles in ascending id order, each poster tagged by its id', async () => {
    // Saved out of order on purpose, so that ascending ids on screen cannot come from the order of
    // saving.
    await saved(title(30), title(10), title(20));
    renderWatchlistScreen();
    await vi.waitFor(() => {
      expect(posters()).toEqual(['Фильм 10', 'Фильм 20', 'Фильм 30']);
    });
    const images = screen.getAllByRole('listitem').map((cell) => cell.querySelector('img'));
    expect(images.map((image) => image?.getAttribute('src'))).toEqual(
      [10, 20, 30].map((id) => imageAddress(`/poster-${id}.jpg`)),
    );
    // The transition name sits on the picture's parent element, not on the img itself.
    expect(images.map((image) => image?.parentElement?.style.viewTransitionName)).toEqual(
      [10, 20, 30].map((id) => sharedElementName(`watchlist_${id}`)),
    );
  });

  it('a poster that cannot load shows the error icon and the title, and still opens the details', async () => {
    await saved(title(5, '/gone.jpg'));
    renderWatchlistScreen();
    const cell = await screen.findByRole('button', { name: 'Фильм 5' });
    const image = cell.querySelector('img');
    if (image === null) throw new Error('no poster');
    // The failure is raised by hand, since the test loads no real picture.
    fireEvent.error(image);
    expect(cell.querySelector('img')).toBeNull();
    // An exact match shows that the error icon adds no text of its own to the tile.
    expect(cell.textContent).toBe('Фильм 5');
    fireEvent.click(cell);
    expect(vi.mocked(openMovieDetails)).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ id: 5, title: 'Фильм 5', posterPath: '/gone.jpg' }),
      'watchlist_5',
      imageAddress('/gone.jpg'),
    );
  });

  it('a title with no poster asks for no picture, shows the error icon and opens the details', async () => {
    await saved(title(5, ''));
    renderWatchlistScreen();
    const cell = await screen.findByRole('button', { name: 'Фильм 5' });
    expect(cell.querySelector('img')).toBeNull();
    // The failed phase is there without an error event having been fired, unlike in the test
    // above.
    expect(cell.querySelector('[data-phase="failed"]')).not.toBeNull();
    fireEvent.click(cell);
    expect(vi.mocked(openMovieDetails)).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ id: 5, posterPath: '' }),
      'watchlist_5',
      '',
    );
  });

  it('reads the list again after every add or removal, whatever title it was about', async () => {
    const { bloc, events } = renderWatchlistScreen();
    await screen.findByText('Здесь пока пусто');
    act(() => {
      bloc.add(new AddMovieToWatchlist(title(42)));
    });
    await vi.waitFor(() => {
      expect(posters()).toEqual(['Фильм 42']);
    });
    act(() => {
      bloc.add(new RemoveMovieFromWatchlist(42));
    });
    await screen.findByText('Здесь пока пусто');
    // One fetch when the screen is created, one after the addition and one after the removal.
    expect(fetches(events)).toBe(3);
  });

  it('status states leave the grid as it is', async () => {
    await saved(title(1));
    const { bloc, events } = renderWatchlistScreen();
    await vi.waitFor(() => {
      expect(posters()).toEqual(['Фильм 1']);
    });
    act(() => {
      bloc.add(new LoadWatchlistStatus(1));
    });
    // The holder's single state now carries a status in place of the movies. Waiting for it first
    // matters, because the grid would trivially be unchanged before the event was handled.
    await vi.waitFor(() => {
      expect(bloc.state).toEqual(new WatchlistStatusLoaded(1, true));
    });
    expect(posters()).toEqual(['Фильм 1']);
    expect(fetches(events)).toBe(1);
  });

  it('a failed read shows the connection texts, not the failure, and "Повторить" reads again', async () => {
    await saved(title(7));
    // Closed after the save, which needs an open box, and before the render, so that the screen's
    // first read fails.
    await root.movieBox.close();
    const { bloc, events } = renderWatchlistScreen();
    expect(
      await screen.findByRole('heading', { name: 'Нет подключения к интернету' }),
    ).toBeTruthy();
    expect(screen.getByText('Проверьте соединение и попробуйте снова')).toBeTruthy();
    expect(screen.queryByText(/Ошибка при получении списка/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(fetches(events)).toBe(2);
    // The box is still closed, so the repeated read ends in an error as well.
    await vi.waitFor(() => {
      expect(bloc.state.kind).toBe('error');
    });
  });

  it('before its own fetch answers, a screen built late shows what the holder already holds', async () => {
    await saved(title(3));
    const bloc = root.sl.get(watchlistBlocToken);
    bloc.add(new FetchWatchlistMovies());
    // The list must be in the holder before the screen exists. The render helper asks the
    // container for the same token, so the test depends on both calls giving one shared holder.
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(WatchlistMoviesLoaded);
    });
    renderWatchlistScreen();
    await vi.waitFor(() => {
      expect(posters()).toEqual(['Фильм 3']);
    });
  });

  it('orders by the control, remembers the choice, and keeps the store order until one is picked', async () => {
    // The chosen order outlives a screen, so a choice left by an earlier test would change the
    // starting order here.
    localStorage.clear();
    await saved(
      { ...title(30), title: 'Яблоко', voteAverage: 9 },
      { ...title(10), title: 'Ёлки', voteAverage: 6 },
      { ...title(20), title: 'Аватар', voteAverage: 7 },
    );
    renderWatchlistScreen();
    await vi.waitFor(() => {
      // Ascending ids 10, 20, 30, which matches neither the alphabetical order nor the rating
      // order tried below.
      expect(posters()).toEqual(['Ёлки', 'Аватар', 'Яблоко']);
    });
    const sort = screen.getByRole('combobox', { name: 'Сортировка' });
    expect((sort as HTMLSelectElement).value).toBe('id');
    fireEvent.change(sort, { target: { value: 'title' } });
    expect(posters()).toEqual(['Аватар', 'Ёлки', 'Яблоко']);
    fireEvent.change(sort, { target: { value: 'rating' } });
    expect(posters()).toEqual(['Яблоко', 'Аватар', 'Ёлки']);
    // Unmounts the screen but leaves the storage alone, so the second render has to start from the
    // remembered rating order: 9, 7, 6.
    cleanup();

    renderWatchlistScreen();
    await vi.waitFor(() => {
      expect(posters()).toEqual(['Яблоко', 'Аватар', 'Ёлки']);
    });
  });

  it('offers a search only past 12 titles, finding by title whatever the case and ё', async () => {
    localStorage.clear();
    // Twelve is the threshold itself, and the field needs more than that; the title saved further
    // down is the thirteenth.
    await saved(...Array.from({ length: 12 }, (_, index) => title(index + 1)));
    renderWatchlistScreen();
    await vi.waitFor(() => {
      expect(posters()).toHaveLength(12);
    });
    expect(screen.queryByRole('searchbox')).toBeNull();
    cleanup();

    await saved({ ...title(13), title: 'Ёжик в тумане' });
    renderWatchlistScreen();
    const field = await screen.findByRole('searchbox', { name: 'Найти в избранном' });
    // Both sides are lowered and ё is read as е, so the query becomes "ежик" and is found in "ежик
    // в тумане".
    fireEvent.change(field, { target: { value: 'ЕЖИК' } });
    expect(posters()).toEqual(['Ёжик в тумане']);
    fireEvent.change(field, { target: { value: 'нет такого' } });
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Очистить поиск' }));
    expect(posters()).toHaveLength(13);
  });

  it('a picked file is previewed before anything is written, and "Импортировать" adds the new titles', async () => {
    await saved(title(1));
    renderWatchlistScreen();
    await vi.waitFor(() => {
      expect(posters()).toEqual(['Фильм 1']);
    });
    const csv =
      'tmdb_id,title,year,rating,added_at\r\n1,Фильм 1,2020,7,\r\n2,Новый,2021,8,\r\n0,Плохой,,,\r\n';
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (input === null) throw new Error('no file input');
    // No file chooser opens in a test, so the file is placed on the input and the change event is
    // fired by hand.
    fireEvent.change(input, { target: { files: [new File([csv], 'list.csv')] } });

    const dialog = await screen.findByRole('dialog', { name: 'Импорт в Избранное' });
    const count = (name: string) => dialog.querySelector(`[data-count="${name}"]`)?.textContent;
    expect([count('add'), count('saved'), count('skipped')]).toEqual(['1', '1', '1']);
    expect(
      within(dialog).getByText('Строка 4: id должен быть целым положительным числом'),
    ).toBeTruthy();
    // Still just the title saved at the start: the preview has been worked out and shown without a
    // write.
    expect(root.movieBox.keys).toEqual([1]);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Импортировать' }));
    await vi.waitFor(() => {
      expect(posters()).toEqual(['Фильм 1', 'Новый']);
    });
    expect(root.movieBox.keys).toEqual([1, 2]);
  });

  it('while a picked file is read, the file button turns into a progress indicator', async () => {
    renderWatchlistScreen();
    await screen.findByText('Здесь пока пусто');
    // Starts as a function that does nothing and is replaced at once, because a promise runs its
    // executor synchronously. Calling it later lets the held-up read go on.
    let release = (): void => undefined;
    const file = new File(['tmdb_id,title,year,rating,added_at\n5,Up,2009,8,\n'], 'a.csv');
    // The real read begins before the method is replaced. The mock then hands over this same
    // result once released; reading the file inside the mock would call the mock itself.
    const read = file.arrayBuffer();
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(file, 'arrayBuffer').mockImplementation(() => slow.then(() => read));
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (input === null) throw new Error('no file input');
    // The element is kept and queried again later, so the checks follow one button whose content
    // changes.
    const button = screen.getByRole('button', { name: 'Экспорт и импорт' });
    expect(within(button).queryByRole('progressbar')).toBeNull();

    fireEvent.change(input, { target: { files: [file] } });
    await vi.waitFor(() => {
      expect(
        within(button).getByRole('progressbar', { name: 'Идёт работа с файлом' }),
      ).toBeTruthy();
    });
    expect(button.getAttribute('aria-busy')).toBe('true');
    release();
    await screen.findByRole('dialog', { name: 'Импорт в Избранное' });
    // The indicator belongs to the reading alone and is gone by the time the dialog waits for an
    // answer.
    expect(within(button).queryByRole('progressbar')).toBeNull();
  });

  it('"Отмена" writes nothing, and a file that is not ours is refused with its reason', async () => {
    renderWatchlistScreen();
    await screen.findByText('Здесь пока пусто');
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (input === null) throw new Error('no file input');
    fireEvent.change(input, {
      target: {
        files: [new File(['tmdb_id,title,year,rating,added_at\n5,Up,2009,8,\n'], 'a.csv')],
      },
    });
    const preview = await screen.findByRole('dialog', { name: 'Импорт в Избранное' });
    fireEvent.click(within(preview).getByRole('button', { name: 'Отмена' }));
    // Waiting for the dialog to go gives the refusal time to reach the code that would write, so
    // the empty box below means something.
    await vi.waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(root.movieBox.length).toBe(0);

    // Well-formed JSON with unrelated content, so the refusal comes from what the file holds and
    // not from a parsing error.
    fireEvent.change(input, { target: { files: [new File(['{"hello":1}'], 'a.json')] } });
    const refused = await screen.findByRole('dialog', { name: 'Файл не подошёл' });
    expect(
      within(refused).getByText(
        'Это не файл Избранного Reelora. Выберите файл .json или .csv, сохранённый приложением.',
      ),
    ).toBeTruthy();
    expect(root.movieBox.length).toBe(0);
  });

  it('a file dropped on the screen is previewed like a picked one', async () => {
    renderWatchlistScreen();
    await screen.findByText('Здесь пока пусто');
    const file = new File(['tmdb_id,title,year,rating,added_at\n5,Up,2009,8,\n'], 'a.csv');
    // The events are fired at the heading and bubble up, so the drop is handled by an ancestor and
    // the file need not land on a special area.
    const target = screen.getByRole('heading', { level: 1 });
    // The transfer data is supplied by hand, and the hint has to appear while the file is held
    // over the screen, before the drop.
    fireEvent.dragOver(target, { dataTransfer: { types: ['Files'], files: [file] } });
    expect(screen.getByText(/Отпустите файл JSON или CSV/)).toBeTruthy();
    fireEvent.drop(target, { dataTransfer: { types: ['Files'], files: [file] } });
    const preview = await screen.findByRole('dialog', { name: 'Импорт в Избранное' });
    expect(preview.querySelector('[data-count="add"]')?.textContent).toBe('1');
    // The hint must also go away after a drop, not just when the file is dragged out again.
    expect(screen.queryByText(/Отпустите файл JSON или CSV/)).toBeNull();
  });
});
