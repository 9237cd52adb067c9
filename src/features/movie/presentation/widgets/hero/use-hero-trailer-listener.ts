import { useSnackBar } from '@/core/presentation/snack-bar/use-snack-bar';
import { showHeroTrailerUnavailable } from '@/features/movie/presentation/widgets/trailer/trailer-snack-bars';
import { useTrailerListener } from '@/features/movie/presentation/widgets/trailer/use-trailer-listener';

/**
 * The carousel's own reaction to trailer lookups: the dialog when its page is on top, its
 * notice about a missing video whatever page is on top.
 */
export function useHeroTrailerListener(): void {
  const snackBar = useSnackBar();
  useTrailerListener(() => {
    showHeroTrailerUnavailable(snackBar);
  });
}
