import { MovieTable } from '../../../src/features/movie/data/models/movie-table';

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

/** A watchlist title of the shape the app stores, about 200 bytes as a frame. */
export function benchRecord(id: number): MovieTable {
  return new MovieTable(
    id,
    `${phrase(id, 3)} ${id}`,
    id % 10 === 0 ? null : `/p${id.toString(36)}abcdefghijklm.jpg`,
    (id % 90) / 10 + 1,
    `${1970 + (id % 55)}-0${1 + (id % 9)}-1${id % 10}`,
    phrase(id, 6),
    id % 7 === 0 ? null : `/b${id.toString(36)}abcdefghijklm.jpg`,
    [12 + (id % 5), 28 + (id % 3)],
    false,
  );
}

/** The same record as a plain document, for the peer store. */
export function benchDocument(id: number): Record<string, unknown> {
  const record = benchRecord(id);
  return {
    _id: String(id),
    id: record.id,
    title: record.title,
    posterPath: record.posterPath,
    voteAverage: record.voteAverage,
    releaseDate: record.releaseDate,
    overview: record.overview,
    backdropPath: record.backdropPath,
    genreIds: [...record.genreIds],
    adult: record.adult,
  };
}
