/*
 * Registers the diary feature in three layers: a repository built at once, use cases built at
 * first lookup, and a state holder built anew on each lookup. The use cases capture the repository
 * directly, while the holder's builder fetches the use cases through the locator. Holders created
 * one after another therefore work on the same use cases and the same repository.
 */
import type { DiaryLocalDataSource } from '@/features/diary/data/datasource/diary-local-data-source';
import { DiaryRepositoryImpl } from '@/features/diary/data/repository/diary-repository-impl';
import { systemDiaryClock } from '@/features/diary/domain/usecases/diary-clock';
import { EditDiaryEntryUsecase } from '@/features/diary/domain/usecases/edit-diary-entry-usecase';
import { GetDiaryEntriesUsecase } from '@/features/diary/domain/usecases/get-diary-entries-usecase';
import { LogViewingUsecase } from '@/features/diary/domain/usecases/log-viewing-usecase';
import { RemoveDiaryEntryUsecase } from '@/features/diary/domain/usecases/remove-diary-entry-usecase';
import { RestoreDiaryEntryUsecase } from '@/features/diary/domain/usecases/restore-diary-entry-usecase';
import { DiaryBloc } from '@/features/diary/presentation/bloc/diary-bloc';
import {
  diaryBlocToken,
  editDiaryEntryUsecaseToken,
  getDiaryEntriesUsecaseToken,
  logViewingUsecaseToken,
  removeDiaryEntryUsecaseToken,
  restoreDiaryEntryUsecaseToken,
} from './diary-tokens';
import type { ServiceLocator } from './service-locator';
import { diaryRepositoryToken } from './tokens';

/**
 * The diary's repository over the open box `diary`, its use cases and its state holder. The
 * repository is built now, while start-up knows the box is open; the rest when first asked for.
 */
export function registerDiary(
  locator: ServiceLocator,
  buildLocalDataSource: () => DiaryLocalDataSource,
): void {
  // `buildLocalDataSource` runs before anything is stored, so if it throws, the key stays
  // unregistered and the error reaches the caller of `registerDiary`.
  locator.registerSingleton(diaryRepositoryToken, new DiaryRepositoryImpl(buildLocalDataSource()));
  const repository = locator.get(diaryRepositoryToken);
  locator.registerLazySingleton(
    getDiaryEntriesUsecaseToken,
    () => new GetDiaryEntriesUsecase(repository),
  );
  // Logging and editing are the two use cases that also take a clock; both get the same
  // `systemDiaryClock`, so replacing it in one place only would leave them on different clocks.
  locator.registerLazySingleton(
    logViewingUsecaseToken,
    () => new LogViewingUsecase(repository, systemDiaryClock),
  );
  locator.registerLazySingleton(
    editDiaryEntryUsecaseToken,
    () => new EditDiaryEntryUsecase(repository, systemDiaryClock),
  );
  locator.registerLazySingleton(
    removeDiaryEntryUsecaseToken,
    () => new RemoveDiaryEntryUsecase(repository),
  );
  locator.registerLazySingleton(
    restoreDiaryEntryUsecaseToken,
    () => new RestoreDiaryEntryUsecase(repository),
  );
  // The five lookups run on every build, but only the first one constructs the use cases; later
  // holders receive the stored instances.
  locator.registerFactory(
    diaryBlocToken,
    () =>
      new DiaryBloc(
        locator.get(getDiaryEntriesUsecaseToken),
        locator.get(logViewingUsecaseToken),
        locator.get(editDiaryEntryUsecaseToken),
        locator.get(removeDiaryEntryUsecaseToken),
        locator.get(restoreDiaryEntryUsecaseToken),
      ),
  );
}
