import { createMovie } from '../../src/features/movie/domain/entities/movie';
import type { WatchlistEntry } from '../../src/features/movie/domain/entities/watchlist-entry';
import { encodeWatchlistFile } from '../../src/features/movie/domain/watchlist-file/encode-watchlist-file';

/**
 * A watchlist file of `count` titles as the app exports it, in CSV: the one kind that holds
 * 100,000 titles under the 5 MB limit (about 4 MB; the JSON of as many is some 30 MB).
 */
export function watchlistFileOf(count: number): { name: string; buffer: Buffer } {
  const entries: WatchlistEntry[] = Array.from({ length: count }, (_, index) => ({
    movie: createMovie({
      id: index + 1,
      title: `T${index + 1}`,
      overview: '',
      releaseDate: `${1950 + (index % 75)}-0${1 + (index % 9)}-1${index % 10}`,
      voteAverage: (index % 100) / 10,
      posterPath: `/p${index + 1}.jpg`,
      backdropPath: '',
      genreIds: [18],
      adult: false,
      kind: 'movie',
    }),
    // Every other title from before dates were kept, as an old watchlist has them.
    addedAt: index % 2 === 0 ? Date.UTC(2026, 0, 1) + index * 60_000 : null,
    kindKnown: true,
  }));
  const file = encodeWatchlistFile('csv', entries, {
    appVersion: '0.1.0',
    exportedAt: new Date(Date.UTC(2026, 11, 20)),
  });
  return { name: file.fileName, buffer: Buffer.from(file.content) };
}
