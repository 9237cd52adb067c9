/*
 * Drives StatsBloc through the real use case over an in-memory diary and checks which states come
 * out. The tests add events, let pending promises settle, then look at the recorded states or the
 * current one. They cover a change of period, answers arriving out of order and a failed read.
 */
import { describe, expect, it } from 'vitest';
import { deferred, settle } from '@/core/bloc/testing/deferred';
import { recordStates } from '@/core/bloc/testing/record-states';
import { success, type Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import {
  diaryEntry,
  InMemoryDiaryRepository,
} from '@/features/diary/testing/in-memory-diary-repository';
import { GetDiaryStatsUsecase } from '@/features/stats/domain/usecases/get-diary-stats-usecase';
import { StatsBloc, statsMessages } from './stats-bloc';
import { LoadDiaryStats } from './stats-event';
import { StatsError, StatsLoaded, StatsLoading } from './stats-state';

const diary = [
  diaryEntry({ id: 'a', watchedDate: '2026-05-01', rating: 6 }),
  diaryEntry({ id: 'b', titleId: 2, watchedDate: '2025-05-01' }),
];

describe('StatsBloc', () => {
  it('loads once with a progress state, then changes period without going back to it', async () => {
    const bloc = new StatsBloc(new GetDiaryStatsUsecase(new InMemoryDiaryRepository(diary)));
    const states = recordStates(bloc);
    bloc.add(new LoadDiaryStats({ kind: 'all' }));
    await settle();
    bloc.add(new LoadDiaryStats({ kind: 'year', year: 2025 }));
    await settle();
    // The single 'loading' belongs to the first event; the second finds figures already loaded and
    // keeps them until its own are ready.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded', 'loaded']);
    const last = states.at(-1);
    // If the last state is not StatsLoaded, the expression is false and the comparison fails.
    expect(last instanceof StatsLoaded && [last.stats.period, last.stats.viewings]).toEqual([
      { kind: 'year', year: 2025 },
      1,
    ]);
  });

  it('a period chosen later wins over an earlier one that answers after it', async () => {
    const repository = new InMemoryDiaryRepository(diary);
    const slow = deferred<Result<readonly DiaryEntry[]>>();
    let calls = 0;
    // Only the first read hangs on the deferred promise; the second answers at once.
    repository.getDiaryEntries = () =>
      ++calls === 1 ? slow.promise : Promise.resolve(success(diary));
    const bloc = new StatsBloc(new GetDiaryStatsUsecase(repository));
    bloc.add(new LoadDiaryStats({ kind: 'all' }));
    bloc.add(new LoadDiaryStats({ kind: 'year', year: 2026 }));
    await settle();
    // The older read answers last, when the figures for 2026 are already in place, and its result
    // must be dropped.
    slow.resolve(success(diary));
    await settle();
    expect(bloc.state instanceof StatsLoaded && bloc.state.stats.period).toEqual({
      kind: 'year',
      year: 2026,
    });
  });

  it('a diary that cannot be read gives the error text', async () => {
    const repository = new InMemoryDiaryRepository(diary);
    // Set before the event is added, so that its read is the one that fails.
    repository.failReads = true;
    const bloc = new StatsBloc(new GetDiaryStatsUsecase(repository));
    const states = recordStates(bloc);
    bloc.add(new LoadDiaryStats({ kind: 'all' }));
    await settle();
    expect(states).toEqual([new StatsLoading(), new StatsError(statsMessages.unreadable)]);
  });
});
