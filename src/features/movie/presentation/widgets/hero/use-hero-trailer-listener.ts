import { MovieTrailerBlocContext } from '../../../../../app-blocs';
import { useBlocListener } from '../../../../../core/bloc/react/use-bloc-listener';
import { useNavigator, useRouteIsTop } from '../../../../../core/navigation/navigator-hooks';
import { useSnackBar } from '../../../../../core/presentation/snack-bar/use-snack-bar';
import {
  MovieTrailerError,
  MovieTrailerLoaded,
} from '../../bloc/movie-trailer/movie-trailer-state';
import { openTrailerDialog } from '../trailer/trailer-dialog';
import { showHeroTrailerUnavailable } from '../trailer/trailer-snack-bars';

/**
 * The carousel's own reaction to trailer lookups: the dialog when its page is on top, its
 * notice about a missing video whatever page is on top.
 */
export function useHeroTrailerListener(): void {
  const bloc = MovieTrailerBlocContext.useBloc();
  const navigator = useNavigator();
  const isTop = useRouteIsTop();
  const snackBar = useSnackBar();
  useBlocListener(bloc, (state) => {
    if (state instanceof MovieTrailerLoaded) {
      if (isTop()) void openTrailerDialog(navigator, state.videoKey);
    } else if (state instanceof MovieTrailerError) {
      showHeroTrailerUnavailable(snackBar);
    }
  });
}
