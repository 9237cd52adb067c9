/*
 * Checks the generated catalogue in memory, without the server: first the data as a whole, then
 * that the fixtures sit where other tests expect them. The lists `movies`, `series` and `anime`
 * are taken once from the shared catalogue and only read. The feed tests pass query parameters
 * straight to `discoverMovies` and `discoverTv`. Filters of the app are restated here to find
 * which titles they would drop, and that set must match the fixtures exactly.
 */
import { describe, expect, it } from 'vitest';
import { fixtures, heroMovieIds } from '../fixtures';
import { buildCatalogue, getCatalogue } from './catalogue';
import { movieGenre, tvGenre } from './genres';
import { discoverMovies, discoverTv } from './list-queries';
import type { TitleRecord } from './types';

const catalogue = getCatalogue();
const movies = [...catalogue.movies.values()];
const series = [...catalogue.tv.values()];
/**
 * Needs both the language and genre 16, so a Japanese live-action series is not counted, nor is
 * animation in another language.
 */
const anime = series.filter((t) => t.originalLanguage === 'ja' && t.genreIds.includes(16));

// The app's own result filters, restated here so the catalogue can be checked against them.
const animeKeywords = [
  'эротика',
  'соблазн',
  'erotica',
  'ecchi',
  'этти',
  'фансервис',
  'fan service',
  'nude',
  'sexual',
  'интим',
  'похоть',
  'гарем',
  'harem',
];
const tvTitleWords = ['euphoria', 'эйфория', "grey's anatomy", 'анатомия страсти'];

/**
 * Takes in every translation, not only the Russian one, and lowers the case because the word lists
 * are in lower case.
 */
const texts = (t: TitleRecord): string[] =>
  [t.originalTitle, ...Object.values(t.texts).flatMap((x) => [x.title, x.overview])].map((s) =>
    s.toLowerCase(),
  );

describe('the generated catalogue', () => {
  it('is the same on every build', () => {
    // A fresh build is compared with the shared one. Arrays compare by position, so the order of
    // titles has to repeat too; for images only the names are compared.
    const again = buildCatalogue();
    expect([...again.movies.values()]).toEqual(movies);
    expect([...again.tv.values()]).toEqual(series);
    expect([...again.images.keys()]).toEqual([...catalogue.images.keys()]);
  });

  it('holds at least 300 movies, 150 live-action series and 100 anime', () => {
    expect(movies.length).toBeGreaterThanOrEqual(300);
    expect(series.length - anime.length).toBeGreaterThanOrEqual(150);
    expect(anime.length).toBeGreaterThanOrEqual(100);
  });

  it('uses only genre ids of the right list', () => {
    const movieIds = new Set<number>(Object.values(movieGenre));
    const tvIds = new Set<number>(Object.values(tvGenre));
    expect(movies.flatMap((t) => t.genreIds).filter((g) => !movieIds.has(g))).toEqual([]);
    // The one exception is on purpose: an anime with the romance id the app filters out.
    const stray = series.filter((t) => t.genreIds.some((g) => !tvIds.has(g))).map((t) => t.id);
    // The exact list is expected, so a second series with a foreign genre id fails here.
    expect(stray).toEqual([fixtures.romanceAnime]);
  });

  it('gives every image path the real shape and an image behind it', () => {
    const people = [...catalogue.people.values()];
    const paths = [...movies, ...series]
      .flatMap((t) => [t.posterPath, t.backdropPath])
      .concat(people.map((p) => p.profilePath));
    const present = paths.filter((p): p is string => p !== null);
    // Image keys have no leading slash: a path `/abc.jpg` is looked up as `abc.jpg`.
    expect(
      present.every((p) => /^\/[A-Za-z0-9]{27}\.jpg$/.test(p) && catalogue.images.has(p.slice(1))),
    ).toBe(true);
    // Some paths must be null, or nothing would exercise a missing picture.
    expect(paths.length - present.length).toBeGreaterThan(10);
  });

  it('credits name known people, and cast is sometimes missing a photo', () => {
    const credits = [...movies, ...series].flatMap((t) => [...t.cast, ...t.crew]);
    expect(credits.every((c) => catalogue.people.has(c.personId))).toBe(true);
    const photos = movies
      .flatMap((t) => t.cast)
      .map((c) => catalogue.people.get(c.personId)?.profilePath);
    // Counts cast entries, not people, so one person without a photo in three casts counts three
    // times. An unknown person gives undefined and is not counted.
    expect(photos.filter((p) => p === null).length).toBeGreaterThan(20);
  });

  it('has videos of every shape the trailer choice meets', () => {
    // Sorts each movie into one shape by its Russian videos, and all five must occur. A Russian
    // trailer on another site next to a Russian teaser on YouTube gives `no trailer`, because site
    // and type must match in the same video.
    const shapes = new Set(
      movies.map((t) => {
        const ru = t.videos.filter((v) => v.iso6391 === 'ru');
        if (ru.length === 0) return t.videos.length === 0 ? 'none' : 'english only';
        if (!ru.some((v) => v.site === 'YouTube')) return 'other sites';
        return ru.some((v) => v.type === 'Trailer' && v.site === 'YouTube')
          ? 'trailer'
          : 'no trailer';
      }),
    );
    expect([...shapes].sort()).toEqual([
      'english only',
      'no trailer',
      'none',
      'other sites',
      'trailer',
    ]);
  });
});

describe('fixtures', () => {
  it('name titles in the sets their comments promise', () => {
    expect(catalogue.movies.has(fixtures.tvOnlyId)).toBe(false);
    expect(catalogue.tv.has(fixtures.tvOnlyId)).toBe(true);
    expect(catalogue.movies.has(fixtures.unknownId) || catalogue.tv.has(fixtures.unknownId)).toBe(
      false,
    );
    expect(
      catalogue.movies.has(fixtures.idOfMovieAndSeries) &&
        catalogue.tv.has(fixtures.idOfMovieAndSeries),
    ).toBe(true);
    const shared = movies.filter((t) => catalogue.tv.has(t.id)).map((t) => t.id);
    // Exactly one id may be in both sets; any other overlap would make a fixture ambiguous.
    expect(shared).toEqual([fixtures.idOfMovieAndSeries]);
    for (const [name, id] of Object.entries(fixtures)) {
      // This id has to be missing from both sets, as checked above.
      if (name === 'unknownId') continue;
      expect(catalogue.movies.has(id) || catalogue.tv.has(id), name).toBe(true);
    }
  });

  it('put the five hero movies first in the popular feed as the app requests it', () => {
    const params = new URLSearchParams({
      language: 'ru',
      sort_by: 'popularity.desc',
      include_adult: 'false',
      without_genres: '10749,10770',
      certification_country: 'US',
      'certification.lte': 'PG-13',
    });
    // The order counts as well: the heroes must pass all these filters and lead by popularity in
    // the order of `heroMovieIds`.
    expect(
      discoverMovies(movies, params, 'ru')
        .slice(0, 5)
        .map((t) => t.id),
    ).toEqual(heroMovieIds);
  });

  it('are the only anime the app content filter drops, and all reach it on page 1', () => {
    // Any one reason is enough: a listed id, the adult flag, the romance genre or a listed word in
    // any text.
    const blocked = (t: TitleRecord): boolean =>
      t.id === 102995 ||
      t.id === 114868 ||
      t.adult ||
      t.genreIds.includes(10749) ||
      texts(t).some((text) => animeKeywords.some((word) => text.includes(word)));
    // The default sort orders numbers as text, which is harmless here because both sides are
    // sorted the same way.
    expect(
      anime
        .filter(blocked)
        .map((t) => t.id)
        .sort(),
    ).toEqual(
      [
        fixtures.animeBlockedById1,
        fixtures.animeBlockedById2,
        fixtures.adultAnime,
        fixtures.romanceAnime,
        fixtures.animeWithEcchiOverview,
        fixtures.animeWithHaremTitle,
        fixtures.animeWithFanServiceOverview,
      ].sort(),
    );
    const params = new URLSearchParams({
      with_genres: '16',
      with_original_language: 'ja',
      without_genres: '10749,10770',
      without_keywords: '9840,10036,6122,10766',
    });
    const firstPage = discoverTv(series, params, 'ru')
      .slice(0, 20)
      .map((t) => t.id);
    // Two of the seven are not expected here, since the query removes them itself: the adult one
    // by default, the romance one through `without_genres`.
    expect(firstPage).toEqual(
      expect.arrayContaining([
        fixtures.animeBlockedById1,
        fixtures.animeBlockedById2,
        fixtures.animeWithEcchiOverview,
        fixtures.animeWithHaremTitle,
        fixtures.animeWithFanServiceOverview,
      ]),
    );
  });

  it('are the only series the app title filter drops', () => {
    const dropped = series.filter((t) => {
      // `||` and not `??`, so an empty Russian title also falls back to the original one. That is
      // how the English words in the list can match.
      const ru = (t.texts.ru?.title || t.originalTitle).toLowerCase();
      return tvTitleWords.some((word) => ru.includes(word));
    });
    // Not sorted, so the three must also come in catalogue order.
    expect(dropped.map((t) => t.id)).toEqual([
      fixtures.tvEuphoria,
      fixtures.tvGreysAnatomy,
      fixtures.tvGreysAnatomyUntranslated,
    ]);
  });
});
