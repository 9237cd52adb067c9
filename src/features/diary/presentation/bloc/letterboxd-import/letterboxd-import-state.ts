import type { MatchedFilm } from '@/features/diary/domain/usecases/match-letterboxd-films-usecase';

export class LetterboxdImportInitial {
  readonly kind = 'initial';
}

export class LetterboxdReading {
  readonly kind = 'reading';
}

export class LetterboxdMatching {
  readonly kind = 'matching';

  constructor(
    readonly done: number,
    readonly total: number,
  ) {}
}

/** What an import would write; nothing is written until it is confirmed. */
export class LetterboxdPreviewed {
  readonly kind = 'previewed';

  constructor(
    readonly films: readonly MatchedFilm[],
    /** For each unsure film, by its key: the picked catalogue id, or null for none yet. */
    readonly picks: Readonly<Record<string, number | null>>,
    readonly skipped: number,
    /** The first few skipped rows, each as "diary.csv, строка 4: …". */
    readonly reasons: readonly string[],
  ) {}
}

/** The file was not taken, for the reason given; nothing was written. */
export class LetterboxdRefused {
  readonly kind = 'refused';

  constructor(readonly message: string) {}
}

export class LetterboxdImporting {
  readonly kind = 'importing';
}

export class LetterboxdImportDone {
  readonly kind = 'done';

  constructor(
    readonly message: string,
    /** The titles put on the watchlist, whose buttons elsewhere should learn it. */
    readonly watchlistIds: readonly number[],
  ) {}
}

export class LetterboxdImportCancelled {
  readonly kind = 'cancelled';
}

export class LetterboxdImportError {
  readonly kind = 'error';

  constructor(readonly message: string) {}
}

export type LetterboxdImportState =
  | LetterboxdImportInitial
  | LetterboxdReading
  | LetterboxdMatching
  | LetterboxdPreviewed
  | LetterboxdRefused
  | LetterboxdImporting
  | LetterboxdImportDone
  | LetterboxdImportCancelled
  | LetterboxdImportError;
