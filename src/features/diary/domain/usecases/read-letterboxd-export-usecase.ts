import type { LetterboxdFilm } from '@/features/diary/domain/letterboxd/letterboxd-film';
import { planLetterboxdFilms } from '@/features/diary/domain/letterboxd/plan-letterboxd-films';
import {
  letterboxdMessages,
  maxLetterboxdFileBytes,
  readLetterboxdExport,
  type LetterboxdSkippedRow,
} from '@/features/diary/domain/letterboxd/read-letterboxd-export';
import { fileDay } from '@/features/movie/domain/watchlist-file/encode-watchlist-file';

/** A file the user picked: its name and size are known before its bytes are read. */
export interface LetterboxdSource {
  readonly name: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

export type LetterboxdPreparation =
  | { readonly kind: 'refused'; readonly message: string }
  | {
      readonly kind: 'ready';
      /** Films with viewings to log or a place on the watchlist. */
      readonly films: readonly LetterboxdFilm[];
      readonly skipped: readonly LetterboxdSkippedRow[];
    };

/** Reads Letterboxd's export and gathers its films; asks nothing of the catalogue, writes nothing. */
export class ReadLetterboxdExportUsecase {
  constructor(private readonly now: () => Date = () => new Date()) {}

  async call(source: LetterboxdSource): Promise<LetterboxdPreparation> {
    if (source.size > maxLetterboxdFileBytes) {
      return { kind: 'refused', message: letterboxdMessages.tooLarge };
    }
    const reading = await readLetterboxdExport(await source.bytes(), source.name);
    if (reading.kind === 'refused') return reading;
    const films = planLetterboxdFilms(reading.rows, fileDay(this.now())).filter(
      (film) => film.viewings.length > 0 || film.onWatchlist,
    );
    if (films.length === 0) return { kind: 'refused', message: letterboxdMessages.nothingToImport };
    return { kind: 'ready', films, skipped: reading.skipped };
  }
}
