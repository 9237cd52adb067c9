/*
 * Wires a DiaryBloc for callers that bring their own repository, such as a test with an in-memory
 * one. The five use cases share that one repository, so they read and write the same diary. Only
 * logging and editing take the clock, which defaults to the system one; passing another lets a
 * caller control the time they work from.
 */
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';
import { systemDiaryClock, type DiaryClock } from '@/features/diary/domain/usecases/diary-clock';
import { EditDiaryEntryUsecase } from '@/features/diary/domain/usecases/edit-diary-entry-usecase';
import { GetDiaryEntriesUsecase } from '@/features/diary/domain/usecases/get-diary-entries-usecase';
import { LogViewingUsecase } from '@/features/diary/domain/usecases/log-viewing-usecase';
import { RemoveDiaryEntryUsecase } from '@/features/diary/domain/usecases/remove-diary-entry-usecase';
import { RestoreDiaryEntryUsecase } from '@/features/diary/domain/usecases/restore-diary-entry-usecase';
import { DiaryBloc } from '@/features/diary/presentation/bloc/diary-bloc';

/** A diary holder over `repository`, as the composition root builds it. */
export function diaryBlocOver(
  repository: DiaryRepository,
  clock: DiaryClock = systemDiaryClock,
): DiaryBloc {
  return new DiaryBloc(
    new GetDiaryEntriesUsecase(repository),
    new LogViewingUsecase(repository, clock),
    new EditDiaryEntryUsecase(repository, clock),
    new RemoveDiaryEntryUsecase(repository),
    new RestoreDiaryEntryUsecase(repository),
  );
}
