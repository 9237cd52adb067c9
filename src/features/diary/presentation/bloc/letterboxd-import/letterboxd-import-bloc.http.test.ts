/*
 * Follows an import from a file built in memory, through the bloc's preview, to the entries and
 * watchlist ids read back from the repositories. A test starts the import, waits for the state it
 * needs, then picks, confirms or cancels. The demo catalogue records the searches it receives, so
 * the tests can also check what was asked. Several searches run at once, so their queries are
 * sorted before they are compared.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { setUpCompositionRoot } from '@/core/di/testing/composition-root-harness';
import { letterboxdImportBlocToken } from '@/core/di/state-holder-tokens';
import { diaryRepositoryToken, movieRepositoryToken } from '@/core/di/tokens';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { LetterboxdSource } from '@/features/diary/domain/usecases/read-letterboxd-export-usecase';
import {
  CancelLetterboxdImport,
  ConfirmLetterboxdImport,
  PickLetterboxdCandidate,
  StartLetterboxdImport,
} from './letterboxd-import-event';
import {
  LetterboxdImportCancelled,
  LetterboxdImportDone,
  LetterboxdMatching,
  LetterboxdPreviewed,
  LetterboxdRefused,
} from './letterboxd-import-state';

// The import of a Letterboxd export through the composition root: its film search talks HTTP
// to the demo catalogue, and what it writes lands in the real boxes, kept in memory.

const root = setUpCompositionRoot();

/**
 * Joins the lines as they stand, with no quoting, so a comma inside a value would shift the
 * columns after it.
 */
const csv = (...lines: string[]) => strToU8(`${lines.join('\n')}\n`);

/** An export as Letterboxd lays it out, with a deleted diary that must not come in. */
function letterboxdZip(): Uint8Array {
  // The later expectations rest on these rows: one film with two viewings that is also in the
  // watched list, a short name that fits two films, a name the catalogue lacks, a row with no
  // name, a film known only from the watched and ratings lists, and one only on the watchlist.
  return zipSync({
    'profile.csv': csv('Date Joined,Username', '2019-01-01,someone'),
    'diary.csv': csv(
      'Date,Name,Year,Letterboxd URI,Rating,Rewatch,Tags,Watched Date',
      '2024-06-01,The Quartz Lighthouse,2024,https://boxd.it/a1,4.5,,,2024-05-30',
      '2024-07-02,The Quartz Lighthouse,2024,https://boxd.it/a2,,Yes,,2024-07-01',
      '2024-08-01,Lighthouse,2024,https://boxd.it/a3,3,,,2024-08-01',
      '2024-08-02,Zzyzx Road Nowhere,1999,https://boxd.it/a4,1,,,2024-08-02',
      '2024-08-03,,2024,https://boxd.it/a5,2,,,2024-08-03',
    ),
    'watched.csv': csv(
      'Date,Name,Year,Letterboxd URI',
      '2024-06-01,The Quartz Lighthouse,2024,https://boxd.it/f1',
      '2024-09-10,Ночная смена,2024,https://boxd.it/f2',
    ),
    'ratings.csv': csv(
      'Date,Name,Year,Letterboxd URI,Rating',
      '2024-09-11,Ночная смена,2024,https://boxd.it/f2,0.5',
    ),
    'watchlist.csv': csv('Date,Name,Year,Letterboxd URI', '2024-10-01,The Night City,2002,x'),
    'deleted/diary.csv': csv(
      'Date,Name,Year,Letterboxd URI,Rating,Rewatch,Tags,Watched Date',
      '2024-01-01,The Steel Harbour,2024,https://boxd.it/d1,5,,,2024-01-01',
    ),
  });
}

function source(bytes: Uint8Array, name = 'letterboxd-someone-2024-10-02.zip'): LetterboxdSource {
  // The size is the real byte count, which the import compares with its limit before it asks for
  // the bytes.
  return { name, size: bytes.length, bytes: () => Promise.resolve(bytes) };
}

/**
 * Reads the repository and not a bloc, so it shows what was stored. A failed read throws, or it
 * could pass for an empty diary.
 */
async function diary(): Promise<readonly DiaryEntry[]> {
  const entries = await root.sl.get(diaryRepositoryToken).getDiaryEntries();
  if (entries.kind === 'failure') throw new Error(entries.failure.message);
  return entries.value;
}

async function watchlistIds(): Promise<number[]> {
  const movies = await root.sl.get(movieRepositoryToken).getWatchlistMovies();
  if (movies.kind === 'failure') throw new Error(movies.failure.message);
  return movies.value.map((movie) => movie.id);
}

/**
 * Starts an import under the default ZIP name and waits for its preview. A file that is refused
 * never gets there, so the wait runs out and the test fails.
 */
async function previewOf(bytes: Uint8Array) {
  const bloc = root.sl.get(letterboxdImportBlocToken);
  bloc.add(new StartLetterboxdImport(source(bytes)));
  await vi.waitFor(() => {
    expect(bloc.state).toBeInstanceOf(LetterboxdPreviewed);
  });
  const state = bloc.state;
  if (!(state instanceof LetterboxdPreviewed)) throw new Error('no preview');
  return { bloc, state };
}

describe('LetterboxdImportBloc over the demo catalogue', () => {
  it('sorts the films into matched, unsure and not found, and writes nothing before the import', async () => {
    const { state } = await previewOf(letterboxdZip());
    // Keyed by film name, so the order of the films is not tested, while the order of an unsure
    // film's candidates is.
    const groups = Object.fromEntries(
      state.films.map(({ film, match }) => [
        film.name,
        match.kind === 'matched'
          ? ['matched', match.candidate.movie.id]
          : match.kind === 'unsure'
            ? ['unsure', match.candidates.map((candidate) => candidate.movie.id)]
            : [match.kind],
      ]),
    );
    // Five films come out of the export: the diary and watched rows of The Quartz Lighthouse are
    // gathered into one.
    expect(groups).toEqual({
      'The Quartz Lighthouse': ['matched', 910021],
      Lighthouse: ['unsure', [910018, 910021]],
      'Zzyzx Road Nowhere': ['notFound'],
      'Ночная смена': ['matched', 910008],
      'The Night City': ['matched', 327707],
    });
    expect(state.skipped).toBe(1);
    expect(state.reasons).toEqual(['diary.csv, строка 6: нет названия']);
    // One search per film, each by name and year, and none for the deleted diary.
    expect(
      root.demo
        .queriesOn('/search/movie')
        .map((query) => [query['query'], query['year']])
        .sort(),
    ).toEqual([
      ['Lighthouse', '2024'],
      ['The Night City', '2002'],
      ['The Quartz Lighthouse', '2024'],
      ['Zzyzx Road Nowhere', '1999'],
      ['Ночная смена', '2024'],
    ]);
    // The preview is complete here, yet both stores must still be empty, since only a confirmation
    // writes.
    expect(await diary()).toEqual([]);
    expect(await watchlistIds()).toEqual([]);
  });

  it('writes the matched films and the one picked, with ratings on the 1–10 scale', async () => {
    const { bloc } = await previewOf(letterboxdZip());
    // The film is addressed by its lower-cased name and its year, and the id is one of the two
    // candidates the preview offered.
    bloc.add(new PickLetterboxdCandidate('lighthouse|2024', 910018));
    bloc.add(new ConfirmLetterboxdImport());
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(LetterboxdImportDone);
    });
    // Stars are doubled: 0.5 becomes 1, 3 becomes 6, 4.5 becomes 9, and a missing rating stays
    // null. The day is the watched date, 2024-05-30 and not the 2024-06-01 of logging. Ночная
    // смена has no diary row, so it takes 2024-09-10 from the watched list, not the day of its
    // rating. The film that was not found leaves no entry.
    expect(
      (await diary()).map((entry) => [
        entry.titleId,
        entry.watchedDate,
        entry.rating,
        entry.rewatch,
        entry.kind,
      ]),
    ).toEqual([
      [910008, '2024-09-10', 1, false, 'movie'],
      [910018, '2024-08-01', 6, false, 'movie'],
      [910021, '2024-07-01', null, true, 'movie'],
      [910021, '2024-05-30', 9, false, 'movie'],
    ]);
    const [night] = await diary();
    expect(night).toMatchObject({ title: 'Ночная смена', year: 2024 });
    expect(await watchlistIds()).toEqual([327707]);
    // Four counts viewings, not films, as one film was seen twice. The list holds the id that went
    // to the watchlist.
    expect(bloc.state).toEqual(
      new LetterboxdImportDone(
        'Из Letterboxd добавлено в «Просмотрено»: 4, в «Хочу посмотреть»: 1',
        [327707],
      ),
    );

    // The same export again adds nothing twice.
    const again = await previewOf(letterboxdZip());
    // The pick has to be made again: without it this film would not be written a second time, and
    // a duplicate of it could not show.
    again.bloc.add(new PickLetterboxdCandidate('lighthouse|2024', 910018));
    again.bloc.add(new ConfirmLetterboxdImport());
    await vi.waitFor(() => {
      expect(again.bloc.state).toBeInstanceOf(LetterboxdImportDone);
    });
    expect(await diary()).toHaveLength(4);
  });

  it('an unsure film left without a pick is not written', async () => {
    const { bloc } = await previewOf(letterboxdZip());
    bloc.add(new ConfirmLetterboxdImport());
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(LetterboxdImportDone);
    });
    // Only 910018 can be checked for absence; the other candidate, 910021, is in the diary by
    // right as The Quartz Lighthouse.
    expect((await diary()).map((entry) => entry.titleId)).not.toContain(910018);
  });

  it('a cancelled import stops searching and writes nothing', async () => {
    // Holds each search answer back for 150 ms, so that the matching state lasts long enough to be
    // cancelled.
    root.demo.catalogue.addFault({ path: '/3/search/movie', delayMs: 150 });
    const bloc = root.sl.get(letterboxdImportBlocToken);
    bloc.add(new StartLetterboxdImport(source(letterboxdZip())));
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(LetterboxdMatching);
    });
    bloc.add(new CancelLetterboxdImport());
    // Checked with no wait in between: the cancellation has to show at once, not when the pending
    // searches return.
    expect(bloc.state).toEqual(new LetterboxdImportCancelled());
    // Let the searches already sent come back.
    await new Promise((done) => setTimeout(done, 400));
    // Five films need a search but only four run at once. Each worker asks about cancellation
    // before taking another film, so the fifth search is never sent.
    expect(root.demo.queriesOn('/search/movie')).toHaveLength(4);
    // The late answers must not bring back the progress or a preview.
    expect(bloc.state).toEqual(new LetterboxdImportCancelled());
    expect(await diary()).toEqual([]);
    expect(await watchlistIds()).toEqual([]);
  });

  it.each([
    [
      'a diary.csv picked alone',
      csv(
        'Date,Name,Year,Letterboxd URI,Rating,Rewatch,Tags,Watched Date',
        '2024-06-01,The Quartz Lighthouse,2024,u,5,,,2024-05-30',
      ),
      'diary.csv',
      1,
    ],
    [
      'a watchlist.csv picked alone',
      csv('Date,Name,Year,Letterboxd URI', '2024-06-01,The Night City,2002,u'),
      'watchlist.csv',
      0,
    ],
  ])('%s is read by its columns and name', async (_case, bytes, name, viewings) => {
    // Started by hand because `previewOf` can't pass a file name, and the name matters: a
    // watchlist has the same columns as the watched list.
    const bloc = root.sl.get(letterboxdImportBlocToken);
    bloc.add(new StartLetterboxdImport(source(bytes, name)));
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(LetterboxdPreviewed);
    });
    const state = bloc.state;
    // The last table column gives both expectations: the diary film has one viewing and no
    // watchlist place, the watchlist film has none and is on it. Any other state yields false and
    // fails the comparison.
    expect(
      state instanceof LetterboxdPreviewed &&
        state.films.map((item) => [item.film.viewings.length, item.film.onWatchlist]),
    ).toEqual([[viewings, viewings === 0]]);
  });

  it.each([
    [
      'a ZIP without film files',
      zipSync({ 'profile.csv': csv('Username', 'x') }),
      'В архиве нет файлов Letterboxd',
    ],
    ['a broken ZIP', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]), 'Архив ZIP повреждён'],
    ['some other table', csv('title,year', 'Up,2009'), 'Это не файл Letterboxd'],
  ])(
    '%s is refused with a reason and asks nothing of the catalogue',
    async (_case, bytes, start) => {
      const bloc = root.sl.get(letterboxdImportBlocToken);
      // Goes in under the default ZIP name even for the plain table, which must still be refused
      // as a table that is not Letterboxd's.
      bloc.add(new StartLetterboxdImport(source(bytes)));
      await vi.waitFor(() => {
        expect(bloc.state).toBeInstanceOf(LetterboxdRefused);
      });
      const state = bloc.state;
      // Only the start of the message is compared, so its ending may vary; a state of another type
      // gives false.
      expect(state instanceof LetterboxdRefused && state.message.startsWith(start)).toBe(true);
      // The refusal comes from reading the file, before any film is there to search for.
      expect(root.demo.queriesOn('/search/movie')).toEqual([]);
    },
  );
});
