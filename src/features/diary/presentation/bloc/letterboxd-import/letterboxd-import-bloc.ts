/*
 * Runs a film import as a chain of states: reading, matching with progress, a preview the user can
 * edit, then the write and its message. The start handler does the reading and the lookups and
 * ends in the preview; a pick replaces that preview with an updated one, and confirming hands the
 * films that chosenFilms selects to the write use case. The handlers share the run number and the
 * current state: the number tells a start that it has been superseded, and the state decides
 * whether a pick or a confirm is accepted.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { FilmCandidate } from '@/features/diary/domain/letterboxd/film-candidate';
import type {
  ImportLetterboxdUsecase,
  LetterboxdPick,
} from '@/features/diary/domain/usecases/import-letterboxd-usecase';
import type { MatchLetterboxdFilmsUsecase } from '@/features/diary/domain/usecases/match-letterboxd-films-usecase';
import type { ReadLetterboxdExportUsecase } from '@/features/diary/domain/usecases/read-letterboxd-export-usecase';
import {
  CancelLetterboxdImport,
  ConfirmLetterboxdImport,
  PickLetterboxdCandidate,
  StartLetterboxdImport,
  type LetterboxdImportEvent,
} from './letterboxd-import-event';
import {
  LetterboxdImportCancelled,
  LetterboxdImportDone,
  LetterboxdImportError,
  LetterboxdImporting,
  LetterboxdImportInitial,
  LetterboxdMatching,
  LetterboxdPreviewed,
  LetterboxdReading,
  LetterboxdRefused,
  type LetterboxdImportState,
} from './letterboxd-import-state';

/** How many reasons for skipped rows the preview names. */
export const letterboxdReasonCount = 3;

export const letterboxdImportMessages = {
  readFailed: 'Не удалось прочитать файл. Выберите его снова.',
  writeFailed:
    'Не удалось записать на устройство, дневник не изменился. Освободите место и попробуйте снова.',
  // Shown when the write returns a kind other than 'imported'; the count tells the user what the
  // diary has already received.
  watchlistFailed: (diary: number) =>
    `В «Просмотрено» добавлено: ${diary}, а «Хочу посмотреть» записать не удалось. Освободите место и загрузите файл снова.`,
  // The short text needs both counts at zero: 3 and 0 still give the full sentence, with a zero in
  // it.
  imported: (diary: number, watchlist: number) =>
    diary === 0 && watchlist === 0
      ? 'Новых записей не добавлено'
      : `Из Letterboxd добавлено в «Просмотрено»: ${diary}, в «Хочу посмотреть»: ${watchlist}`,
} as const;

/**
 * Brings Letterboxd's export in: reads it, looks its films up in the catalogue with a progress
 * count that can be stopped, and shows the outcome for the user to settle before anything is
 * written. One per import page.
 */
export class LetterboxdImportBloc extends Bloc<LetterboxdImportEvent, LetterboxdImportState> {
  // Each start gets a number; a cancel or a newer start makes the older run's results stale.
  private _run = 0;

  constructor(
    private readonly _readExport: ReadLetterboxdExportUsecase,
    private readonly _matchFilms: MatchLetterboxdFilmsUsecase,
    private readonly _importFilms: ImportLetterboxdUsecase,
  ) {
    super(new LetterboxdImportInitial());
    this.on(StartLetterboxdImport, async (event, emit) => {
      // The first start is run 1; a cancel then moves _run to 2, and current() in that start is
      // false from there on, as the number only grows.
      const run = ++this._run;
      const current = () => run === this._run;
      emit(new LetterboxdReading());
      let prepared;
      try {
        prepared = await this._readExport.call(event.source);
      } catch {
        // The browser could not hand over the file's bytes (moved, deleted, no permission).
        if (current()) emit(new LetterboxdRefused(letterboxdImportMessages.readFailed));
        return;
      }
      // The read may have outlived its run; without this check a cancelled start would go on to
      // show a refusal or begin the lookups.
      if (!current()) return;
      if (prepared.kind === 'refused') {
        emit(new LetterboxdRefused(prepared.message));
        return;
      }
      emit(new LetterboxdMatching(0, prepared.films.length));
      const outcome = await this._matchFilms.call(prepared.films, {
        isCancelled: () => !current(),
        onProgress: (done, total) => {
          emit(new LetterboxdMatching(done, total));
        },
      });
      // The run can go stale after the use case last asked isCancelled, so a finished outcome is
      // checked against current() too.
      if (outcome.kind === 'cancelled' || !current()) return;
      const picks: Record<string, number | null> = {};
      // Only unsure films get a key, starting at null; the pick handler relies on this to turn
      // down other films.
      for (const { film, match } of outcome.films) {
        if (match.kind === 'unsure') picks[film.key] = null;
      }
      // The count covers all skipped rows while the reasons stop at three: 7 skipped rows give the
      // count 7 and 3 texts.
      emit(
        new LetterboxdPreviewed(
          outcome.films,
          picks,
          prepared.skipped.length,
          prepared.skipped
            .slice(0, letterboxdReasonCount)
            .map((row) => `${row.where}: ${row.reason}`),
        ),
      );
    });
    this.on(CancelLetterboxdImport, (_event, emit) => {
      this._run++;
      emit(new LetterboxdImportCancelled());
    });
    this.on(PickLetterboxdCandidate, (event, emit) => {
      const state = this.state;
      // A pick is dropped once the preview is gone, or when its film was not an unsure one.
      if (!(state instanceof LetterboxdPreviewed) || !(event.filmKey in state.picks)) return;
      // The old state stays untouched: picks { x: null, y: null } with 42 chosen for x become { x:
      // 42, y: null } in a new object.
      emit(
        new LetterboxdPreviewed(
          state.films,
          { ...state.picks, [event.filmKey]: event.movieId },
          state.skipped,
          state.reasons,
        ),
      );
    });
    this.on(ConfirmLetterboxdImport, async (_event, emit) => {
      // Taken before the emit below, since chosenFilms needs the preview; a second confirm that
      // finds LetterboxdImporting here returns without writing.
      const state = this.state;
      if (!(state instanceof LetterboxdPreviewed)) return;
      emit(new LetterboxdImporting());
      const result = await this._importFilms.call(chosenFilms(state));
      if (result.kind === 'failure') {
        emit(new LetterboxdImportError(letterboxdImportMessages.writeFailed));
        return;
      }
      const written = result.value;
      emit(
        written.kind === 'imported'
          ? new LetterboxdImportDone(
              letterboxdImportMessages.imported(written.diaryAdded, written.watchlistAdded),
              written.watchlistIds,
            )
          : new LetterboxdImportError(letterboxdImportMessages.watchlistFailed(written.diaryAdded)),
      );
    });
  }
}

/** The matched films, and the unsure ones with the candidate the user picked. */
export function chosenFilms(state: LetterboxdPreviewed): LetterboxdPick[] {
  const picks: LetterboxdPick[] = [];
  for (const { film, match } of state.films) {
    let candidate: FilmCandidate | undefined;
    if (match.kind === 'matched') candidate = match.candidate;
    if (match.kind === 'unsure') {
      const picked = state.picks[film.key];
      // A pick of null equals no candidate's numeric id, so find gives undefined and the film is
      // left out of the write.
      candidate = match.candidates.find((option) => option.movie.id === picked);
    }
    if (candidate !== undefined) picks.push({ film, candidate });
  }
  return picks;
}
