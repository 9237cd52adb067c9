import { useEffect, useRef, type JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { sl } from '@/core/di/injection-container';
import { movieDetailsBlocToken } from '@/core/di/state-holder-tokens';
import { useNavigator, useRouteAddress } from '@/core/navigation/navigator-hooks';
import { isOffline } from '@/core/platform/connectivity';
import { useConnectivityMonitor } from '@/core/platform/connectivity-context';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import { FetchMovieDetails } from '@/features/movie/presentation/bloc/movie-details/movie-details-event';
import { formatAddress } from '@/features/movie/presentation/routes/movie-addresses';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { MovieDetailsBlocContext } from './movie-details-bloc-context';
import { MovieDetailsScreen } from './movie-details-screen';
import styles from './movie-details-by-id-screen.module.css';

export const titleProblemTexts = {
  notFoundHeading: 'Тайтл не найден',
  notFoundHint: 'Возможно, ссылка устарела или в ней опечатка.',
  loadHeading: 'Не удалось открыть тайтл',
  loadHint: 'Проверьте подключение к сети и попробуйте снова.',
  retry: 'Повторить',
  home: 'На главную',
} as const;

export interface MovieDetailsByIdScreenProps {
  readonly movieId: number;
  /** Null for an address from before kinds were kept: the movie, else the series. */
  readonly kind: TitleKind | null;
}

/**
 * The details of a title known only by its id (an address typed, shared or reloaded): the
 * title is fetched first, then shown as from a poster. An unknown id or a failed load says
 * so, with a way home.
 */
export function MovieDetailsByIdScreen({
  movieId,
  kind,
}: MovieDetailsByIdScreenProps): JSX.Element {
  return (
    <MovieDetailsBlocContext.Provider create={() => sl.get(movieDetailsBlocToken)}>
      <DetailsById movieId={movieId} kind={kind} />
    </MovieDetailsBlocContext.Provider>
  );
}

function fetchOf(movieId: number, kind: TitleKind | null): FetchMovieDetails {
  return kind === null ? new FetchMovieDetails(movieId) : new FetchMovieDetails(movieId, kind);
}

function DetailsById({ movieId, kind }: MovieDetailsByIdScreenProps): JSX.Element {
  const bloc = MovieDetailsBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const connectivity = useConnectivityMonitor();
  // Asked once the screen is in the document: a render that React throws away (a part of the
  // page still loading its code) would otherwise send a request of its own each time.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    bloc.add(fetchOf(movieId, kind));
  }, [bloc, movieId, kind]);
  // An address without a kind shows, once the title is found, the address of its kind.
  useRouteAddress(
    state.kind === 'loaded'
      ? formatAddress({ kind: 'title', id: state.movie.id, titleKind: state.movie.kind })
      : undefined,
  );
  // A load that failed for want of a network is tried again when the network comes back.
  useEffect(
    () =>
      connectivity.onConnectivityChanged((report) => {
        if (!isOffline(report) && bloc.state.kind === 'error') {
          bloc.add(fetchOf(movieId, kind));
        }
      }),
    [connectivity, bloc, movieId, kind],
  );
  switch (state.kind) {
    case 'loaded':
      return (
        <MovieDetailsScreen
          movie={state.movie}
          heroTag={`title_${state.movie.id}`}
          imageUrl={imageAddress(state.movie.posterPath)}
        />
      );
    case 'notFound':
    case 'error': {
      const notFound = state.kind === 'notFound';
      return (
        <div className={styles.page} role="alert">
          <div className={styles.column}>
            <div className={styles.halo}>
              <Icon
                glyph={notFound ? glyphs.movieEditFill : glyphs.wifiOffRounded}
                size={72}
                color={colors.redAccent}
              />
            </div>
            <h1 className={styles.heading}>
              {notFound ? titleProblemTexts.notFoundHeading : titleProblemTexts.loadHeading}
            </h1>
            <p className={styles.text}>{state.message}</p>
            <p className={styles.text}>
              {notFound ? titleProblemTexts.notFoundHint : titleProblemTexts.loadHint}
            </p>
            {!notFound && (
              <InkButton
                className={styles.primary}
                onClick={() => bloc.add(fetchOf(movieId, kind))}
              >
                <Icon glyph={glyphs.refreshRounded} size={22} color={colors.white} />
                <span>{titleProblemTexts.retry}</span>
              </InkButton>
            )}
            <InkButton
              className={notFound ? styles.primary : styles.secondary}
              onClick={() => navigator.popToFirst()}
            >
              <Icon
                glyph={glyphs.homeFillRounded}
                size={22}
                color={notFound ? colors.white : colors.black}
              />
              <span>{titleProblemTexts.home}</span>
            </InkButton>
          </div>
        </div>
      );
    }
    default:
      return (
        <div className={styles.page} aria-busy>
          <div className={styles.column}>
            <CircularProgress color={colors.red} />
          </div>
        </div>
      );
  }
}
