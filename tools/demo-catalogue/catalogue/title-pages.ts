/*
 * Turns a title record into its page data by seeded draws, with a few titles pinned to known
 * shapes. For each series, buildSeriesPages seeds one generator, shapeOf settles the season count,
 * specials, episode counts and status, and seasonsOf expands that into dated seasons whose
 * episodes come from episodeOf. That generator is passed through all of these steps, so adding,
 * removing or reordering a draw changes the values drawn after it for the series. Season posters
 * and stills enter the shared ImageRegistry while the seasons are built. Films take a separate
 * path: moviePage computes its answer from the record alone and keeps nothing.
 */
import { fixtures } from '../fixtures';
import type { ImageRegistry } from './image-registry';
import { createRandom, hashSeed, type Random } from './random';
import type { TitleRecord } from './types';

// What a full title page says beyond the list object: running time, age ratings, countries,
// and for a series its seasons and episodes. Derived from each title's kind and id, so the
// same every run; the series named in `titlePageFixtures` have the shapes tests ask for.

/** Series whose seasons are built by hand, for the cases a season page has to handle. */
export const titlePageFixtures = {
  /** Three seasons and specials, still running: season 3 ends with two episodes not yet aired. */
  runningSeries: fixtures.tvOnlyId,
  /** Thirty seasons, cancelled; no Russian translation of anything. */
  seriesWithThirtySeasons: fixtures.tvGreysAnatomyUntranslated,
  /** One season, ended. */
  seriesWithOneSeason: fixtures.tvWithoutVideos,
} as const;

/** The first of the unaired episodes of the running series, and the date it is announced for. */
export const announcedEpisode = { season: 3, episode: 9, airDate: '2031-03-12' } as const;

/**
 * Both languages are present as strings, and an empty string stands for a missing text, unlike
 * TitleRecord.texts, where the language itself is absent.
 */
export interface Texts {
  readonly ru: string;
  readonly en: string;
}

export interface EpisodeRecord {
  readonly id: number;
  readonly number: number;
  readonly name: Texts;
  readonly overview: Texts;
  readonly airDate: string | null;
  readonly runtime: number | null;
  readonly stillPath: string | null;
}

/**
 * Number 0 is the specials season, and airDate equals the date of its first episode.
 */
export interface SeasonRecord {
  readonly id: number;
  readonly number: number;
  readonly overview: Texts;
  readonly airDate: string | null;
  readonly posterPath: string | null;
  readonly episodes: readonly EpisodeRecord[];
}

export type SeriesStatus = 'Returning Series' | 'Ended' | 'Canceled';

export interface SeriesPage {
  readonly seasons: readonly SeasonRecord[];
  readonly status: SeriesStatus;
  readonly runtime: number;
  readonly networks: readonly { readonly id: number; readonly name: string }[];
  /**
   * The US entry is present for each series, while the RU one may be missing.
   */
  readonly ratings: readonly { readonly country: string; readonly rating: string }[];
}

export interface MoviePage {
  /** 0 when unknown, as the service often has it. */
  readonly runtime: number;
  /**
   * The country derived from the original language comes first, followed by at most one partner.
   */
  readonly countries: readonly string[];
  /** Per country, its releases' certifications ("" for a release without one). */
  readonly releases: readonly { readonly country: string; readonly certifications: string[] }[];
}

/**
 * Covers the codes moviePage can return (US, RU, JP, GB, FR, DE), so a code newly added there
 * needs a name here too.
 */
export const countryNames: Readonly<Record<string, string>> = {
  US: 'United States of America',
  RU: 'Russia',
  GB: 'United Kingdom',
  FR: 'France',
  DE: 'Germany',
  JP: 'Japan',
  KR: 'South Korea',
};

const networks = [
  { id: 9001, name: 'Северный канал' },
  { id: 9002, name: 'Reelnet' },
  { id: 9003, name: 'Aurora TV' },
  { id: 9004, name: 'Студия «Маяк»' },
];

/**
 * Ratings are picked by index, so inserting or reordering entries changes which rating a seeded
 * title gets.
 */
const russianRatings = ['0+', '6+', '12+', '16+', '18+'];
const usTvRatings = ['TV-Y7', 'TV-PG', 'TV-14', 'TV-MA'];

const episodeWords: readonly Texts[] = [
  { ru: 'Начало', en: 'The Beginning' },
  { ru: 'Тени', en: 'Shadows' },
  { ru: 'Возвращение', en: 'The Return' },
  { ru: 'Дальний берег', en: 'The Far Shore' },
  { ru: 'Письмо', en: 'The Letter' },
  { ru: 'Шторм', en: 'The Storm' },
  { ru: 'Ключ', en: 'The Key' },
  { ru: 'Последний рейс', en: 'The Last Run' },
  { ru: 'Огни', en: 'Lights' },
  { ru: 'Тишина', en: 'Silence' },
];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Works in UTC throughout, so the machine's time zone cannot shift the day. setUTCDate carries
 * over month ends: "2015-09-28" plus 7 days gives "2015-10-05".
 */
function addDays(date: string, days: number): string {
  const moment = new Date(`${date}T00:00:00Z`);
  moment.setUTCDate(moment.getUTCDate() + days);
  return `${moment.getUTCFullYear()}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())}`;
}

interface SeriesShape {
  readonly seasons: number;
  readonly specials: boolean;
  readonly episodes: (season: number) => number;
  readonly status: SeriesStatus;
}

/**
 * The pinned series return before any draw, so their generator reaches seasonsOf untouched, while
 * other series have already used several draws.
 */
function shapeOf(record: TitleRecord, random: Random): SeriesShape {
  switch (record.id) {
    case titlePageFixtures.runningSeries:
      return {
        seasons: 3,
        specials: true,
        // Ten episodes leave exactly one after the announced ninth, and seasonsOf gives that one
        // no air date.
        episodes: (season) => (season === 0 ? 2 : 10),
        status: 'Returning Series',
      };
    case titlePageFixtures.seriesWithThirtySeasons:
      return { seasons: 30, specials: false, episodes: () => 8, status: 'Canceled' };
    case titlePageFixtures.seriesWithOneSeason:
      return { seasons: 1, specials: false, episodes: () => 6, status: 'Ended' };
  }
  // Drawn up front rather than inside the episodes callback, so asking for a season's count again
  // gives the same number and does not advance the generator.
  const counts = Array.from({ length: 6 }, () => random.int(6, 12));
  return {
    seasons: random.int(1, 4),
    specials: random.chance(0.3),
    // Specials have one episode. Seasons 1 to 4 read their own slot in counts, and the modulo
    // keeps the index within the six entries.
    episodes: (season) => (season === 0 ? 1 : (counts[season % counts.length] ?? 8)),
    status: random.pick<SeriesStatus>(['Returning Series', 'Ended', 'Ended', 'Canceled']),
  };
}

function episodeOf(
  record: TitleRecord,
  season: number,
  number: number,
  airDate: string | null,
  random: Random,
  images: ImageRegistry,
  runtime: number,
): EpisodeRecord {
  // Each season starts three words further on: season 1 episode 1 gives index 4, "The Letter", and
  // season 2 episode 1 gives index 7, "The Last Run". The index wraps after ten.
  const word = episodeWords[(season * 3 + number) % episodeWords.length] ?? { ru: '', en: '' };
  const translated = record.texts.ru !== undefined;
  // The second episode of every season has no Russian overview, only the English one.
  const ruOverview = translated && number !== 2;
  // Ids stay distinct within a series while a season has at most 40 episodes: series 7, season 2,
  // episode 5 gives 7000 + 80 + 5 = 7085. An untranslated series repeats the English name under ru
  // but leaves the ru overview empty. ImageRole has no role for stills, so they are added as
  // backdrops.
  return {
    id: record.id * 1000 + season * 40 + number,
    number,
    name: { ru: translated ? word.ru : word.en, en: word.en },
    overview: {
      ru: ruOverview
        ? `${word.ru}: серия ${number} сезона ${season}. Герои снова выходят в путь, и каждый шаг открывает что-то новое о станции и о них самих.`
        : '',
      en: `${word.en}: episode ${number} of season ${season}. The crew sets out again, and every step tells something new about the station and about themselves.`,
    },
    airDate,
    runtime: random.chance(0.1) ? null : runtime + random.int(-4, 4),
    stillPath: random.chance(0.1)
      ? null
      : images.add(
          'backdrop',
          `${word.en} S${season}E${number}`,
          'still',
          record.id,
          season,
          number,
        ),
  };
}

function seasonsOf(
  record: TitleRecord,
  shape: SeriesShape,
  images: ImageRegistry,
  random: Random,
): SeasonRecord[] {
  // An unknown date is "", which would break the year arithmetic below, so a fixed start date
  // replaces it.
  const start = /^\d{4}-\d{2}-\d{2}$/.test(record.date) ? record.date : '2015-09-01';
  const startYear = Number(start.slice(0, 4));
  // One base length is drawn for the whole series, and episodeOf varies it by up to 4 minutes, so
  // known episode lengths run from 20 to 62.
  const runtime = random.int(24, 58);
  const running = record.id === titlePageFixtures.runningSeries;
  const numbers = [...(shape.specials ? [0] : []), ...range(1, shape.seasons)];
  return numbers.map((number) => {
    // Regular seasons open a year apart on the same month and day: with a start of "2015-09-01",
    // season 3 opens on "2017-09-01". Specials open 200 days after the start.
    const first = number === 0 ? addDays(start, 200) : `${startYear + number - 1}${start.slice(4)}`;
    const count = shape.episodes(number);
    const label = record.texts.ru?.title ?? record.originalTitle;
    const episodes = range(1, count).map((episode) => {
      // Episodes air weekly, so the third comes 14 days after the season opens. Only the running
      // series' season 3 departs from this: episode 9 takes the announced date and episode 10 gets
      // null.
      let airDate: string | null = addDays(first, (episode - 1) * 7);
      if (running && number === announcedEpisode.season) {
        if (episode === announcedEpisode.episode) airDate = announcedEpisode.airDate;
        if (episode > announcedEpisode.episode) airDate = null;
      }
      return episodeOf(record, number, episode, airDate, random, images, runtime);
    });
    // Season 2 of a series with more than two seasons has no poster, and nothing is registered for
    // it. Specials have empty overviews in both languages.
    return {
      id: record.id * 100 + number,
      number,
      overview: {
        ru:
          record.texts.ru !== undefined && number !== 0
            ? `Сезон ${number}: новые испытания для героев сериала.`
            : '',
        en: number === 0 ? '' : `Season ${number}: new trials for the people of the series.`,
      },
      airDate: first,
      posterPath:
        number === 2 && shape.seasons > 2
          ? null
          : images.add('poster', `${label} S${number}`, 'season', record.id, number),
      episodes,
    };
  });
}

/**
 * Both ends are included, and an end below the start gives an empty list instead of a negative
 * length.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

/** Builds the page of every series, registering its season posters and stills. */
export function buildSeriesPages(
  series: Iterable<TitleRecord>,
  images: ImageRegistry,
): Map<number, SeriesPage> {
  const pages = new Map<number, SeriesPage>();
  for (const record of series) {
    // Seeding from the series' own id makes its draws independent of the other series and of the
    // order they arrive in.
    const random = createRandom(hashSeed('tv', record.id, 'page'));
    const shape = shapeOf(record, random);
    const seasons = seasonsOf(record, shape, images, random);
    // The one-season series lacks a Russian rating by design, and its check short-circuits before
    // the chance draw. About a fifth of the others lack one too.
    const ratings = [
      ...(record.id === titlePageFixtures.seriesWithOneSeason || random.chance(0.2)
        ? []
        : [{ country: 'RU', rating: random.pick(russianRatings) }]),
      { country: 'US', rating: random.pick(usTvRatings) },
    ];
    // The page's runtime is a draw of its own, separate from the base length used for the
    // episodes.
    pages.set(record.id, {
      seasons,
      status: shape.status,
      runtime: random.int(24, 58),
      networks: random.sample(networks, random.int(1, 2)),
      ratings,
    });
  }
  return pages;
}

/** A film's page: derived on request, nothing to register. */
export function moviePage(record: TitleRecord): MoviePage {
  // A fresh generator on each call means repeated requests for the same film give the same page.
  const random = createRandom(hashSeed('movie', record.id, 'page'));
  const own =
    record.originalLanguage === 'ru' ? 'RU' : record.originalLanguage === 'ja' ? 'JP' : 'US';
  const countries = random.chance(0.3) ? [own, random.pick(['GB', 'FR', 'DE'])] : [own];
  // The pinned film gets a fixed rating without using a draw. About half of the others end up with
  // an empty string.
  const russian =
    record.id === fixtures.movieWithTrailer
      ? '12+'
      : random.chance(0.5)
        ? random.pick(russianRatings)
        : '';
  // Undated films report a runtime of 0. Each country lists a blank certification first, so a
  // reader has to look past the first entry to find a rating.
  return {
    runtime:
      record.date === '' ? 0 : record.id === fixtures.movieWithTrailer ? 136 : random.int(78, 182),
    countries,
    releases: [
      // A Russian release often has no certification: the app then shows the US one.
      { country: 'RU', certifications: ['', russian] },
      { country: 'US', certifications: ['', record.certification ?? ''] },
    ],
  };
}
