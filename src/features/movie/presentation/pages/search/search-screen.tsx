import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type JSX,
  type MouseEvent,
  type RefObject,
} from 'react';
import { SearchBlocContext } from '@/app/app-blocs';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { Debouncer } from '@/core/utils/debouncer';
import type { Movie } from '@/features/movie/domain/entities/movie';
import {
  ClearSearch,
  DeleteSearchHistoryItem,
  LoadMoreSearchMovies,
  LoadSearchHistory,
  RetrySearch,
  SearchMoviesByGenreEvent,
  SearchMoviesQuery,
} from '@/features/movie/presentation/bloc/search/search-event';
import type { SearchKind } from '@/features/movie/presentation/bloc/search/search-kind';
import {
  SearchError,
  SearchInitial,
  SearchLoading,
  type SearchState,
} from '@/features/movie/presentation/bloc/search/search-state';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { openMovieDetails } from '@/features/movie/presentation/routes/movie-routes';
import { catalogueMovieGenres } from '@/features/movie/presentation/widgets/genres/genre-ui';
import type { PersonSummary } from '@/features/person/domain/entities/person-summary';
import { PeopleResultsList } from '@/features/person/presentation/pages/people-results-list';
import { openPersonPage } from '@/features/person/presentation/routes/person-routes';
import { dropFocus } from './drop-focus';
import { GenreGridView } from './genre-grid-view';
import { GenreLine } from './genre-line';
import { SearchField } from './search-field';
import { SearchHistorySection } from './search-history-section';
import { SearchKindChips } from './search-kind-chips';
import { SearchResultsList } from './search-results-list';
import tab from '@/features/movie/presentation/pages/tab-screen.module.css';
import styles from './search-screen.module.css';

/** How close to the end of the results, in CSS pixels, the next page is asked for. */
const loadMoreDistance = 200;

/** Elements that take a tap themselves; a tap anywhere else drops the input focus. */
const controls = 'input, textarea, button, a, [role="button"]';

export interface SearchScreenProps {
  /** A text search to run at once, as an address (`/search?q=…`) asked for. */
  readonly initialQuery?: string;
  /** What that search looks for, as the address's `kind` says; films when absent. */
  readonly initialKind?: SearchKind;
  /** A genre search to run at once (`/search?genre=…`), in place of a text search. */
  readonly initialGenreId?: number;
}

/** The "Поиск" tab: search by text or genre, the remembered queries, and the results. */
export function SearchScreen({
  initialQuery = '',
  initialKind = 'movie',
  initialGenreId,
}: SearchScreenProps): JSX.Element {
  const bloc = SearchBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [text, setText] = useState(initialQuery);
  const [startQuery] = useState(initialQuery);
  const [startGenre] = useState(() =>
    catalogueMovieGenres.find((genre) => genre.id === initialGenreId),
  );
  const [searchKind, setSearchKind] = useState(initialKind);
  // The typing pause runs its search later; it takes the kind chosen by then.
  const kindRef = useRef(initialKind);
  const [startKind] = useState(initialKind);
  const [_debouncer] = useState(() => new Debouncer(500));
  const inputRef = useRef<HTMLInputElement>(null);
  const _scrollController = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (startGenre !== undefined) {
      bloc.add(new SearchMoviesByGenreEvent(startGenre.id, startGenre.name));
    } else {
      bloc.add(
        startQuery === '' ? new LoadSearchHistory() : new SearchMoviesQuery(startQuery, startKind),
      );
    }
  }, [bloc, startQuery, startKind, startGenre]);

  // A query still waiting for the typing pause would answer a screen that is gone: drop it.
  useEffect(() => () => _debouncer.cancel(), [_debouncer]);

  const onTextChanged = (changed: string) => {
    setText(changed);
    _debouncer.run(() => {
      const list = _scrollController.current;
      if (list !== null) list.scrollTop = 0;
      bloc.add(new SearchMoviesQuery(changed, kindRef.current));
    });
  };

  // The text stays; a search of it for the chosen kind starts at once.
  const onKindChosen = (kind: SearchKind) => {
    setSearchKind(kind);
    kindRef.current = kind;
    if (text === '') return;
    _debouncer.cancel();
    const list = _scrollController.current;
    if (list !== null) list.scrollTop = 0;
    bloc.add(new SearchMoviesQuery(text, kind));
  };

  // The clear button, a history chip and a genre tile each replace what was typed, so a
  // query still waiting for the typing pause no longer stands for the field.
  const onClear = () => {
    _debouncer.cancel();
    setText('');
    bloc.add(new ClearSearch());
  };

  const onHistorySelected = (query: string) => {
    _debouncer.cancel();
    setText(query);
    dropFocus();
    bloc.add(new SearchMoviesQuery(query, kindRef.current));
  };

  const _onScroll = () => {
    const list = _scrollController.current;
    if (list === null) return;
    const maxScrollExtent = list.scrollHeight - list.clientHeight;
    if (list.scrollTop >= maxScrollExtent - loadMoreDistance) {
      bloc.add(new LoadMoreSearchMovies());
    }
  };

  // One stable action for every card, so a new page redraws only the cards it adds.
  const onOpen = useCallback(
    (movie: Movie, heroTag: string) => {
      dropFocus();
      void openMovieDetails(navigator, movie, heroTag, imageAddress(movie.posterPath));
    },
    [navigator],
  );

  const onOpenPerson = useCallback(
    (person: PersonSummary) => {
      dropFocus();
      void openPersonPage(navigator, person.id);
    },
    [navigator],
  );

  const onBareTap = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(controls) === null) dropFocus();
  };

  return (
    <div className={tab.screen} onClick={onBareTap}>
      <header className={styles.topBar}>
        <SearchField value={text} inputRef={inputRef} onChange={onTextChanged} onClear={onClear} />
      </header>
      {text !== '' && <SearchKindChips chosen={searchKind} onChoose={onKindChosen} />}
      <main className={tab.body}>
        <SearchBody
          state={state}
          onHistorySelected={onHistorySelected}
          onHistoryDeleted={(query) => {
            bloc.add(new DeleteSearchHistoryItem(query));
          }}
          onGenreTap={() => {
            _debouncer.cancel();
          }}
          onClearGenre={() => {
            bloc.add(new ClearSearch());
          }}
          onRetry={() => {
            bloc.add(new RetrySearch());
          }}
          scrollRef={_scrollController}
          onScroll={_onScroll}
          onOpen={onOpen}
          onOpenPerson={onOpenPerson}
        />
      </main>
    </div>
  );
}

interface SearchBodyProps {
  readonly state: SearchState;
  readonly onHistorySelected: (query: string) => void;
  readonly onHistoryDeleted: (query: string) => void;
  readonly onGenreTap: () => void;
  readonly onClearGenre: () => void;
  readonly onRetry: () => void;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  readonly onOpen: (movie: Movie, heroTag: string) => void;
  readonly onOpenPerson: (person: PersonSummary) => void;
}

function SearchBody({
  state,
  onHistorySelected,
  onHistoryDeleted,
  onGenreTap,
  onClearGenre,
  onRetry,
  scrollRef,
  onScroll,
  onOpen,
  onOpenPerson,
}: SearchBodyProps): JSX.Element {
  if (state instanceof SearchInitial) {
    return (
      <>
        {state.history.length > 0 && (
          <SearchHistorySection
            history={state.history}
            onSelect={onHistorySelected}
            onDelete={onHistoryDeleted}
          />
        )}
        <GenreGridView onGenreTap={onGenreTap} />
      </>
    );
  }
  if (state instanceof SearchLoading) {
    return (
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    );
  }
  if (state instanceof SearchError) {
    return (
      <div className={styles.centre}>
        <div className={styles.failure}>
          <p className={styles.error}>{state.message}</p>
          <InkButton className={styles.retry} onClick={onRetry}>
            <Icon glyph={glyphs.refreshRounded} size={22} color={colors.white} />
            <span>Повторить</span>
          </InkButton>
        </div>
      </div>
    );
  }
  if (state.movies.length === 0 && state.people.length === 0) {
    return (
      <div className={styles.centre}>
        <p className={styles.nothingFound}>Ничего не найдено 😔</p>
      </div>
    );
  }
  return (
    <>
      {state.genreName !== undefined && state.genreName !== '' && (
        <GenreLine genreName={state.genreName} onClear={onClearGenre} />
      )}
      {state.searchKind === 'person' ? (
        <PeopleResultsList
          people={state.people}
          hasReachedMax={state.hasReachedMax}
          scrollRef={scrollRef}
          onScroll={onScroll}
          onOpen={onOpenPerson}
        />
      ) : (
        <SearchResultsList
          state={state}
          scrollRef={scrollRef}
          onScroll={onScroll}
          onOpen={onOpen}
        />
      )}
    </>
  );
}
