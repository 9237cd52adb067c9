/** What the import page hands back when it has written something. */
export interface LetterboxdImportOutcome {
  readonly message: string;
  readonly watchlistIds: readonly number[];
}
