/*
 * Draws the saved titles tab and handles moving the list in and out as a file. WatchlistScreen
 * only provides the transfer holder. WatchlistView below it asks the watchlist bloc to read the
 * titles on mount and again after each message state, and passes files that were dropped or picked
 * to the transfer hook. WatchlistBody turns the latest loading, error or loaded state into a view,
 * and a non-empty list goes on to OrderedWatchlist. There the titles are searched, sorted and
 * filtered by service before the grid draws them.
 */
import { useEffect, useState, type DragEvent, type JSX } from 'react';
import { WatchlistBlocContext } from '@/app/app-blocs';
import { useBlocListener } from '@/core/bloc/react/use-bloc-listener';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { sl } from '@/core/di/injection-container';
import { watchlistTransferBlocToken } from '@/core/di/state-holder-tokens';
import { devicePreference } from '@/core/platform/device-preference';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { AppBar } from '@/core/presentation/widgets/app-bar';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { cx } from '@/core/presentation/class-names';
import type { WatchlistTransferBloc } from '@/features/movie/presentation/bloc/watchlist-transfer/watchlist-transfer-bloc';
import { FetchWatchlistMovies } from '@/features/movie/presentation/bloc/watchlist/watchlist-event';
import {
  WatchlistError,
  WatchlistLoading,
  WatchlistMessage,
  WatchlistMoviesLoaded,
  type WatchlistState,
} from '@/features/movie/presentation/bloc/watchlist/watchlist-state';
import { WatchlistServicesFilter } from '@/features/where-to-watch/presentation/widgets/watchlist-services-filter';
import { FavouritesParts } from '@/features/diary/presentation/pages/favourites-parts';
import { useWatchlistTransfer } from './use-watchlist-transfer';
import { WatchlistControls, watchlistSortChoices } from './watchlist-controls';
import { WatchlistGrid } from './watchlist-grid';
import {
  filterWatchlist,
  isWatchlistSort,
  orderWatchlist,
  searchThreshold,
  type WatchlistSort,
} from './watchlist-order';
import { WatchlistTransferBlocContext } from './watchlist-transfer-bloc-context';
import tab from '@/features/movie/presentation/pages/tab-screen.module.css';
import styles from './watchlist-screen.module.css';

/** Status and message states are for the favourite buttons; the body keeps what it shows. */
function isBodyState(_previous: WatchlistState, current: WatchlistState): boolean {
  // Checks only the new state's class. A WatchlistMessage published while the grid is up gives
  // false, so the loaded state stays in use until the next read publishes its own result.
  return (
    current instanceof WatchlistLoading ||
    current instanceof WatchlistMoviesLoaded ||
    current instanceof WatchlistError
  );
}

/**
 * Shared by the whole module: OrderedWatchlist reads it when it mounts and writes it on each
 * choice, so the chosen order outlives the component's own state.
 */
const sortPreference = devicePreference('reelora.watchlist.sort', isWatchlistSort, 'id');

/**
 * A function rather than a value, so the registry is asked when the holder is created and not
 * while this module is being imported. Being defined once, it also stays the same default across
 * renders.
 */
const registryTransferBloc = () => sl.get(watchlistTransferBlocToken);

export interface WatchlistScreenProps {
  /** Builds the screen's export and import holder; the app's registry by default. */
  readonly createTransferBloc?: () => WatchlistTransferBloc;
}

/**
 * The "Избранное" tab: the saved titles as a poster grid, read from the device, in the order
 * the user picked, with export to and import from a file.
 */
export function WatchlistScreen({
  createTransferBloc = registryTransferBloc,
}: WatchlistScreenProps): JSX.Element {
  // A context value reaches only the components below its provider, so anything that needs the
  // transfer holder has to run in WatchlistView or deeper, not in this component.
  return (
    <WatchlistTransferBlocContext.Provider create={createTransferBloc}>
      <WatchlistView />
    </WatchlistTransferBlocContext.Provider>
  );
}

function hasFiles(event: DragEvent): boolean {
  // While a drag is still in progress the browser hides the files themselves and exposes only
  // their types, so the types are what can be tested. Dragged text or a link gives false and is
  // left to the browser.
  return event.dataTransfer.types.includes('Files');
}

function WatchlistView(): JSX.Element {
  const bloc = WatchlistBlocContext.useBloc();
  const state = useBlocState(bloc, isBodyState);
  const transfer = useWatchlistTransfer(bloc);
  const [dropping, setDropping] = useState(false);

  useEffect(() => {
    // Runs after the first render, and again only if the context hands over another bloc.
    bloc.add(new FetchWatchlistMovies());
  }, [bloc]);

  // Whatever title an add or a removal was about, the grid is read again.
  useBlocListener(bloc, (published) => {
    // The message itself never reaches the body, because isBodyState turns it away; this new read
    // is what brings the grid up to date.
    if (published instanceof WatchlistMessage) bloc.add(new FetchWatchlistMovies());
  });

  const retry = () => {
    bloc.add(new FetchWatchlistMovies());
  };

  // False while loading, after an error and for an empty list; the file menu is told this when it
  // opens.
  const hasTitles = state instanceof WatchlistMoviesLoaded && state.movies.length > 0;
  return (
    <div
      className={cx(tab.screen, styles.screen)}
      data-dropping={dropping}
      onDragOver={(event) => {
        if (!hasFiles(event)) return;
        // A browser allows a drop only where dragover was cancelled. Without this call the drop
        // handler would not run and the browser would deal with the file itself.
        event.preventDefault();
        setDropping(true);
      }}
      onDragLeave={(event) => {
        // The event bubbles up from the header and the body too, so a pointer crossing between
        // inner elements would otherwise clear the hint. Only a leave reported on the wrapper
        // itself counts.
        if (event.currentTarget === event.target) setDropping(false);
      }}
      onDrop={(event) => {
        if (!hasFiles(event)) return;
        // Stops the browser from opening the dropped file in place of the app.
        event.preventDefault();
        setDropping(false);
        // Only the first of several dropped files is taken; with an empty list the value is
        // undefined and nothing is started.
        const [file] = event.dataTransfer.files;
        if (file !== undefined) transfer.takeFile(file);
      }}
    >
      <div className={styles.header}>
        <AppBar title={<h1 className={styles.title}>Мое избранное</h1>} />
        <InkButton
          className={styles.fileButton}
          aria-label="Экспорт и импорт"
          title="Экспорт и импорт"
          onClick={() => {
            transfer.openFileMenu(hasTitles);
          }}
        >
          <Icon glyph={glyphs.moreVertRounded} size={24} />
        </InkButton>
        <input
          ref={transfer.fileInput}
          className={styles.fileInput}
          type="file"
          accept=".json,.csv,.zip,application/json,text/csv,application/zip"
          tabIndex={-1}
          aria-hidden="true"
          onChange={(event) => {
            // The file must be taken out before the value is cleared, because clearing the input
            // empties its list. The list can also be null, which is treated as no file.
            const [file] = event.target.files ?? [];
            // Cleared at once, so picking the same file again still reports a change.
            event.target.value = '';
            if (file !== undefined) transfer.takeFile(file);
          }}
        />
      </div>
      <main className={tab.body}>
        <FavouritesParts watchlist={<WatchlistBody state={state} onRetry={retry} />} />
      </main>
      {dropping && (
        <div className={styles.dropHint} aria-hidden="true">
          Отпустите файл JSON или CSV, чтобы загрузить его в Избранное
        </div>
      )}
    </div>
  );
}

interface WatchlistBodyProps {
  readonly state: WatchlistState;
  readonly onRetry: () => void;
}

/**
 * The order of the checks does not matter for distinct states, but the loaded one splits in two:
 * titles go to the ordered grid, and none gives the hint on how to add some.
 */
function WatchlistBody({ state, onRetry }: WatchlistBodyProps): JSX.Element | null {
  if (state instanceof WatchlistLoading) {
    return (
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    );
  }
  if (state instanceof WatchlistError) {
    // The store's own failure text means nothing to the user; the way out is to try again.
    return (
      <div className={styles.centre}>
        <div className={styles.column}>
          <Icon glyph={glyphs.wifiOffRounded} size={80} className={styles.errorIcon} />
          <h2 className={styles.errorHeading}>Нет подключения к интернету</h2>
          <p className={styles.errorText}>Проверьте соединение и попробуйте снова</p>
          <InkButton className={styles.retry} onClick={onRetry}>
            Повторить
          </InkButton>
        </div>
      </div>
    );
  }
  if (state instanceof WatchlistMoviesLoaded) {
    if (state.movies.length > 0) return <OrderedWatchlist state={state} />;
    return (
      <div className={styles.centre}>
        <div className={styles.column}>
          <Icon glyph={glyphs.bookmarkOutlineRounded} size={100} className={styles.emptyIcon} />
          <h2 className={styles.emptyHeading}>Здесь пока пусто</h2>
          <p className={styles.emptyText}>
            {'Отмечайте фильмы закладкой,\nчтобы посмотреть их позже'}
          </p>
        </div>
      </div>
    );
  }
  // A state of none of the three body classes draws nothing.
  return null;
}

/** The grid in the order the user picked, found by title once the list is long. */
function OrderedWatchlist({ state }: { state: WatchlistMoviesLoaded }): JSX.Element {
  // Passed as a function so the stored choice is read once per mount and not on each render. A
  // loading or error state unmounts this component: the search text is then lost, while the order
  // is read back from the preference.
  const [sort, setSort] = useState<WatchlistSort>(() => sortPreference.read());
  const [query, setQuery] = useState('');
  // Strictly more than the threshold: a list of exactly that length has no search field. If the
  // list shrinks to it, text typed earlier is ignored, so no title stays hidden by a search that
  // cannot be seen.
  const searchable = state.movies.length > searchThreshold;
  // The two arrays match by position, so they are joined before filtering or sorting can move
  // anything. With two movies and one date, the second movie gets null.
  const items = state.movies.map((movie, index) => ({
    movie,
    addedAt: state.addedAt[index] ?? null,
  }));
  // The search narrows the list first and the order is applied to what remains. The services
  // filter then works on this result, so its empty message covers a search without matches as
  // well.
  const shown = orderWatchlist(searchable ? filterWatchlist(items, query) : items, sort);
  return (
    <>
      <WatchlistControls
        sort={sort}
        sorts={watchlistSortChoices}
        onSort={(chosen) => {
          // The state redraws the grid now; the preference keeps the choice for the next mount.
          setSort(chosen);
          sortPreference.write(chosen);
        }}
        search={searchable ? { query, onQuery: setQuery } : undefined}
      />
      <WatchlistServicesFilter movies={shown.map((item) => item.movie)}>
        {(movies) =>
          movies.length > 0 ? (
            <WatchlistGrid movies={movies} />
          ) : (
            <p className={styles.nothingFound}>Ничего не найдено</p>
          )
        }
      </WatchlistServicesFilter>
    </>
  );
}
