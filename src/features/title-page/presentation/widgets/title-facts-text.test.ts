/*
 * Pins down the exact Russian wording of the facts block, first through the small formatting
 * functions and then through factsView, which combines them for a film and for a series. The
 * current date is passed in as a fixed value, so the results do not change with the day the tests
 * run. The cases for missing data matter as much as the full ones: an unknown fact has to vanish
 * rather than leave a blank or a zero.
 */
import { describe, expect, it } from 'vitest';
import type { FilmFacts, SeriesFacts } from '@/features/title-page/domain/entities/title-page';
import {
  countryName,
  dayMonthText,
  episodesText,
  factsView,
  runningTimeText,
  seasonsText,
  seriesYearsText,
} from './title-facts-text';

/**
 * Months count from zero in this constructor, so this is 4 January 2027 in local time.
 */
const today = new Date(2027, 0, 4);

const film: FilmFacts = {
  kind: 'movie',
  releaseDate: '2024-03-21',
  runtimeMinutes: 136,
  ageRating: '16+',
  genres: ['боевик', 'триллер'],
  directors: ['Leo Carter', 'Lily Fleming'],
  originalTitle: 'The Northern Frontier',
  countries: ['US', 'GB'],
  englishOverview: '',
};

/**
 * The season list can stay empty because factsView takes its numbers from seasonCount and
 * episodeCount.
 */
const series: SeriesFacts = {
  kind: 'tv',
  firstAirDate: '2019-04-22',
  lastAirDate: '2023-06-10',
  status: 'ended',
  seasonCount: 3,
  episodeCount: 24,
  nextEpisodeDate: null,
  ageRating: 'TV-MA',
  genres: ['драма'],
  creators: ['Leo Carter'],
  networks: ['Aurora TV', 'Reelnet'],
  seasons: [],
  englishOverview: '',
};

describe('the facts as written', () => {
  // Minutes are rounded before they are split: 90.4 becomes 90, then 1 hour and 30 minutes. A part
  // equal to zero is dropped, and zero or negative times count as unknown.
  it.each<[number | null, string | null]>([
    [136, '2 ч 16 мин'],
    [120, '2 ч'],
    [60, '1 ч'],
    [59, '59 мин'],
    [1, '1 мин'],
    [90.4, '1 ч 30 мин'],
    [0, null],
    [-5, null],
    [null, null],
  ])('a running time of %s minutes reads %s', (minutes, text) => {
    expect(runningTimeText(minutes)).toBe(text);
  });

  // The last digit picks the form, except that 11 to 14 take the third one: 21 and 101 read like
  // 1, but 11 and 111 read like 5.
  it.each<[number, string, string]>([
    [1, '1 сезон', '1 серия'],
    [2, '2 сезона', '2 серии'],
    [4, '4 сезона', '4 серии'],
    [5, '5 сезонов', '5 серий'],
    [11, '11 сезонов', '11 серий'],
    [12, '12 сезонов', '12 серий'],
    [14, '14 сезонов', '14 серий'],
    [21, '21 сезон', '21 серия'],
    [22, '22 сезона', '22 серии'],
    [25, '25 сезонов', '25 серий'],
    [30, '30 сезонов', '30 серий'],
    [101, '101 сезон', '101 серия'],
    [111, '111 сезонов', '111 серий'],
  ])('%i: "%s", "%s"', (count, seasons, episodes) => {
    expect(seasonsText(count)).toBe(seasons);
    expect(episodesText(count)).toBe(episodes);
  });

  // A running series ignores its last date, as that is only the latest episode so far. Without a
  // first year there is no text at all, even when the last one is known.
  it.each<[string, string, SeriesFacts['status'], string | null]>([
    ['2019-04-22', '2023-06-10', 'ended', '2019–2023'],
    ['2019-04-22', '2020-01-01', 'canceled', '2019–2020'],
    ['2019-04-22', '2025-06-10', 'running', 'с 2019'],
    ['2019-04-22', '2019-12-01', 'ended', '2019'],
    ['2019-04-22', '', 'ended', '2019'],
    ['', '2023-06-10', 'ended', null],
  ])('a series aired %s to %s, %s, reads %s', (first, last, status, text) => {
    expect(seriesYearsText(first, last, status)).toBe(text);
  });

  // The year is added only when it differs from today's, hence 2031 but not 2027. Month 13 matches
  // the digit pattern but finds no month name, so the result is null.
  it.each<[string, string | null]>([
    ['2027-03-12', '12 марта'],
    ['2027-01-01', '1 января'],
    ['2031-12-31', '31 декабря 2031'],
    ['2027-13-01', null],
    ['', null],
  ])('the date %s reads %s', (date, text) => {
    expect(dayMonthText(date, today)).toBe(text);
  });

  // The lower-case "fr" shows that codes are upper-cased before the lookup. France and Japan are
  // not in the short-name table, so they come from the runtime's Russian region data.
  it('country codes read as Russian names', () => {
    expect(['US', 'RU', 'GB', 'fr', 'JP'].map(countryName)).toEqual([
      'США',
      'Россия',
      'Великобритания',
      'Франция',
      'Япония',
    ]);
  });
});

describe('the facts block of a film', () => {
  it('holds every fact the catalogue gave', () => {
    expect(factsView(film, 'Северный рубеж', today)).toEqual({
      meta: ['2024', '2 ч 16 мин'],
      badge: '16+',
      genres: ['боевик', 'триллер'],
      lines: [
        'Режиссёр: Leo Carter, Lily Fleming',
        'Оригинальное название: The Northern Frontier',
        'США, Великобритания',
      ],
    });
  });

  // Each empty field has to remove its whole line, label included.
  it('leaves out what the catalogue lacks, never showing it empty or as "0 мин"', () => {
    const bare: FilmFacts = {
      ...film,
      releaseDate: '',
      runtimeMinutes: null,
      ageRating: null,
      genres: [],
      directors: [],
      originalTitle: '',
      countries: [],
    };
    expect(factsView(bare, 'Северный рубеж', today)).toEqual({
      meta: [],
      badge: null,
      genres: [],
      lines: [],
    });
  });

  // Other lines remain, so the check looks for the label alone.
  it('leaves out the original title when it is the title shown', () => {
    const lines = factsView({ ...film, originalTitle: 'Up' }, 'Up', today).lines;
    expect(lines.some((line) => line.startsWith('Оригинальное название'))).toBe(false);
  });
});

describe('the facts block of a series', () => {
  it('holds years, counts, status, creators and networks', () => {
    expect(factsView(series, 'Тьма', today)).toEqual({
      meta: ['2019–2023', '3 сезона', '24 серии', 'Завершён'],
      badge: 'TV-MA',
      genres: ['драма'],
      lines: ['Создатели: Leo Carter', 'Aurora TV, Reelnet'],
    });
  });

  // The date falls in the same year as today, so it has no year, and its line must come before the
  // creators.
  it('a running series names its next episode', () => {
    const running: SeriesFacts = {
      ...series,
      status: 'running',
      lastAirDate: '2026-12-01',
      nextEpisodeDate: '2027-03-12',
    };
    const view = factsView(running, 'Тьма', today);
    expect(view.meta).toEqual(['с 2019', '3 сезона', '24 серии', 'Идёт']);
    expect(view.lines[0]).toBe('Следующая серия: 12 марта');
  });

  // A count of zero means unknown here. The last air date is still set, yet the years disappear
  // because the first one is empty.
  it('leaves out missing counts and an unknown status', () => {
    const bare: SeriesFacts = {
      ...series,
      status: null,
      seasonCount: 0,
      episodeCount: 0,
      creators: [],
      networks: [],
      firstAirDate: '',
    };
    expect(factsView(bare, 'Тьма', today)).toEqual({
      meta: [],
      badge: 'TV-MA',
      genres: ['драма'],
      lines: [],
    });
  });
});
