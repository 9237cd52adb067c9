import { MovieTable } from '../../src/features/movie/data/models/movie-table';

/** How big a generated title is: the Node box wants about 200-byte frames, the browser fuller ones. */
export interface BenchRecordShape {
  readonly overviewWords: number;
  readonly pathPadding: string;
  readonly extraGenres: readonly number[];
}

export const compactRecordShape: BenchRecordShape = {
  overviewWords: 6,
  pathPadding: 'abcdefghijklm',
  extraGenres: [],
};

export const fullRecordShape: BenchRecordShape = {
  overviewWords: 40,
  pathPadding: 'abcdefghijklmnopqrstu',
  extraGenres: [878],
};

const words = [
  'тень',
  'город',
  'ночь',
  'море',
  'звезда',
  'дорога',
  'зима',
  'огонь',
  'сад',
  'ветер',
];

function phrase(seed: number, count: number): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) parts.push(words[(seed * 7 + i * 3) % words.length] ?? '');
  return parts.join(' ');
}

/** A watchlist title of the shape the app stores, the same for the same id. */
export function benchMovieRecord(id: number, shape: BenchRecordShape): MovieTable {
  return new MovieTable(
    id,
    `${phrase(id, 3)} ${id}`,
    id % 10 === 0 ? null : `/p${id.toString(36)}${shape.pathPadding}.jpg`,
    (id % 90) / 10 + 1,
    `${1970 + (id % 55)}-0${1 + (id % 9)}-1${id % 10}`,
    phrase(id, shape.overviewWords),
    id % 7 === 0 ? null : `/b${id.toString(36)}${shape.pathPadding}.jpg`,
    [12 + (id % 5), 28 + (id % 3), ...shape.extraGenres],
    false,
  );
}

/** The same title as a plain object, which is what the peer stores keep. */
export function plainMovieRecord(movie: MovieTable): Record<string, unknown> {
  return {
    id: movie.id,
    title: movie.title,
    posterPath: movie.posterPath,
    voteAverage: movie.voteAverage,
    releaseDate: movie.releaseDate,
    overview: movie.overview,
    backdropPath: movie.backdropPath,
    genreIds: [...movie.genreIds],
    adult: movie.adult,
  };
}
