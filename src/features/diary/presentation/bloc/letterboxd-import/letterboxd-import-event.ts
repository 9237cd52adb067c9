import type { LetterboxdSource } from '@/features/diary/domain/usecases/read-letterboxd-export-usecase';

export abstract class LetterboxdImportEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'LetterboxdImportEvent';
}

/** Reads the file and looks its films up in the catalogue. */
export class StartLetterboxdImport extends LetterboxdImportEvent {
  constructor(readonly source: LetterboxdSource) {
    super();
  }
}

/** Stops the lookups, or drops the preview; nothing is written. */
export class CancelLetterboxdImport extends LetterboxdImportEvent {}

/** The user's choice for an unsure film: a candidate's catalogue id, or null for none. */
export class PickLetterboxdCandidate extends LetterboxdImportEvent {
  constructor(
    readonly filmKey: string,
    readonly movieId: number | null,
  ) {
    super();
  }
}

/** Writes the matched films and the picked ones. */
export class ConfirmLetterboxdImport extends LetterboxdImportEvent {}
