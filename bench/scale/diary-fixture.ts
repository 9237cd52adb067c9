// Box files of a device that has used the app for years: N saved titles and N diary entries,
// written by the app's own adapters, byte for byte what the app would have written.
import { DiaryTable } from '../../src/features/diary/data/models/diary-table';
import { DiaryTableAdapter } from '../../src/features/diary/data/models/diary-table-adapter';
import { MovieTable } from '../../src/features/movie/data/models/movie-table';
import { MovieTableAdapter } from '../../src/features/movie/data/models/movie-table-adapter';
import { BinaryWriterImpl, CaskImpl, Frame } from '../../src/store';

/** File name → bytes, as they lie in the documents directory. */
export type BoxFiles = ReadonlyMap<string, Uint8Array>;

function registry(): CaskImpl {
  const store = new CaskImpl();
  store.registerAdapter(new MovieTableAdapter());
  store.registerAdapter(new DiaryTableAdapter());
  return store;
}

function boxFile(frames: Iterable<Frame>): Uint8Array {
  const writer = new BinaryWriterImpl(registry());
  for (const frame of frames) writer.writeFrame(frame);
  return writer.toBytes();
}

const words = ['Тёмный', 'маяк', 'город', 'ночь', 'река', 'зима', 'последний', 'берег', 'сад'];

function titleName(index: number): string {
  return `${words[index % words.length] ?? ''} ${words[(index * 7) % words.length] ?? ''} ${index}`;
}

/** The day `daysAgo` before 2027-01-04, as the diary keeps it. */
function dayBefore(daysAgo: number): string {
  const day = new Date(Date.UTC(2027, 0, 4) - daysAgo * 86_400_000);
  return day.toISOString().slice(0, 10);
}

function* watchlistFrames(count: number): Generator<Frame> {
  for (let id = 1; id <= count; id++) {
    yield Frame.value(
      id,
      new MovieTable(
        id,
        titleName(id),
        `/poster-${id}.jpg`,
        5 + (id % 50) / 10,
        `${1970 + (id % 55)}-05-17`,
        'Бывший следователь возвращается в родной город, чтобы раскрыть тайну.',
        `/backdrop-${id}.jpg`,
        [18, 28 + (id % 3)],
        false,
      ),
    );
  }
}

function* addedFrames(count: number): Generator<Frame> {
  for (let id = 1; id <= count; id++)
    yield Frame.value(id, new Date(1_700_000_000_000 + id * 60_000));
}

function* kindFrames(count: number): Generator<Frame> {
  for (let id = 1; id <= count; id++) yield Frame.value(id, id % 4 === 0 ? 'tv' : 'movie');
}

function* diaryFrames(count: number): Generator<Frame> {
  for (let index = 0; index < count; index++) {
    const id = `bench-entry-${String(index).padStart(6, '0')}`;
    // About three entries a day, going back as far as the count reaches.
    const daysAgo = Math.floor(index / 3);
    yield Frame.value(
      id,
      new DiaryTable(
        id,
        100_000 + (index % 5000),
        index % 4 === 0 ? 'tv' : 'movie',
        dayBefore(daysAgo),
        index % 3 === 0 ? null : 1 + (index % 10),
        index % 11 === 0,
        titleName(index),
        1970 + (index % 55),
        `/poster-${index % 5000}.jpg`,
        [18, 35],
        90 + (index % 60),
        Date.UTC(2027, 0, 4) - daysAgo * 86_400_000 + index,
      ),
    );
  }
}

/** The four watchlist and diary files for `titles` saved titles and `entries` diary entries. */
export function scaleBoxFiles(titles: number, entries: number): BoxFiles {
  const files = new Map<string, Uint8Array>();
  if (titles > 0) {
    files.set('moviebox.cask', boxFile(watchlistFrames(titles)));
    files.set('watchlist_added.cask', boxFile(addedFrames(titles)));
    files.set('watchlist_kind.cask', boxFile(kindFrames(titles)));
  }
  if (entries > 0) files.set('diary.cask', boxFile(diaryFrames(entries)));
  return files;
}
