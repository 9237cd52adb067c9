// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settle } from '@/core/bloc/testing/deferred';
import { sl } from '@/core/di/injection-container';
import { exploreBlocToken } from '@/core/di/state-holder-tokens';
import { Navigator } from '@/core/navigation/navigator';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { pageRoute } from '@/core/navigation/route';
import type { RouteStack } from '@/core/navigation/route-stack';
import { success } from '@/core/result/result';
import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import { DiscoverMoviesUsecase } from '@/features/movie/domain/usecases/discover-movies-usecase';
import { GetPopularAnimeUsecase } from '@/features/movie/domain/usecases/get-popular-anime-usecase';
import { GetPopularTvShowsUsecase } from '@/features/movie/domain/usecases/get-popular-tv-shows-usecase';
import { ExploreBloc } from '@/features/movie/presentation/bloc/explore/explore-bloc';
import { ExploreLoaded } from '@/features/movie/presentation/bloc/explore/explore-state';
import {
  callAt,
  controlledRepository,
  movies,
} from '@/features/movie/presentation/bloc/testing/controlled-repository';
import { openExplore } from './explore-route';
import { loadMovieRoutes } from '@/features/movie/presentation/routes/movie-routes';

// Screens open as soon as they are asked for once their code is there, as after the idle fetch.
beforeAll(() => loadMovieRoutes());

/**
 * One repository and one call list serve the whole file, so call indexes keep counting across
 * openings: the first opening is call 0 and the second is call 1.
 */
const { repository, calls } = controlledRepository();
/**
 * Each bloc the factory hands out, in order of making. The route keeps its bloc to itself, so this
 * list is the test's way to read its state and see it closed.
 */
const made: ExploreBloc[] = [];

beforeAll(() => {
  // The route content asks the container for this token, so registering a factory puts the
  // controlled repository behind the real route. A factory runs per request, which is what lets a
  // second opening be told apart from the first.
  sl.registerFactory(exploreBlocToken, () => {
    const bloc = new ExploreBloc(
      new DiscoverMoviesUsecase(repository),
      new GetPopularTvShowsUsecase(repository),
      new GetPopularAnimeUsecase(repository),
    );
    made.push(bloc);
    return bloc;
  });
});

afterEach(cleanup);

/**
 * Renders a navigator whose first page has a single button that opens the anime section, and
 * returns the route stack so that the test can go back without a button of the screen.
 */
function home(): RouteStack {
  function Home() {
    const navigator = useNavigator();
    return (
      <button
        type="button"
        onClick={() => {
          void openExplore(navigator, 'Популярное Аниме', ExploreType.anime);
        }}
      >
        Все
      </button>
    );
  }
  let stack: RouteStack | undefined;
  render(
    <Navigator
      initialRoute={pageRoute<never>(() => (
        <Home />
      ))}
      history={null}
      onStack={(s) => {
        stack = s;
      }}
    />,
  );
  // The stack has to arrive during the first render. The throw also narrows the type for the
  // return below.
  if (stack === undefined) throw new Error('the navigator gave no stack');
  return stack;
}

describe('openExplore', () => {
  it('gives every opening a new holder that loads its section and is closed when the screen goes', async () => {
    const stack = home();
    fireEvent.click(screen.getByRole('button', { name: 'Все' }));
    // There is no await between the click and these checks: the screen is built, its bloc made and
    // page 1 asked for within the click itself.
    expect(made).toHaveLength(1);
    expect(callAt(calls, 0).method).toBe('getPopularAnime');
    expect(callAt(calls, 0).args[0]).toBe(1);
    expect(await screen.findByRole('heading', { name: 'Популярное Аниме' })).toBeTruthy();
    callAt(calls, 0).resolve(success(movies(1, 2)));
    await act(settle);
    expect(made[0]?.state).toBeInstanceOf(ExploreLoaded);
    expect(screen.getByTestId('explore-grid')).toBeTruthy();

    act(() => {
      stack.back();
    });
    await act(settle);
    // The holder goes with the screen, once its way out has been drawn.
    await vi.waitFor(() => {
      // Closing waits for the exit transition, so the check is repeated until it holds rather than
      // made once.
      expect(made[0]?.isClosed).toBe(true);
    });

    fireEvent.click(screen.getByRole('button', { name: 'Все' }));
    expect(made).toHaveLength(2);
    // The second opening must not reuse the closed bloc: it gets a fresh one, which starts again
    // from page 1 as repository call 1.
    expect(made[1]?.isClosed).toBe(false);
    expect(callAt(calls, 1).args[0]).toBe(1);
  });
});
