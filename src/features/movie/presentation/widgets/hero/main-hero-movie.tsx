import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import { MovieTrailerBlocContext } from '@/app/app-blocs';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { FetchMovieTrailer } from '@/features/movie/presentation/bloc/movie-trailer/movie-trailer-event';
import { MovieTrailerLoading } from '@/features/movie/presentation/bloc/movie-trailer/movie-trailer-state';
import { FavoriteButton } from '@/features/movie/presentation/widgets/favorite-button/favorite-button';
import { mediumScreenQuery } from '@/core/presentation/layout/screen-sizes';
import { useMediaQuery } from '@/core/presentation/use-media-query';
import { heroImageAddressFor } from '@/features/movie/presentation/widgets/images/image-address';
import { posterTag } from '@/features/movie/presentation/widgets/images/poster-tags';
import { useOpenDetails } from '@/features/movie/presentation/widgets/rows/use-open-details';
import {
  NetworkImage,
  precacheImage,
} from '@/features/movie/presentation/widgets/images/network-image';
import { Shimmer } from '@/features/movie/presentation/widgets/shimmer/shimmer';
import { AnimatedSwitch } from './animated-switch';
import { heroInitialPage, titleIndexOfPage } from './hero-pages';
import { HeroPageDots } from './hero-page-dots';
import { HeroTrailerButton } from './hero-trailer-button';
import { InfinitePageView } from './infinite-page-view';
import { useHeroTrailerListener } from './use-hero-trailer-listener';
import styles from './main-hero-movie.module.css';

export interface MainHeroMovieProps {
  /** The titles to show, the first five of the popular feed. */
  readonly movies: readonly Movie[];
}

/** How long a trailer button stays disabled after it has sent a lookup. */
const trailerRequestPendingMs = 1000;

/**
 * The tall carousel at the top of the home screen: one title per page, swiped in either
 * direction without end, with its name, a trailer button and the favourite button.
 */
export function MainHeroMovie({ movies }: MainHeroMovieProps): JSX.Element | null {
  const count = movies.length;
  const [initialPage] = useState(() => heroInitialPage(count));
  const [_currentPage, setCurrentPage] = useState(0);
  const [_isTrailerRequestPending, setTrailerRequestPending] = useState(false);
  // Guards a second press that comes before the disabled button has been drawn.
  const pendingRef = useRef(false);
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const trailerBloc = MovieTrailerBlocContext.useBloc();
  const trailerState = useBlocState(trailerBloc);
  const openDetails = useOpenDetails();
  const wide = useMediaQuery(mediumScreenQuery);
  useHeroTrailerListener();

  const latestMovies = useRef(movies);
  const latestWide = useRef(wide);
  useEffect(() => {
    latestMovies.current = movies;
    latestWide.current = wide;
  });
  const _precacheCurrentMovie = useCallback((page: number) => {
    const shown = latestMovies.current;
    if (shown.length === 0) return;
    const movie = shown[titleIndexOfPage(page, shown.length)];
    if (movie !== undefined) void precacheImage(heroImageAddressFor(movie, latestWide.current));
  }, []);

  // After the first frame: the first title's image, for any details header that shows it.
  useEffect(() => {
    _precacheCurrentMovie(initialPage);
  }, [_precacheCurrentMovie, initialPage]);

  useEffect(() => () => clearTimeout(pendingTimer.current), []);

  const onPageChanged = useCallback(
    (page: number) => {
      setCurrentPage(page);
      _precacheCurrentMovie(page);
    },
    [_precacheCurrentMovie],
  );

  if (count === 0) return null;
  const current = movies[titleIndexOfPage(_currentPage, count)] ?? movies[0];
  if (current === undefined) return null;
  const busy = trailerState instanceof MovieTrailerLoading;

  const onTrailerPress = (movie: Movie) => {
    if (pendingRef.current) return;
    pendingRef.current = true;
    setTrailerRequestPending(true);
    trailerBloc.add(new FetchMovieTrailer(movie.id, movie.kind));
    pendingTimer.current = setTimeout(() => {
      pendingRef.current = false;
      setTrailerRequestPending(false);
    }, trailerRequestPendingMs);
  };

  return (
    <InfinitePageView
      className={styles.hero}
      label="Сейчас в тренде"
      initialPage={initialPage}
      onPageChanged={onPageChanged}
      renderPage={(page, inView) => (
        <HeroImage
          movie={movies[titleIndexOfPage(page, count)]}
          current={inView}
          wide={wide}
          onOpen={openDetails}
        />
      )}
    >
      <div className={styles.gradient} />
      <div className={styles.bottom}>
        <AnimatedSwitch
          item={current}
          itemKey={(movie) => movie.id}
          durationMs={400}
          render={(movie, active) => (
            <div className={styles.content}>
              <span className={styles.badge}>СЕЙЧАС В ТРЕНДЕ</span>
              <h2 className={styles.title}>{movie.title}</h2>
              <div className={styles.actions}>
                <HeroTrailerButton
                  busy={busy}
                  disabled={!active || busy || _isTrailerRequestPending}
                  onPress={() => onTrailerPress(movie)}
                />
                <FavoriteButton movie={movie} />
              </div>
            </div>
          )}
        />
      </div>
      <HeroPageDots count={count} current={titleIndexOfPage(_currentPage, count)} />
    </InfinitePageView>
  );
}

interface HeroImageProps {
  readonly movie: Movie | undefined;
  /** Whether this page is the one in view; only it can be reached by the keyboard. */
  readonly current: boolean;
  /** On a wide screen the page shows the title's backdrop, which fills it better. */
  readonly wide: boolean;
  readonly onOpen: (movie: Movie, heroTag: string, imageUrl: string) => void;
}

/** One page's picture, which opens its title (the page view swallows the click of a swipe). */
function HeroImage({ movie, current, wide, onOpen }: HeroImageProps): JSX.Element | null {
  if (movie === undefined) return null;
  const imageUrl = heroImageAddressFor(movie, wide);
  // Neighbouring pages may show the same title; only the page in view is the shared element.
  const heroTag = posterTag.hero(movie.id);
  return (
    <button
      type="button"
      className={styles.open}
      tabIndex={current ? 0 : -1}
      onClick={() => {
        onOpen(movie, heroTag, imageUrl);
      }}
    >
      <NetworkImage
        src={imageUrl}
        alt={movie.title}
        fit="cover"
        position="top center"
        fadeInMs={300}
        priority={current ? 'high' : 'low'}
        sharedElementTag={current ? heroTag : undefined}
        placeholder={<Shimmer />}
        fallback={
          <span className={styles.imageFallback}>
            <Icon glyph={glyphs.brokenImageRounded} size={50} color="rgba(255, 255, 255, 0.24)" />
          </span>
        }
      />
    </button>
  );
}
