/*
 * Takes the watchlist and diary out to a file and back in through the transfer bloc, then compares
 * what the boxes hold. Helpers chain the steps: savedAt fills the store at chosen moments,
 * exported yields the file text, emptied clears the titles, and imported previews a file and
 * confirms it. All of them work on one shared root, so an export and the import after it see the
 * same store. Reading the boxes directly keeps the checks independent of the bloc's own states.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpCompositionRoot } from '@/core/di/testing/composition-root-harness';
import { watchlistTransferBlocToken } from '@/core/di/state-holder-tokens';
import { diaryRepositoryToken, movieRepositoryToken } from '@/core/di/tokens';
import { diaryEntry } from '@/features/diary/testing/in-memory-diary-repository';
import type { WatchlistImportSource } from '@/features/movie/domain/usecases/preview-watchlist-import-usecase';
import { watchlistFileMessages } from '@/features/movie/domain/watchlist-file/read-watchlist-file';
import { movie } from '@/features/movie/presentation/bloc/testing/controlled-repository';
import {
  CancelWatchlistImport,
  ConfirmWatchlistImport,
  ExportWatchlist,
  PreviewWatchlistImport,
} from './watchlist-transfer-event';
import { watchlistTransferMessages } from './watchlist-transfer-bloc';
import {
  WatchlistExportReady,
  WatchlistImported,
  WatchlistImportPreviewed,
  WatchlistImportRefused,
  WatchlistTransferError,
  WatchlistTransferInitial,
  type WatchlistTransferState,
} from './watchlist-transfer-state';

// Export and import through the composition root, over the real box store in memory.

const root = setUpCompositionRoot();

/**
 * Stands in for a picked file: text is encoded as UTF-8, while raw bytes pass unchanged so that
 * broken files can be tried. The size is counted in bytes, not characters.
 */
function source(content: string | Uint8Array): WatchlistImportSource {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return { size: bytes.length, bytes: () => Promise.resolve(bytes) };
}

async function settled(
  send: (bloc: ReturnType<typeof transferBloc>) => void,
): Promise<WatchlistTransferState> {
  const bloc = transferBloc();
  send(bloc);
  await vi.waitFor(() => {
    // Both kinds are ruled out so that a run not yet begun or still working is not taken for the
    // outcome. An event that ends in the initial state therefore cannot be awaited with this
    // helper.
    expect(bloc.state.kind).not.toBe('working');
    expect(bloc.state.kind).not.toBe('initial');
  });
  return bloc.state;
}

const transferBloc = () => root.sl.get(watchlistTransferBlocToken);

/** Saves titles with the clock at the given moments. */
async function savedAt(...titles: [number, number][]): Promise<void> {
  const repository = root.sl.get(movieRepositoryToken);
  // Only Date is faked: the date of saving comes from the clock, while real timers keep
  // asynchronous work in the store running.
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    for (const [id, at] of titles) {
      vi.setSystemTime(at);
      await repository.saveWatchlist(movie(id));
    }
  } finally {
    // Runs even when a save fails, so the fake clock does not leak into later tests.
    vi.useRealTimers();
  }
}

/** Every title's id with its date, as a fresh read of the boxes gives them. */
function stored(): [number, number | null][] {
  // A title without a stored date gives null, which keeps it apart from one dated at time 0.
  return root.movieBox.keys.map((id) => [Number(id), root.addedBox.get(id)?.getTime() ?? null]);
}

async function exported(kind: 'json' | 'csv'): Promise<string> {
  const state = await settled((bloc) => bloc.add(new ExportWatchlist(kind)));
  if (!(state instanceof WatchlistExportReady)) throw new Error(`not exported: ${state.kind}`);
  return state.file.content;
}

async function emptied(): Promise<void> {
  const repository = root.sl.get(movieRepositoryToken);
  // Iterates over a copy of the keys, because each removal changes the box.
  for (const id of [...root.movieBox.keys]) await repository.removeWatchlist(Number(id));
}

async function imported(content: string | Uint8Array): Promise<WatchlistTransferState> {
  const preview = await settled((bloc) => bloc.add(new PreviewWatchlistImport(source(content))));
  // A refused file never reaches the confirm step; its state is returned as the outcome.
  if (!(preview instanceof WatchlistImportPreviewed)) return preview;
  // The confirm event carries the entries the preview found, so exactly those are written.
  return settled((bloc) => bloc.add(new ConfirmWatchlistImport(preview.toAdd, preview.diaryToAdd)));
}

describe('WatchlistTransferBloc over the box store', () => {
  it.each(['json', 'csv'] as const)(
    'a %s export imported into an empty watchlist gives the same titles with the same dates',
    async (kind) => {
      await savedAt([603, 1_700_000_000_000], [12, 1_750_000_000_000]);
      // Leaves one title without a date, to show that a missing date survives the round trip and
      // is not replaced by the time of import.
      await root.addedBox.delete(603);
      const before = stored();
      const file = await exported(kind);
      await emptied();
      expect(stored()).toEqual([]);

      expect(await imported(file)).toEqual(new WatchlistImported(2, [12, 603]));

      expect(stored()).toEqual(before);
      // Pins the starting data as well; comparing two reads alone would also pass if both were
      // wrong in the same way.
      expect(before).toEqual([
        [12, 1_750_000_000_000],
        [603, null],
      ]);
    },
  );

  it('a JSON export moves the diary too: imported into an empty device, the same entries come back, and a second import adds none', async () => {
    await savedAt([12, 1_750_000_000_000]);
    const diary = root.sl.get(diaryRepositoryToken);
    // The second entry is for a series that is not in the watchlist, so the diary must travel
    // independently of the saved titles.
    const entries = [
      diaryEntry({ id: 'd1', titleId: 12, watchedDate: '2026-03-01', rating: 7, loggedAt: 10 }),
      diaryEntry({ id: 'd2', titleId: 1399, kind: 'tv', watchedDate: '2026-02-01', loggedAt: 20 }),
    ];
    for (const entry of entries) await diary.putDiaryEntry(entry);
    const file = await exported('json');
    await emptied();
    // Emptying the watchlist does not touch the diary, so its entries are removed one by one.
    for (const entry of entries) await diary.removeDiaryEntry(entry.id);

    // One title, id 12, and two diary entries are written.
    expect(await imported(file)).toEqual(new WatchlistImported(1, [12], 2));
    const back = await diary.getDiaryEntries();
    expect(back.kind === 'success' && back.value).toEqual(entries);

    const preview = await settled((bloc) => bloc.add(new PreviewWatchlistImport(source(file))));
    // If the state is not a preview, the expression is false and the comparison fails. Otherwise
    // nothing is left to add and both diary entries count as kept.
    expect(
      preview instanceof WatchlistImportPreviewed && [
        preview.toAdd.length,
        preview.diaryToAdd.length,
        preview.diaryAlreadyKept,
      ],
    ).toEqual([0, 0, 2]);
  });

  it('a mix of good, saved and bad rows is counted exactly, and only the good new ones are written', async () => {
    await savedAt([1, 1_000], [2, 2_000]);
    // The header is row 1, so the row numbers in the reasons start at 2 for the first title: the
    // id -4 is in row 4.
    const csv = [
      'tmdb_id,title,year,rating,added_at',
      '1,Уже есть,2001,5,1999-01-01T00:00:00.000Z',
      '3,Новый,2003,7,2020-01-01T00:00:00.000Z',
      '-4,Отрицательный id,2004,7,',
      '5,Новый без даты,,6.5,',
      '2,Тоже есть,2002,5,',
      '6,Плохой рейтинг,2006,99,',
      '7,Плохая дата,2007,5,вчера',
      '3,Повтор,2003,7,',
    ].join('\r\n');

    const preview = await settled((bloc) => bloc.add(new PreviewWatchlistImport(source(csv))));
    expect(preview).toBeInstanceOf(WatchlistImportPreviewed);
    if (!(preview instanceof WatchlistImportPreviewed)) return;
    expect(preview.toAdd.map((entry) => entry.movie.id)).toEqual([3, 5]);
    // Ids 1 and 2 are already saved. Skipped are rows 4, 7 and 8 with bad values and row 9, which
    // repeats id 3.
    expect([preview.alreadySaved, preview.skipped]).toEqual([2, 4]);
    // Four rows are skipped but three reasons are given: the repeated row is counted without one.
    expect(preview.reasons).toEqual([
      'Строка 4: id должен быть целым положительным числом',
      'Строка 7: рейтинг должен быть числом от 0 до 10',
      'Строка 8: неверная дата добавления',
    ]);
    // A preview alone must leave the store untouched.
    expect(stored()).toEqual([
      [1, 1_000],
      [2, 2_000],
    ]);

    expect(await settled((bloc) => bloc.add(new ConfirmWatchlistImport(preview.toAdd)))).toEqual(
      new WatchlistImported(2, [3, 5]),
    );
    // Title 1 keeps its own date, not the 1999 one in the file. Title 3 takes the date from its
    // row, and title 5, which has none, stays undated.
    expect(stored()).toEqual([
      [1, 1_000],
      [2, 2_000],
      [3, Date.UTC(2020, 0, 1)],
      [5, null],
    ]);
    // The differing name in the file must not overwrite a title already saved.
    expect(root.movieBox.get(1)?.title).toBe('Фильм 1');
    // The CSV has no poster column, so an imported title has no poster path.
    expect(root.movieBox.get(5)?.posterPath).toBeNull();
  });

  it.each([
    [
      'a truncated JSON',
      '{"format":"reelora-watchlist","version":1,"titles":[{"id":1,',
      watchlistFileMessages.brokenJson,
    ],
    [
      'a CSV with a missing column',
      'tmdb_id,title,year,added_at\r\n4,Up,2009,\r\n',
      watchlistFileMessages.missingColumn('rating'),
    ],
    ['a 6 MB file', new Uint8Array(6 * 1024 * 1024).fill(0x7b), watchlistFileMessages.tooLarge],
    [
      'an image renamed .json',
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]),
      watchlistFileMessages.notText,
    ],
  ])('%s changes nothing and says why', async (_case, content, message) => {
    // Something must be saved beforehand, or an unchanged store would prove nothing.
    await savedAt([9, 9_000]);
    const bytes = () => stored();
    const before = bytes();

    expect(await imported(content)).toEqual(new WatchlistImportRefused(message));
    expect(bytes()).toEqual(before);
  });

  it('a file too large is refused before its bytes are read', async () => {
    const read = vi.fn(() => Promise.resolve(new Uint8Array()));
    // The declared size alone must decide: the reader would return an empty array, which is well
    // within any limit.
    expect(
      await settled((bloc) => bloc.add(new PreviewWatchlistImport({ size: 6e6, bytes: read }))),
    ).toEqual(new WatchlistImportRefused(watchlistFileMessages.tooLarge));
    expect(read).not.toHaveBeenCalled();
  });

  it('a cancelled preview writes nothing', async () => {
    const bloc = transferBloc();
    bloc.add(new PreviewWatchlistImport(source(await exportedOf(4))));
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(WatchlistImportPreviewed);
    });
    bloc.add(new CancelWatchlistImport());
    // Checked right after the event without waiting, so the cancel must take effect at once.
    expect(bloc.state).toEqual(new WatchlistTransferInitial());
    // The exported title was removed again beforehand, so anything found here would come from the
    // preview.
    expect(stored()).toEqual([]);
  });

  it('an import that cannot be written says so and leaves the watchlist as it was', async () => {
    const file = await exportedOf(4);
    // Armed only after the export is made, because the saving done there writes to the same box
    // and would use up the failure.
    root.fileSystem.failNext('write', 'moviebox');
    expect(await imported(file)).toEqual(
      new WatchlistTransferError(watchlistTransferMessages.importFailed),
    );
    expect(stored()).toEqual([]);
  });

  /** An export holding the one title `id`, taken out again so the watchlist is empty. */
  async function exportedOf(id: number): Promise<string> {
    await savedAt([id, 4_000]);
    const file = await exported('json');
    await emptied();
    return file;
  }
});
