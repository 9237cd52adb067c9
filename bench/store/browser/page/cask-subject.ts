import type { MovieTable } from '../../../../src/features/movie/data/models/movie-table';
import { MovieTableAdapter } from '../../../../src/features/movie/data/models/movie-table-adapter';
import {
  BinaryWriterImpl,
  Crc32,
  FrameHelper,
  type Box,
  CaskImpl,
  type CaskOptions,
  caskType,
  Frame,
} from '../../../../src/store';
import type { OpfsFileSystem } from '../../../../src/store/backends/opfs/opfs-file-system';
import type { CaskFileSystem } from '../../../../src/store/file-system/file-system';

export const movieType = caskType<MovieTable>('MovieTable');

/**
 * A store of its own over the given directory, as the app builds one at start-up; without a
 * directory it is left for `initAppDocuments`, as the app does.
 */
export function newStore(
  fileSystem: CaskFileSystem,
  directory: string | null,
  durability: CaskOptions['durability'],
): CaskImpl {
  const store = new CaskImpl();
  store.registerAdapter(new MovieTableAdapter());
  if (directory !== null) store.init(directory, fileSystem, { durability, log: () => undefined });
  return store;
}

function movieRegistry(): CaskImpl {
  const registry = new CaskImpl();
  registry.registerAdapter(new MovieTableAdapter());
  return registry;
}

/** Decodes a whole box file into nothing, which is the open's work without the keystore. */
export function decodeOnly(bytes: Uint8Array): number {
  let frames = 0;
  const sink = {
    insert: () => {
      frames += 1;
    },
  };
  if (FrameHelper.framesFromBytes(bytes, sink, movieRegistry()) !== -1) {
    throw new Error('the box file is damaged');
  }
  return frames;
}

export function checksumOnly(bytes: Uint8Array): number {
  return Crc32.compute(bytes);
}

/**
 * Writes a box file directly: one value frame per record, then `dead` more frames that
 * replace the first records again. Built this way, a file with dead frames opens without
 * having been compacted on the way.
 */
export async function writeBoxFile(
  fileSystem: OpfsFileSystem,
  path: string,
  records: readonly MovieTable[],
  dead = 0,
): Promise<number> {
  const writer = new BinaryWriterImpl(movieRegistry());
  for (const record of records) writer.writeFrame(Frame.value(record.id, record));
  for (const record of records.slice(0, dead)) writer.writeFrame(Frame.value(record.id, record));
  const bytes = writer.toBytes();
  const file = await fileSystem.open(path, { create: true, truncate: true });
  await file.write(0, bytes);
  await file.flush();
  await file.close();
  return bytes.length;
}

export function openMovies(store: CaskImpl, name: string): Promise<Box<MovieTable>> {
  return store.openBox(name, movieType);
}
