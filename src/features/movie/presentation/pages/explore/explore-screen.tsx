/*
 * Draws one catalogue section from the state of the bloc found in context and turns scrolling,
 * filtering and poster taps into bloc events or navigation. `ExploreScreen` owns the ref to the
 * scroll box and hands it through `ExploreBody` to the grid, which attaches it and reports
 * scrolling back. Near the end of the content the screen asks the bloc for another page; the
 * filter sheet's result goes to the same bloc, and the new state comes back through
 * `useBlocState`. Handlers read `bloc.state` directly, so they act on the current state and not on
 * the one last drawn.
 */
import { BackButton } from '@/core/presentation/widgets/back-button';
import { useCallback, useEffect, useRef, type JSX, type RefObject } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import type { Movie } from '@/features/movie/domain/entities/movie';
import {
  ApplyExploreFilters,
  LoadMoreExplore,
} from '@/features/movie/presentation/bloc/explore/explore-event';
import {
  ExploreError,
  ExploreLoaded,
  ExploreLoading,
  type ExploreState,
} from '@/features/movie/presentation/bloc/explore/explore-state';
import { openFilterSheet } from '@/features/movie/presentation/routes/movie-routes';
import { openMovieDetails } from '@/features/movie/presentation/routes/movie-routes';
import { ExploreBlocContext } from './explore-bloc-context';
import { filtersInForce, isTvSection } from './explore-filters-in-force';
import { ExploreGrid } from './explore-grid';
import styles from './explore-screen.module.css';

/** How close to the end of the grid the next page is asked for, in CSS pixels. */
const loadMoreDistance = 200;

export interface ExploreScreenProps {
  /** The section's title; it also tells the screen which section it shows. */
  readonly title: string;
}

/**
 * A whole catalogue section as an endless poster grid, with a filter button that opens the
 * filter sheet. Its holder is provided above it by `openExplore`.
 */
export function ExploreScreen({ title }: ExploreScreenProps): JSX.Element {
  const bloc = ExploreBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Filled only while the grid is on screen; it is null behind the spinner, the error and the
  // empty message.
  const _scrollController = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  // Set in the effect and not only on creation, so that a cleanup followed by a second run of the
  // effect, as in React's Strict Mode, leaves it true again.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _onScroll = () => {
    const position = _scrollController.current;
    if (position === null) return;
    if (bloc.state instanceof ExploreLoading) return;
    // Negative when the titles do not fill the box: 600 - 800 = -200, so offset 0 passes the check
    // below and a short list still asks for more.
    const maxScrollExtent = position.scrollHeight - position.clientHeight;
    if (position.scrollTop >= maxScrollExtent - loadMoreDistance) {
      // Sent for each scroll change inside the distance, so the bloc has to ignore repeats while a
      // page is loading and after the last one.
      bloc.add(new LoadMoreExplore());
    }
  };

  const _openFilters = async () => {
    // The sheet is preset from the filters at the moment of the press; later state changes do not
    // reach it.
    const current = bloc.state;
    const result = await openFilterSheet(navigator, {
      initialYear: current.year,
      initialSortBy: current.sortBy,
      initialGenreId: current.genreId,
      initialMinRating: current.minRating,
      initialOnlyMine: current.onlyMine,
      isTvShow: isTvSection(title),
    });
    // A dismissed sheet gives `undefined`. The screen may also have gone away while the sheet was
    // open, and its bloc is closed with it, so no event may be added then.
    if (result === undefined || !mounted.current) return;
    bloc.add(
      new ApplyExploreFilters({
        year: result.year,
        sortBy: result.sortBy,
        genreId: result.genreId,
        minRating: result.minRating,
        onlyMine: result.onlyMine,
      }),
    );
  };

  // One stable action for every tile, so a new page redraws only the tiles it adds.
  const _openDetails = useCallback(
    (movie: Movie, heroTag: string, imageUrl: string) => {
      void openMovieDetails(navigator, movie, heroTag, imageUrl);
    },
    [navigator],
  );

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <BackButton />
        <h1 className={styles.title}>{title}</h1>
        <InkButton
          className={styles.iconButton}
          aria-label="Фильтры"
          title="Фильтры"
          style={{ color: filtersInForce(state, title) ? colors.redAccent : colors.white }}
          onClick={() => {
            void _openFilters();
          }}
        >
          <Icon glyph={glyphs.tuneRounded} />
        </InkButton>
      </header>
      <main className={styles.body}>
        <ExploreBody
          state={state}
          scrollRef={_scrollController}
          onScroll={_onScroll}
          onOpen={_openDetails}
        />
      </main>
    </div>
  );
}

interface ExploreBodyProps {
  readonly state: ExploreState;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  readonly onOpen: (movie: Movie, heroTag: string, imageUrl: string) => void;
}

/**
 * Picks one view per state. Outside the loaded case with titles the grid is unmounted, so a reload
 * through the loading state ends in a new scroll box that starts at the top.
 */
function ExploreBody({ state, scrollRef, onScroll, onOpen }: ExploreBodyProps): JSX.Element | null {
  if (state instanceof ExploreLoading) {
    return (
      <div className={styles.centre}>
        <CircularProgress color={colors.red500} />
      </div>
    );
  }
  if (state instanceof ExploreError) {
    return (
      <div className={styles.centre}>
        <p className={styles.message}>{state.message}</p>
      </div>
    );
  }
  // A state that is neither loading, failed nor loaded, such as the initial one, draws nothing.
  if (!(state instanceof ExploreLoaded)) return null;
  // Has to come before the grid: with no titles and the end unknown, the grid would show a lone
  // progress cell instead of this message.
  if (state.movies.length === 0) {
    return (
      <div className={styles.centre}>
        <p className={styles.empty}>По вашим фильтрам ничего не найдено</p>
      </div>
    );
  }
  return (
    <ExploreGrid
      movies={state.movies}
      hasReachedMax={state.hasReachedMax}
      scrollRef={scrollRef}
      onScroll={onScroll}
      onOpen={onOpen}
    />
  );
}
