import { MovieTrailerBlocContext } from '@/app/app-blocs';
import { useBlocListener } from '@/core/bloc/react/use-bloc-listener';
import { useNavigator, useRouteIsTop } from '@/core/navigation/navigator-hooks';
import {
  MovieTrailerError,
  MovieTrailerLoaded,
} from '@/features/movie/presentation/bloc/movie-trailer/movie-trailer-state';
import { openTrailerDialog } from '@/features/movie/presentation/routes/movie-routes';

/**
 * One screen part's reaction to trailer lookups, wherever they were started: the dialog when
 * its own page is on top, and `onError` for a failed lookup whatever page is on top. Each
 * caller subscribes where it calls this, so callers hear a state in the order they mounted.
 */
export function useTrailerListener(onError: (state: MovieTrailerError) => void): void {
  const bloc = MovieTrailerBlocContext.useBloc();
  const navigator = useNavigator();
  const isTop = useRouteIsTop();
  useBlocListener(bloc, (state) => {
    if (state instanceof MovieTrailerLoaded) {
      if (isTop()) void openTrailerDialog(navigator, state.videoKey);
    } else if (state instanceof MovieTrailerError) {
      onError(state);
    }
  });
}
