/*
 * Gives the diary's use cases and state holder typed keys, under which `init` registers them and
 * other code looks them up. The type argument of each key ties a lookup to its class. The imports
 * of those classes are type-only, so loading the keys loads none of their code.
 */
import type { EditDiaryEntryUsecase } from '@/features/diary/domain/usecases/edit-diary-entry-usecase';
import type { GetDiaryEntriesUsecase } from '@/features/diary/domain/usecases/get-diary-entries-usecase';
import type { LogViewingUsecase } from '@/features/diary/domain/usecases/log-viewing-usecase';
import type { RemoveDiaryEntryUsecase } from '@/features/diary/domain/usecases/remove-diary-entry-usecase';
import type { RestoreDiaryEntryUsecase } from '@/features/diary/domain/usecases/restore-diary-entry-usecase';
import type { DiaryBloc } from '@/features/diary/presentation/bloc/diary-bloc';
import { token } from './service-locator';

// The diary's use cases and its state holder; its repository's key is in `tokens.ts`.

export const getDiaryEntriesUsecaseToken = token<GetDiaryEntriesUsecase>('GetDiaryEntriesUsecase');
export const logViewingUsecaseToken = token<LogViewingUsecase>('LogViewingUsecase');
export const editDiaryEntryUsecaseToken = token<EditDiaryEntryUsecase>('EditDiaryEntryUsecase');
export const removeDiaryEntryUsecaseToken =
  token<RemoveDiaryEntryUsecase>('RemoveDiaryEntryUsecase');
export const restoreDiaryEntryUsecaseToken = token<RestoreDiaryEntryUsecase>(
  'RestoreDiaryEntryUsecase',
);
/**
 * Registered as a factory, unlike the use cases above, which are lazy and shared. The test of
 * `init` lists these lifetimes.
 */
export const diaryBlocToken = token<DiaryBloc>('DiaryBloc');
