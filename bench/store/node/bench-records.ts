import type { MovieTable } from '../../../src/features/movie/data/models/movie-table';
import { benchMovieRecord, compactRecordShape, plainMovieRecord } from '../bench-movie-records';

/** A watchlist title of the shape the app stores, about 200 bytes as a frame. */
export function benchRecord(id: number): MovieTable {
  return benchMovieRecord(id, compactRecordShape);
}

/** The same record as a plain document, for the peer store. */
export function benchDocument(id: number): Record<string, unknown> {
  return { _id: String(id), ...plainMovieRecord(benchRecord(id)) };
}
