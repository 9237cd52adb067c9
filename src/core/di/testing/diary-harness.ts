import { DiaryLocalDataSourceImpl } from '@/features/diary/data/datasource/diary-local-data-source-impl';
import { DiaryTable } from '@/features/diary/data/models/diary-table';
import {
  DiaryTableAdapter,
  diaryBoxName,
  diaryTableType,
} from '@/features/diary/data/models/diary-table-adapter';
import { DiaryRepositoryImpl } from '@/features/diary/data/repository/diary-repository-impl';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { DiaryClock } from '@/features/diary/domain/usecases/diary-clock';
import { EditDiaryEntryUsecase } from '@/features/diary/domain/usecases/edit-diary-entry-usecase';
import { GetDiaryEntriesUsecase } from '@/features/diary/domain/usecases/get-diary-entries-usecase';
import { LogViewingUsecase } from '@/features/diary/domain/usecases/log-viewing-usecase';
import { RemoveDiaryEntryUsecase } from '@/features/diary/domain/usecases/remove-diary-entry-usecase';
import { RestoreDiaryEntryUsecase } from '@/features/diary/domain/usecases/restore-diary-entry-usecase';
import { DiaryBloc } from '@/features/diary/presentation/bloc/diary-bloc';
import { CaskImpl, type MemoryFileSystem } from '@/store';

export interface DiaryHarness {
  readonly bloc: DiaryBloc;
  /** How many entries the box holds on the device now. */
  storedCount(): number;
  /** Writes an entry straight into the box, as an earlier session would have. */
  store(entry: DiaryEntry): Promise<void>;
  /** Closes the holder and the store. */
  close(): Promise<void>;
}

/**
 * A diary holder over the real repository and a box store in the given memory file system,
 * with the time and ids from `clock`. Opening it again over the same files is a relaunch.
 */
export async function openDiaryHarness(
  fileSystem: MemoryFileSystem,
  clock: DiaryClock,
): Promise<DiaryHarness> {
  const cask = new CaskImpl();
  cask.registerAdapter(new DiaryTableAdapter());
  cask.init('/documents', fileSystem, { log: () => undefined });
  const box = await cask.openBox(diaryBoxName, diaryTableType);
  const repository = new DiaryRepositoryImpl(new DiaryLocalDataSourceImpl(box));
  const bloc = new DiaryBloc(
    new GetDiaryEntriesUsecase(repository),
    new LogViewingUsecase(repository, clock),
    new EditDiaryEntryUsecase(repository, clock),
    new RemoveDiaryEntryUsecase(repository),
    new RestoreDiaryEntryUsecase(repository),
  );
  return {
    bloc,
    storedCount: () => box.length,
    store: (entry) => box.put(entry.id, DiaryTable.fromEntity(entry)),
    close: async () => {
      bloc.close();
      await cask.close();
    },
  };
}
