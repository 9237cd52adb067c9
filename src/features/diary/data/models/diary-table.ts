/*
 * Converts a diary entry to the record kept in the box and back. `fromEntity` runs on the way into
 * the store and `toEntity` on the way out, and both copy `genreIds`, so the record and the entity
 * do not share one array. An absent catalogue rating is stored as null.
 */
import { CaskObject } from '@/store/object/cask-object';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';

/** The stored form of a diary entry, one record per entry in the box `diary`, keyed by its id. */
export class DiaryTable extends CaskObject {
  constructor(
    readonly id: string,
    readonly titleId: number,
    readonly kind: TitleKind,
    readonly watchedDate: string,
    readonly rating: number | null,
    readonly rewatch: boolean,
    readonly title: string,
    readonly year: number | null,
    readonly posterPath: string | null,
    readonly genreIds: readonly number[],
    readonly runtimeMinutes: number | null,
    readonly loggedAt: number,
    /** The catalogue's rating when logged; null where it was not known. */
    readonly catalogueRating: number | null = null,
  ) {
    super();
  }

  static fromEntity(entry: DiaryEntry): DiaryTable {
    return new DiaryTable(
      entry.id,
      entry.titleId,
      entry.kind,
      entry.watchedDate,
      entry.rating,
      entry.rewatch,
      entry.title,
      entry.year,
      entry.posterPath,
      [...entry.genreIds],
      entry.runtimeMinutes,
      entry.loggedAt,
      entry.catalogueRating ?? null,
    );
  }

  /**
   * A null `catalogueRating` is left out instead of being passed on, so an entry logged with null
   * comes back without the key: 8.45 yields `catalogueRating: 8.45`, while null and undefined both
   * yield no key at all.
   */
  toEntity(): DiaryEntry {
    return {
      id: this.id,
      titleId: this.titleId,
      kind: this.kind,
      watchedDate: this.watchedDate,
      rating: this.rating,
      rewatch: this.rewatch,
      title: this.title,
      year: this.year,
      posterPath: this.posterPath,
      genreIds: [...this.genreIds],
      runtimeMinutes: this.runtimeMinutes,
      loggedAt: this.loggedAt,
      ...(this.catalogueRating === null ? {} : { catalogueRating: this.catalogueRating }),
    };
  }
}
