import type { MovieTable } from '../../../../src/features/movie/data/models/movie-table';
import { benchMovieRecord, fullRecordShape, plainMovieRecord } from '../../bench-movie-records';

/** A watchlist title of the shape and size the app stores, the same for the same id. */
export function movieRecord(id: number): MovieTable {
  return benchMovieRecord(id, fullRecordShape);
}

export function movieRecords(count: number, firstId = 0): MovieTable[] {
  return Array.from({ length: count }, (_, i) => movieRecord(firstId + i));
}

/** The same title as a plain object, which is what IndexedDB stores and gives back. */
export function plainRecord(movie: MovieTable): object {
  return plainMovieRecord(movie);
}
