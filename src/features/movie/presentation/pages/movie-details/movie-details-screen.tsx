/*
 * Lays out one title's details page and decides when its network data is asked for and asked for
 * again. After the first frame the gradient is switched on, and a timer then sends the cast
 * request to a holder that outlives the screen. Each online report raises `reloadCount`, which
 * reaches the header, the title page hook and the key of the similar titles, while the cast is
 * asked for by a separate event. The refs from `useCollapsingHeader` must be attached to the
 * screen, the scroller and the header parts for the header to follow the scroll.
 */
import { useEffect, useState, type JSX } from 'react';
import { MovieCastBlocContext } from '@/app/app-blocs';
import { isOffline } from '@/core/platform/connectivity';
import { useConnectivityMonitor } from '@/core/platform/connectivity-context';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { useSnackBar } from '@/core/presentation/snack-bar/use-snack-bar';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { FetchMovieCast } from '@/features/movie/presentation/bloc/movie-cast/movie-cast-event';
import { SeenButton } from '@/features/diary/presentation/widgets/seen-button';
import { FavoriteButton } from '@/features/movie/presentation/widgets/favorite-button/favorite-button';
import { showDetailsTrailerProblem } from '@/features/movie/presentation/widgets/trailer/trailer-snack-bars';
import { useTrailerListener } from '@/features/movie/presentation/widgets/trailer/use-trailer-listener';
import { WhereToWatchSection } from '@/features/where-to-watch/presentation/widgets/where-to-watch-section';
import { afterFirstFrame } from './after-first-frame';
import { CastSection } from './cast-section';
import { MovieDetailsHeader } from './movie-details-header';
import styles from './movie-details-screen.module.css';
import { ratingText, releaseYear } from '@/features/movie/presentation/widgets/texts/rating-text';
import { DetailsSeasons } from '@/features/title-page/presentation/pages/details-seasons';
import { DetailsOverview } from '@/features/title-page/presentation/widgets/details-overview';
import { TitleFactsBlock } from '@/features/title-page/presentation/widgets/title-facts-block';
import { useTitlePage } from '@/features/title-page/presentation/widgets/use-title-page';
import { useTitleWithRunningTime } from '@/features/title-page/presentation/widgets/use-title-with-running-time';
import { SimilarMoviesWidget } from './similar-movies-widget';
import { TrailerButton } from './trailer-button';
import { useCollapsingHeader } from './use-collapsing-header';

export const detailsTexts = {
  overviewHeading: 'Описание',
  noOverview: 'Описание пока отсутствует.',
} as const;

/** The wait between the gradient appearing and the cast being asked for. */
export const castFetchDelay = 400;

export interface MovieDetailsScreenProps {
  readonly movie: Movie;
  /** Shared-element tag of the poster that opened the screen. */
  readonly heroTag: string;
  /** Full address of the header image, built by the opener. */
  readonly imageUrl: string;
}

/**
 * One title's details page: header picture, title, rating and year, trailer and favourite
 * buttons, synopsis, cast and similar titles. Coming back online reloads what the network
 * gave: the picture, the similar titles (with a new holder) and the cast.
 */
export function MovieDetailsScreen({
  movie,
  heroTag,
  imageUrl,
}: MovieDetailsScreenProps): JSX.Element {
  // Shared with other details screens, so this screen only adds events to it and must not close
  // it.
  const castBloc = MovieCastBlocContext.useBloc();
  const connectivity = useConnectivityMonitor();
  const snackBar = useSnackBar();
  const [showGradient, setShowGradient] = useState(false);
  // Counts the online reports seen since mounting. It is used for its change, not its amount: a
  // new value gives the picture and the similar titles new keys, and React mounts them afresh.
  const [reloadCount, setReloadCount] = useState(0);
  const { screen, scroller, header } = useCollapsingHeader();
  const movieId = movie.id;
  const kind = movie.kind;
  // One result feeds the facts block, the overview and the seasons, as well as the running time
  // below, so these parts need no lookups of their own from this screen.
  const titlePage = useTitlePage(movieId, kind, reloadCount);
  // Goes to the seen button alone; the favourite button gets `movie` as it was passed in.
  const seenTitle = useTitleWithRunningTime(movie, titlePage);

  // Runs once per title. `castTimer` is declared outside the frame callback so that the cleanup
  // can reach a timer that is set later.
  useEffect(() => {
    let castTimer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = afterFirstFrame(() => {
      setShowGradient(true);
      // The wait starts when the gradient is switched on, not at mount, so the request never goes
      // out before the page has been drawn.
      castTimer = setTimeout(() => castBloc.add(new FetchMovieCast(movieId, kind)), castFetchDelay);
    });
    // Covers both stages: a screen closed early cancels the frame, and one closed during the 400
    // ms clears the timer. If no timer was set, `clearTimeout(undefined)` does nothing.
    return () => {
      cancelFrame();
      clearTimeout(castTimer);
    };
  }, [castBloc, movieId, kind]);

  // `onConnectivityChanged` returns its unsubscribe function, which the effect hands on as its
  // cleanup.
  useEffect(
    () =>
      connectivity.onConnectivityChanged((report) => {
        // Going offline keeps what is already on the page; only an online report reloads.
        if (isOffline(report)) return;
        // The updater form matters because the effect does not depend on `reloadCount`. A captured
        // 0 would give 1 on every report, so the second one would change no key and reload
        // nothing.
        setReloadCount((count) => count + 1);
        // The opening effect does not run again on a reconnection and the cast section has no key
        // to change, so the cast must be asked for here.
        castBloc.add(new FetchMovieCast(movieId, kind));
      }),
    [connectivity, castBloc, movieId, kind],
  );

  useTrailerListener(() => {
    showDetailsTrailerProblem(snackBar, false);
  });

  // An empty string when the release date is empty; the year is then left out of the rating line.
  const year = releaseYear(movie.releaseDate);
  return (
    <div ref={screen} className={styles.screen}>
      {/* First, so that its back and home buttons come first in the Tab order too. */}
      <MovieDetailsHeader
        movieId={movieId}
        kind={kind}
        title={movie.title}
        heroTag={heroTag}
        imageUrl={imageUrl}
        showGradient={showGradient}
        reloadCount={reloadCount}
        elements={header}
      />
      <div ref={scroller} className={styles.scroller}>
        <div className={styles.headerSpace} />
        <main className={styles.content}>
          <div className={styles.titleBlock}>
            <h1 className={styles.title}>{movie.title}</h1>
            <p className={styles.ratingLine}>
              <Icon glyph={glyphs.starRounded} size={20} color="#FFC107" />
              <span className={styles.rating}>{ratingText(movie.voteAverage)}</span>
              {year !== '' && <span className={styles.year}>{year}</span>}
            </p>
            <TitleFactsBlock page={titlePage} title={movie.title} />
            <div className={styles.actions}>
              <TrailerButton movieId={movieId} kind={kind} />
              <FavoriteButton movie={movie} />
              <SeenButton movie={seenTitle} />
            </div>
            <WhereToWatchSection title={{ kind, id: movieId }} />
            <h2 className={styles.sectionHeading}>{detailsTexts.overviewHeading}</h2>
            <DetailsOverview
              page={titlePage}
              overview={movie.overview}
              emptyText={detailsTexts.noOverview}
              className={styles.overview}
            />
          </div>
          <DetailsSeasons page={titlePage} titleId={movieId} kind={kind} title={movie.title} />
          <CastSection />
          <SimilarMoviesWidget
            key={`${kind}_${movieId}_${reloadCount}`}
            movieId={movieId}
            kind={kind}
          />
        </main>
      </div>
    </div>
  );
}
