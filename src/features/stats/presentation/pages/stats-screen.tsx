/*
 * Shows the diary's statistics as the bloc's current state dictates: a spinner, an error with a
 * retry button, or the period buttons above the charts. The first load is sent on mount, and every
 * later one goes through the same event with another period. The screen keeps no selection of its
 * own: the pressed button follows the period of the statistics now loaded. The buttons need the
 * years from a loaded state, so they are absent while a load or an error is showing.
 */
import { BackButton } from '@/core/presentation/widgets/back-button';
import { useEffect, type JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { colors } from '@/core/presentation/theme/colors';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { allTime, type StatsPeriod } from '@/features/stats/domain/entities/diary-stats';
import { LoadDiaryStats } from '@/features/stats/presentation/bloc/stats-event';
import {
  StatsError,
  StatsLoaded,
  StatsLoading,
} from '@/features/stats/presentation/bloc/stats-state';
import { StatsBlocContext } from './stats-bloc-context';
import { StatsCharts } from './stats-charts';
import page from '@/core/presentation/widgets/pushed-page.module.css';
import styles from './stats-screen.module.css';

/**
 * Compares by value, because the year periods are built anew on each render and would never be
 * equal by reference. Two years match when their numbers do: 2023 against 2023 is true, 2023
 * against 2024 or against all time is false.
 */
function samePeriod(a: StatsPeriod, b: StatsPeriod): boolean {
  return a.kind === 'all' ? b.kind === 'all' : b.kind === 'year' && a.year === b.year;
}

/** "Моя статистика": what the diary holds, for a chosen year or for all time. */
export function StatsScreen(): JSX.Element {
  const bloc = StatsBlocContext.useBloc();
  const state = useBlocState(bloc);

  // Runs once after mount, and again only if the context hands over a different bloc, which would
  // otherwise not be asked by this screen.
  useEffect(() => {
    bloc.add(new LoadDiaryStats(allTime));
  }, [bloc]);

  const choose = (period: StatsPeriod) => {
    bloc.add(new LoadDiaryStats(period));
  };

  return (
    <div className={page.screen}>
      <header className={page.bar}>
        <BackButton />
        <h1 className={page.title}>Моя статистика</h1>
      </header>
      <main className={page.body}>
        {state instanceof StatsLoading && (
          <div className={styles.centre}>
            <CircularProgress color={colors.red500} />
          </div>
        )}
        {state instanceof StatsError && (
          <div className={styles.centre}>
            <div className={styles.column}>
              <p className={styles.message}>{state.message}</p>
              <InkButton
                className={styles.retry}
                onClick={() => {
                  // Retry loads all time whichever period failed, since no chosen period is kept
                  // here.
                  choose(allTime);
                }}
              >
                Повторить
              </InkButton>
            </div>
          </div>
        )}
        {state instanceof StatsLoaded && (
          <div className={styles.content}>
            <div className={styles.periods} role="group" aria-label="Период">
              {[allTime, ...state.stats.years.map((year) => ({ kind: 'year', year }) as const)].map(
                (period) => (
                  <InkButton
                    key={period.kind === 'all' ? 'all' : period.year}
                    className={styles.period}
                    aria-pressed={samePeriod(period, state.stats.period)}
                    onClick={() => {
                      // The pressed mark does not move on the tap itself; it moves when a loaded
                      // state with this period arrives.
                      choose(period);
                    }}
                  >
                    {period.kind === 'all' ? 'Всё время' : period.year}
                  </InkButton>
                ),
              )}
            </div>
            {state.stats.viewings === 0 ? (
              <p className={styles.empty} data-width="text">
                {state.stats.years.length === 0
                  ? 'Дневник пока пуст. Отмечайте «Просмотрено» на странице фильма — здесь появятся ваши цифры.'
                  : 'За этот год в дневнике ничего нет.'}
              </p>
            ) : (
              <StatsCharts stats={state.stats} />
            )}
          </div>
        )}
      </main>
    </div>
  );
}
