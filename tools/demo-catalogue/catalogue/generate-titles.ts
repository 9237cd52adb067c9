/*
 * Generates the bulk of the catalogue as titles built from seeded random draws. One generator per
 * run of ids fixes the id sequence, and a second one, seeded from the id, supplies a title's
 * fields, so draws spent on one title never shift the ids or another title's stream. Within a
 * title the order of draws is part of the result: adding, removing or moving one changes what
 * follows it. buildCatalogue runs the series first and adds their ids to those reserved for
 * movies, while the same set of taken names goes through both.
 */
import {
  animeGenrePool,
  excludedKeywordIds,
  movieGenrePool,
  ordinaryKeywordIds,
  tvGenrePool,
} from './genres';
import { createRandom, hashSeed, type Random } from './random';
import {
  composeAnimeOverview,
  composeAnimeTitle,
  composeMovieOverview,
  composeSeriesOverview,
  composeTitle,
} from './texts';
import { buildTitle, type BuildContext } from './title-builder';
import type { TextLanguage, TitleRecord, TitleTexts, UsCertification } from './types';
import { videoProfilePool } from './videos';

/**
 * The series and anime counts also act as quotas in generateSeries, so changing one can turn a
 * title from one sort into the other as well as alter the totals.
 */
export const generatedCounts = { movies: 380, series: 170, anime: 110 } as const;

/** The newest date the catalogue knows; nothing is dated after it. */
const lastYear = 2026;
const lastMonth = 11;

function date(random: Random, oldestYear: number): string {
  // About one title in a hundred has no date, so callers must cope with an empty string.
  if (random.chance(0.01)) return '';
  // Squaring the draw favours recent years. With oldestYear 1958 the span is 69, so a draw of 0.5
  // gives floor(0.25 * 69) = 17 and the year 2009.
  const year = lastYear - Math.floor(random.next() ** 2 * (lastYear - oldestYear + 1));
  const month = random.int(1, year === lastYear ? lastMonth : 12);
  // Stopping at 28 keeps the day valid in every month, February included.
  const day = random.int(1, 28);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Few titles are very popular; most are not. */
const popularity = (random: Random): number =>
  Math.round((random.next() ** 3 * 450 + 0.5) * 1000) / 1000;

function votes(random: Random): { voteAverage: number; voteCount: number } {
  // Drawn evenly on a logarithmic scale, so small counts are as well covered as large ones: the
  // middle of the range gives about 309 votes, not 16000.
  const voteCount = Math.floor(Math.exp(random.float(Math.log(3), Math.log(32000), 6)));
  if (voteCount < 15) return { voteCount, voteAverage: random.int(0, 10) };
  const spread = (random.next() + random.next() + random.next() - 1.5) * 2.2;
  // More votes lift the average slightly: 1000 votes add 0.45, so a spread of 0 gives 7.05. The
  // clamp comes before the rounding, so a whole-number average can still be 3.
  const voteAverage = Math.min(9.1, Math.max(3.2, 6.6 + spread + Math.log10(voteCount) * 0.15));
  // Some averages come out integral, as JSON integers, like on the real service.
  return {
    voteCount,
    voteAverage: random.chance(0.05)
      ? Math.round(voteAverage)
      : Math.round(voteAverage * 1000) / 1000,
  };
}

function genres(random: Random, pool: readonly number[], count: number): number[] {
  const picked = new Set<number>();
  // Repeats in the pool raise a genre's odds but are kept once. The loop ends only if the pool
  // holds at least `count` different ids.
  while (picked.size < count) picked.add(random.pick(pool));
  return [...picked];
}

function keywords(random: Random, always: readonly number[] = []): number[] {
  // Ids in `always` come first, and the set absorbs a repeat, as when 210024 is also drawn from
  // the ordinary ids.
  const picked = new Set<number>(always);
  for (const keyword of random.sample(ordinaryKeywordIds, random.int(0, 3))) picked.add(keyword);
  if (random.chance(0.03)) picked.add(random.pick(excludedKeywordIds));
  return [...picked];
}

function certification(random: Random): UsCertification {
  // Weighted by repetition: one G, two PG, three PG-13 and two R in eight. NC-17 is absent because
  // generateMovies gives it to adult titles itself.
  return random.pick(['G', 'PG', 'PG', 'PG-13', 'PG-13', 'PG-13', 'R', 'R'] as const);
}

/** Ids spread like real ones: increasing with gaps, skipping any in `reserved`. */
function ids(
  random: Random,
  count: number,
  start: number,
  maxGap: number,
  reserved: ReadonlySet<number>,
): number[] {
  const result: number[] = [];
  let id = start;
  while (result.length < count) {
    // The step is at least 1, so ids never repeat and `start` itself is never returned. From 11,
    // steps of 5 and 3 reach 16 and 19; if 16 is reserved, 19 becomes the first id.
    id += random.int(1, maxGap);
    if (!reserved.has(id)) result.push(id);
  }
  return result;
}

function texts(
  random: Random,
  title: { ru: string; en: string },
  overview: { ru: string; en: string },
  translated: TextLanguage,
): Partial<Record<TextLanguage, TitleTexts>> {
  const result: Partial<Record<TextLanguage, TitleTexts>> = {};
  for (const language of ['ru', 'en'] as const) {
    // The original language always has its texts; the other is missing now and then.
    if (language !== translated && random.chance(0.12)) continue;
    // Only a translation can lose its overview; for the original language the check stops before
    // drawing.
    const emptyOverview = language !== translated && random.chance(0.05);
    result[language] = {
      title: title[language],
      overview: emptyOverview ? '' : overview[language],
    };
  }
  return result;
}

export function generateMovies(
  context: BuildContext,
  reserved: ReadonlySet<number>,
  taken: Set<string>,
): TitleRecord[] {
  const random = createRandom(hashSeed('movies'));
  return ids(random, generatedCounts.movies, 11, 2400, reserved).map((id) => {
    const local = createRandom(hashSeed('movie', id));
    const original: TextLanguage = local.chance(0.25) ? 'ru' : 'en';
    const title = composeTitle(local, taken);
    const adult = local.chance(0.015);
    const titleDate = date(local, 1958);
    // An empty date becomes year 0, which falls under the 1975 limit below and so gives a revenue
    // of 0.
    const year = Number(titleDate.slice(0, 4));
    return buildTitle(
      {
        kind: 'movie',
        id,
        originalLanguage: original,
        originalTitle: title[original],
        texts: texts(local, title, composeMovieOverview(local), original),
        genreIds: genres(local, movieGenrePool, local.int(1, 3)),
        keywordIds: keywords(local),
        adult,
        date: titleDate,
        popularity: popularity(local),
        ...votes(local),
        revenue:
          local.chance(0.25) || year < 1975 ? 0 : Math.round(Math.exp(local.float(11, 21.5, 6))),
        certification: adult ? 'NC-17' : certification(local),
        hasPoster: !local.chance(0.03),
        hasBackdrop: !local.chance(0.06),
        credits: local.chance(0.03) ? 0 : local.int(5, 14),
        videos: local.pick(videoProfilePool),
      },
      context,
    );
  });
}

export function generateSeries(
  context: BuildContext,
  reserved: ReadonlySet<number>,
  taken: Set<string>,
): { series: TitleRecord[]; anime: TitleRecord[] } {
  const random = createRandom(hashSeed('tv'));
  const series: TitleRecord[] = [];
  const anime: TitleRecord[] = [];
  const total = generatedCounts.series + generatedCounts.anime;
  // Series and anime share one id sequence, since both end up in the same tv map, where a repeated
  // id throws.
  for (const id of ids(random, total, 1398, 900, reserved)) {
    const local = createRandom(hashSeed('tv', id));
    // While both quotas are open, 40% become anime. Once one is full the rest go to the other
    // without a draw, and because `total` is the sum of the two, both end exactly full.
    const wantAnime =
      anime.length < generatedCounts.anime &&
      (series.length >= generatedCounts.series || local.chance(0.4));
    if (wantAnime) {
      const title = composeAnimeTitle(local, taken);
      // Composed in both languages before the translation draw, so a title without Russian texts
      // has still used the same draws up to that point.
      const overview = composeAnimeOverview(local);
      anime.push(
        buildTitle(
          {
            kind: 'tv',
            id,
            originalLanguage: 'ja',
            originalTitle: title.ja,
            // Anime often lack a Russian translation; their Russian name is then the Japanese one.
            texts: local.chance(0.1)
              ? { en: { title: title.en, overview: overview.en } }
              : {
                  ru: { title: title.ru, overview: overview.ru },
                  en: { title: title.en, overview: overview.en },
                },
            genreIds: [16, ...genres(local, animeGenrePool, local.int(1, 2))],
            keywordIds: keywords(local, [210024]),
            // The adult anime is a hand-built fixture; generated ones stay clean.
            date: date(local, 1988),
            popularity: popularity(local),
            ...votes(local),
            originCountry: ['JP'],
            hasPoster: !local.chance(0.03),
            hasBackdrop: !local.chance(0.06),
            credits: local.chance(0.03) ? 0 : local.int(4, 12),
            videos: local.pick(videoProfilePool),
          },
          context,
        ),
      );
      continue;
    }
    const original: TextLanguage = local.chance(0.35) ? 'ru' : 'en';
    const title = composeTitle(local, taken);
    series.push(
      buildTitle(
        {
          kind: 'tv',
          id,
          originalLanguage: original,
          originalTitle: title[original],
          texts: texts(local, title, composeSeriesOverview(local), original),
          genreIds: genres(local, tvGenrePool, local.int(1, 3)),
          keywordIds: keywords(local),
          adult: local.chance(0.01),
          date: date(local, 1985),
          popularity: popularity(local),
          ...votes(local),
          originCountry: original === 'ru' ? ['RU'] : [local.chance(0.8) ? 'US' : 'GB'],
          hasPoster: !local.chance(0.03),
          hasBackdrop: !local.chance(0.06),
          credits: local.chance(0.03) ? 0 : local.int(5, 14),
          videos: local.pick(videoProfilePool),
        },
        context,
      ),
    );
  }
  return { series, anime };
}
