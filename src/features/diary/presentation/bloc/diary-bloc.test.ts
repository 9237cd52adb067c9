/*
 * Runs the diary bloc against a store on an in-memory file system, with the clock and the entry
 * ids set by the test. Events go through `after`, which waits for the loaded state before the next
 * one is sent, so the outcomes don't interleave. `build` opens the store over whatever the current
 * file system holds, which lets a test close it and read the diary again as if the app had
 * restarted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@/store';
import { settle } from '@/core/bloc/testing/deferred';
import { recordStates } from '@/core/bloc/testing/record-states';
import { openDiaryHarness, type DiaryHarness } from '@/core/di/testing/diary-harness';
import {
  badRatingMessage,
  futureDateMessage,
} from '@/features/diary/domain/entities/diary-failures';
import type { DiaryTitle } from '@/features/diary/domain/entities/diary-title';
import type { DiaryBloc } from './diary-bloc';
import { diaryNotWrittenMessage } from './diary-bloc';
import {
  EditDiaryEntry,
  LoadDiary,
  MarkSeen,
  RemoveDiaryEntry,
  RestoreDiaryEntry,
} from './diary-event';
import { DiaryLoaded, type DiaryState } from './diary-state';

const dune: DiaryTitle = {
  titleId: 438631,
  kind: 'movie',
  title: 'Дюна',
  year: 2021,
  posterPath: '/dune.jpg',
  genreIds: [878, 12],
  runtimeMinutes: 155,
};

describe('DiaryBloc over the box store', () => {
  let fileSystem: MemoryFileSystem;
  let harness: DiaryHarness;
  let bloc: DiaryBloc;
  let states: DiaryState[];
  let now: Date;
  let ids: number;

  async function build(): Promise<void> {
    // Both callbacks read the outer variables when called, so a test that reassigns `now` moves
    // the clock without a rebuild. The ids count on across a rebuild, since only `beforeEach`
    // resets them.
    harness = await openDiaryHarness(fileSystem, {
      now: () => new Date(now),
      newId: () => `entry-${++ids}`,
    });
    bloc = harness.bloc;
    states = recordStates(bloc);
  }

  /** Sends the event and waits for the loaded state it leads to. */
  async function after(event: Parameters<DiaryBloc['add']>[0]): Promise<DiaryLoaded> {
    // Counted before the event is sent, so a loaded state left by an earlier event can't end the
    // wait.
    const count = states.length;
    bloc.add(event);
    await vi.waitFor(() => {
      // A longer list alone is not enough: the first `LoadDiary` publishes a loading state before
      // the loaded one.
      expect(states.length).toBeGreaterThan(count);
      expect(states.at(-1)).toBeInstanceOf(DiaryLoaded);
    });
    await settle();
    const last = states.at(-1);
    if (!(last instanceof DiaryLoaded)) throw new Error('expected the loaded diary');
    return last;
  }

  beforeEach(async () => {
    fileSystem = new MemoryFileSystem();
    // Half past midnight local time on 4 January 2027: "today" is the 4th, yesterday the 3rd.
    now = new Date(2027, 0, 4, 0, 30);
    ids = 0;
    await build();
  });

  afterEach(async () => {
    // Closes whichever harness is current, which after a second `build` is the reopened one.
    await harness.close();
  });

  it('marking a title seen logs it today with no rating, and the diary shows it at once', async () => {
    await after(new LoadDiary());
    const state = await after(new MarkSeen(dune, false));

    // The ticket expected below is 0 because the event was made without one.
    const entry = {
      ...dune,
      id: 'entry-1',
      watchedDate: '2027-01-04',
      rating: null,
      rewatch: false,
      loggedAt: now.getTime(),
    };
    expect(state.entries).toEqual([entry]);
    expect(state.change).toEqual({ kind: 'logged', entry, ticket: 0 });
  });

  it('a title marked seen before the diary was read is added to the whole diary', async () => {
    await harness.store({
      ...dune,
      id: 'older',
      watchedDate: '2026-06-01',
      rating: 6,
      rewatch: false,
      loggedAt: 1,
    });
    // With no `LoadDiary` sent, the bloc has no entries in hand and reads the whole diary after
    // the write. That reading already holds entry-1, so the change is applied by id and must not
    // list it twice.
    const state = await after(new MarkSeen(dune, false));
    expect(state.entries.map((entry) => entry.id)).toEqual(['entry-1', 'older']);
  });

  it('a rewatch is a further entry, flagged, listed before the first viewing', async () => {
    await after(new LoadDiary());
    await after(new MarkSeen(dune, false));
    // Still the 4th, so both viewings share a watched day and the day alone can't decide their
    // order.
    now = new Date(2027, 0, 4, 21, 0);
    const state = await after(new MarkSeen(dune, true));

    expect(state.entries.map((entry) => [entry.id, entry.rewatch])).toEqual([
      ['entry-2', true],
      ['entry-1', false],
    ]);
  });

  it('the sheet moves an entry to yesterday and rates it; the diary re-orders', async () => {
    await after(new LoadDiary());
    const first = (await after(new MarkSeen(dune, false))).entries[0];
    await after(new MarkSeen({ ...dune, titleId: 1, title: 'Другой' }, false));
    if (first === undefined) throw new Error('no entry');

    // Entry-1 is taken out of the list and put back by its new day, the 3rd, which places it after
    // entry-2 on the 4th.
    const state = await after(new EditDiaryEntry(first, { watchedDate: '2027-01-03', rating: 8 }));

    expect(state.entries.map((entry) => [entry.id, entry.watchedDate, entry.rating])).toEqual([
      ['entry-2', '2027-01-04', null],
      ['entry-1', '2027-01-03', 8],
    ]);
    expect(state.change).toMatchObject({ kind: 'edited', entry: { id: 'entry-1', rating: 8 } });
  });

  // The clock stands at 4 January 2027, so the 5th is already too late. A day missing from the
  // calendar gets the same message as a future one.
  it.each([
    ['a day after today', { watchedDate: '2027-01-05' }, futureDateMessage],
    ['a day that does not exist', { watchedDate: '2027-02-30' }, futureDateMessage],
    ['a rating of 11', { rating: 11 }, badRatingMessage],
    ['a rating of 0', { rating: 0 }, badRatingMessage],
    ['a rating of 7.5', { rating: 7.5 }, badRatingMessage],
  ])('the sheet refuses %s and the entry stays as it was', async (_name, changes, message) => {
    await after(new LoadDiary());
    const logged = await after(new MarkSeen(dune, false));
    const [entry] = logged.entries;
    if (entry === undefined) throw new Error('no entry');

    const state = await after(new EditDiaryEntry(entry, changes));

    // A validation failure keeps its own message; other failures are told with the general text
    // about the device.
    expect(state.change).toEqual({ kind: 'failed', message, titleId: dune.titleId, ticket: 0 });
    expect(state.entries).toEqual(logged.entries);
  });

  it('an undone removal brings the entry back exactly, its day, rating and logging moment too', async () => {
    await after(new LoadDiary());
    const [entry] = (await after(new MarkSeen(dune, false))).entries;
    if (entry === undefined) throw new Error('no entry');
    // The edit gives the entry a day and rating that fresh logging would not, so a restore that
    // merely logged the title again would show up as 2027-01-04 with no rating.
    const edited = await after(
      new EditDiaryEntry(entry, { watchedDate: '2026-12-25', rating: 10 }),
    );

    const removed = await after(new RemoveDiaryEntry('entry-1'));
    expect(removed.entries).toEqual([]);
    expect(removed.change?.kind).toBe('removed');
    // The `expect` above doesn't narrow the type; this check does, so that `change.entry` can be
    // read.
    if (removed.change?.kind !== 'removed') throw new Error('no removal');

    const restored = await after(new RestoreDiaryEntry(removed.change.entry));
    expect(restored.entries).toEqual(edited.entries);

    // And so does the device.
    await harness.close();
    // Opens the same file system again, so the entries now come from what was written and not from
    // the old bloc's list.
    await build();
    expect((await after(new LoadDiary())).entries).toEqual(edited.entries);
  });

  // The second case removes entry-1, the id that the test's own first logging produces.
  it.each([
    ['marking seen', () => new MarkSeen(dune, false)],
    ['a removal', () => new RemoveDiaryEntry('entry-1')],
  ])('%s that cannot be written says so and changes nothing', async (_name, event) => {
    await after(new LoadDiary());
    const logged = await after(new MarkSeen(dune, false));
    // Armed only after the first logging, so that the failure meets the write of the event under
    // test.
    fileSystem.failNext('write', 'diary.cask');

    const state = await after(event());

    // The title id is left out of the match because it differs: the marking carries the title's,
    // the removal null.
    expect(state.change).toMatchObject({ kind: 'failed', message: diaryNotWrittenMessage });
    expect(state.entries).toEqual(logged.entries);
    // One entry is right for both cases: the second viewing was not added, and the removed one is
    // still there.
    expect(harness.storedCount()).toBe(1);
  });

  it('two failed writes in a row are each published, so each is told', async () => {
    await after(new LoadDiary());
    fileSystem.failNext('write', 'diary.cask');
    const first = await after(new MarkSeen(dune, false));
    fileSystem.failNext('write', 'diary.cask');
    const second = await after(new MarkSeen(dune, false));

    expect(first.change?.kind).toBe('failed');
    expect(second.change?.kind).toBe('failed');
    // Both states hold the same entries and equal changes; only `serial` tells them apart, 1 for
    // the first and 2 for the second.
    expect(second).not.toBe(first);
  });
});
