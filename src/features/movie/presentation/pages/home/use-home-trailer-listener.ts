import { MovieTrailerBlocContext } from '../../../../../app-blocs';
import { useBlocListener } from '../../../../../core/bloc/react/use-bloc-listener';
import { useNavigator, useRouteIsTop } from '../../../../../core/navigation/navigator-hooks';
import { useSnackBar } from '../../../../../core/presentation/snack-bar/use-snack-bar';
import {
  MovieTrailerError,
  MovieTrailerLoaded,
} from '../../bloc/movie-trailer/movie-trailer-state';
import { isNetworkError } from '../../widgets/trailer/is-network-error';
import { openTrailerDialog } from '../../widgets/trailer/trailer-dialog';
import { showHomeTrailerProblem } from '../../widgets/trailer/trailer-snack-bars';

/**
 * The home screen's reaction to trailer lookups, wherever they were started: the dialog when
 * the home page is on top, a notice about the failure whatever page is on top.
 */
export function useHomeTrailerListener(): void {
  const bloc = MovieTrailerBlocContext.useBloc();
  const navigator = useNavigator();
  const isTop = useRouteIsTop();
  const snackBar = useSnackBar();
  useBlocListener(bloc, (state) => {
    if (state instanceof MovieTrailerLoaded) {
      if (isTop()) void openTrailerDialog(navigator, state.videoKey);
    } else if (state instanceof MovieTrailerError) {
      showHomeTrailerProblem(snackBar, isNetworkError(state.message));
    }
  });
}
