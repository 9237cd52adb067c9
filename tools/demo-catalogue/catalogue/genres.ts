// The catalogue service's genre ids. Movie and TV lists differ: TV has no 28, 12, 14, 878,
// 10749, 10770 or 10752, and uses 10759, 10765 and 10768 in their place.
export const movieGenre = {
  action: 28,
  adventure: 12,
  animation: 16,
  comedy: 35,
  crime: 80,
  documentary: 99,
  drama: 18,
  family: 10751,
  fantasy: 14,
  history: 36,
  horror: 27,
  music: 10402,
  mystery: 9648,
  romance: 10749,
  scienceFiction: 878,
  tvMovie: 10770,
  thriller: 53,
  war: 10752,
  western: 37,
} as const;

export const tvGenre = {
  actionAdventure: 10759,
  animation: 16,
  comedy: 35,
  crime: 80,
  documentary: 99,
  drama: 18,
  family: 10751,
  kids: 10762,
  mystery: 9648,
  news: 10763,
  reality: 10764,
  sciFiFantasy: 10765,
  soap: 10766,
  talk: 10767,
  warPolitics: 10768,
  western: 37,
} as const;

/** Genres drawn for generated movies, weighted by repetition. Romance and TV movies are rare. */
export const movieGenrePool: readonly number[] = [
  28, 28, 28, 12, 12, 16, 35, 35, 35, 80, 99, 18, 18, 18, 18, 10751, 14, 14, 36, 27, 27, 10402,
  9648, 878, 878, 53, 53, 53, 10752, 37, 10749, 10770,
];

/** Genres drawn for generated live-action series. */
export const tvGenrePool: readonly number[] = [
  10759, 10759, 35, 35, 80, 80, 99, 18, 18, 18, 10751, 9648, 9648, 10764, 10765, 10765, 10768, 37,
];

/** Genres that join 16 on generated anime. */
export const animeGenrePool: readonly number[] = [10759, 10759, 10765, 10765, 35, 18, 9648, 10762];

/** Keyword ids the app asks the service to leave out of TV answers. */
export const excludedKeywordIds = [9840, 10036, 6122, 10766] as const;

/** Ordinary keyword ids (based on a novel, friendship, revenge, dystopia, …). */
export const ordinaryKeywordIds: readonly number[] = [
  818, 6054, 9748, 4565, 9715, 10084, 1701, 3799, 12554, 14819, 161176, 179431, 210024, 195013,
];

/** Genre names as the details answers carry them, per text language. */
export const genreNames: Readonly<Record<number, { readonly ru: string; readonly en: string }>> = {
  28: { ru: 'боевик', en: 'Action' },
  12: { ru: 'приключения', en: 'Adventure' },
  16: { ru: 'мультфильм', en: 'Animation' },
  35: { ru: 'комедия', en: 'Comedy' },
  80: { ru: 'криминал', en: 'Crime' },
  99: { ru: 'документальный', en: 'Documentary' },
  18: { ru: 'драма', en: 'Drama' },
  10751: { ru: 'семейный', en: 'Family' },
  14: { ru: 'фэнтези', en: 'Fantasy' },
  36: { ru: 'история', en: 'History' },
  27: { ru: 'ужасы', en: 'Horror' },
  10402: { ru: 'музыка', en: 'Music' },
  9648: { ru: 'детектив', en: 'Mystery' },
  10749: { ru: 'мелодрама', en: 'Romance' },
  878: { ru: 'фантастика', en: 'Science Fiction' },
  10770: { ru: 'телевизионный фильм', en: 'TV Movie' },
  53: { ru: 'триллер', en: 'Thriller' },
  10752: { ru: 'военный', en: 'War' },
  37: { ru: 'вестерн', en: 'Western' },
  10759: { ru: 'Боевик и Приключения', en: 'Action & Adventure' },
  10762: { ru: 'Детский', en: 'Kids' },
  10763: { ru: 'Новости', en: 'News' },
  10764: { ru: 'Реалити-шоу', en: 'Reality' },
  10765: { ru: 'НФ и Фэнтези', en: 'Sci-Fi & Fantasy' },
  10766: { ru: 'Мыльная опера', en: 'Soap' },
  10767: { ru: 'Ток-шоу', en: 'Talk' },
  10768: { ru: 'Война и Политика', en: 'War & Politics' },
};
