import { BinaryWriterImpl } from '@/store/binary/binary-writer-impl';
import { Frame } from '@/store/binary/frame';
import { FrameHelper } from '@/store/binary/frame-helper';
import type { CaskKey } from '@/store/box/cask-key';
import { CaskImpl } from '@/store/cask-impl';
import type { CaskFileSystem } from '@/store/file-system/file-system';
import type { TypeRegistry } from '@/store/registry/type-registry';

export { writeWholeFile } from '@/store/file-system/write-whole-file';

/** Helpers for tests that look at box files through any file system. */

export async function readWholeFile(fileSystem: CaskFileSystem, path: string): Promise<Uint8Array> {
  const file = await fileSystem.open(path, { create: false, truncate: false });
  try {
    return await file.read(0, await file.length());
  } finally {
    await file.close();
  }
}

export interface ParsedFrame {
  readonly key: CaskKey;
  readonly value: unknown;
  readonly deleted: boolean;
  readonly offset: number;
  readonly length: number;
}

/** Every good frame of a file in order, and where the good part ends (−1: all of it). */
export function parseFrames(
  bytes: Uint8Array,
  registry: TypeRegistry = new CaskImpl(),
): { frames: ParsedFrame[]; badOffset: number } {
  const frames: ParsedFrame[] = [];
  const badOffset = FrameHelper.framesFromBytes(
    bytes,
    {
      insert: (frame) => {
        frames.push({
          key: frame.key,
          value: frame.value,
          deleted: frame.deleted,
          offset: frame.offset,
          length: frame.length,
        });
      },
    },
    registry,
  );
  return { frames, badOffset };
}

/** The bytes of frames as the engine writes them; an entry with `deleted` is a deletion. */
export function encodeFrames(
  entries: readonly (readonly [CaskKey, unknown] | { readonly deleted: CaskKey })[],
  registry: TypeRegistry = new CaskImpl(),
): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  for (const entry of entries) {
    writer.writeFrame(
      'deleted' in entry ? Frame.deletion(entry.deleted) : Frame.value(entry[0], entry[1]),
    );
  }
  return writer.toBytes().slice();
}
