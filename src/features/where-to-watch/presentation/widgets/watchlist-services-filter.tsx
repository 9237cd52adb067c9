import { useEffect, useMemo, useState, type JSX, type ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { sl } from '@/core/di/injection-container';
import { isOffline } from '@/core/platform/connectivity';
import { useConnectivityMonitor } from '@/core/platform/connectivity-context';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { cx } from '@/core/presentation/class-names';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { watchlistServicesBlocToken } from '@/features/where-to-watch/di/where-to-watch-tokens';
import {
  CheckWatchlistServices,
  StopWatchlistServicesCheck,
} from '@/features/where-to-watch/presentation/bloc/watchlist-services/watchlist-services-event';
import { titleKey } from '@/features/where-to-watch/presentation/bloc/watchlist-services/watchlist-services-state';
import {
  inMyServicesLabel,
  progressText,
  staleDataText,
  uncheckedCount,
} from './services-check-texts';
import { titleRefOf } from './title-ref-of';
import { WatchlistServicesBlocContext } from './watchlist-services-bloc-context';
import styles from './watchlist-services-filter.module.css';

export interface WatchlistServicesFilterProps {
  /** The saved titles as the screen would show them. */
  readonly movies: readonly Movie[];
  /** Draws the titles to show: all of them, or with the chip on those in the user's services. */
  readonly children: (movies: readonly Movie[]) => ReactNode;
}

/**
 * The watchlist's "Есть в моих сервисах" chip: on, the saved titles are checked against the
 * catalogue's provider data and only those the user's services carry stay in view. The check
 * and its holder exist only while the chip is on; turning it off ends them.
 */
export function WatchlistServicesFilter({
  movies,
  children,
}: WatchlistServicesFilterProps): JSX.Element {
  const [on, setOn] = useState(false);
  if (!on) {
    return (
      <>
        <div className={styles.bar}>
          <ServicesChip
            on={false}
            onToggle={() => {
              setOn(true);
            }}
          />
        </div>
        {children(movies)}
      </>
    );
  }
  return (
    <WatchlistServicesBlocContext.Provider create={() => sl.get(watchlistServicesBlocToken)}>
      <ActiveServicesFilter
        movies={movies}
        onOff={() => {
          setOn(false);
        }}
      >
        {children}
      </ActiveServicesFilter>
    </WatchlistServicesBlocContext.Provider>
  );
}

function ServicesChip({
  on,
  onToggle,
}: {
  readonly on: boolean;
  readonly onToggle: () => void;
}): JSX.Element {
  return (
    <InkButton
      className={cx(styles.chip, on && styles.chipOn)}
      aria-pressed={on}
      onClick={onToggle}
    >
      {inMyServicesLabel}
    </InkButton>
  );
}

function ActiveServicesFilter({
  movies,
  children,
  onOff,
}: WatchlistServicesFilterProps & { readonly onOff: () => void }): JSX.Element {
  const bloc = WatchlistServicesBlocContext.useBloc();
  const state = useBlocState(bloc);
  const connectivity = useConnectivityMonitor();
  const refs = useMemo(() => movies.map(titleRefOf), [movies]);
  // The same titles in another order need no new check.
  const titlesKey = useMemo(() => refs.map(titleKey).sort().join(','), [refs]);

  useEffect(() => {
    let cancelled = false;
    void connectivity.checkConnectivity().then((report) => {
      if (!cancelled) bloc.add(new CheckWatchlistServices(refs, !isOffline(report)));
    });
    return () => {
      cancelled = true;
    };
    // `refs` changes with `titlesKey`; a new array of the same titles is no new check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [titlesKey, bloc, connectivity]);

  const shown = useMemo(
    () =>
      movies.filter((movie) => {
        const match = state.matches[titleKey(titleRefOf(movie))];
        return match !== undefined && match.kind !== 'unknown' && match.inMyServices;
      }),
    [movies, state.matches],
  );

  const stale = staleDataText(state);
  const unchecked = state.phase === 'checking' ? 0 : uncheckedCount(state);
  return (
    <>
      <div className={styles.bar}>
        <ServicesChip on onToggle={onOff} />
        {state.phase === 'checking' && (
          <>
            <span className={styles.note} role="status">
              {progressText(state)}
            </span>
            <InkButton
              className={styles.stop}
              onClick={() => {
                bloc.add(new StopWatchlistServicesCheck());
              }}
            >
              Стоп
            </InkButton>
          </>
        )}
        {state.phase === 'stopped' && (
          <span className={styles.note} role="status">
            {`${progressText(state)}, остановлено`}
          </span>
        )}
      </div>
      {!state.hasServices && <p className={styles.hint}>Выберите свои сервисы в разделе «Инфо»</p>}
      {(stale !== null || unchecked > 0) && (
        <p className={styles.hint}>
          {[stale, unchecked > 0 ? `не проверено: ${unchecked}` : null]
            .filter((part) => part !== null)
            .join(' · ')}
        </p>
      )}
      {children(shown)}
    </>
  );
}
