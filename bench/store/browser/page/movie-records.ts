import { MovieTable } from '../../../../src/features/movie/data/models/movie-table';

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

/** A watchlist title of the shape and size the app stores, the same for the same id. */
export function movieRecord(id: number): MovieTable {
  return new MovieTable(
    id,
    `${phrase(id, 3)} ${id}`,
    id % 10 === 0 ? null : `/p${id.toString(36)}abcdefghijklmnopqrstu.jpg`,
    (id % 90) / 10 + 1,
    `${1970 + (id % 55)}-0${1 + (id % 9)}-1${id % 10}`,
    phrase(id, 40),
    id % 7 === 0 ? null : `/b${id.toString(36)}abcdefghijklmnopqrstu.jpg`,
    [12 + (id % 5), 28 + (id % 3), 878],
    false,
  );
}

export function movieRecords(count: number, firstId = 0): MovieTable[] {
  return Array.from({ length: count }, (_, i) => movieRecord(firstId + i));
}

/** The same title as a plain object, which is what IndexedDB stores and gives back. */
export function plainRecord(movie: MovieTable): object {
  return {
    id: movie.id,
    title: movie.title,
    posterPath: movie.posterPath,
    voteAverage: movie.voteAverage,
    releaseDate: movie.releaseDate,
    overview: movie.overview,
    backdropPath: movie.backdropPath,
    genreIds: movie.genreIds,
    adult: movie.adult,
  };
}
