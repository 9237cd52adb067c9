import { useEffect, type JSX } from 'react';
import { WatchlistBlocContext } from '../../../../../app-blocs';
import { useBlocListener } from '../../../../../core/bloc/react/use-bloc-listener';
import { useBlocState } from '../../../../../core/bloc/react/use-bloc-state';
import { Icon } from '../../../../../core/presentation/icons/icon';
import { glyphs } from '../../../../../core/presentation/icons/glyphs';
import { AppBar } from '../../../../../core/presentation/widgets/app-bar';
import { CircularProgress } from '../../../../../core/presentation/widgets/circular-progress';
import { InkButton } from '../../../../../core/presentation/widgets/ink-button';
import { FetchWatchlistMovies } from '../../bloc/watchlist/watchlist-event';
import {
  WatchlistError,
  WatchlistLoading,
  WatchlistMessage,
  WatchlistMoviesLoaded,
  type WatchlistState,
} from '../../bloc/watchlist/watchlist-state';
import { WatchlistGrid } from './watchlist-grid';
import tab from '../tab-screen.module.css';
import styles from './watchlist-screen.module.css';

/** Status and message states are for the favourite buttons; the body keeps what it shows. */
function isBodyState(_previous: WatchlistState, current: WatchlistState): boolean {
  return (
    current instanceof WatchlistLoading ||
    current instanceof WatchlistMoviesLoaded ||
    current instanceof WatchlistError
  );
}

/** The "Избранное" tab: the saved titles as a poster grid, read from the device. */
export function WatchlistScreen(): JSX.Element {
  const bloc = WatchlistBlocContext.useBloc();
  const state = useBlocState(bloc, isBodyState);

  useEffect(() => {
    bloc.add(new FetchWatchlistMovies());
  }, [bloc]);

  // Whatever title an add or a removal was about, the grid is read again.
  useBlocListener(bloc, (published) => {
    if (published instanceof WatchlistMessage) bloc.add(new FetchWatchlistMovies());
  });

  const retry = () => {
    bloc.add(new FetchWatchlistMovies());
  };

  return (
    <div className={tab.screen}>
      <AppBar title={<h1 className={styles.title}>Мое избранное</h1>} />
      <main className={tab.body}>
        <WatchlistBody state={state} onRetry={retry} />
      </main>
    </div>
  );
}

interface WatchlistBodyProps {
  readonly state: WatchlistState;
  readonly onRetry: () => void;
}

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
    if (state.movies.length > 0) return <WatchlistGrid movies={state.movies} />;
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
  return null;
}
