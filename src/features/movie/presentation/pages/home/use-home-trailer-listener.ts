import { useSnackBar } from '@/core/presentation/snack-bar/use-snack-bar';
import { isNetworkError } from '@/features/movie/presentation/widgets/trailer/is-network-error';
import { showHomeTrailerProblem } from '@/features/movie/presentation/widgets/trailer/trailer-snack-bars';
import { useTrailerListener } from '@/features/movie/presentation/widgets/trailer/use-trailer-listener';

/**
 * The home screen's reaction to trailer lookups, wherever they were started: the dialog when
 * the home page is on top, a notice about the failure whatever page is on top.
 */
export function useHomeTrailerListener(): void {
  const snackBar = useSnackBar();
  useTrailerListener((state) => {
    showHomeTrailerProblem(snackBar, isNetworkError(state.message));
  });
}
