/*
 * Renders one period's DiaryStats as four headline figures, a line about the viewings and up to
 * four charts. The numbers arrive computed; here they are only labelled, formatted and, for the
 * running time, turned into hours. Each chart takes its data twice, once as table rows of text and
 * once as numbers for the drawn bars, so a change to one mapping usually needs the same change in
 * the other. The order of bars, genres and ratings is kept as received.
 */
import type { JSX } from 'react';
import { colors } from '@/core/presentation/theme/colors';
import type { DiaryStats } from '@/features/stats/domain/entities/diary-stats';
import {
  decimal,
  genreName,
  monthName,
  monthShort,
  plural,
} from '@/features/stats/presentation/stats-texts';
import { BarList } from '@/features/stats/presentation/widgets/bar-list';
import { ChartFigure } from '@/features/stats/presentation/widgets/chart-figure';
import { ColumnChart } from '@/features/stats/presentation/widgets/column-chart';
import styles from './stats-screen.module.css';

/**
 * Sets the catalogue's bar apart from the user's in the comparison chart; the user's bar passes no
 * colour of its own.
 */
const catalogueColor = colors.orange;

/** The figures and the four charts of one period that has viewings. */
export function StatsCharts({ stats }: { readonly stats: DiaryStats }): JSX.Element {
  // Decides how bar keys are read, since their meaning depends on the period. In a year, key 3 is
  // a month and goes through monthName or monthShort; over all time, key 2024 is the year and is
  // shown as it stands. The chart's name and the table's first heading follow the same switch.
  const byMonth = stats.period.kind === 'year';
  // Covers only viewings with a known length, which is why the line below the figures mentions
  // those left out. For example, 285 minutes give 4.75 hours before decimal formats them.
  const hours = stats.minutesWatched / 60;
  // The genre chart is left out when no title has a genre, and the comparison when no viewing has
  // both ratings. The ratings chart stays even without ratings: its columns are then zero and the
  // note says there are none. Conditions on numbers are written as comparisons because React would
  // print a bare 0. With 4 viewings of 3 titles, the line under the figures also mentions
  // rewatches. The comparison bars use a fixed maximum of 10, so their lengths show the rating
  // itself and not just which of the two is larger.
  return (
    <>
      <dl className={styles.figures}>
        <div className={styles.figure}>
          <dt>{plural(stats.titles, 'Название', 'Названия', 'Названий')}</dt>
          <dd data-figure="titles">{stats.titles}</dd>
        </div>
        <div className={styles.figure}>
          <dt>Часов</dt>
          <dd data-figure="hours">{decimal(hours)}</dd>
        </div>
        <div className={styles.figure}>
          <dt>{plural(stats.films, 'Фильм', 'Фильма', 'Фильмов')}</dt>
          <dd data-figure="films">{stats.films}</dd>
        </div>
        <div className={styles.figure}>
          <dt>{plural(stats.series, 'Сериал', 'Сериала', 'Сериалов')}</dt>
          <dd data-figure="series">{stats.series}</dd>
        </div>
      </dl>
      <p className={styles.aside}>
        {stats.viewings} {plural(stats.viewings, 'просмотр', 'просмотра', 'просмотров')}
        {/* Only where a title was seen more than once do viewings and titles differ. */}
        {stats.viewings > stats.titles && ', с пересмотрами'}
        {stats.viewingsWithoutRuntime > 0 &&
          `; у ${stats.viewingsWithoutRuntime} нет длительности, в часы они не вошли`}
        .
      </p>
      <div className={styles.charts}>
        <ChartFigure
          name={byMonth ? 'Просмотры по месяцам' : 'Просмотры по годам'}
          table={{
            labelHeading: byMonth ? 'Месяц' : 'Год',
            valueHeading: 'Просмотров',
            rows: stats.bars.map((bar) => ({
              label: byMonth ? monthName(bar.key) : String(bar.key),
              value: String(bar.viewings),
            })),
          }}
        >
          <ColumnChart
            columns={stats.bars.map((bar) => ({
              label: byMonth ? monthShort(bar.key) : String(bar.key),
              value: bar.viewings,
            }))}
          />
        </ChartFigure>
        {stats.topGenres.length > 0 && (
          <ChartFigure
            name="Любимые жанры"
            table={{
              labelHeading: 'Жанр',
              valueHeading: 'Названий',
              rows: stats.topGenres.map((genre) => ({
                label: genreName(genre.genreId),
                value: String(genre.titles),
              })),
            }}
          >
            <BarList
              bars={stats.topGenres.map((genre) => ({
                label: genreName(genre.genreId),
                value: genre.titles,
              }))}
            />
          </ChartFigure>
        )}
        <ChartFigure
          name="Ваши оценки"
          table={{
            labelHeading: 'Оценка',
            valueHeading: 'Просмотров',
            rows: stats.ratingCounts.map((count, index) => ({
              label: String(index + 1),
              value: String(count),
            })),
          }}
          note={
            stats.userAverage === null
              ? 'Оценок за этот период нет.'
              : `Средняя оценка: ${decimal(stats.userAverage)}`
          }
        >
          <ColumnChart
            columns={stats.ratingCounts.map((count, index) => ({
              label: String(index + 1),
              value: count,
            }))}
          />
        </ChartFigure>
        {stats.comparison !== null && (
          <ChartFigure
            name="Вы и каталог"
            table={{
              labelHeading: 'Средняя оценка',
              valueHeading: 'Из 10',
              rows: [
                { label: 'Ваша', value: decimal(stats.comparison.userAverage) },
                { label: 'Каталога', value: decimal(stats.comparison.catalogueAverage) },
              ],
            }}
            note={`По ${stats.comparison.viewings} ${plural(stats.comparison.viewings, 'оценённому просмотру', 'оценённым просмотрам', 'оценённым просмотрам')}, для которых известна оценка каталога.`}
          >
            <BarList
              max={10}
              bars={[
                {
                  label: 'Ваша',
                  value: stats.comparison.userAverage,
                  text: decimal(stats.comparison.userAverage),
                },
                {
                  label: 'Каталога',
                  value: stats.comparison.catalogueAverage,
                  text: decimal(stats.comparison.catalogueAverage),
                  color: catalogueColor,
                },
              ]}
            />
          </ChartFigure>
        )}
      </div>
    </>
  );
}
