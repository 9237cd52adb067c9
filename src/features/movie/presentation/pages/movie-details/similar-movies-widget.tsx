/*
 * Shows the titles similar to the one on the page as a row of cards, and opens the details of a
 * card that is tapped. The outer component creates a holder and sends it one request; the view
 * inside reads that holder's state and picks a spinner, a notice or the list. Changed props alone
 * send no new request, so the parent gives the section a new key whenever it should load again. A
 * tap passes the card's tag and picture address on, and the new details screen then builds a
 * section of its own.
 */
import type { JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { sl } from '@/core/di/injection-container';
import { similarMoviesBlocToken } from '@/core/di/state-holder-tokens';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import { GetSimilarMoviesEvent } from '@/features/movie/presentation/bloc/similar-movies/similar-movies-event';
import {
  SimilarMoviesError,
  SimilarMoviesLoaded,
  SimilarMoviesLoading,
} from '@/features/movie/presentation/bloc/similar-movies/similar-movies-state';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import { posterTag } from '@/features/movie/presentation/widgets/images/poster-tags';
import { DetailsNoticeBox } from './details-notice-box';
import { DetailsRow, DetailsRowLoading, pictureStandIn } from './details-row';
import { openMovieDetails } from '@/features/movie/presentation/routes/movie-routes';
import { SimilarMoviesBlocContext } from './similar-movies-bloc-context';
import { movieCardDescription } from '@/features/movie/presentation/widgets/texts/movie-card-description';
import styles from './similar-movies-widget.module.css';

export const similarTexts = {
  heading: 'Похожие фильмы',
  seriesHeading: 'Похожие сериалы',
  errorHeading: 'Нет подключения к интернету',
  errorText: 'Проверьте соединение и попробуйте снова',
  emptyHeading: 'Похожих тайтлов пока нет',
  emptyText: 'Алгоритмы TMDB еще не подобрали рекомендации',
} as const;

/**
 * The id and kind for the request are read when the holder is created. The kind also chooses the
 * heading on each render.
 */
export interface SimilarMoviesWidgetProps {
  readonly movieId: number;
  readonly kind: TitleKind;
}

/**
 * The similar-titles section. It makes its own holder when it is first shown, asks it once
 * for the titles similar to `movieId`, and closes it when the section goes away.
 */
export function SimilarMoviesWidget({ movieId, kind }: SimilarMoviesWidgetProps): JSX.Element {
  return (
    <SimilarMoviesBlocContext.Provider
      create={() => {
        // The container has to hand out a new holder here, because this section's holder is closed
        // with it and a reload creates another.
        const bloc = sl.get(similarMoviesBlocToken);
        // The request is added before the holder is returned to the provider, so it is already on
        // its way when the view first reads the state.
        bloc.add(new GetSimilarMoviesEvent(movieId, kind));
        return bloc;
      }}
    >
      <SimilarMoviesView kind={kind} />
    </SimilarMoviesBlocContext.Provider>
  );
}

/**
 * A separate component because the holder is read from the context, which is available only below
 * the provider.
 */
function SimilarMoviesView({ kind }: { readonly kind: TitleKind }): JSX.Element | null {
  const state = useBlocState(SimilarMoviesBlocContext.useBloc());
  if (state instanceof SimilarMoviesLoading) {
    return <DetailsRowLoading />;
  }
  // The box has fixed texts; the failure's own message is deliberately not displayed.
  if (state instanceof SimilarMoviesError) {
    return (
      <DetailsNoticeBox
        glyph={glyphs.wifiOffRounded}
        iconSize={48}
        heading={similarTexts.errorHeading}
        headingSize={16}
        text={similarTexts.errorText}
      />
    );
  }
  if (state instanceof SimilarMoviesLoaded) {
    // An empty answer is a success, so it gets its own notice instead of the connection one, and
    // no heading.
    if (state.movies.length === 0) {
      return (
        <DetailsNoticeBox
          glyph={glyphs.movieEditFill}
          iconSize={48}
          heading={similarTexts.emptyHeading}
          headingSize={16}
          text={similarTexts.emptyText}
        />
      );
    }
    return (
      <SimilarMoviesList
        movies={state.movies}
        heading={kind === 'tv' ? similarTexts.seriesHeading : similarTexts.heading}
      />
    );
  }
  // A state that is none of the three above draws nothing.
  return null;
}

function SimilarMoviesList({
  movies,
  heading,
}: {
  /**
   * Not empty here, since the view handles the empty list before it gets this far.
   */
  readonly movies: readonly Movie[];
  readonly heading: string;
}): JSX.Element {
  const navigator = useNavigator();
  return (
    <DetailsRow heading={heading} height={200}>
      {movies.map((movie, index) => {
        // Built from the id and the position, for example id 6 at index 1, so a title listed twice
        // gets two tags. The same value serves as the React key, the picture's shared-element tag
        // and the tag given to the new screen; the poster can fly only if the last two agree.
        const tag = posterTag.similar(movie.id, index);
        // Used for the card and handed to the details screen, so the header shows the same picture
        // that was tapped.
        const address = imageAddress(movie.posterPath);
        return (
          // The catalogue may list a title twice; the position keeps the keys apart.
          <li key={tag} className={styles.item}>
            <button
              type="button"
              className={styles.card}
              aria-label={movie.title}
              aria-description={movieCardDescription(movie)}
              onClick={() => void openMovieDetails(navigator, movie, tag, address)}
            >
              <NetworkImage
                className={styles.poster}
                src={address}
                alt=""
                fit="cover"
                radius={12}
                fadeInMs={300}
                decodeWidth={130}
                sharedElementTag={tag}
                placeholder={<span className={pictureStandIn} />}
                fallback={
                  <span className={pictureStandIn}>
                    <Icon glyph={glyphs.hideImageRounded} size={32} color={colors.white54} />
                  </span>
                }
              />
              <span className={styles.title}>{movie.title}</span>
            </button>
          </li>
        );
      })}
    </DetailsRow>
  );
}
