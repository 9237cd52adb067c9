/*
 * Runs the diary repository over a real box store on an in-memory file system, so the assertions
 * cover what lands in `diary.cask` as well as what the repository answers. Each test starts with
 * an empty file system and an open store. `ids` asks the repository as it stands, while `reopened`
 * closes the store first and so shows what was really written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CaskImpl, MemoryFileSystem } from '@/store';
import { NotFoundFailure } from '@/core/error/failures';
import { DiaryLocalDataSourceImpl } from '@/features/diary/data/datasource/diary-local-data-source-impl';
import {
  DiaryTableAdapter,
  diaryBoxName,
  diaryTableType,
} from '@/features/diary/data/models/diary-table-adapter';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import { diaryEntry } from '@/features/diary/testing/diary-entries';
import { DiaryRepositoryImpl } from './diary-repository-impl';

const diaryFile = '/documents/diary.cask';

describe('DiaryRepositoryImpl over the box store', () => {
  let fileSystem: MemoryFileSystem;
  let store: CaskImpl;
  let repository: DiaryRepositoryImpl;

  // Replaces `store` and `repository` but keeps `fileSystem`, so a second call after a close reads
  // the same file again. The adapter is registered before the box is opened.
  async function openStore(): Promise<void> {
    store = new CaskImpl();
    store.registerAdapter(new DiaryTableAdapter());
    store.init('/documents', fileSystem, { log: () => undefined });
    await store.openBox(diaryBoxName, diaryTableType);
    repository = new DiaryRepositoryImpl(
      new DiaryLocalDataSourceImpl(store.box(diaryBoxName, diaryTableType)),
    );
  }

  async function ids(): Promise<string[]> {
    const result = await repository.getDiaryEntries();
    if (result.kind === 'failure') throw new Error(result.failure.message);
    return result.value.map((entry) => entry.id);
  }

  // The new store starts with nothing in memory, so the entries returned come from the file. Later
  // calls in the same test use the reopened repository.
  async function reopened(): Promise<readonly DiaryEntry[]> {
    await store.close();
    await openStore();
    const result = await repository.getDiaryEntries();
    if (result.kind === 'failure') throw new Error(result.failure.message);
    return result.value;
  }

  beforeEach(async () => {
    fileSystem = new MemoryFileSystem();
    await openStore();
  });

  it('keeps every field of an entry across a reopen, in diary.cask', async () => {
    const entry = diaryEntry('a', '2027-01-03', { rating: 8, rewatch: true, kind: 'tv' });
    expect(await repository.putDiaryEntry(entry)).toEqual({ kind: 'success', value: entry });

    expect(fileSystem.bytes(diaryFile).length).toBeGreaterThan(0);
    expect(await reopened()).toEqual([entry]);
  });

  // The entries are put in an order that matches the expected list neither forwards nor backwards,
  // so only sorting can pass. `late` and `early` share a day and are told apart by `loggedAt`,
  // 5000 before 1000.
  it('lists the latest watched day first, and within a day the latest logged first', async () => {
    await repository.putDiaryEntry(diaryEntry('old', '2026-12-31'));
    await repository.putDiaryEntry(diaryEntry('late', '2027-01-02', { loggedAt: 5000 }));
    await repository.putDiaryEntry(diaryEntry('early', '2027-01-02', { loggedAt: 1000 }));
    await repository.putDiaryEntry(diaryEntry('new', '2027-01-03'));

    expect(await ids()).toEqual(['new', 'late', 'early', 'old']);
  });

  // The reopen matters here: it shows that the first version of the entry does not come back from
  // the file beside the second.
  it('an edit replaces the entry kept under the same id', async () => {
    await repository.putDiaryEntry(diaryEntry('a', '2027-01-03'));
    await repository.putDiaryEntry(diaryEntry('a', '2027-01-01', { rating: 4 }));

    expect(await reopened()).toEqual([diaryEntry('a', '2027-01-01', { rating: 4 })]);
  });

  it('a removal yields the whole entry; one of an unknown id is a not-found failure', async () => {
    const entry = diaryEntry('a', '2027-01-03', { rating: 7 });
    await repository.putDiaryEntry(entry);

    expect(await repository.removeDiaryEntry('a')).toEqual({ kind: 'success', value: entry });
    const again = await repository.removeDiaryEntry('a');
    expect(again.kind === 'failure' && again.failure).toBeInstanceOf(NotFoundFailure);
    expect(await reopened()).toEqual([]);
  });

  // The imported `a` carries another day, yet the kept one stays with its rating of 9, so three
  // entries count as 2. The final order follows the watched days: `a` on the 3rd, `c` on the 2nd,
  // `b` on the 1st.
  it('an import adds the entries not kept yet and counts them', async () => {
    await repository.putDiaryEntry(diaryEntry('a', '2027-01-03', { rating: 9 }));
    const before = fileSystem.bytes(diaryFile).length;

    const result = await repository.importDiaryEntries([
      diaryEntry('a', '2020-01-01'),
      diaryEntry('b', '2027-01-01'),
      diaryEntry('c', '2027-01-02'),
    ]);

    expect(result).toEqual({ kind: 'success', value: 2 });
    expect(fileSystem.bytes(diaryFile).length).toBeGreaterThan(before);
    expect((await reopened()).map((entry) => [entry.id, entry.rating])).toEqual([
      ['a', 9],
      ['c', null],
      ['b', null],
    ]);
  });

  // The changes take the repository as a parameter because this table is built before `beforeEach`
  // has assigned `repository`.
  it.each([
    ['a new entry', (r: DiaryRepositoryImpl) => r.putDiaryEntry(diaryEntry('b', '2027-01-02'))],
    ['a removal', (r: DiaryRepositoryImpl) => r.removeDiaryEntry('a')],
    [
      'an import',
      (r: DiaryRepositoryImpl) => r.importDiaryEntries([diaryEntry('c', '2027-01-01')]),
    ],
  ])('%s whose write fails is a failure and leaves the diary as it was', async (_name, change) => {
    await repository.putDiaryEntry(diaryEntry('a', '2027-01-03'));
    // Set after `a` is stored, so the write that fails is the one made by the change under test.
    // The state is then checked twice, in the open store and after a reopen.
    fileSystem.failNext('write', 'diary.cask');

    const result = await change(repository);

    expect(result.kind).toBe('failure');
    expect(await ids()).toEqual(['a']);
    expect((await reopened()).map((entry) => entry.id)).toEqual(['a']);
  });

  it('a damaged diary file opens with the entries that survive, and the store reports it', async () => {
    for (const [id, day] of [
      ['a', '2027-01-01'],
      ['b', '2027-01-02'],
      ['c', '2027-01-03'],
    ] as const) {
      await repository.putDiaryEntry(diaryEntry(id, day));
    }
    await store.close();
    const bytes = fileSystem.bytes(diaryFile);
    // The number at the start of the file, read as little-endian, gives the size of the first
    // frame and so the way to the second. `byteOffset` is passed because the bytes may be a view
    // into a larger buffer.
    const firstFrame = new DataView(bytes.buffer, bytes.byteOffset).getUint32(0, true);
    // A byte inside the second frame: its checksum no longer holds.
    fileSystem.flipByte(diaryFile, firstFrame + 20);

    await openStore();

    // `b` was written second and is lost with its frame, while `c`, written after the damage, is
    // still read. `store` is the reopened one here, so its `recoveries` tell of this opening.
    expect(await ids()).toEqual(['c', 'a']);
    expect(store.recoveries).toMatchObject([{ box: 'diary', entries: 2, framesRestored: 1 }]);
  });
});
