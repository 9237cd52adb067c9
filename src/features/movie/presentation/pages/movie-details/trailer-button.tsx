import { useEffect, useRef, useState, type JSX } from 'react';
import { MovieTrailerBlocContext } from '@/app/app-blocs';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { isOffline } from '@/core/platform/connectivity';
import { useConnectivityMonitor } from '@/core/platform/connectivity-context';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { useSnackBar } from '@/core/presentation/snack-bar/use-snack-bar';
import { colors } from '@/core/presentation/theme/colors';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import { FetchMovieTrailer } from '@/features/movie/presentation/bloc/movie-trailer/movie-trailer-event';
import { MovieTrailerLoading } from '@/features/movie/presentation/bloc/movie-trailer/movie-trailer-state';
import { showDetailsTrailerProblem } from '@/features/movie/presentation/widgets/trailer/trailer-snack-bars';
import styles from './trailer-button.module.css';

export const trailerButtonLabel = 'Смотреть трейлер';

/** How long the button stays disabled after it has sent a lookup. */
export const trailerRequestHold = 1000;

export interface TrailerButtonProps {
  readonly movieId: number;
  readonly kind: TitleKind;
}

/**
 * Looks up the title's trailer through the app-wide holder; the screen's trailer listener
 * opens the dialog. Busy and disabled while any lookup of the app is loading, and for a
 * second after this button has sent one.
 */
export function TrailerButton({ movieId, kind }: TrailerButtonProps): JSX.Element {
  const bloc = MovieTrailerBlocContext.useBloc();
  const connectivity = useConnectivityMonitor();
  const snackBar = useSnackBar();
  const isLoading = useBlocState(bloc) instanceof MovieTrailerLoading;
  const [isTrailerRequestPending, setTrailerRequestPending] = useState(false);
  const mounted = useRef(true);
  const holdTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(holdTimer.current);
    };
  }, []);

  const onPress = async () => {
    if (isTrailerRequestPending) return;
    const report = await connectivity.checkConnectivity();
    // A lookup sent for a screen that has gone would open its dialog over another one.
    if (!mounted.current) return;
    if (isOffline(report)) {
      showDetailsTrailerProblem(snackBar, true);
      return;
    }
    setTrailerRequestPending(true);
    bloc.add(new FetchMovieTrailer(movieId, kind));
    clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      if (mounted.current) setTrailerRequestPending(false);
    }, trailerRequestHold);
  };

  return (
    <InkButton
      className={styles.button}
      disabled={isLoading || isTrailerRequestPending}
      aria-busy={isLoading}
      onClick={() => void onPress()}
    >
      {isLoading ? (
        <CircularProgress size={20} strokeWidth={2} color={colors.black} label={null} />
      ) : (
        <Icon glyph={glyphs.playArrowFillRounded} size={24} color="#000" />
      )}
      <span className={styles.label}>{trailerButtonLabel}</span>
    </InkButton>
  );
}
