// Titles of the demo catalogue built by hand, so that tests can name the case they need.
// Movie ids and TV ids are separate sets; unless a comment says otherwise, a movie id here is
// unknown to the /tv/ paths and a TV id is unknown to the /movie/ paths.

export const fixtures = {
  // --- Movies ---------------------------------------------------------------------------
  /** The most popular movie. Russian videos: a YouTube teaser, then a YouTube trailer. */
  movieWithTrailer: 910001,
  /** Second most popular. poster_path null, but a backdrop. The app reads a missing poster as
   * "" rather than absent, so the carousel does not fall back to the backdrop: it shows its
   * broken-image fallback. */
  titleWithoutPoster: 910002,
  /** Third most popular. Russian video list empty, English list: a teaser, then a trailer. */
  movieWithEnglishVideosOnly: 910003,
  /** Fourth most popular. Russian videos: two YouTube teasers, no trailer. */
  movieWithTeasersOnly: 910004,
  /** Fifth most popular. Russian videos: a Vimeo trailer only; the English list has a YouTube
   * trailer that must not be used because the Russian list is not empty. */
  movieWithOtherSitesOnly: 910005,
  /** No videos in any language. */
  movieWithoutVideos: 910006,
  /** Credits with an empty cast and crew. */
  movieWithoutCast: 910007,
  /** Four cast members: the 2nd and 4th have no profile_path, the 3rd has an empty character. */
  movieWithCastMissingPhotos: 910008,
  /** Neither poster nor backdrop. */
  movieWithoutImages: 910009,
  /** A poster but no backdrop. */
  movieWithoutBackdrop: 910010,
  /** Empty overview in every language. */
  movieWithEmptyOverview: 910011,
  /** English original without a Russian translation: in Russian its title is the original
   * title and its overview is "". */
  movieWithoutTranslation: 910012,
  /** release_date "". */
  movieWithEmptyDate: 910013,
  /** genre_ids [], so its similar list is empty. */
  movieWithoutGenres: 910014,
  /** vote_average is the JSON integer 8 (vote_count 1200). */
  movieWithIntegerRating: 910015,
  /** adult: true (certification NC-17); listed only with include_adult=true. */
  adultMovie: 910016,
  /** Genres [10749 Romance, 18 Drama], PG: dropped by without_genres=10749. */
  romanceMovie: 910017,
  /** Genres [10770 TV Movie, 10751 Family], G: dropped by without_genres=10770. */
  tvMovieGenreMovie: 910018,
  /** Certification R: dropped by certification.lte=PG-13. */
  movieRatedR: 910019,
  /** Carries keyword 9840: dropped by without_keywords=9840,…. */
  movieWithExcludedKeyword: 910020,
  /** The only title containing `uniqueTitleQuery` ("Кварцевый маяк" / "The Quartz Lighthouse"). */
  movieWithUniqueTitle: 910021,
  /** Names a movie here and an unrelated series in the TV set: the /movie/ paths answer for it. */
  idOfMovieAndSeries: 910022,
  /** Russian videos: a YouTube clip only (no trailer, no teaser). */
  movieWithClipOnly: 910023,

  // --- TV series --------------------------------------------------------------------------
  /** A plain series with cast, a trailer and similar titles; unknown to the /movie/ paths. */
  tvOnlyId: 290001,
  /** "Эйфория" in Russian ("Euphoria" in English); passes the service, dropped by the app. */
  tvEuphoria: 290002,
  /** "Анатомия страсти" in Russian ("Grey's Anatomy" in English); dropped by the app. */
  tvGreysAnatomy: 290003,
  /** No Russian translation: its Russian name is the original "Grey's Anatomy: Seattle Nights". */
  tvGreysAnatomyUntranslated: 290004,
  /** Carries keyword 9840. */
  tvWithKeyword9840: 290005,
  /** Carries keyword 10036. */
  tvWithKeyword10036: 290006,
  /** Carries keyword 6122. */
  tvWithKeyword6122: 290007,
  /** Carries keyword 10766. */
  tvWithKeyword10766: 290008,
  /** Russian video list empty, English list with a trailer. */
  tvWithEnglishVideosOnly: 290009,
  /** No videos. */
  tvWithoutVideos: 290010,
  /** Empty cast. */
  tvWithoutCast: 290011,
  /** first_air_date "". */
  tvWithEmptyDate: 290012,
  /** adult: true. */
  adultSeries: 290013,

  // --- Anime (TV, original_language "ja", genre 16) ---------------------------------------
  /** Blocked by id in the app's content filter; otherwise an ordinary, very popular anime. */
  animeBlockedById1: 102995,
  /** Blocked by id in the app's content filter; otherwise an ordinary, very popular anime. */
  animeBlockedById2: 114868,
  /** adult: true; the service drops it unless include_adult=true. */
  adultAnime: 290101,
  /** Genres [16, 10749]; the service drops it on without_genres=10749. */
  romanceAnime: 290102,
  /** Overview mentions "этти" (Russian) / "Ecchi" (English); only the app's filter drops it. */
  animeWithEcchiOverview: 290103,
  /** Title "Гаремный переполох" / "Haremville Panic": "гарем"/"harem" inside a longer word. */
  animeWithHaremTitle: 290104,
  /** Overview mentions "фансервис" / "fan service". */
  animeWithFanServiceOverview: 290105,
  /** A clean, popular anime with a Russian trailer and cast. */
  animeWithTrailer: 290106,

  // --- Neither --------------------------------------------------------------------------
  /** Known to neither the movie nor the TV paths: 404 on both. */
  unknownId: 999999,
} as const;

export type FixtureName = keyof typeof fixtures;

/** A search text that matches exactly one title, `movieWithUniqueTitle`, in any letter case. */
export const uniqueTitleQuery = 'кварцевый';

/** The five most popular movies that pass the app's own restrictions, in order. */
export const heroMovieIds: readonly number[] = [
  fixtures.movieWithTrailer,
  fixtures.titleWithoutPoster,
  fixtures.movieWithEnglishVideosOnly,
  fixtures.movieWithTeasersOnly,
  fixtures.movieWithOtherSitesOnly,
];

/** The YouTube key that the app's trailer choice yields for each title that has one. */
export const expectedTrailerKeys = {
  /** The trailer, listed after a teaser in the Russian list. */
  movieWithTrailer: 'Rq8vTqkW2x0',
  /** The English trailer, listed after an English teaser. */
  movieWithEnglishVideosOnly: 'eN9trLrK3yA',
  /** The first of the two teasers. */
  movieWithTeasersOnly: 'tZ4s1mPLe0Q',
  /** The clip. */
  movieWithClipOnly: 'cL1pOnLy7Hw',
  tvOnlyId: 'tV0nLyTr4iL',
  tvWithEnglishVideosOnly: 'tVeNgL1sH9k',
  animeWithTrailer: 'aN1meTr41lR',
} as const;

/** Keys present in the answers that a correct trailer choice never yields. */
export const keysNeverChosen = {
  /** The Russian teaser that precedes the trailer of `movieWithTrailer`. */
  movieWithTrailerTeaser: 'Tz0teaSer01',
  /** The English YouTube trailer of `movieWithOtherSitesOnly`. */
  movieWithOtherSitesOnlyEnglishTrailer: 'oThErSiTe5Q',
} as const;

/**
 * One list longer than the service serves, as its popular lists are: the series of the
 * documentary genre (99, "Док-ный" in the series section's filter sheet) repeated to 10,010
 * entries. It reports 501 pages; pages 1 to 500 are full and page 501 is refused with the
 * service's 422.
 */
export const longList = { tvGenre: 99, entries: 10_010 } as const;
