// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WatchlistBlocContext } from '../../../../../app-blocs';
import { setUpCompositionRoot } from '../../../../../core/di/testing/composition-root-harness';
import { watchlistBlocToken } from '../../../../../core/di/state-holder-tokens';
import { movieRepositoryToken } from '../../../../../core/di/tokens';
import { Navigator } from '../../../../../core/navigation/navigator';
import { pageRoute } from '../../../../../core/navigation/route';
import { createMovie, type Movie } from '../../../domain/entities/movie';
import type { WatchlistBloc } from '../../bloc/watchlist/watchlist-bloc';
import {
  AddMovieToWatchlist,
  FetchWatchlistMovies,
  LoadWatchlistStatus,
  RemoveMovieFromWatchlist,
  type WatchlistEvent,
} from '../../bloc/watchlist/watchlist-event';
import { WatchlistMoviesLoaded, WatchlistStatusLoaded } from '../../bloc/watchlist/watchlist-state';
import { imageAddress } from '../../widgets/images/image-address';
import { sharedElementName } from '../../widgets/images/poster-tags';
import { WatchlistScreen } from './watchlist-screen';
import { openMovieDetails } from '../../routes/movie-routes';

vi.mock(import('../../routes/movie-routes'), async (original) => ({
  ...(await original()),
  openMovieDetails: vi.fn(() => Promise.resolve()),
}));

// The watchlist screen over the app-wide watchlist holder and the real repository, with the
// watchlist box in the box store, kept in memory.

const root = setUpCompositionRoot();

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(openMovieDetails).mockClear();
});

function title(id: number, posterPath: string | null = `/poster-${id}.jpg`): Movie {
  return createMovie({
    id,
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

async function saved(...movies: Movie[]): Promise<void> {
  const repository = root.sl.get(movieRepositoryToken);
  for (const movie of movies) await repository.saveWatchlist(movie);
}

function renderWatchlistScreen(): { bloc: WatchlistBloc; events: WatchlistEvent[] } {
  const bloc = root.sl.get(watchlistBlocToken);
  const events: WatchlistEvent[] = [];
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    events.push(event);
    add(event);
  });
  render(
    <WatchlistBlocContext.Provider create={() => bloc}>
      <Navigator
        history={null}
        initialRoute={pageRoute(() => (
          <WatchlistScreen />
        ))}
      />
    </WatchlistBlocContext.Provider>,
  );
  return { bloc, events };
}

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
    const hint = screen.getByText((_content, element) => element?.tagName === 'P');
    expect(hint.textContent).toBe('Отмечайте фильмы сердечком,\nчтобы посмотреть их позже');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the saved titles in ascending id order, each poster tagged by its id', async () => {
    await saved(title(30), title(10), title(20));
    renderWatchlistScreen();
    await vi.waitFor(() => {
      expect(posters()).toEqual(['Фильм 10', 'Фильм 20', 'Фильм 30']);
    });
    const images = screen.getAllByRole('listitem').map((cell) => cell.querySelector('img'));
    expect(images.map((image) => image?.getAttribute('src'))).toEqual(
      [10, 20, 30].map((id) => imageAddress(`/poster-${id}.jpg`)),
    );
    expect(images.map((image) => image?.parentElement?.style.viewTransitionName)).toEqual(
      [10, 20, 30].map((id) => sharedElementName(`watchlist_${id}`)),
    );
  });

  it('a poster that cannot load shows the error icon and still opens the details', async () => {
    const posterless = title(5, '');
    await saved(posterless);
    renderWatchlistScreen();
    const cell = await screen.findByRole('button', { name: 'Фильм 5' });
    const image = cell.querySelector('img');
    if (image === null) throw new Error('no poster');
    fireEvent.error(image);
    expect(cell.querySelector('img')).toBeNull();
    fireEvent.click(cell);
    expect(vi.mocked(openMovieDetails)).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ id: 5, title: 'Фильм 5', posterPath: '' }),
      'watchlist_5',
      imageAddress(''),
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
    await vi.waitFor(() => {
      expect(bloc.state).toEqual(new WatchlistStatusLoaded(1, true));
    });
    expect(posters()).toEqual(['Фильм 1']);
    expect(fetches(events)).toBe(1);
  });

  it('a failed read shows the connection texts, not the failure, and "Повторить" reads again', async () => {
    await saved(title(7));
    await root.movieBox.close();
    const { bloc, events } = renderWatchlistScreen();
    expect(
      await screen.findByRole('heading', { name: 'Нет подключения к интернету' }),
    ).toBeTruthy();
    expect(screen.getByText('Проверьте соединение и попробуйте снова')).toBeTruthy();
    expect(screen.queryByText(/Ошибка при получении списка/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(fetches(events)).toBe(2);
    await vi.waitFor(() => {
      expect(bloc.state.kind).toBe('error');
    });
  });

  it('before its own fetch answers, a screen built late shows what the holder already holds', async () => {
    await saved(title(3));
    const bloc = root.sl.get(watchlistBlocToken);
    bloc.add(new FetchWatchlistMovies());
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(WatchlistMoviesLoaded);
    });
    renderWatchlistScreen();
    await vi.waitFor(() => {
      expect(posters()).toEqual(['Фильм 3']);
    });
  });
});
